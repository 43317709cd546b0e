// How a stored text reads back: values are kept as JSON; a missing key reads as '' as on the phone.
// Shared by the storage and the early script, which reads the token before the bundle.
export function storedValue(raw: string | null): { found: boolean; value: unknown } {
  if (raw === null) return { found: false, value: '' }
  try {
    return { found: true, value: JSON.parse(raw) as unknown }
  } catch {
    // Written by something other than this module: hand back the text itself.
    return { found: true, value: raw }
  }
}
