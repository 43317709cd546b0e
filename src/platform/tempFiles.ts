// Temporary paths (blob: URLs) handed out for picked and downloaded files, with the file behind
// each: the app's policy does not let it read a blob: URL back with fetch.
const blobs = new Map<string, Blob>()

export function temporaryPath(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  blobs.set(path, blob)
  return path
}

/** The file or blob behind a temporary path this app handed out. */
export function blobForPath(path: string): Blob | undefined {
  return blobs.get(path)
}

/** Gives the path up: it no longer opens, and its blob can be collected. */
export function releasePath(path: string): void {
  blobs.delete(path)
  URL.revokeObjectURL(path)
}
