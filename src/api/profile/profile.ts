// The user's own profile: labels, certificates, authentication, login log and the personal code card.

/** One skill certificate; `img` and `img_all_name` list the same photos in the same order. */
export interface CertificateEntry {
  name: string
  /** Stored names, as the file service returned them. */
  img: string[]
  /** The photos' URLs; what the screen shows. */
  img_all_name: string[]
}

/** The signed-in user's profile. */
export interface UserInfo {
  [extra: string]: unknown
  user: { name: string; username: string }
  prompt: { model_text?: string; job_text?: string; certificate_text?: string }
  label_certificate: CertificateEntry[]
  /** Familiar models and devices, one text per row. */
  label_model?: string[]
  /** Past positions, one text per row. */
  label_job?: string[]
}

export interface LoginLogEntry {
  type_text: string
  location: string
  login_time: string
}

export interface LoginLogPage {
  list: LoginLogEntry[]
  next: boolean
  count?: number
}

/** 0 "未认证", 1 "已认证", 2 "认证失败", 3 "认证中". */
export type AuthenticationStatus = 0 | 1 | 2 | 3

/** What the user submitted for authentication and how far the review came, per section. */
export interface AuthenticationRecord {
  status: AuthenticationStatus
  identity_status: AuthenticationStatus
  card_status: AuthenticationStatus
  real_name: string
  id_card: string
  bank_card: string
  img_positive: string
  positive_img_url: string
  img_reverse: string
  reverse_img_url: string
  img_bankcard: string
  bankcard_img_url: string
}

export type AuthenticationFields = {
  real_name: string
  id_card: string
  bank_card: string
  img_positive: string
  img_reverse: string
  img_bankcard: string
}

export interface UserCard {
  /** URL of the user's picture; '' for none. */
  img: string
  name: string
  phone: string
  company_name: string
}

export interface DynamicCode {
  /** The text the code picture encodes. */
  code: string
  /** When it stops being accepted, "YYYY-MM-DD HH:mm:ss". */
  expire_time: string
}

export type LabelListFields = {
  /** JSON text of the whole list. */
  data: string
}

type Empty = Record<string, never>
type Saved = { message: string }

export interface ProfileApi {
  '/maintain_v1/token/user-info': { fields: Empty; data: UserInfo; type: 6 }
  '/maintain_v1/token/update-customer-label-certificate': { fields: LabelListFields; data: Saved; type: 6 }
  '/maintain_v1/token/update-customer-label-model': { fields: LabelListFields; data: Saved; type: 6 }
  '/maintain_v1/token/update-customer-label-job': { fields: LabelListFields; data: Saved; type: 6 }
  'app_v1/token/get-login-log-list': { fields: { page: number; size: number }; data: LoginLogPage; type: 3 }
  '/maintain_v1/token/user-authentication-info': { fields: Empty; data: AuthenticationRecord; type: 6 }
  '/maintain_v1/token/submit-user-authentication': { fields: AuthenticationFields; data: Saved; type: 6 }
  '/maintain_v1/token/user-card-info': { fields: Empty; data: UserCard; type: 6 }
  '/maintain_v1/token/user-dynamic-code': { fields: Empty; data: DynamicCode; type: 6 }
}
