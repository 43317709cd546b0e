// Picture and video pickers and the picture previewer.
// A picked file gets a temporary path (a blob: URL); fileForPath gives the file back for uploads.
import { failure, settle, type CallbackOptions } from './callbacks'
import { devices, type PickRequest } from './devices'
import { blobForPath, temporaryPath } from './tempFiles'

export type SizeType = 'original' | 'compressed'
export type SourceType = 'album' | 'camera'

export interface TempFile {
  path: string
  size: number
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: TempFile[]
}

export interface ChooseImageOptions extends CallbackOptions<ChooseImageResult> {
  count?: number
  sizeType?: SizeType[]
  sourceType?: SourceType[]
}

export interface ChooseVideoResult {
  tempFilePath: string
  duration: number
  size: number
  width: number
  height: number
}

export interface ChooseVideoOptions extends CallbackOptions<ChooseVideoResult> {
  compressed?: boolean
  /** Seconds; a browser cannot limit a recording, so it is not enforced. */
  maxDuration?: number
  sourceType?: SourceType[]
  camera?: 'back' | 'front'
}

export interface PreviewImageOptions extends CallbackOptions<{ errMsg: string }> {
  current?: string
  urls: string[]
}

/** The file behind a temporary path handed out by a picker. */
export function fileForPath(path: string): File | undefined {
  const blob = blobForPath(path)
  return blob instanceof File ? blob : undefined
}

function cameraOnly(sources: readonly SourceType[] | undefined): boolean {
  return sources !== undefined && sources.length > 0 && !sources.includes('album')
}

export function chooseImage(options: ChooseImageOptions = {}): void {
  settle('chooseImage', options, async () => {
    const count = Math.max(1, Math.floor(Number(options.count ?? 9)) || 1)
    const request: PickRequest = { accept: 'image/*', multiple: count > 1 }
    if (cameraOnly(options.sourceType)) request.capture = 'environment'
    const picked = (await devices.pickFiles(request)).filter((file) => !file.type || file.type.startsWith('image/'))
    if (picked.length === 0) throw failure('chooseImage', 'cancel')
    const compress = !(options.sizeType ?? ['original', 'compressed']).includes('original')
    const chosen = await Promise.all(picked.slice(0, count).map((file) => (compress ? devices.compressImage(file) : file)))
    const tempFiles = chosen.map((file) => ({ path: temporaryPath(file), size: file.size }))
    return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles }
  })
}

export function chooseVideo(options: ChooseVideoOptions = {}): void {
  settle('chooseVideo', options, async () => {
    const request: PickRequest = { accept: 'video/*', multiple: false }
    if (cameraOnly(options.sourceType)) request.capture = options.camera === 'front' ? 'user' : 'environment'
    const [file] = (await devices.pickFiles(request)).filter((picked) => !picked.type || picked.type.startsWith('video/'))
    if (!file) throw failure('chooseVideo', 'cancel')
    const tempFilePath = temporaryPath(file)
    const info = await devices.videoInfo(tempFilePath)
    return { tempFilePath, size: file.size, ...info }
  })
}

export interface ChosenFile extends TempFile {
  name: string
  type: string
}

/** What the chooser offers when the caller names nothing: PDF documents. */
export const PDF_ACCEPT = '.pdf,application/pdf'

export interface ChooseFileOptions extends CallbackOptions<{ tempFiles: ChosenFile[] }> {
  /** The file input's accept list (endings and types); a hint to the chooser, so callers still check what comes back. */
  accept?: string
}

/** The chooser for one document; its file gets a temporary path like a picked picture. */
export function chooseFile(options: ChooseFileOptions = {}): void {
  settle('chooseFile', options, async () => {
    const [file] = await devices.pickFiles({ accept: options.accept || PDF_ACCEPT, multiple: false })
    if (!file) throw failure('chooseFile', 'cancel')
    return { tempFiles: [{ path: temporaryPath(file), size: file.size, name: file.name, type: file.type }] }
  })
}

export function previewImage(options: PreviewImageOptions): void {
  settle('previewImage', options, async () => {
    const urls = (options.urls ?? []).map(String)
    if (urls.length === 0) throw failure('previewImage', 'parameter error: urls is empty')
    const ui = await import('./feedbackVant')
    await ui.imagePreview(urls, Math.max(0, urls.indexOf(String(options.current ?? ''))))
    return { errMsg: 'previewImage:ok' }
  })
}

export interface CanvasToTempFileOptions extends CallbackOptions<{ tempFilePath: string }> {
  canvas: HTMLCanvasElement
}

/** The drawing on a canvas as a PNG file with a temporary path, uploaded like a picked picture. */
export function canvasToTempFilePath(options: CanvasToTempFileOptions): void {
  settle('canvasToTempFilePath', options, () =>
    new Promise((resolve, reject) => {
      options.canvas.toBlob((blob) => {
        if (blob) resolve({ tempFilePath: temporaryPath(new File([blob], 'signature.png', { type: 'image/png' })) })
        else reject(failure('canvasToTempFilePath', 'the canvas gave no picture'))
      }, 'image/png')
    }),
  )
}
