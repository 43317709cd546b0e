// Device and feedback operations whose modules load on their first call, so the first screen's
// bundle carries none of them. Each module is fetched once and shared by its operations, so
// calls keep their order (a hideLoading before a showLoading); a failed fetch is tried again.
import { asFailure, moduleOnFirstUse, onFirstUse, type PlatformFailure } from './callbacks'
import type { RecorderManager, RecorderStop } from './recorder'
import type { RecognizingEvent, SpeechRecognizer } from './speech'

type Feedback = typeof import('./feedback')
type Location = typeof import('./location')

const feedback = moduleOnFirstUse<Feedback>(() => import('./feedback'))
const location = moduleOnFirstUse<Location>(() => import('./location'))
const clipboard = moduleOnFirstUse(() => import('./clipboard'))
const phone = moduleOnFirstUse(() => import('./phone'))

export const showToast = onFirstUse<Feedback['showToast']>('showToast', () => feedback().then((m) => m.showToast))
export const showLoading = onFirstUse<Feedback['showLoading']>('showLoading', () => feedback().then((m) => m.showLoading))
export const hideLoading = onFirstUse<Feedback['hideLoading']>('hideLoading', () => feedback().then((m) => m.hideLoading))
export const showNavigationBarLoading = onFirstUse<Feedback['showNavigationBarLoading']>('showNavigationBarLoading', () =>
  feedback().then((m) => m.showNavigationBarLoading),
)
export const showModal = onFirstUse<Feedback['showModal']>('showModal', () => feedback().then((m) => m.showModal))

export const getLocation = onFirstUse<Location['getLocation']>('getLocation', () => location().then((m) => m.getLocation))
/** As location's judgePermission; a module that cannot be loaded rejects like a failed query. */
export const judgePermission: Location['judgePermission'] = (name) => location().then((m) => m.judgePermission(name))

export const setClipboardData = onFirstUse('setClipboardData', () => clipboard().then((m) => m.setClipboardData))
export const makePhoneCall = onFirstUse('makePhoneCall', () => phone().then((m) => m.makePhoneCall))

type Recorder = typeof import('./recorder')
type Speech = typeof import('./speech')
const recorder = moduleOnFirstUse<Recorder>(() => import('./recorder'))
const speech = moduleOnFirstUse<Speech>(() => import('./speech'))

export const hideToast = onFirstUse<Feedback['hideToast']>('hideToast', () => feedback().then((m) => m.hideToast))

/**
 * The handle of a device that loads on its first call. Calls wait for the module in the order
 * they were made; listeners given before it arrived are handed on to it.
 */
function handleOnFirstUse<H>(make: () => Promise<H>, failed: (error: unknown) => void) {
  let made: Promise<H> | null = null
  return (use: (handle: H) => void) => {
    made ??= make().catch((error: unknown) => {
      made = null
      throw error
    })
    made.then(use, failed)
  }
}

/** A recorder (recorder.ts) whose module loads with its first start. */
export function recorderOnFirstUse(): RecorderManager {
  const stopped: Array<(result: RecorderStop) => void> = []
  const failed: Array<(failure: PlatformFailure) => void> = []
  const fail = (error: unknown) => failed.forEach((listener) => listener(asFailure('recorder', error)))
  const use = handleOnFirstUse(
    () =>
      recorder().then((m) => {
        const manager = m.createRecorderManager()
        manager.onStop((result) => stopped.forEach((listener) => listener(result)))
        manager.onError((failure) => failed.forEach((listener) => listener(failure)))
        return manager
      }),
    fail,
  )
  return {
    start: (options) => use((manager) => manager.start(options)),
    stop: () => use((manager) => manager.stop()),
    onStop: (listener) => void stopped.push(listener),
    onError: (listener) => void failed.push(listener),
  }
}

/** A speech recognizer (speech.ts) whose module loads with its first start; one that cannot load hears nothing. */
export function speechOnFirstUse(): SpeechRecognizer {
  const heard: Array<(event: RecognizingEvent) => void> = []
  const use = handleOnFirstUse(
    () =>
      speech().then((m) => {
        const recognizer = m.createSpeechRecognizer()
        recognizer.onRecognizing((event) => heard.forEach((listener) => listener(event)))
        return recognizer
      }),
    () => undefined,
  )
  return {
    start: (options) => use((recognizer) => recognizer.start(options)),
    stop: () => use((recognizer) => recognizer.stop()),
    onRecognizing: (listener) => void heard.push(listener),
  }
}

/** Plays a recording in the background player; a player that cannot load plays nothing. */
export function playBackgroundAudio(src: string, title: string): void {
  recorder().then(
    (m) => m.playBackgroundAudio(src, title),
    () => undefined,
  )
}
