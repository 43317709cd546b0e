// Test doubles for the device services. They replace the hardware end (devices.ts) only,
// so the services' own logic (defaults, cancel, conversion, overlays) still runs.
import type { PlatformFailure } from './callbacks'
import { browserDevices, devices, NoCameraError, type Coordinates, type Devices, type PickRequest, type PositionFailure, type VideoInfo } from './devices'
import { audioDevice, browserAudio, browserRecorder, recorderDevice } from './recorder'
import { browserSpeech, speechDevice } from './speech'
import { newVoiceCalls, recordingDouble, speechDouble, type VoiceCalls } from './voiceDoubles'
import { browserWechat, wechatDevice } from './wechat'
import { wechatDouble, type WechatCalls, type WechatDoubles } from './wechatDouble'
import { miniProgramDouble } from './wechatDouble'
import { browserMiniProgram } from './wechat'
import { serviceChatDouble } from './wechatDouble'
import { accountDouble } from './wechatDouble'
import { browserAccount } from './wechat'

export interface DeviceDoubles {
  /** The code the camera reads, or the failure it reports. Unset: the camera shows but reads nothing. */
  scan?: string | PlatformFailure
  /** false: no camera, so the scanner asks for a typed code. */
  camera?: boolean
  /** The files the picker hands back, or 'cancel' for a picker closed without a pick (the default). */
  pick?: File[] | 'cancel'
  /** A WGS-84 fix (GCJ-02 callers get it converted), or a refusal (the default is 'denied'). */
  position?: Coordinates | 'denied' | 'unavailable'
  permission?: 1 | 0 | -1
  video?: VideoInfo
  /** WeChat sign-in, profile, phone number and sharing; unset: not available, as in a plain browser. */
  wechat?: WechatDoubles
  /** The microphone records a short silence; 'refused': the user refused it (or there is none). */
  microphone?: 'refused'
  /** What the speech service hears, one part every `every` ms (1000) after its start; unset: nothing, as where the service is out of reach. */
  speech?: { parts: string[]; every?: number }
}

/** What the services asked of the devices, in order. */
export interface DeviceCalls {
  picks: PickRequest[]
  /** Pictures the picker was asked to make smaller. */
  compressed: File[]
  scans: number
  fixes: PositionOptions[]
  urls: string[]
  wechat: WechatCalls
  /** Recordings, recognitions and what the background player played. */
  voice: VoiceCalls
}

const permissionState = (answer: 1 | 0 | -1): PermissionState => (answer === 1 ? 'granted' : answer === -1 ? 'denied' : 'prompt')
const POSITION_FAILURES: Record<'denied' | 'unavailable', PositionFailure> = {
  denied: { code: 1, message: 'User denied Geolocation' },
  unavailable: { code: 2, message: 'Position unavailable' },
}

export function useDevices(doubles: DeviceDoubles = {}): DeviceCalls {
  const calls: DeviceCalls = { picks: [], compressed: [], scans: 0, fixes: [], urls: [], wechat: { codes: [], profiles: [], phones: 0, shares: [] }, voice: newVoiceCalls() }
  const camera = doubles.camera ?? true
  const doubled: Devices = {
    async pickFiles(request) {
      calls.picks.push(request)
      return doubles.pick === undefined || doubles.pick === 'cancel' ? [] : [...doubles.pick]
    },
    async compressImage(file) {
      calls.compressed.push(file)
      return file
    },
    videoInfo: async () => ({ duration: 0, width: 0, height: 0, ...doubles.video }),
    hasCamera: () => camera,
    readCameraCode(_video, signal) {
      calls.scans++
      return new Promise((resolve, reject) => {
        signal.addEventListener('abort', () => reject(signal.reason), { once: true })
        if (!camera) reject(new NoCameraError())
        else if (typeof doubles.scan === 'string') resolve({ text: doubles.scan, format: 'QR_CODE' })
        else if (doubles.scan) reject(doubles.scan)
      })
    },
    readImageCode: async () => {
      if (typeof doubles.scan === 'string') return { text: doubles.scan, format: 'QR_CODE' }
      throw doubles.scan ?? new Error('no code')
    },
    async currentPosition(options) {
      calls.fixes.push(options)
      const position = doubles.position ?? 'denied'
      if (typeof position === 'string') throw POSITION_FAILURES[position]
      return { ...position }
    },
    permission: async () => (doubles.permission === undefined ? null : permissionState(doubles.permission)),
    openUrl: (url) => void calls.urls.push(url),
  }
  Object.assign(devices, doubled)
  Object.assign(wechatDevice, wechatDouble(doubles.wechat, calls.wechat))
  Object.assign(wechatDevice, miniProgramDouble(doubles.wechat, calls.wechat))
  Object.assign(wechatDevice, serviceChatDouble(doubles.wechat, calls.wechat))
  Object.assign(wechatDevice, accountDouble(doubles.wechat))
  Object.assign(recorderDevice, recordingDouble(calls.voice, doubles.microphone === 'refused'))
  Object.assign(speechDevice, speechDouble(doubles.speech?.parts ?? [], doubles.speech?.every, calls.voice))
  audioDevice.play = (src, title) => void calls.voice.played.push({ src, title })
  return calls
}

/** Puts the browser's devices back. */
export function resetDevices(): void {
  Object.assign(devices, browserDevices)
  Object.assign(wechatDevice, browserWechat)
  Object.assign(wechatDevice, browserMiniProgram)
  Object.assign(wechatDevice, browserAccount)
  Object.assign(recorderDevice, browserRecorder)
  Object.assign(speechDevice, browserSpeech)
  Object.assign(audioDevice, browserAudio)
}
