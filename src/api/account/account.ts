// Registration, quick registration, password recovery and change. The maker's server names none of
// these requests, so all paths are provisional (see the route table).

/** What a code is for: the server sends a registration code only to a new phone, a recovery code only to a registered one. */
export type SmsScene = 'register' | 'forget'

export type SmsCodeFields = {
  mobile: string
  scene: SmsScene
}

/** The answer to a sent code; never the code itself. */
export interface SmsSentData {
  /** Seconds before the same phone may ask again. */
  wait: number
  /** The phone the code went to, with its middle digits masked. */
  mobile: string
}

export type RegisterFields = {
  name: string
  mobile: string
  password: string
  password_repeat: string
  code: string
}

export interface RegisteredData {
  /** The new account's login: its mobile number. */
  username: string
  name: string
}

export type SpeedyRegisterFields = {
  /** The phone "app_v1/default/de-code" gave; the server takes only a phone it decoded itself a moment ago. */
  mobile: string
  password: string
}

export type ForgetCheckFields = {
  mobile: string
  code: string
}

export type ForgetPasswordFields = ForgetCheckFields & {
  password: string
  password_repeat: string
}

export type ModifyCheckFields = {
  old_password: string
  code: string
}

export type ModifyPasswordFields = ModifyCheckFields & {
  new_password: string
  new_password_repeat: string
}

/** A step that only proves something answers this. */
export interface CheckedData {
  checked: 1
}

export interface AccountApi {
  '/maintain_v1/default/sms-code': { fields: SmsCodeFields; data: SmsSentData; type: 6 }
  '/maintain_v1/default/register': { fields: RegisterFields; data: RegisteredData; type: 6 }
  '/maintain_v1/default/speedy-register': { fields: SpeedyRegisterFields; data: RegisteredData; type: 6 }
  '/maintain_v1/default/forget-check': { fields: ForgetCheckFields; data: CheckedData; type: 6 }
  '/maintain_v1/default/forget-password': { fields: ForgetPasswordFields; data: CheckedData; type: 6 }
  /** The code goes to the signed-in user's own phone. */
  '/maintain_v1/token/sms-code': { fields: Record<string, never>; data: SmsSentData; type: 6 }
  '/maintain_v1/token/modify-password-check': { fields: ModifyCheckFields; data: CheckedData; type: 6 }
  '/maintain_v1/token/modify-password': { fields: ModifyPasswordFields; data: CheckedData; type: 6 }
}
