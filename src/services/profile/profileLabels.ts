// The profile label lists: read-only mode, what the hand-over keys and the profile hold, and the rules
// of adding and saving entries.
import type { CertificateEntry } from '@/api/profile/profile'

/** Mode 1 (another person's lists, read-only) when the query `type` is 1 or "1"; anything else is mode 0. */
export function isReadOnlyMode(type: unknown): boolean {
  return type === 1 || type === '1'
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item) => typeof item === 'string' || typeof item === 'number').map(String) : [])

/** A list of texts from a hand-over key or an answer; a missing key ('') or anything else reads as empty. */
export function readLabels(value: unknown): string[] {
  return texts(value)
}

/** Certificates from a hand-over key or an answer, each with its three fields; anything else reads as empty. */
export function readCertificates(value: unknown): CertificateEntry[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({ name: typeof item.name === 'string' ? item.name : '', img: texts(item.img), img_all_name: texts(item.img_all_name) }))
}

/** A blank certificate of its own: no list is shared with another entry. */
export function blankCertificate(): CertificateEntry {
  return { name: '', img: [], img_all_name: [] }
}

const blank = (value: unknown) => value === null || value === undefined || String(value).trim() === ''

export const CERTIFICATE_NAME_MISSING = '请输入技能证书名称'
export const CERTIFICATE_PHOTO_MISSING = '请上传证书图片'
export const ONE_PHOTO_ONLY = '最多上传一张相片'

/** After a save the label pages show the answer's message and go back this much later. */
export const BACK_AFTER_MS = 3000

/** Why no new certificate may be added yet (the last new one lacks its name or photo); null when one may. */
export function checkAddCertificate(added: readonly CertificateEntry[]): string | null {
  const last = added.at(-1)
  if (!last) return null
  if (blank(last.name)) return CERTIFICATE_NAME_MISSING
  if (last.img.length === 0) return CERTIFICATE_PHOTO_MISSING
  return null
}

/** The whole set to send: the new certificates first, then the existing ones, each with its three fields. */
export function certificatesToSave(added: readonly CertificateEntry[], existing: readonly CertificateEntry[]): CertificateEntry[] {
  return [...added, ...existing].map(({ name, img, img_all_name }) => ({ name, img: [...img], img_all_name: [...img_all_name] }))
}

/**
 * Every certificate needs its name. The message names the first one without, counted as the
 * screen shows them: the existing ones first, then the new ones.
 */
export function checkCertificateNames(added: readonly CertificateEntry[], existing: readonly CertificateEntry[]): string | null {
  const unnamed = [...existing, ...added].findIndex((entry) => blank(entry.name))
  return unnamed < 0 ? null : `请输入第${unnamed + 1}个技能证书名称`
}

/** The texts of the models page and of the positions page. */
export interface LabelPageTexts {
  missing: string
  repeated: string
}

export const MODEL_TEXTS: LabelPageTexts = { missing: '请输入设备/机型名称', repeated: '该设备/机型已添加' }
export const JOB_TEXTS: LabelPageTexts = { missing: '请输入岗位名称', repeated: '该岗位已添加' }

/** Longest row the server keeps. */
export const LABEL_MAX_LENGTH = 30

/** The list with the typed text added at its end (trimmed), or why it is refused. */
export function addLabel(list: readonly string[], typed: unknown, messages: LabelPageTexts): { list: string[] } | { error: string } {
  const entry = blank(typed) ? '' : String(typed).trim()
  if (!entry) return { error: messages.missing }
  if (list.includes(entry)) return { error: messages.repeated }
  return { list: [...list, entry] }
}
