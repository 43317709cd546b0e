// The user-name rule of the personal centre's rename, which registration applies too.
// It counts as $util does (getblen, getNoSpecial, getChinese), so both screens refuse the same names.

export const USER_NAME_EMPTY = '用户姓名不能为空'
export const USER_NAME_INVALID = '用户名填写违规，请查看提示重新填写'
/** The red hint line under the name field. */
export const USER_NAME_HINT = '可输入最多5个汉字，不支持特殊符号'

export const USER_NAME_MIN_WIDTH = 4
export const USER_NAME_MAX_WIDTH = 14
export const USER_NAME_MAX_CHINESE = 5

const ALLOWED = /^[A-Za-z0-9_\u4e00-\u9fa5]+$/
const CHINESE = /[\u4e00-\u9fa5]/g
const BLANKS_ONLY = /^[ \t\r\n]*$/

/** Width with every UTF-16 unit above U+00FF counted twice. */
export function nameWidth(text: string): number {
  let width = 0
  for (let i = 0; i < text.length; i++) width += text.charCodeAt(i) > 0xff ? 2 : 1
  return width
}

export function chineseCount(text: string): number {
  return text.match(CHINESE)?.length ?? 0
}

/**
 * `hint`: what the hint line does — 'show' for a broken rule, 'hide' for a valid name,
 * 'keep' for a blank name (the rename leaves the line as it was).
 */
export type UserNameCheck =
  | { ok: true; hint: 'hide' }
  | { ok: false; rule: UserNameRule; message: string; kind: '' | 'error'; hint: 'show' | 'keep' }

/** The step that refused the name; 'shape' is the width of 4 to 14 together with the allowed characters. */
export type UserNameRule = 'blank' | 'shape' | 'chinese'

const broken = (rule: UserNameRule): UserNameCheck => ({ ok: false, rule, message: USER_NAME_INVALID, kind: 'error', hint: 'show' })

/** The rule's steps in order; the first that fails gives the message. */
export function checkUserName(value: unknown): UserNameCheck {
  const text = value === null || value === undefined ? '' : String(value)
  if (BLANKS_ONLY.test(text)) return { ok: false, rule: 'blank', message: USER_NAME_EMPTY, kind: '', hint: 'keep' }
  const width = nameWidth(text)
  if (width < USER_NAME_MIN_WIDTH || width > USER_NAME_MAX_WIDTH || !ALLOWED.test(text)) return broken('shape')
  if (chineseCount(text) > USER_NAME_MAX_CHINESE) return broken('chinese')
  return { ok: true, hint: 'hide' }
}

export function isValidUserName(value: unknown): boolean {
  return checkUserName(value).ok
}
