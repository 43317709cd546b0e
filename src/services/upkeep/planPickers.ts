// The plan pickers' pure parts: what they read from their hand-over keys and how they show a choice.
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The archive form's plan: a record, else none. */
export const archivePlanOf = (stored: unknown): Record<string, unknown> => (isRecord(stored) ? stored : {})
