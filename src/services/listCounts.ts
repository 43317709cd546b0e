// The counters a list's answer carries beside its rows (a tab's total, a state's count).

/** The named counters of an answer as numbers, 0 where one is missing or unreadable. */
export function countsOf<K extends string>(answer: Partial<Record<K, unknown>> | null | undefined, keys: readonly K[]): Record<K, number> {
  const counts = {} as Record<K, number>
  for (const key of keys) counts[key] = Number(answer?.[key]) || 0
  return counts
}
