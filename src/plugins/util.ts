import { boundValue } from '@/directives/vData'
import { failure } from '@/platform/callbacks'
import type { Coordinates } from '@/platform/devices'
import { createLogger } from '@/platform/log'
import { getLocation as locate, judgePermission } from '@/platform/onDemand'
import { useShell } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import type { ChartData, ChartHandle, ChartKind, ChartOption, ChartSize, ChartVariant } from './chartDrawer'
import { chartTurn, type ChartPage } from './chartTurn'
import { UploadFailure, type UploadResult } from './uploadFailure'
import { STORAGE } from '@/config/storageKeys'

export type { ChartPage }
export { UploadFailure, type UploadResult }

export const log = createLogger('plugins/util')

/** What screens hand to the tap and input readers: a DOM event, or an app component's `{ detail: { value } }`. */
export interface BindEvent {
  currentTarget?: EventTarget | null
  target?: EventTarget | null
  timeStamp?: number
  detail?: { value?: unknown } | number
}

interface SubmitPage {
  submiting?: boolean
}

export interface BackOptions {
  /** Milliseconds to wait, long enough to read the banner before the page closes. */
  delay?: number
  /** Pages to go back. */
  delta?: number
}

export const BACK_AFTER_MS = 1500

interface PendingBack {
  timer: ReturnType<typeof setTimeout>
  release: () => void
  /** Runs when the wait ends, whether the step runs, is skipped or is cancelled. */
  due?: () => void
}

// Keyed by the screen, so its data() holds no timer and the shell's unload can clear it.
const pendingBacks = new WeakMap<object, PendingBack>()

interface ClickPage {
  lastClickTime?: number
}

export interface UploadJob {
  path?: readonly string[] | null
  i?: number
}

export type UploadCallback = (files: string[], urls: string[]) => void


const EDGE_WHITE_SPACE = /^[ \t\r\n]+|[ \t\r\n]+$/g
const trimmed = (text: string) => text.replace(EDGE_WHITE_SPACE, '')
const pad2 = (n: number) => String(n).padStart(2, '0')
const readDate = (text: unknown) => new Date(String(text ?? '').replace(/-/g, '/'))

const DIVISORS: Record<string, number> = { second: 1000, minute: 60000, hour: 3600000, day: 86400000 }

function hasEnumerableKey(value: object): boolean {
  for (const _key in value) return true
  return false
}

// The upload code loads with the first upload.
const uploads = () => import('./uploads')

/** Uploads the files like `uploadImg`; rejects with an UploadFailure when any file was not stored. */
export function uploadBatch(paths: readonly string[]): Promise<UploadResult> {
  return uploads().then((m) => m.uploadBatch(paths))
}

/** For `uploadImg` callers: fewer stored names than paths means a failed upload. */
export function isFailedUpload(files: readonly string[] | null | undefined, paths: readonly string[] | null | undefined): boolean {
  const wanted = paths?.length ?? 0
  return wanted > 0 && (files?.length ?? 0) < wanted
}

// The chart code loads with the first chart, off the first screen.
const chartSetup = () => import('./chartSetup')

async function setChart(canvasId: string, data: ChartData, kind: ChartKind, page: ChartPage, variant: ChartVariant): Promise<void> {
  try {
    return await (await chartSetup()).setChart(canvasId, data, kind, page, variant)
  } catch (error) {
    log.error(`chart "${canvasId}" not drawn:`, error)
  }
}

function drawEmpty(canvasId: string, page: ChartPage): Promise<void> {
  return chartSetup().then(
    (setup) => setup.drawEmpty(canvasId, page),
    (error: unknown) => log.error(`chart "${canvasId}" not drawn:`, error),
  )
}

export class Util {
  /**
   * One GCJ-02 fix. Rejects at once when the stored location flag is not 1 or the permission is
   * not granted, so that no caller waits for an answer that never comes.
   */
  async getLocation(): Promise<Coordinates> {
    const flag = getStorageSync(STORAGE.locationPermission)
    if (flag !== 1 && flag !== '1') throw failure('getLocation', 'location permission flag not set')
    let permission: 1 | 0 | -1
    try {
      permission = await judgePermission('location')
    } catch (error) {
      throw failure('getLocation', `permission check failed: ${error instanceof Error ? error.message : String(error)}`)
    }
    if (permission !== 1) throw failure('getLocation', 'location permission not granted')
    return new Promise((resolve, reject) => {
      locate({
        type: 'gcj02',
        success: resolve,
        fail: (reason) => {
          log.debug('位置信息错误', reason)
          reject(reason)
        },
      })
    })
  }

  /**
   * Writes one fix into `target.latitude`/`target.longitude` when it comes; without one they stay
   * as they are. Screens do not wait for it: lists load at once and send the position on later loads.
   */
  takePosition(target: { latitude: number | string; longitude: number | string }): Promise<void> {
    return this.getLocation().then(
      ({ latitude, longitude }) => {
        target.latitude = latitude
        target.longitude = longitude
      },
      () => undefined,
    )
  }

  /** True when the caller must not draw: nobody is signed in, or the chart is empty (the empty picture is drawn). */
  verifyChart(canvasId: string, empty: boolean, page: ChartPage): boolean {
    const turn = chartTurn(empty, page)
    if (turn === 'empty') void drawEmpty(canvasId, page)
    return turn !== 'chart'
  }

  /** `scrolling` for a long series shown seven columns at a time (see chartDrawer's variants). */
  columnChartSet(canvasId: string, data: ChartData, kind: ChartKind, page: ChartPage, variant: 'screen' | 'scrolling' = 'screen'): Promise<void> {
    return setChart(canvasId, data, kind, page, variant)
  }

  /**
   * Draws an option the page built (`src/services/<area>/` rules) into its canvas, replacing the
   * chart drawn there before; null when nothing could be drawn. ECharts loads with the first one.
   */
  drawChartOption(canvasId: string, option: ChartOption, size: ChartSize, page: ChartPage): Promise<ChartHandle | null> {
    return chartSetup().then(
      (setup) => setup.drawOption(canvasId, option, size, page),
      (error: unknown) => {
        log.error(`chart "${canvasId}" not drawn:`, error)
        return null
      },
    )
  }

  /** As `columnChartSet`, but series charts are 800 wide and their value axis has no fixed start. */
  columnChartSet2(canvasId: string, data: ChartData, kind: ChartKind, page: ChartPage): Promise<void> {
    return setChart(canvasId, data, kind, page, 'wide')
  }

  json2Form(record: Record<string, unknown>): string {
    return Object.keys(record ?? {})
      .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(record[key]))}`)
      .join('&')
  }

  /** The data attribute `name` of the control whose handler runs (not of an inner element). */
  getBindAttr(event: BindEvent | null | undefined, name = 'type'): unknown {
    const el = event?.currentTarget as HTMLElement | null | undefined
    if (!el) return undefined
    const bound = boundValue(el, name)
    if (bound.found) return bound.value
    const dataset = el.dataset ?? {}
    return dataset[name] ?? dataset[name.toLowerCase()]
  }

  /** The new value an input, picker, switch or checkbox group reports with its event. */
  getBindValue(event: BindEvent | null | undefined): unknown {
    const detail = event?.detail
    if (detail && typeof detail === 'object' && 'value' in detail) return detail.value
    const el = (event?.target ?? event?.currentTarget) as HTMLInputElement | null | undefined
    if (!el) return undefined
    return el.type === 'checkbox' ? el.checked : el.value
  }

  isSubmiting(page: SubmitPage): boolean {
    return Boolean(page.submiting)
  }

  setSubmiting(page: SubmitPage, flag: boolean): void {
    page.submiting = flag
  }

  /** Runs the page's submission with the page marked submitting until it settles, failed or not. */
  async whileSubmiting<T>(page: SubmitPage, send: () => Promise<T>): Promise<T> {
    this.setSubmiting(page, true)
    try {
      return await send()
    } finally {
      this.setSubmiting(page, false)
    }
  }

  /**
   * Runs `step` after a delay, so the banner can be read first. Left by hand or unloaded first,
   * the page keeps the timer from acting on the page below: it is cleared with the page's unload,
   * and skipped when another page stands over it by then (the user went on from it).
   */
  whileCurrentAfter(page: object, step: () => void, { delay = BACK_AFTER_MS }: Pick<BackOptions, 'delay'> = {}, due?: () => void): void {
    this.cancelBack(page)
    const shell = useShell()
    const timer = setTimeout(() => {
      this.cancelBack(page)
      if (shell.top()?.instance === page) step()
    }, delay)
    pendingBacks.set(page, { timer, due, release: shell.whenUnloaded(page, () => this.cancelBack(page)) })
  }

  /** Goes back after a delay, as `whileCurrentAfter` runs its step. */
  backAfter(page: object, { delay = BACK_AFTER_MS, delta = 1 }: BackOptions = {}): void {
    this.whileCurrentAfter(page, () => void useShell().navigateBack(delta), { delay })
  }

  /** Replaces the page by `url` after a delay, as `whileCurrentAfter` runs its step. */
  replaceAfter(page: object, url: string, { delay = BACK_AFTER_MS }: Pick<BackOptions, 'delay'> = {}): void {
    this.whileCurrentAfter(page, () => void useShell().redirectTo(url), { delay })
  }

  /** Stops a `backAfter` still waiting (the page goes elsewhere on its own). */
  cancelBack(page: object): void {
    const pending = pendingBacks.get(page)
    if (!pending) return
    pendingBacks.delete(page)
    clearTimeout(pending.timer)
    pending.release()
    pending.due?.()
  }

  /**
   * `whileSubmiting`, then `backAfter` once `send` succeeded; a failure rejects and the page stays.
   * After a success the page stays marked submitting until the delay is over, so a tap while the
   * banner shows sends nothing a second time.
   */
  async submitThenBack<T>(page: SubmitPage, send: () => Promise<T>, { delay = BACK_AFTER_MS, delta = 1 }: BackOptions = {}): Promise<T> {
    const result = await this.whileSubmiting(page, send)
    this.setSubmiting(page, true)
    this.whileCurrentAfter(page, () => void useShell().navigateBack(delta), { delay }, () => this.setSubmiting(page, false))
    return result
  }

  /** Double-tap guard: a tap within 500 ms of the previous one is refused, and restarts the 500 ms. */
  validatePageClick(page: ClickPage, event: BindEvent): boolean {
    const now = event.timeStamp ?? Date.now()
    const allowed = page.lastClickTime === undefined || now - page.lastClickTime > 500
    page.lastClickTime = now
    return allowed
  }

  validateStringNull(value: unknown): boolean {
    if (value === null || value === undefined) return true
    return trimmed(String(value)) === ''
  }

  validateMobileNumber(text: unknown): boolean {
    return /^1[0-9]{10}$/.test(String(text ?? ''))
  }

  /** Whole units from start to end, cut toward zero; the unit "second", "minute", "hour" or "day" in any case, else ms. */
  getDateDiff(start: string, end: string, unit: string): number {
    const divisor = DIVISORS[String(unit ?? '').toLowerCase()] ?? 1
    return Math.trunc((readDate(end).getTime() - readDate(start).getTime()) / divisor)
  }

  contactArray<T>(target: T[], source: readonly T[] | null | undefined): T[] {
    for (const item of source ?? []) target.push(item)
    return target
  }

  /** YYYY-M-D */
  getTodayDate(): string {
    const now = new Date()
    return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
  }

  /** YYYY-MM-DD */
  getNowFormatDate(): string {
    const now = new Date()
    return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`
  }

  getDate(text: string): Date {
    return readDate(text)
  }

  isEmptyArray(value: unknown): boolean {
    if (value === null || value === undefined) return true
    return !(Number((value as { length?: unknown }).length) > 0)
  }

  isEmptyObj(record: unknown): boolean {
    if (record === null || record === undefined) return true
    return !hasEnumerableKey(Object(record))
  }

  /** Length with every UTF-16 unit above U+00FF counted twice. */
  getblen(value: unknown): number {
    if (value === null || value === undefined) return 0
    const text = String(value)
    let length = 0
    for (let i = 0; i < text.length; i++) length += text.charCodeAt(i) > 0xff ? 2 : 1
    return length
  }

  getChinese(text: unknown): number {
    return String(text ?? '').match(/[\u4e00-\u9fa5]/g)?.length ?? 0
  }

  getNoSpecial(text: unknown): boolean {
    return /^[A-Za-z0-9_\u4e00-\u9fa5]+$/.test(String(text ?? ''))
  }

  isArray(value: unknown): value is unknown[] {
    return Array.isArray(value)
  }

  isFalse(value: unknown): boolean {
    switch (typeof value) {
      case 'undefined':
        return true
      case 'string':
        return trimmed(value) === ''
      case 'boolean':
        return !value
      case 'number':
        return value === 0 || Number.isNaN(value)
      case 'object':
        if (value === null || (value as { length?: unknown }).length === 0) return true
        return !hasEnumerableKey(value)
      default:
        return false
    }
  }

  /** The local date of a time in seconds as YYYY-MM-D and a blank. */
  timestampToTime(seconds: number | string): string {
    const date = new Date(Number(seconds) * 1000)
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${date.getDate()} `
  }

  extra(n: number): string | number {
    return n < 10 ? `0${n}` : n
  }

  pageScrollTo(offset: number): void {
    useShell().pageScrollTo(offset)
  }

  /** Uploads the job's files one after another and calls back with the stored names and URLs, failed files left out. */
  uploadImg(job: UploadJob, callback?: UploadCallback): Promise<void> {
    const paths = job?.path ?? []
    const done = (files: string[], urls: string[]) => {
      if (typeof callback === 'function') callback(files, urls)
    }
    if (paths.length === 0) {
      done([], [])
      return Promise.resolve()
    }
    return uploads().then(
      (m) =>
        m.uploadRun(paths, job.i ?? 0).then(
          ({ files, urls }) => done(files, urls),
          // uploadRun settles every file itself; this is a fault of the code, not of an upload.
          (error: unknown) => log.error('upload run broke off:', error),
        ),
      // Not one file was stored: the caller sees a failed upload (isFailedUpload).
      (error: unknown) => {
        log.warn('upload code not loaded:', error)
        done([], [])
      },
    )
  }

  uploadBatch(paths: readonly string[]): Promise<UploadResult> {
    return uploadBatch(paths)
  }

  isFailedUpload(files: readonly string[] | null | undefined, paths: readonly string[] | null | undefined): boolean {
    return isFailedUpload(files, paths)
  }
}

export function createUtil(): Util {
  return new Util()
}
