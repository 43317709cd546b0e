// Sign-in and the signed-in user's own record.

export type LoginFields = {
  /** The mobile number. */
  username: string
  password: string
  register_type?: number
  /** A form field of the login, not the option `type`. */
  type?: number
  /** JSON text of the position fix, or ''. */
  location_json?: string
}

/** The answer of the password and WeChat sign-ins. */
export interface LoginData {
  [extra: string]: unknown
  access_token: string
}

/** 0 and 1 manage the current enterprise, 2 is an ordinary member or repairman. */
export type Identity = 0 | 1 | 2

/** The record kept under the storage key `mine`. */
export interface SignedInUser {
  [extra: string]: unknown
  name: string
  /** null while the user belongs to no enterprise. */
  identity: Identity | null
  is_company: number
  work_mode: number | null
  has_factory?: number | boolean
  /** The current enterprise. */
  main_id?: number
}

export interface AuthApi {
  '/maintain_v1/default/login': { fields: LoginFields; data: LoginData; type: 6 }
  '/maintain_v1/token/index-user': { fields: Record<string, never>; data: SignedInUser; type: 6 }
}
