import { ok, refuse } from '../../envelope'
import type { RouteContext } from '../../routeContext'

export const WRONG_CREDENTIALS = '账号或密码错误'

/** Sign-in with the mobile number as `username`; every sign-in issues a new token. */
export function login({ fields, store }: RouteContext) {
  const mobile = (fields.username ?? '').trim()
  if (!mobile || !fields.password) return refuse('请输入账号和密码')
  const user = store.userByMobile(mobile)
  if (!user || user.password !== fields.password) return refuse(WRONG_CREDENTIALS)
  return ok({ access_token: store.issueToken(user) })
}

/** The signed-in user's record behind `mine` and `index_role`. */
export function indexUser({ store, user }: RouteContext) {
  const signedIn = user!
  const enterprise = store.enterpriseOf(signedIn)
  const member = store.memberOf(signedIn)
  return ok({
    name: signedIn.name,
    identity: member?.identity ?? null,
    is_company: enterprise ? 1 : 0,
    work_mode: enterprise?.work_mode ?? null,
    main_id: enterprise?.id ?? 0,
    has_factory: store.members.some((m) => m.user_id === signedIn.id) ? 1 : 0,
    factory_name: enterprise?.name ?? '',
  })
}
