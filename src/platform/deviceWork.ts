// The device work behind the first screen: picture compression, video metadata, code reading,
// position and permission. Loaded on first use by devices.ts; the file picker stays there.
import type { IScannerControls } from '@zxing/browser'
import { NoCameraError, type CodeRead, type Coordinates, type PositionFailure, type VideoInfo } from './deviceKinds'

/**
 * Longest edge in pixels that a compressed picture may have.
 */
const COMPRESSED_EDGE = 1600
const COMPRESSED_QUALITY = 0.8

/**
 * Does not reject for a picture it cannot handle: another type, a failed decode or an encoding
 * that saves nothing gives back the same File object.
 */
export async function compressImage(file: File): Promise<File> {
  if (typeof createImageBitmap !== 'function' || !/^image\/(jpeg|png|webp)$/.test(file.type)) return file
  try {
    const bitmap = await createImageBitmap(file)
    // A 4000 x 3000 picture gets scale 0.4 and becomes 1600 x 1200; the cap of 1 keeps an 800 x
    // 600 one from being enlarged.
    const scale = Math.min(1, COMPRESSED_EDGE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', COMPRESSED_QUALITY))
    // A small picture is encoded again at its own size, which can make it bigger, so the original
    // wins unless bytes are saved.
    if (!blob || blob.size >= file.size) return file
    return new File([blob], file.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' })
  } catch {
    return file
  }
}

/**
 * The first of metadata, error or timer settles the promise; the timer covers a video that fires
 * neither event.
 */
export function videoInfo(url: string): Promise<VideoInfo> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const none: VideoInfo = { duration: 0, width: 0, height: 0 }
    const timer = setTimeout(() => resolve(none), 5000)
    video.preload = 'metadata'
    video.onloadedmetadata = () => {
      clearTimeout(timer)
      // The duration of a stream without a known end is Infinity, reported here as 0.
      resolve({ duration: Number.isFinite(video.duration) ? video.duration : 0, width: video.videoWidth, height: video.videoHeight })
    }
    video.onerror = () => {
      clearTimeout(timer)
      resolve(none)
    }
    video.src = url
  })
}

/**
 * Names of the DOMExceptions that become a NoCameraError; other errors reach the caller unchanged.
 */
const CAMERA_REFUSALS = new Set(['NotAllowedError', 'NotFoundError', 'NotReadableError', 'OverconstrainedError', 'SecurityError'])

/**
 * The import waits for the first read. BarcodeFormat maps a number back to its name, and a number
 * it lacks is given as digits.
 */
async function codeReader() {
  const { BrowserMultiFormatReader, BarcodeFormat } = await import('@zxing/browser')
  return { reader: new BrowserMultiFormatReader(), formatName: (format: number) => BarcodeFormat[format] ?? String(format) }
}

export async function readCameraCode(video: HTMLVideoElement, signal: AbortSignal): Promise<CodeRead> {
  if (!navigator.mediaDevices?.getUserMedia) throw new NoCameraError()
  const { reader, formatName } = await codeReader()
  // An abort during the import has already fired its event, so the listener added below would not
  // hear it.
  signal.throwIfAborted()
  return new Promise<CodeRead>((resolve, reject) => {
    let controls: IScannerControls | undefined
    // Before the camera has started there are no controls to stop, so this only rejects.
    signal.addEventListener('abort', () => {
      controls?.stop()
      reject(signal.reason)
    }, { once: true })
    reader
      .decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (result, _error, running) => {
        // The callback also runs for attempts that found no code; scanning then goes on.
        if (!result) return
        running.stop()
        resolve({ text: result.getText(), format: formatName(result.getBarcodeFormat()) })
      })
      .then(
        (running) => {
          controls = running
          // An abort while the camera was starting could not stop it, so it is stopped here, or it
          // would stay on.
          if (signal.aborted) running.stop()
        },
        (error: unknown) => reject(error instanceof DOMException && CAMERA_REFUSALS.has(error.name) ? new NoCameraError(error.name) : error),
      )
  })
}

/**
 * Rejects when the picture cannot be decoded; the object URL is released either way.
 */
export async function readImageCode(file: File): Promise<CodeRead> {
  const { reader, formatName } = await codeReader()
  const url = URL.createObjectURL(file)
  try {
    const result = await reader.decodeFromImageUrl(url)
    return { text: result.getText(), format: formatName(result.getBarcodeFormat()) }
  } finally {
    URL.revokeObjectURL(url)
  }
}

export function currentPosition(options: PositionOptions): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      // Code 2 is "position unavailable" in GeolocationPositionError, so callers handle a missing
      // service like a failed fix.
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

/**
 * A browser that has no permission query and one that refuses this name both give null, which is
 * different from 'denied'.
 */
export async function permission(name: 'geolocation'): Promise<PermissionState | null> {
  if (!navigator.permissions?.query) return null
  try {
    return (await navigator.permissions.query({ name })).state
  } catch {
    return null
  }
}
