// Documents: download with progress and cancel (over network.downloadFile), save to the device,
// open. Only http(s) addresses are fetched. What was downloaded is typed by its own first bytes,
// never by what the server claims: a PDF opens in the browser's own viewer in a tab of its own,
// a picture likewise; anything else (HTML and SVG included) is only ever saved as a file, so it
// never runs in the app's origin.
import { failure, isAbortFailure, settle, type CallbackOptions, type PlatformFailure } from './callbacks'
import { createLogger } from './log'
import { downloadFile, type NetworkTask } from './network'
import { blobForPath, releasePath } from './tempFiles'

const log = createLogger('platform/documents')

export type DocumentKind = 'pdf' | 'picture' | 'file'

export interface DownloadedDocument {
  /** A blob: URL of the document, typed by the app. */
  tempFilePath: string
  kind: DocumentKind
  /** The type it is opened or saved with. */
  type: string
  size: number
}

/** The browser end, which tests replace (as testing.ts does for the devices). */
export interface DocumentDevice {
  /** A new tab that learns nothing of the app (no opener, no referrer). */
  openTab(url: string): void
  /** Hands the file to the browser's downloads. */
  saveAs(url: string, fileName: string): void
}

function saveAs(url: string, fileName: string): void {
  const link = document.createElement('a')
  link.href = url
  link.download = fileName
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

export const browserDocumentDevice: Readonly<DocumentDevice> = Object.freeze({
  openTab: (url: string) => void window.open(url, '_blank', 'noopener,noreferrer'),
  saveAs,
})

export const documentDevice: DocumentDevice = { ...browserDocumentDevice }

export function resetDocumentDevice(): void {
  Object.assign(documentDevice, browserDocumentDevice)
}

// Long enough for a tab or a download to have read the blob.
const RELEASE_AFTER_MS = 60_000

const PICTURE_SIGNATURES: ReadonlyArray<{ type: string; test: (b: Uint8Array) => boolean }> = [
  { type: 'image/png', test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47 },
  { type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', test: (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38 },
  { type: 'image/webp', test: (b) => String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WEBP' },
]

/** What the first bytes say the document is: a PDF, a raster picture, or a file to save. */
export function sniffDocument(head: Uint8Array): { kind: DocumentKind; type: string } {
  if (String.fromCharCode(...head.slice(0, 5)) === '%PDF-') return { kind: 'pdf', type: 'application/pdf' }
  const picture = PICTURE_SIGNATURES.find((s) => s.test(head))
  if (picture) return { kind: 'picture', type: picture.type }
  return { kind: 'file', type: 'application/octet-stream' }
}

export function isWebAddress(address: unknown): boolean {
  if (typeof address !== 'string') return false
  try {
    const { protocol } = new URL(address.trim())
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

// The typed file behind each download's blob: URL, for saving a copy of it.
const downloadedBlobs = new Map<string, Blob>()

function release(url: string): void {
  setTimeout(() => {
    URL.revokeObjectURL(url)
    downloadedBlobs.delete(url)
  }, RELEASE_AFTER_MS)
}

export interface DownloadDocumentOptions extends CallbackOptions<DownloadedDocument> {
  url: string
  /** Whole percent, 0 to 100. */
  onProgress?: (percent: number) => void
  timeout?: number
}

/** Downloads a document; `abort()` on the task stops it and fails the download with "abort". */
export function downloadDocument(options: DownloadDocumentOptions): NetworkTask {
  let task: NetworkTask | null = null
  settle('downloadDocument', options, async () => {
    if (!isWebAddress(options.url)) throw failure('downloadDocument', 'url not allowed')
    const { statusCode, tempFilePath } = await new Promise<{ statusCode: number; tempFilePath: string }>((resolve, reject) => {
      task = downloadFile({
        url: options.url.trim(),
        timeout: options.timeout,
        onProgress: ({ progress }) => options.onProgress?.(Math.max(0, Math.min(100, Math.round(progress)))),
        success: resolve,
        fail: reject,
      })
    })
    const downloaded = blobForPath(tempFilePath)
    try {
      if (statusCode !== 200) throw failure('downloadDocument', `status ${statusCode}`)
      if (!downloaded) throw failure('downloadDocument', 'download not readable')
      const { kind, type } = sniffDocument(new Uint8Array(await downloaded.slice(0, 16).arrayBuffer()))
      const typed = new Blob([downloaded], { type })
      options.onProgress?.(100)
      const path = URL.createObjectURL(typed)
      downloadedBlobs.set(path, typed)
      return { tempFilePath: path, kind, type, size: typed.size }
    } finally {
      releasePath(tempFilePath)
    }
  })
  // The download starts at once (before the first await above), so the task is there already.
  return { abort: () => task?.abort() }
}

export { isAbortFailure }

export interface OpenDocumentOptions extends CallbackOptions<{ errMsg: string; opened: boolean }> {
  document: DownloadedDocument
  /** The name a saved file gets. */
  fileName?: string
}

/** A document this module downloaded, its temporary path handed over to the browser; anything else is refused. */
function takeDownloaded(operation: string, doc: DownloadedDocument | undefined): DownloadedDocument {
  if (!doc?.tempFilePath?.startsWith('blob:')) throw failure(operation, 'not a downloaded document')
  release(doc.tempFilePath)
  return doc
}

/** Opens a PDF or a picture in a tab of its own; anything else is saved, never shown. */
export function openDocument(options: OpenDocumentOptions): void {
  settle('openDocument', options, async () => {
    const doc = takeDownloaded('openDocument', options.document)
    if (doc.kind === 'pdf' || doc.kind === 'picture') {
      documentDevice.openTab(doc.tempFilePath)
      return { errMsg: 'openDocument:ok', opened: true }
    }
    log.info('saved instead of opened: a document of unknown kind')
    documentDevice.saveAs(doc.tempFilePath, options.fileName || DEFAULT_FILE_NAME)
    return { errMsg: 'openDocument:ok', opened: false }
  })
}

const DEFAULT_FILE_NAME = 'document'

export interface SaveDocumentOptions extends CallbackOptions<SavedDocument> {
  document: DownloadedDocument
  /** The name the saved file gets. */
  fileName?: string
}

export interface SavedDocument {
  errMsg: string
  /** The name the copy is kept under; `openSavedDocument` opens it again while the app runs. */
  savedFilePath: string
}

// The copies saved while the app runs, by saved name. A browser keeps no file the app could open
// again after a reload: a name saved before one no longer opens, and its caller fetches it anew.
const savedCopies = new Map<string, { kind: DocumentKind; blob: Blob }>()

/** The file's own name: no folders, no characters a file system refuses. */
function fileNameOf(name: string | undefined): string {
  const plain = String(name ?? '')
    .replace(/[\/:*?"<>|\u0000-\u001f]+/g, '_')
    .trim()
  return plain || DEFAULT_FILE_NAME
}

/** The name itself while it is free, else "name (2).ext", "name (3).ext" …, as a downloads folder names copies. */
function freeName(name: string): string {
  if (!savedCopies.has(name)) return name
  const dot = name.lastIndexOf('.')
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, '']
  for (let n = 2; ; n++) if (!savedCopies.has(`${stem} (${n})${ext}`)) return `${stem} (${n})${ext}`
}

/**
 * Hands a downloaded document to the browser's downloads and keeps a copy under a name of its
 * own, which `openSavedDocument` opens while the app runs.
 */
export function saveDocument(options: SaveDocumentOptions): void {
  settle('saveDocument', options, async () => {
    const doc = takeDownloaded('saveDocument', options.document)
    const savedFilePath = freeName(fileNameOf(options.fileName))
    const blob = downloadedBlobs.get(doc.tempFilePath)
    if (blob) savedCopies.set(savedFilePath, { kind: doc.kind, blob })
    documentDevice.saveAs(doc.tempFilePath, savedFilePath)
    return { errMsg: 'saveDocument:ok', savedFilePath }
  })
}

export interface OpenSavedDocumentOptions extends CallbackOptions<{ errMsg: string; opened: boolean }> {
  /** A name `saveDocument` answered. */
  filePath: string
}

/** Opens a saved copy as `openDocument` opens a download; a name that holds no copy (any more) fails. */
export function openSavedDocument(options: OpenSavedDocumentOptions): void {
  settle('openSavedDocument', options, async () => {
    const kept = savedCopies.get(options.filePath)
    if (!kept) throw failure('openSavedDocument', 'no saved copy')
    const url = URL.createObjectURL(kept.blob)
    release(url)
    if (kept.kind === 'pdf' || kept.kind === 'picture') {
      documentDevice.openTab(url)
      return { errMsg: 'openSavedDocument:ok', opened: true }
    }
    documentDevice.saveAs(url, options.filePath)
    return { errMsg: 'openSavedDocument:ok', opened: false }
  })
}

/** Forgets the saved copies, as a reload of the browser does. */
export function forgetSavedDocuments(): void {
  savedCopies.clear()
}

export interface SavePictureOptions extends CallbackOptions<{ errMsg: string }> {
  /** A data:image/png URL (a drawn code), or an http(s) address of a PNG. */
  src: string
  fileName: string
}

const PNG_DATA = /^data:image\/png[;,]/i

/** "Saving to the album" in a browser: the PNG goes to the downloads. */
export function savePicture(options: SavePictureOptions): void {
  settle('savePicture', options, async () => {
    const name = /\.png$/i.test(options.fileName) ? options.fileName : `${options.fileName || 'picture'}.png`
    if (PNG_DATA.test(options.src ?? '')) {
      documentDevice.saveAs(options.src, name)
      return { errMsg: 'savePicture:ok' }
    }
    const picture = await new Promise<DownloadedDocument>((resolve, reject: (reason: PlatformFailure) => void) =>
      downloadDocument({ url: options.src, success: resolve, fail: reject }),
    )
    release(picture.tempFilePath)
    if (picture.type !== 'image/png') throw failure('savePicture', 'not a png picture')
    documentDevice.saveAs(picture.tempFilePath, name)
    return { errMsg: 'savePicture:ok' }
  })
}
