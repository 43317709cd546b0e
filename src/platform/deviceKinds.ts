// What the device end hands over and refuses with, shared by devices.ts and deviceWork.ts.

export interface PickRequest {
  /** The file input's accept list: 'image/*', 'video/*', or the endings and types of documents. */
  accept: string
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

