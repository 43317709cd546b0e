// The search page's history: the texts searched before, newest first, each once.

export const HISTORY_LIMIT = 10
export const SEARCH_PLACEHOLDER = '请输入搜索内容'

/** The text as it is searched and kept: blanks at both ends removed. */
export function searchTextOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** The texts of a list in their order, without blanks and repeats; anything but a list reads as empty. */
export function distinctTexts(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  const texts: string[] = []
  for (const entry of list) {
    const text = searchTextOf(entry)
    if (text && !texts.includes(text)) texts.push(text)
  }
  return texts
}

/** The stored history as a list of texts; anything else stored under the key reads as empty. */
export function readHistory(stored: unknown): string[] {
  return distinctTexts(stored).slice(0, HISTORY_LIMIT)
}

/** The history after searching `value`: it moves to the front (a repeated search is kept once), at most HISTORY_LIMIT texts. */
export function withSearch(history: readonly string[], value: unknown): string[] {
  const text = searchTextOf(value)
  if (!text) return [...history]
  return [text, ...history.filter((entry) => entry !== text)].slice(0, HISTORY_LIMIT)
}
