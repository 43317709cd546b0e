// Picture addresses under the server's picture folders.

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i

/**
 * The path under the folder with exactly one "/" between them, whether the folder ends with one
 * or the path starts with one. A path that is a whole address already (http:, data:, blob:) stays as it is.
 */
export function joinPicturePath(folder: string, path: string): string {
  const tail = String(path ?? '')
  if (HAS_SCHEME.test(tail)) return tail
  return `${String(folder ?? '').replace(/\/+$/, '')}/${tail.replace(/^\/+/, '')}`
}
