// The progress log of a request or task: each entry's first callable number, cut out of its text
// so the screen can underline it and dial exactly those eleven digits.

/** A log entry as the server sends it. */
export interface LogEntry {
  title?: string
  created_date?: string
  created_time?: string
  content?: string
  role?: string
}

/** The four fields the screen draws a callable number from; set only when one was found. */
export interface PhoneSplit {
  phoneOn?: true
  contentBefore?: string
  phone?: string
  contentAfter?: string
}

// A hyphen, then a mobile number: "1" and ten more digits. Further digits belong to the rest.
const HYPHENED_MOBILE = /-(1\d{10})/

/** The entry with the first hyphened mobile number of its `content` cut out, or unchanged. */
export function phoneSplit<T extends LogEntry>(entry: T): T & PhoneSplit {
  const content = typeof entry.content === 'string' ? entry.content : ''
  const found = HYPHENED_MOBILE.exec(content)
  if (!found) return { ...entry }
  const cut = found.index + 1
  return {
    ...entry,
    phoneOn: true,
    contentBefore: content.slice(0, cut),
    phone: found[1],
    contentAfter: content.slice(cut + found[1].length),
  }
}

/** Every entry of a log, split; anything that is not a list gives an empty log. */
export function splitLog<T extends LogEntry>(log: unknown): Array<T & PhoneSplit> {
  return Array.isArray(log) ? (log as T[]).filter((entry) => entry && typeof entry === 'object').map(phoneSplit) : []
}
