/** The markup payloads, each setting `window.__xss` to its index when it runs. */
export const PAYLOADS: readonly string[]
/** `value` with a payload behind every text, taking them in turn from `cursor`. */
export function withMarkup<T>(value: T, cursor?: { next: number }): T
