// Field tests of registration, password recovery and password change, in the order the pages apply them.
import { isValidMobile, isValidPassword, PASSWORD_MISMATCH, PASSWORD_RULE_TEXT } from '@/api/account/accountRules'
import { checkUserName } from '@/api/account/userName'

export { defaultUserName, isValidMobile, isValidPassword, MOBILE_RULE, PASSWORD_MISMATCH, PASSWORD_RULE, PASSWORD_RULE_TEXT } from '@/api/account/accountRules'
export const MOBILE_EMPTY = '手机号码不能为空'
export const MOBILE_INVALID = '手机号码格式不正确'
export const CODE_EMPTY = '验证码不能为空'
export const WECHAT_AUTH_UNAVAILABLE_TEXT = '当前环境不支持微信授权'
export const WECHAT_AUTH_FAILED_TEXT = '授权失败，可点击下方“去手动注册”'
export const PHONE_REGISTERED_TEXT = '该手机号码已注册，请直接登录'

/** A failed test: the banner's text and kind, and the page marks it sets (undefined leaves a mark as it is). */
export interface FieldFailure {
  message: string
  kind: '' | 'error'
  showColor?: boolean
  showText?: boolean
}

/** The result of a whole form's test; `showText` is set whenever the user name was judged. */
export type FormCheck = ({ ok: false } & FieldFailure) | { ok: true; showText?: boolean }

const blank = (value: unknown) => value === null || value === undefined || String(value).trim() === ''
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

function required(fields: ReadonlyArray<readonly [unknown, string]>, showColor: boolean): FormCheck | null {
  const empty = fields.find(([value]) => blank(value))
  if (!empty) return null
  return showColor ? { ok: false, message: empty[1], kind: '', showColor: true } : { ok: false, message: empty[1], kind: '' }
}

const fail = (message: string, extra: Partial<FieldFailure> = {}): FormCheck => ({ ok: false, message, kind: '', ...extra })

/** The phone test before an SMS code is sent (registration and recovery mark the placeholders). */
export function checkMobile(mobile: unknown): FormCheck {
  if (blank(mobile)) return fail(MOBILE_EMPTY, { showColor: true })
  if (!isValidMobile(mobile)) return fail(MOBILE_INVALID)
  return { ok: true }
}

function checkNewPassword(password: unknown, repeat: unknown): FormCheck {
  if (!isValidPassword(password)) return fail(PASSWORD_RULE_TEXT)
  if (text(password) !== text(repeat)) return fail(PASSWORD_MISMATCH)
  return { ok: true }
}

export interface RegistrationForm {
  name: unknown
  mobileNumber: unknown
  password: unknown
  password_repeat: unknown
  captchaValue: unknown
}

/** Every field required, then the user-name rule, the phone, the password rule, the repetition. */
export function checkRegistration(form: RegistrationForm): FormCheck {
  const empty = required(
    [
      [form.name, '用户名不能为空'],
      [form.mobileNumber, MOBILE_EMPTY],
      [form.password, '登录密码不能为空'],
      [form.password_repeat, '确认密码不能为空'],
      [form.captchaValue, CODE_EMPTY],
    ],
    true,
  )
  if (empty) return empty
  const name = checkUserName(form.name)
  if (!name.ok) return { ok: false, message: name.message, kind: name.kind, showText: true }
  const rest = isValidMobile(form.mobileNumber) ? checkNewPassword(form.password, form.password_repeat) : fail(MOBILE_INVALID)
  return { ...rest, showText: false }
}

/** Quick registration: the authorised phone, then the password rule. */
export function checkSpeedyRegistration(mobile: unknown, password: unknown): FormCheck {
  if (blank(mobile)) return fail('请先授权获取手机号码')
  if (blank(password)) return fail('密码不能为空')
  if (!isValidPassword(password)) return fail(PASSWORD_RULE_TEXT)
  return { ok: true }
}

/** Recovery, step one: the registered phone and the code. */
export function checkRecoveryProof(mobile: unknown, code: unknown): FormCheck {
  const empty = required([[mobile, MOBILE_EMPTY], [code, CODE_EMPTY]], true)
  if (empty) return empty
  return isValidMobile(mobile) ? { ok: true } : fail(MOBILE_INVALID)
}

/** Recovery, step two. */
export function checkRecoveryPassword(pass: unknown, passCode: unknown): FormCheck {
  return required([[pass, '新密码不能为空'], [passCode, '请再次输入密码']], true) ?? checkNewPassword(pass, passCode)
}

/** Change, step one: the current password (any the account has, so no rule) and the code; no marks. */
export function checkChangeProof(oldPwd: unknown, code: unknown): FormCheck {
  return required([[oldPwd, '原密码不能为空'], [code, CODE_EMPTY]], false) ?? { ok: true }
}

/** Change, step two. */
export function checkChangePassword(newPwd: unknown, repeatPwd: unknown): FormCheck {
  return required([[newPwd, '新密码不能为空'], [repeatPwd, '请再次输入密码']], false) ?? checkNewPassword(newPwd, repeatPwd)
}
