// The one check every server picture address passes before an <img> or the previewer shows it.

const SHOWN_SCHEMES = new Set(['http:', 'https:', 'blob:'])

/**
 * A picture address from the server as an `<img src>` may take it: relative, http(s) or blob;
 * '' for anything else (javascript:, data:, file:, …), so the screen shows no picture or its empty one.
 * The address is read as the browser reads it, so spaces or tabs around a scheme change nothing.
 */
export function safePictureUrl(address: unknown): string {
  if (typeof address !== 'string' || address.trim() === '') return ''
  try {
    // A relative address takes the base's scheme; one with a scheme of its own keeps it.
    return SHOWN_SCHEMES.has(new URL(address, 'http://relative.invalid/').protocol) ? address : ''
  } catch {
    return ''
  }
}
