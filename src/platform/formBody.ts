// The form encoding of a request body: shared by the network client and the early script,
// which must send byte for byte the body the screen would send.
export type FormFields = Record<string, unknown>

export function formValue(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  // Callers send records and lists as JSON text; encode a stray one the same way, never as "[object Object]".
  if (typeof value === 'object' && !(value instanceof Date)) return JSON.stringify(value)
  return String(value)
}

export function formBody(fields: FormFields | string | undefined): string {
  if (typeof fields === 'string') return fields
  const body = new URLSearchParams()
  for (const [key, value] of Object.entries(fields ?? {})) body.append(key, formValue(value))
  return body.toString()
}
