// The personal centre: the authentication badge, the rows' targets, the profile as the page
// keeps it, and the account-closing notice.
import type { UserInfo } from '@/api/profile/profile'
import { settings } from '@/config/settings'
import { AUTHENTICATION_STATUS, authenticationStatus } from './authentication'

/** The customer-service number the account-closing notice dials. */
export const SERVICE_PHONE: string = settings.servicePhone

/** The rename field's placeholder; the hint line under it is `USER_NAME_HINT` of userName.ts. */
export const NAME_PLACEHOLDER = '可输入最多5个汉字,不支持特殊符号'

/** Where the rename dialog opens, in px from the top. */
export const RENAME_DIALOG_TOP = 404

export const CLOSE_ACCOUNT_NOTICE = {
  title: '温馨提示',
  content: '注销当前账号后无法登录Korvane应用，如果确认，请拨打Korvane客服电话提交账号注销申请',
  // The notice's cancel button dials; its confirm button only closes it.
  cancelText: '拨打电话',
  confirmText: '取消',
} as const

export interface AuthenticationBadge {
  text: string
  colour: string
}

/** The badge of a state 0 to 3; null (no badge) for anything else. */
export function authenticationBadge(value: unknown): AuthenticationBadge | null {
  const status = authenticationStatus(value)
  if (status === null) return null
  const { text, colour } = AUTHENTICATION_STATUS[status]
  return { text, colour }
}

/** The page opened by a row's `data-type`; null for a type that opens nothing. */
export function personalCentreTarget(type: unknown, authentication: unknown): string | null {
  switch (type) {
    case '4':
      return authenticationBadge(authentication) ? `/pages/userModule/userAuthentication?authentication=${Number(authentication)}` : null
    case '1':
      return '/pages/userModule/familiarEquipment?type=0'
    case '2':
      return '/pages/userModule/historicalPosition?type=0'
    case '3':
      return '/pages/userModule/skillsCertificate?type=0'
    case 'moreData':
      return '/pages/userModule/loginLogs'
    default:
      return null
  }
}

/** What the page shows before the first answer. */
export function emptyUserInfo(): UserInfo {
  return { user: { name: '', username: '' }, prompt: { model_text: '' }, label_certificate: [] }
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** An answer as the page keeps it: every shown text present, absent summaries empty. */
export function userInfoOf(answer: Partial<UserInfo> | null | undefined): UserInfo {
  const user = (answer?.user ?? {}) as Partial<UserInfo['user']>
  const prompt = (answer?.prompt ?? {}) as UserInfo['prompt']
  return {
    ...answer,
    user: { name: text(user.name), username: text(user.username) },
    prompt: { model_text: text(prompt.model_text), job_text: text(prompt.job_text), certificate_text: text(prompt.certificate_text) },
    label_certificate: Array.isArray(answer?.label_certificate) ? answer.label_certificate : [],
  }
}
