/*
 * Drives password sign-in and the signed-in user record through requests to a freshly built
 * server. Tokens live in that server's store, so each test builds its own and can count or compare
 * them without traces of another test. `signIn` turns a sample user's role into a token, and
 * `post` carries that token to the path which answers the user's record.
 */
import { describe, expect, it } from 'vitest'
import { SIGN_IN_EXPIRED } from '../../envelope'
import { SAMPLE_USERS } from '../../seed/index'
import { buildServer } from '../../server'
import { post, signIn } from '../../testing'
import { WRONG_CREDENTIALS } from './session'

const LOGIN = '/maintain_v1/default/login'
const INDEX_USER = '/maintain_v1/token/index-user'
/**
 * Shared by the three roles that belong to the enterprise; the guest row spells out the values
 * answered without one.
 */
const ENTERPRISE = { is_company: 1, work_mode: 1, main_id: 1, has_factory: 1, factory_name: '铁林机械维保有限公司' }

describe('sign-in', () => {
  it('issues a new token at every sign-in, each one known to token paths', async () => {
    const app = buildServer()
    const first = await signIn(app, 'member')
    const second = await signIn(app, 'member')
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    expect(second).not.toBe(first)
    // The first token is tried after the second sign-in, so a new sign-in must not end an earlier
    // one.
    for (const token of [first, second]) expect((await post(app, INDEX_USER, {}, token)).code).toBe(0)
  })

  it.each([
    ['a wrong password', { username: SAMPLE_USERS.member.mobile, password: 'nope' }, WRONG_CREDENTIALS],
    ['an unknown mobile', { username: '13999999999', password: SAMPLE_USERS.member.password }, WRONG_CREDENTIALS],
    ["another user's password", { username: SAMPLE_USERS.member.mobile, password: SAMPLE_USERS.admin.password }, WRONG_CREDENTIALS],
    ['no password', { username: SAMPLE_USERS.member.mobile }, '请输入账号和密码'],
    ['no username', { password: SAMPLE_USERS.member.password }, '请输入账号和密码'],
  ])('refuses %s with a message and no token', async (_, fields, message) => {
    const app = buildServer()
    expect(await post(app, LOGIN, fields)).toEqual({ code: 1, message, data: null })
    // The answer alone would not reveal a token issued before the refusal; the empty token store
    // does.
    expect(app.fake.store.tokens.size).toBe(0)
  })

  it('takes the fields the sign-in page sends beside the credentials', async () => {
    const app = buildServer()
    const { mobile, password } = SAMPLE_USERS.admin
    // The spaces around the mobile number must be trimmed before the lookup, while the password is
    // compared exactly as sent.
    const answer = await post(app, LOGIN, { username: ` ${mobile} `, password, register_type: '3', type: '1', location_json: '' })
    expect(answer).toMatchObject({ code: 0, data: { access_token: expect.any(String) } })
  })
})

describe('the signed-in user record', () => {
  it.each([
    ['admin', { name: '王管理', identity: 0, ...ENTERPRISE }],
    ['manager', { name: '李主管', identity: 1, ...ENTERPRISE }],
    ['member', { name: '张师傅', identity: 2, ...ENTERPRISE }],
    ['guest', { name: '赵新人', identity: null, is_company: 0, work_mode: null, main_id: 0, has_factory: 0, factory_name: '' }],
  ] as const)('answers the %s their own record', async (role, record) => {
    const app = buildServer()
    const answer = await post(app, INDEX_USER, {}, await signIn(app, role))
    // `toEqual` also fails on an extra field, so the password cannot slip into the record
    // unnoticed.
    expect(answer).toEqual({ code: 0, message: 'ok', data: record })
  })

  it('answers 30401 for a token from another server', async () => {
    // Two servers are built: the token is stored in the first, so the second has no user for it.
    const token = await signIn(buildServer(), 'member')
    expect(await post(buildServer(), INDEX_USER, {}, token)).toMatchObject({ code: SIGN_IN_EXPIRED, data: null })
  })
})
