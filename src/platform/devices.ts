// The device end of the platform services: file input, camera, position, permissions, dialer.
// The service modules keep their logic and reach the hardware only through `devices`,
// so test doubles (testing.ts) replace the hardware and nothing else.
import type { IScannerControls } from '@zxing/browser'

export interface PickRequest {
  accept: 'image/*' | 'video/*' | '.pdf,application/pdf'
  multiple: boolean
  /** Set when only the camera may be used. */
  capture?: 'environment' | 'user'
}

export interface CodeRead {
  text: string
  /** The code's format as the scanner names it ("QR_CODE", "EAN_13" …). */
  format: string
}

export interface Coordinates {
  latitude: number
  longitude: number
}

export interface VideoInfo {
  duration: number
  width: number
  height: number
}

/** The position service's refusal, with the codes of `GeolocationPositionError`. */
export interface PositionFailure {
  code: 1 | 2 | 3
  message: string
}

/** No camera here, or the user refused it: the scanner falls back to a typed code. */
export class NoCameraError extends Error {
  constructor(reason = 'no camera') {
    super(reason)
    this.name = 'NoCameraError'
  }
}

export interface Devices {
  /** Opens the file picker; resolves with no files when it is closed without a pick. */
  pickFiles(request: PickRequest): Promise<File[]>
  /** A smaller copy of a picture, or the picture itself when it cannot be made smaller. */
  compressImage(file: File): Promise<File>
  /** Never rejects: zeros when the video cannot be read. */
  videoInfo(url: string): Promise<VideoInfo>
  hasCamera(): boolean
  /** Shows the camera in `video` until a code is read; rejects with NoCameraError when the camera is refused. */
  readCameraCode(video: HTMLVideoElement, signal: AbortSignal): Promise<CodeRead>
  readImageCode(file: File): Promise<CodeRead>
  /** One WGS-84 fix; rejects with a PositionFailure. */
  currentPosition(options: PositionOptions): Promise<Coordinates>
  /** null where the browser cannot tell. */
  permission(name: 'geolocation'): Promise<PermissionState | null>
  openUrl(url: string): void
}

// Chrome fires the window's focus before the input's change; give change time to arrive.
const FOCUS_RETURN_GRACE = 1000
const COMPRESSED_EDGE = 1600
const COMPRESSED_QUALITY = 0.8

function pickFiles(request: PickRequest): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = request.accept
    input.multiple = request.multiple
    if (request.capture) input.setAttribute('capture', request.capture)
    input.style.display = 'none'
    let done = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const finish = (files: File[]) => {
      if (done) return
      done = true
      clearTimeout(timer)
      window.removeEventListener('blur', armFocus)
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files)
    }
    const onFocus = () => {
      timer = setTimeout(() => finish(Array.from(input.files ?? [])), FOCUS_RETURN_GRACE)
    }
    // Only a focus that follows the picker taking it away means the picker closed.
    const armFocus = () => window.addEventListener('focus', onFocus, { once: true })
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    window.addEventListener('blur', armFocus, { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

async function compressImage(file: File): Promise<File> {
  if (typeof createImageBitmap !== 'function' || !/^image\/(jpeg|png|webp)$/.test(file.type)) return file
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, COMPRESSED_EDGE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', COMPRESSED_QUALITY))
    if (!blob || blob.size >= file.size) return file
    return new File([blob], file.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' })
  } catch {
    return file
  }
}

function videoInfo(url: string): Promise<VideoInfo> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const none: VideoInfo = { duration: 0, width: 0, height: 0 }
    const timer = setTimeout(() => resolve(none), 5000)
    video.preload = 'metadata'
    video.onloadedmetadata = () => {
      clearTimeout(timer)
      resolve({ duration: Number.isFinite(video.duration) ? video.duration : 0, width: video.videoWidth, height: video.videoHeight })
    }
    video.onerror = () => {
      clearTimeout(timer)
      resolve(none)
    }
    video.src = url
  })
}

const CAMERA_REFUSALS = new Set(['NotAllowedError', 'NotFoundError', 'NotReadableError', 'OverconstrainedError', 'SecurityError'])

async function codeReader() {
  const { BrowserMultiFormatReader, BarcodeFormat } = await import('@zxing/browser')
  return { reader: new BrowserMultiFormatReader(), formatName: (format: number) => BarcodeFormat[format] ?? String(format) }
}

async function readCameraCode(video: HTMLVideoElement, signal: AbortSignal): Promise<CodeRead> {
  if (!navigator.mediaDevices?.getUserMedia) throw new NoCameraError()
  const { reader, formatName } = await codeReader()
  signal.throwIfAborted()
  return new Promise<CodeRead>((resolve, reject) => {
    let controls: IScannerControls | undefined
    signal.addEventListener('abort', () => {
      controls?.stop()
      reject(signal.reason)
    }, { once: true })
    reader
      .decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (result, _error, running) => {
        if (!result) return
        running.stop()
        resolve({ text: result.getText(), format: formatName(result.getBarcodeFormat()) })
      })
      .then(
        (running) => {
          controls = running
          if (signal.aborted) running.stop()
        },
        (error: unknown) => reject(error instanceof DOMException && CAMERA_REFUSALS.has(error.name) ? new NoCameraError(error.name) : error),
      )
  })
}

async function readImageCode(file: File): Promise<CodeRead> {
  const { reader, formatName } = await codeReader()
  const url = URL.createObjectURL(file)
  try {
    const result = await reader.decodeFromImageUrl(url)
    return { text: result.getText(), format: formatName(result.getBarcodeFormat()) }
  } finally {
    URL.revokeObjectURL(url)
  }
}

function currentPosition(options: PositionOptions): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject({ code: 2, message: 'not supported' } satisfies PositionFailure)
      return
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject({ code: error.code as PositionFailure['code'], message: error.message } satisfies PositionFailure),
      options,
    )
  })
}

async function permission(name: 'geolocation'): Promise<PermissionState | null> {
  if (!navigator.permissions?.query) return null
  try {
    return (await navigator.permissions.query({ name })).state
  } catch {
    return null
  }
}

function openUrl(url: string): void {
  const link = document.createElement('a')
  link.href = url
  link.click()
}

export const browserDevices: Readonly<Devices> = Object.freeze({
  pickFiles,
  compressImage,
  videoInfo,
  hasCamera: () => typeof navigator !== 'undefined' && Boolean(navigator.mediaDevices?.getUserMedia),
  readCameraCode,
  readImageCode,
  currentPosition,
  permission,
  openUrl,
})

export const devices: Devices = { ...browserDevices }
