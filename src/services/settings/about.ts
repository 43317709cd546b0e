// Rules of the about, version history, feedback and tutorial pages.
import type { AppAbout, ReleaseEntry } from '@/api'
import { settings } from '@/config/settings'
import { webViewUrl } from '@/platform/webview'
import { safePictureUrl } from '../pictures'

export const SERVICE_PHONE: string = settings.servicePhone

export const EMPTY_FEEDBACK_TEXT = '请输入合作/反馈内容'

export const UNOPENABLE_COURSE = '教程地址无法打开'

export interface ReleaseRow extends ReleaseEntry {
  check: boolean
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value))

/** The answer's entries in its order, each collapsed. */
export function releaseRowsOf(list: unknown): ReleaseRow[] {
  if (!Array.isArray(list)) return []
  return list.map((entry: Partial<Record<keyof ReleaseEntry, unknown>> | null) => ({
    versions_on: textOf(entry?.versions_on),
    created_at: textOf(entry?.created_at),
    versions_content: textOf(entry?.versions_content),
    check: false,
  }))
}

/** Turns over the entry keyed `id`; the others keep their state. */
export function toggleRelease(rows: readonly ReleaseRow[], id: unknown): ReleaseRow[] {
  const key = textOf(id)
  return rows.map((row) => (row.versions_on === key ? { ...row, check: !row.check } : row))
}

/** What the about page shows; a missing logo or name keeps the app's own. */
export function aboutViewOf(answer: Partial<AppAbout> | null | undefined, fallback: { img: string; text: string }) {
  return {
    img: safePictureUrl(textOf(answer?.logo)) || fallback.img,
    text: textOf(answer?.name) || fallback.text,
    currentVersion: textOf(answer?.version),
    version: textOf(answer?.latest_version),
    qrCode: safePictureUrl(textOf(answer?.qr_code)),
  }
}

/** The message that stops the feedback form, or '' when it may be sent. */
export function feedbackProblem(content: unknown): string {
  return textOf(content).trim() === '' ? EMPTY_FEEDBACK_TEXT : ''
}

// A page of the help site by its name: no scheme, host or leading "/", and no "." segment to climb out.
const HELP_PAGE_NAME = /^[\w-]+(\/[\w-]+)*\.html?$/

/**
 * The tutorial's address when it is one the app opens (http or https), else ''.
 * A page name is a page of the help site (`settings.helpUrl`).
 */
export function tutorialAddress(url: unknown, helpUrl: string = settings.helpUrl): string {
  const text = textOf(url).trim()
  if (text === '') return ''
  return webViewUrl(HELP_PAGE_NAME.test(text) ? new URL(text, helpUrl).href : text) ?? ''
}
