/*
 * Checks the WeChat sign-in paths end to end: which accounts a union id has, the decoding of a
 * phone number, and the sign-in that accepts a phone only with a tie or a recent decoding. Used
 * codes, proofs and ties are kept per server, so a test that needs several steps sends them all to
 * one `app`, and a refusal case starts with a new one. Payloads for de-code come from the seed's
 * `encryptPhone`, and a token is judged by the name of the account it opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { encryptPhone } from '../../seed/wechat'
import { buildServer } from '../../server'
import { post } from '../../testing'
import { CODE_USED, DEMO_OFF, NO_UNIONID, NOT_AUTHORISED, NOT_DECRYPTED, PHONE_TAKEN, PROVEN_FOR_MS } from './wechat'

/**
 * This path and the next have no leading slash, exactly as they are written in the route table.
 */
const CHECK = 'app_v1/default/customer-check-by-unionid'
const DE_CODE = 'app_v1/default/de-code'
const WX_LOGIN = '/maintain_v1/default/wx-login'
const INDEX_USER = '/maintain_v1/token/index-user'

// The faked clock and the stubbed variable belong to the whole process, so without this they would
// reach the tests that run afterwards.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

/**
 * The default code is derived from the phone, so decoding one phone twice on the same server needs
 * a code of its own each time; otherwise the second call is refused as used.
 */
const deCode = (app: ReturnType<typeof buildServer>, phone: string, code = `code-${phone}`) =>
  post<{ phone: string; exist_customer: number }>(app, DE_CODE, { code, mini_type: '2', validatePhone: '0', ...encryptPhone(phone) })

/**
 * The given fields are spread last, so a test names only those that matter to it. One that names
 * no union id can sign in only through a proof from de-code.
 */
const wxLogin = (app: ReturnType<typeof buildServer>, fields: Record<string, string>) =>
  post<{ access_token: string }>(app, WX_LOGIN, { register_type: '3', type: '1', name: '', avatarUrl: '', location_json: '{}', unionid: '', register_source: '1', ...fields })

/**
 * Reads the name behind a token, which shows whose account was opened and not merely that some
 * token came back.
 */
async function signedInName(app: ReturnType<typeof buildServer>, token: string) {
  return (await post<{ name: string }>(app, INDEX_USER, {}, token)).data.name
}

describe('the accounts tied to a union id', () => {
  // An identity without accounts and a union id that is not in the seed give the same answer:
  // success with an empty list.
  it.each([
    ['union-without-account', []],
    ['union-one-account', ['13800000003']],
    ['union-three-accounts', ['13800000001', '13800000002', '13800000005']],
    ['union-nobody-knows', []],
  ])('%s has %j', async (unionid, phones) => {
    const answer = await post(buildServer(), CHECK, { unionid })
    expect(answer).toMatchObject({ code: 0, data: { customer: phones.map((username) => ({ username })) } })
  })

  it('refuses a check without a union id', async () => {
    expect(await post(buildServer(), CHECK, {})).toEqual({ code: 1, message: NO_UNIONID, data: null })
  })
})

describe('de-code', () => {
  it.each([
    ['13800000003', 1],
    ['13900000009', 0],
  ])('decodes %s with exist_customer %d', async (phone, exist) => {
    expect(await deCode(buildServer(), phone)).toMatchObject({ code: 0, data: { phone, exist_customer: exist } })
  })

  it('takes each login code once, and refuses a payload it cannot decrypt', async () => {
    const app = buildServer()
    expect((await deCode(app, '13800000003', 'once')).code).toBe(0)
    expect(await deCode(app, '13800000003', 'once')).toMatchObject({ code: 1, message: CODE_USED })
    // The code must be an unused one, because a used code is refused before the payload is looked
    // at and would hide the decryption message.
    const garbled = await post(app, DE_CODE, { code: 'fresh', mini_type: '2', validatePhone: '0', encryptedData: 'bm9wZQ==', iv: 'x' })
    expect(garbled).toMatchObject({ code: 1, message: NOT_DECRYPTED })
  })
})

describe('wx-login', () => {
  it('signs in an account tied to the union id', async () => {
    const app = buildServer()
    // No de-code comes first here: the tie between the union id and the account is proof enough.
    const answer = await wxLogin(app, { mobile: '13800000002', unionid: 'union-three-accounts' })
    expect(await signedInName(app, answer.data.access_token)).toBe('李主管')
  })

  // The first two phones belong to an account that is neither tied nor decoded, the third has no
  // account and no union id, and the malformed one is refused before any account is looked up.
  it.each([
    ['another identity', { mobile: '13800000003', unionid: 'union-three-accounts' }, PHONE_TAKEN],
    ['no identity', { mobile: '13800000003' }, PHONE_TAKEN],
    ['no identity for a new phone', { mobile: '13900000009' }, NOT_AUTHORISED],
    ['a malformed phone', { mobile: '1380000', unionid: 'union-without-account' }, '手机号码格式不正确'],
  ])("refuses a phone it has no proof for: %s", async (_, fields, message) => {
    const app = buildServer()
    expect(await wxLogin(app, fields)).toEqual({ code: 1, message, data: null })
    expect(app.fake.store.tokens.size).toBe(0)
  })

  it('signs in a decoded phone once, within ten minutes of de-code', async () => {
    // Only `Date` is faked, since the proof's expiry is read from it; real timers keep running for
    // the requests being awaited.
    vi.useFakeTimers({ toFake: ['Date'] })
    const app = buildServer()
    await deCode(app, '13800000003', 'a')
    const answer = await wxLogin(app, { mobile: '13800000003' })
    expect(await signedInName(app, answer.data.access_token)).toBe('张师傅')
    // The successful sign-in used up the proof, so the same request is now refused like any other
    // unproven phone.
    expect((await wxLogin(app, { mobile: '13800000003' })).message).toBe(PHONE_TAKEN)

    // A second code is needed, as 'a' was spent by the first decoding.
    await deCode(app, '13800000003', 'b')
    // A phone decoded at time t is proven until t + 600000 ms. At t + 600001 the expiry is no
    // longer later than now, so the proof has lapsed.
    vi.advanceTimersByTime(PROVEN_FOR_MS + 1)
    expect((await wxLogin(app, { mobile: '13800000003' })).message).toBe(PHONE_TAKEN)
  })

  it('creates the account of a new phone, tied to the union id, with the WeChat nickname', async () => {
    const app = buildServer()
    const answer = await wxLogin(app, { mobile: '13900000009', unionid: 'union-without-account', name: '微信新朋友' })
    expect(await signedInName(app, answer.data.access_token)).toBe('微信新朋友')
    // The tie must outlast the sign-in, so that the next check by union id finds the new account.
    expect((await post(app, CHECK, { unionid: 'union-without-account' })).data).toEqual({ customer: [{ username: '13900000009' }] })
    // The account was created without a password, and password sign-in asks for one before it
    // compares, so it cannot be opened that way.
    expect((await post(app, '/maintain_v1/default/login', { username: '13900000009', password: '' })).code).toBe(1)
  })
})

describe('the WeChat stand-in', () => {
  it.each(['/maintain_v1/default/demo-wechat-code', '/maintain_v1/default/demo-wechat-identities'])('%s is off without FAKE_WECHAT=1', async (path) => {
    expect(await post(buildServer(), path)).toEqual({ code: 1, message: DEMO_OFF, data: null })
  })

  it('hands out codes and phone payloads that de-code accepts', async () => {
    // The switch is read at each request, so stubbing it inside the test is enough.
    vi.stubEnv('FAKE_WECHAT', '1')
    const app = buildServer()
    const { data } = await post<{ code: string }>(app, '/maintain_v1/default/demo-wechat-code')
    const identities = await post<{ profiles: Array<{ unionId: string }>; phones: Array<{ label: string; encryptedData: string; iv: string }> }>(
      app,
      '/maintain_v1/default/demo-wechat-identities',
    )
    expect(identities.data.profiles.map((p) => p.unionId)).toEqual(['union-without-account', 'union-one-account', 'union-three-accounts'])
    // The labels depend on whether the store has an account for the phone, so the first phone must
    // be registered in the seed and the second must not.
    const [registered, fresh] = identities.data.phones
    expect([registered.label, fresh.label]).toEqual(['13800000003（已注册）', '13900000009（未注册）'])
    // De-code accepts a code it has not seen yet, so the one handed out needs no registration on
    // the server.
    const decoded = await post(app, DE_CODE, { code: data.code, mini_type: '2', validatePhone: '0', encryptedData: fresh.encryptedData, iv: fresh.iv })
    expect(decoded).toMatchObject({ code: 0, data: { phone: '13900000009', exist_customer: 0 } })
  })
})
