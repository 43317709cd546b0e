// $platformApi: the device services screens use most, with the app's own defaults,
// as promises (pickers, previewer, scanner, indicators, modal) or plain calls.
import { asFailure, failure, isAbortFailure, onFirstUse, type PlatformFailure } from '@/platform/callbacks'
import type { Coordinates } from '@/platform/devices'
import type { DownloadedDocument, SavedDocument } from '@/platform/documents'
import type { Done, ModalAnswer, ToastIcon } from '@/platform/feedback'
import type { ChosenLocation } from '@/platform/map/map'
import { createLogger } from '@/platform/log'
import { canvasToTempFilePath, chooseFile, chooseImage, chooseVideo, previewImage, type ChooseImageResult, type ChooseVideoResult, type ChosenFile, type SizeType, type SourceType } from '@/platform/media'
import type { NetworkTask } from '@/platform/network'
import {
  getLocation,
  hideLoading,
  hideToast,
  makePhoneCall,
  playBackgroundAudio,
  recorderOnFirstUse,
  setClipboardData,
  showLoading,
  showModal,
  showNavigationBarLoading,
  showToast,
  speechOnFirstUse,
} from '@/platform/onDemand'
import type { RecorderManager } from '@/platform/recorder'
import type { SpeechRecognizer } from '@/platform/speech'
import type { ScanCodeResult } from '@/platform/scanner'
import { useShell, type NavigateOptions } from '@/platform/shell/shell'
import { setStorageSync } from '@/platform/storage'
import { systemPlatform, type SystemPlatform } from '@/platform/system'
import { STORAGE } from '@/config/storageKeys'
import { safePictureUrl } from './pictureUrl'

const log = createLogger('services/platformApi')

type SuccessOf<O> = O extends { success?: (result: infer R) => void } ? R : never

/** Wraps an operation that reports through success/fail callbacks as a promise of its result. */
export function wxPromisify<O>(operation: (options: O) => void) {
  return (options?: Omit<NonNullable<O>, 'success' | 'fail'>): Promise<SuccessOf<NonNullable<O>>> =>
    new Promise((resolve, reject: (reason: PlatformFailure) => void) => {
      operation({ ...options, success: resolve, fail: reject } as O)
    })
}

/** What getLocation writes on the calling page. */
export interface LocationPage {
  code?: number
  location?: unknown
}

const LOADING_TITLE = '信息加载中'

// The scanner, the map and the documents load on their first use, as do the indicators, the
// modal, the position, the clipboard and the dialer (platform/onDemand). The pickers stay: a
// file chooser opens only from within the tap that asked for it.
const documents = () => import('@/platform/documents')
const scanCode = onFirstUse('scanCode', () => import('@/platform/scanner').then((m) => m.scanCode))
const chooseLocation = onFirstUse('chooseLocation', () => import('@/platform/map/mapOverlays').then((m) => m.chooseLocation))
const openLocation = onFirstUse('openLocation', () => import('@/platform/map/mapOverlays').then((m) => m.openLocation))
const openDocument = onFirstUse('openDocument', () => documents().then((m) => m.openDocument))
const saveDocument = onFirstUse('saveDocument', () => documents().then((m) => m.saveDocument))
const openSavedDocument = onFirstUse('openSavedDocument', () => documents().then((m) => m.openSavedDocument))
const savePicture = onFirstUse('saveImageToPhotosAlbum', () => documents().then((m) => m.savePicture))

function quietly(kind: string, navigation: Promise<boolean>): Promise<void> {
  return navigation.then(
    () => undefined,
    (error: unknown) => log.warn(`${kind} failed:`, error),
  )
}

export function createPlatformApi() {
  const api = {
    wxPromisify,

    chooseVideo(compressed = false, maxDuration = 60, sourceType: SourceType[] = ['album', 'camera'], camera: 'back' | 'front' = 'back'): Promise<ChooseVideoResult> {
      return wxPromisify(chooseVideo)({ compressed, maxDuration, sourceType, camera })
    },

    chooseImage(count = 1, sizeType: SizeType[] = ['compressed'], sourceType: SourceType[] = ['album', 'camera']): Promise<ChooseImageResult> {
      return wxPromisify(chooseImage)({ count, sizeType, sourceType })
    },

    /** The drawing on `canvas` as a picture with a temporary path. */
    canvasToTempFilePath(canvas: HTMLCanvasElement): Promise<{ tempFilePath: string }> {
      return wxPromisify(canvasToTempFilePath)({ canvas })
    },

    /** Shows the pictures full-size; addresses other than relative, http(s) and blob ones are left out. */
    previewImage(current = '', urls: string[] = []): Promise<{ errMsg: string }> {
      return wxPromisify(previewImage)({ current: safePictureUrl(current), urls: urls.map(safePictureUrl).filter(Boolean) })
    },

    scanCode(onlyFromCamera = true): Promise<ScanCodeResult> {
      return wxPromisify(scanCode)({ onlyFromCamera })
    },

    showLoading(title = LOADING_TITLE): Promise<Done> {
      hideLoading()
      return wxPromisify(showLoading)({ title, mask: true })
    },

    showNavigationBarLoading(title = LOADING_TITLE): Promise<Done> {
      hideLoading()
      return wxPromisify(showNavigationBarLoading)({ title })
    },

    showToast(title = '', icon: ToastIcon = 'loading', duration = 2000, mask = true): Promise<Done> {
      return wxPromisify(showToast)({ title, icon, duration, mask })
    },

    showModal(title = '', content = ''): Promise<ModalAnswer> {
      return wxPromisify(showModal)({ title, content })
    },

    hideLoading(): void {
      hideLoading()
    },

    hideToast(): void {
      hideToast()
    },

    /** An audio recorder for a page's lifetime (start, stop, onStop with the temporary path); recordings stop themselves at 600 s. */
    getRecorderManager(): RecorderManager {
      return recorderOnFirstUse()
    },

    /** Continuous speech recognition, Chinese unless told otherwise; partial results come through onRecognizing. */
    getSpeechRecognizer(): SpeechRecognizer {
      return speechOnFirstUse()
    },

    /** Plays a recording (a temporary path or an http(s) address) in the background player under `title`. */
    playBackgroundAudio(title: string, src: string): void {
      playBackgroundAudio(src, title)
    },

    contactMobile(phoneNumber: string): void {
      makePhoneCall({ phoneNumber, fail: (reason) => log.warn('call not started:', reason.errMsg) })
    },

    /** Dials like `contactMobile`; resolves true once the dialer took the number. */
    dial(phoneNumber: string): Promise<boolean> {
      return new Promise((resolve) =>
        makePhoneCall({
          phoneNumber,
          success: () => resolve(true),
          fail: (reason) => {
            log.warn('call not started:', reason.errMsg)
            resolve(false)
          },
        }),
      )
    },

    switchTab(url: string): Promise<void> {
      return quietly('switchTab', useShell().switchTab(url))
    },

    /** Pushes a page; `{ known }` hands it what the opener already shows of it (its row), for the first draw. */
    navigateTo(url: string, options?: NavigateOptions): Promise<void> {
      return quietly('navigateTo', useShell().navigateTo(url, options))
    },

    redirectTo(url: string): Promise<void> {
      return quietly('redirectTo', useShell().redirectTo(url))
    },

    reLaunch(url: string): Promise<void> {
      return quietly('reLaunch', useShell().reLaunch(url))
    },

    /** Loads the screen of a page the current one is likely to open, when the browser is idle; never opens it. */
    preloadPage(url: string): Promise<void> {
      return quietly('preloadPage', useShell().preloadPage(url))
    },

    navigateBack(delta = 1): Promise<void> {
      return quietly('navigateBack', useShell().navigateBack(delta))
    },

    setNavigationBarTitle(title: string): void {
      useShell().setTitle(title)
    },

    pageScrollTo(scrollTop: number): void {
      useShell().pageScrollTo(scrollTop)
    },

    /** Reports the fix on the page: code 4 after a fix, 2 after a failure, 5 when the page had set 3 and was told to turn location on. */
    getLocation(page: LocationPage, quiet = false, callback: () => void = () => {}): void {
      const ended = () => {
        if (!quiet) callback()
      }
      getLocation({
        type: 'gcj02',
        success: ({ latitude, longitude }: Coordinates) => {
          page.location = { latitude, longitude }
          setStorageSync(STORAGE.location, { latitude, longitude })
          page.code = 4
          callback()
          ended()
        },
        fail: (reason) => {
          log.debug('no position fix:', reason.errMsg)
          if (page.code === 3) {
            page.code = 5
            showModal({ title: '提示', content: '请在系统设置中打开定位服务', confirmText: '知道了', showCancel: true })
          } else page.code = 2
          ended()
        },
      })
    },

    /** A modal with button texts of its own. */
    showModalWith(options: { title?: string; content?: string; cancelText?: string; confirmText?: string; confirmColor?: string; showCancel?: boolean }): Promise<ModalAnswer> {
      return wxPromisify(showModal)({ ...options })
    },

    /** The routes of the page stack, the bottom page first. */
    getCurrentPages(): string[] {
      return useShell()
        .pages()
        .map((page) => page.route)
    },

    /** Opens this app's page in the system settings; a browser has none to open, so it resolves false. */
    openAppSettings(): Promise<boolean> {
      return Promise.resolve(false)
    },

    /** The location chooser, opened at the position given (else the device's); rejects when closed without a choice. */
    chooseLocation(latitude?: number, longitude?: number): Promise<ChosenLocation> {
      return wxPromisify(chooseLocation)({ latitude, longitude })
    },

    /** Copies the text; the shell confirms it with a toast. */
    setClipboardData(data: string): Promise<{ errMsg: string }> {
      return wxPromisify(setClipboardData)({ data })
    },

    /** The chooser for one document, PDF unless `accept` names other kinds; rejects when the user cancels. */
    chooseFile(accept?: string): Promise<{ tempFiles: ChosenFile[] }> {
      return wxPromisify(chooseFile)({ accept })
    },

    /** Hides the tab bar until showTabBar (a relaunch shows it again). */
    hideTabBar(): void {
      useShell().hideTabBar()
    },

    showTabBar(): void {
      useShell().showTabBar()
    },

    /** The device's map at a position, with the place's name and address; rejects for an invalid position. */
    openLocation(latitude: number, longitude: number, name = '', address = ''): Promise<{ errMsg: string }> {
      return wxPromisify(openLocation)({ latitude, longitude, name, address })
    },

    /** Downloads a document (http(s) only), reporting whole percent; `task.abort()` stops it and `done` rejects. */
    downloadDocument(url: string, onProgress?: (percent: number) => void): { task: NetworkTask; done: Promise<DownloadedDocument> } {
      // Stopped before the module arrived, the download never starts and fails as stopped.
      let started: NetworkTask | null = null
      let aborted = false
      const task: NetworkTask = {
        abort() {
          aborted = true
          started?.abort()
        },
      }
      const done = documents().then(
        ({ downloadDocument }) =>
          new Promise<DownloadedDocument>((resolve, reject: (reason: PlatformFailure) => void) => {
            if (aborted) return reject(failure('downloadDocument', 'abort'))
            started = downloadDocument({ url, onProgress, success: resolve, fail: reject })
          }),
        (error: unknown) => Promise.reject(asFailure('downloadDocument', error)),
      )
      return { task, done }
    },

    /** True for the failure of a download that was stopped on purpose. */
    isAbortFailure(reason: unknown): boolean {
      return isAbortFailure(reason)
    },

    /** A downloaded PDF or picture opens in the browser's own viewer, in a tab of its own; anything else is saved. */
    openDocument(document: DownloadedDocument, fileName = ''): Promise<{ errMsg: string; opened: boolean }> {
      return wxPromisify(openDocument)({ document, fileName })
    },

    /**
     * Saves a downloaded document to the device (in a browser, the downloads) under fileName, never
     * opening it; `savedFilePath` names the copy `openSavedDocument` opens while the app runs.
     */
    saveDocument(document: DownloadedDocument, fileName = ''): Promise<SavedDocument> {
      return wxPromisify(saveDocument)({ document, fileName })
    },

    /** Opens a copy `saveDocument` kept, as `openDocument` opens a download; rejects when it holds none (any more). */
    openSavedDocument(filePath: string): Promise<{ errMsg: string; opened: boolean }> {
      return wxPromisify(openSavedDocument)({ filePath })
    },

    /** Saves a PNG (a data: URL, or an http(s) address) to the photo album: in a browser, to the downloads. */
    saveImageToPhotosAlbum(src: string, fileName: string): Promise<{ errMsg: string }> {
      return wxPromisify(savePicture)({ src, fileName })
    },

    /** The device's system: "ios", "android" or "other". */
    getSystemPlatform(): SystemPlatform {
      return systemPlatform()
    },
  }
  return api
}

export type PlatformApi = ReturnType<typeof createPlatformApi>
