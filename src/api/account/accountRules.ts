// The account rules the server applies as well as the screens: password, mobile number and the
// name quick registration gives. Pure, so fake-server can import them without the browser app.

/** What the screens announce ("请输入6-12位密码"); `$base.passwordRegular` keeps its own 4 to 10. */
export const PASSWORD_RULE = /^[A-Za-z0-9]{6,12}$/
export const PASSWORD_RULE_TEXT = '密码须为6-12位字母或数字'
export const PASSWORD_MISMATCH = '两次输入的密码不一致'
export const MOBILE_RULE = /^1[0-9]{10}$/

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

export function isValidPassword(value: unknown): boolean {
  return PASSWORD_RULE.test(text(value))
}

export function isValidMobile(value: unknown): boolean {
  return MOBILE_RULE.test(text(value).trim())
}

/** The name quick registration gives the account: "用户" and the phone's last four digits. */
export function defaultUserName(mobile: unknown): string {
  return `用户${text(mobile).trim().slice(-4)}`
}
