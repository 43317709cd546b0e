// The device end of the platform services: file input, camera, position, permissions, dialer.
// The service modules keep their logic and reach the hardware only through `devices`,
// so test doubles (testing.ts) replace the hardware and nothing else.
// The picker is here, as a file input opens only within the tap; the rest loads on first use.
import { moduleOnFirstUse } from './callbacks'
import type { CodeRead, Coordinates, Devices, PickRequest, PositionFailure, VideoInfo } from './deviceKinds'

export { NoCameraError } from './deviceKinds'
export type { CodeRead, Coordinates, Devices, PickRequest, PositionFailure, VideoInfo }

const work = moduleOnFirstUse(() => import('./deviceWork'))
const NO_VIDEO_INFO: VideoInfo = { duration: 0, width: 0, height: 0 }

// Chrome fires the window's focus before the input's change; give change time to arrive.
const FOCUS_RETURN_GRACE = 1000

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

function openUrl(url: string): void {
  const link = document.createElement('a')
  link.href = url
  link.click()
}

const browser: Devices = {
  pickFiles,
  // A picture that cannot be made smaller, and a video that cannot be read, are handed on as they are.
  compressImage: (file) => work().then((m) => m.compressImage(file), () => file),
  videoInfo: (url) => work().then((m) => m.videoInfo(url), () => NO_VIDEO_INFO),
  hasCamera: () => typeof navigator !== 'undefined' && Boolean(navigator.mediaDevices?.getUserMedia),
  readCameraCode: (video, signal) => work().then((m) => m.readCameraCode(video, signal)),
  readImageCode: (file) => work().then((m) => m.readImageCode(file)),
  currentPosition: (options) => work().then((m) => m.currentPosition(options)),
  permission: (name) => work().then((m) => m.permission(name), () => null),
  openUrl,
}

export const browserDevices: Readonly<Devices> = Object.freeze(browser)

export const devices: Devices = { ...browserDevices }
