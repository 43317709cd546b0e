/*
 * Checks the app's request rules by sending posts through `createHttp` into a fake transport, then
 * comparing the outcome with what happened around it: the toast, the store's flags and the stored
 * sign-in. `serve` plays canned answers and records what was sent; tests that must choose the
 * moment of an answer set their own transport. Store and hook state start fresh with each
 * `setup()`, but the transport, the toast mock and the clock outlive a test, so they are put back
 * around each one. The last two groups differ: one calls `requestStart` directly, the other checks
 * types at compile time.
 */
import { createPinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import { showToast } from '@/platform/onDemand'
import { resetTransport, setTransport } from '@/platform/network'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { ClientRequest } from '@/plugins/request'
import { useAppStore } from '@/store'
import base from './base'
import { createHttp, createRequestHooks, type RequestFailure } from './requestConfig'

// Vitest hoists this above the imports, so the hooks under test get the same mock as the one
// asserted on here.
vi.mock('@/platform/onDemand', () => ({ showToast: vi.fn() }))

/**
 * Spelled out instead of imported, so that changing the text in requestConfig fails here.
 */
const NETWORK_TOAST = { title: '网络错误，请检查一下网络', icon: 'none' }
const LOGIN = '/maintain_v1/default/login'
const USER = '/maintain_v1/token/index-user'
const LOGIN_FIELDS = { username: '13800138000', password: 'pw12' }

interface Sent {
  url: string
  init: RequestInit
}

/**
 * Without `status` the answer is HTTP 200; 'never' leaves the request pending.
 */
type Answer = { status?: number; body: unknown } | 'never'

/** Answers each request with the next canned answer; a text body goes as it is. */
function serve(...answers: Answer[]): Sent[] {
  // Returned while still empty: it is the live array, so a caller reads it after its requests have
  // gone out.
  const sent: Sent[] = []
  setTransport(async (url, init) => {
    sent.push({ url, init })
    // The push comes first, so the length counts from 1. The last answer repeats: with two
    // answers, a third request takes index min(3, 2) - 1 = 1. With none at all the index is -1,
    // which falls through to 'never'.
    const answer = answers[Math.min(sent.length, answers.length) - 1] ?? 'never'
    if (answer === 'never') return new Promise<Response>(() => undefined)
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body)
    return new Response(text, { status: answer.status ?? 200 })
  })
  return sent
}

/**
 * Writes the same three keys that `signedOut` looks at, so that an expiry has something to clear.
 */
function signedIn(token = 'tok-1') {
  setStorageSync('access_token', token)
  setStorageSync('mine', { name: '张三', identity: 2, is_company: 0, work_mode: 1 })
  setStorageSync('index_role', 2)
}

/**
 * A new Pinia and a new client per call: the hooks' burst state lives in the closure of
 * `createHttp`, so nothing carries over between tests.
 */
function setup() {
  const store = useAppStore(createPinia())
  return { store, http: createHttp(store) }
}

/**
 * True once all three keys are gone. A false result says only that at least one is left.
 */
const signedOut = () => ['access_token', 'mine', 'index_role'].every((key) => getStorageSync(key) === '')

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => {
  resetTransport()
  vi.useRealTimers()
})

describe('$http unwraps the envelope', () => {
  // Status 0 marks a refusal inside an HTTP 200 answer. `requestError` returns at once for it,
  // which is why these rows expect no toast.
  const refused = (errMsg: string): RequestFailure => ({ statusCode: 0, errMsg })
  // Each row gives the answer, the outcome and the state afterwards. Code and data count together:
  // code 0 with {} or [] resolves, with null, false or 0 it rejects with the server's message.
  // Text "30401" counts as expiry, but text "0" is no success. The HTTP status is judged before
  // the body, so a 500 rejects even around a good envelope.
  it.each<[string, Answer, { resolves: unknown } | { rejects: RequestFailure }, { toast: boolean; signedOut: boolean; panel: boolean }]>([
    ['code 0 with an empty record', { body: { code: 0, message: 'ok', data: {} } }, { resolves: {} }, { toast: false, signedOut: false, panel: false }],
    ['code 0 with an empty list', { body: { code: 0, message: 'ok', data: [] } }, { resolves: [] }, { toast: false, signedOut: false, panel: false }],
    ['code 0 with data null', { body: { code: 0, message: '暂无数据', data: null } }, { rejects: refused('暂无数据') }, { toast: false, signedOut: false, panel: false }],
    ['code 0 without data', { body: { code: 0, message: '暂无数据' } }, { rejects: refused('暂无数据') }, { toast: false, signedOut: false, panel: false }],
    ['code 0 with data false', { body: { code: 0, message: 'no', data: false } }, { rejects: refused('no') }, { toast: false, signedOut: false, panel: false }],
    ['code 0 with data 0', { body: { code: 0, message: 'no', data: 0 } }, { rejects: refused('no') }, { toast: false, signedOut: false, panel: false }],
    ['code "0" as text', { body: { code: '0', message: '格式错误', data: { id: 1 } } }, { rejects: refused('格式错误') }, { toast: false, signedOut: false, panel: false }],
    ['a refusal with data', { body: { code: 1, message: '无权限', data: { id: 1 } } }, { rejects: refused('无权限') }, { toast: false, signedOut: false, panel: false }],
    ['30401 with data', { body: { code: 30401, message: '登录已过期', data: { id: 1 } } }, { rejects: { statusCode: 30401, errMsg: '登录已过期' } }, { toast: false, signedOut: true, panel: true }],
    ['"30401" as text', { body: { code: '30401', message: '登录已过期', data: null } }, { rejects: { statusCode: 30401, errMsg: '登录已过期' } }, { toast: false, signedOut: true, panel: true }],
    ['HTTP 500 whatever its body', { status: 500, body: { code: 0, message: 'ok', data: { id: 1 } } }, { rejects: { statusCode: 500, errMsg: '【request】数据工厂验证不通过' } }, { toast: true, signedOut: false, panel: false }],
    ['HTTP 404 with a text body', { status: 404, body: 'Not found' }, { rejects: { statusCode: 404, errMsg: '【request】数据工厂验证不通过' } }, { toast: true, signedOut: false, panel: false }],
    ['a body of JSON text inside JSON text', { body: JSON.stringify(JSON.stringify({ code: 0, message: 'ok', data: { id: 7 } })) }, { resolves: { id: 7 } }, { toast: false, signedOut: false, panel: false }],
    ['a body that is not JSON', { body: '<html>error</html>' }, { rejects: refused('服务器返回的数据无法识别') }, { toast: false, signedOut: false, panel: false }],
    ['a JSON list instead of an envelope', { body: [1, 2] }, { rejects: refused('服务器返回的数据无法识别') }, { toast: false, signedOut: false, panel: false }],
  ])('%s', async (_case, answer, outcome, after) => {
    // Signed in first, so that an empty storage afterwards can only come from the expiry handling.
    signedIn()
    const { store, http } = setup()
    serve(answer)
    const call = http.post(USER, {}, { type: 6 })
    if ('resolves' in outcome) await expect(call).resolves.toEqual(outcome.resolves)
    else await expect(call).rejects.toEqual(outcome.rejects)
    // Compares the whole call list, so a second toast would fail as well as a missing one.
    expect(vi.mocked(showToast).mock.calls).toEqual(after.toast ? [[NETWORK_TOAST]] : [])
    expect(signedOut()).toBe(after.signedOut)
    expect(store.showMainPanel).toBe(after.panel)
    expect(store.loadingShow).toBe(false)
  })

  it('lowers showMainPanel again with the next success after a 30401', async () => {
    signedIn()
    const { store, http } = setup()
    serve({ body: { code: 30401, message: '登录已过期', data: null } }, { body: { code: 0, message: 'ok', data: { pong: true } } })
    await expect(http.post(USER, {}, { type: 6 })).rejects.toMatchObject({ statusCode: 30401 })
    expect(store.showMainPanel).toBe(true)
    await expect(http.post(USER, {}, { type: 6 })).resolves.toEqual({ pong: true })
    expect(store.showMainPanel).toBe(false)
  })

  it('rejects with statusCode 600 and shows the network toast when no answer comes within 60000 ms', async () => {
    // Must precede the post, or the client's time-out would run on the real clock.
    vi.useFakeTimers()
    const { store, http } = setup()
    serve('never')
    let settled = false
    const call = http.post(USER, {}, { type: 6 }).finally(() => (settled = true))
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // while nothing handles it.
    const rejected = expect(call).rejects.toEqual({ statusCode: 600, errMsg: '网络错误，请检查一下网络' })
    // 6000 ms is the request class's own time-out. Still pending here shows that the configured
    // one applies; 6000 + 54,000 then reaches 60,000.
    await vi.advanceTimersByTimeAsync(6000)
    expect(settled).toBe(false)
    expect(store.loadingShow).toBe(true)
    await vi.advanceTimersByTimeAsync(54_000)
    await rejected
    expect(showToast).toHaveBeenCalledWith(NETWORK_TOAST)
    expect(store.loadingShow).toBe(false)
  })

  // `isPrompt` silences the toast and nothing else: the failure reaches the caller unchanged, and
  // an expiry still clears the sign-in.
  it.each<[string, Answer, RequestFailure, boolean]>([
    ['HTTP 500', { status: 500, body: 'busy' }, { statusCode: 500, errMsg: '【request】数据工厂验证不通过' }, false],
    ['a refusal', { body: { code: 1, message: '已读过' } }, { statusCode: 0, errMsg: '已读过' }, false],
    ['30401', { body: { code: 30401, message: '登录已过期' } }, { statusCode: 30401, errMsg: '登录已过期' }, true],
  ])('with isPrompt false shows no toast for %s, rejects alike and still signs out on expiry', async (_case, answer, failure, goneAfter) => {
    signedIn()
    const { http } = setup()
    serve(answer)
    await expect(http.post(USER, {}, { type: 6, isPrompt: false })).rejects.toEqual(failure)
    expect([vi.mocked(showToast).mock.calls, signedOut()]).toEqual([[], goneAfter])
  })

  it('with isPrompt false shows no toast when no answer comes', async () => {
    // A transport that rejects, as fetch does when the network fails, ends in the same status 600
    // as a time-out.
    setTransport(() => Promise.reject(new TypeError('Failed to fetch')))
    const { http } = setup()
    await expect(http.post(USER, {}, { type: 6, isPrompt: false })).rejects.toMatchObject({ statusCode: 600 })
    expect(showToast).not.toHaveBeenCalled()
  })

  it('keeps loadingShow up while the request runs', async () => {
    const { store, http } = setup()
    let answer: (response: Response) => void = () => undefined
    // Keeps the resolver, so the test can look at the flag while the request is still open.
    setTransport(() => new Promise<Response>((resolve) => (answer = resolve)))
    expect(store.loadingShow).toBe(false)
    const call = http.post(USER, {}, { type: 6 })
    await vi.waitFor(() => expect(store.loadingShow).toBe(true))
    answer(new Response(JSON.stringify({ code: 0, message: 'ok', data: { name: 'x' } })))
    await call
    expect(store.loadingShow).toBe(false)
  })
})

describe('$http sends', () => {
  // The token goes into the query raw: encoded, 'a+b/c=' would read 'a%2Bb%2Fc%3D'. With no token
  // the parameter stays, with an empty value.
  it.each([
    ['the stored token after the path', 'tok-1', 'tok-1'],
    ['a token with reserved characters unencoded', 'a+b/c=', 'a+b/c='],
    ['an empty token before sign-in', undefined, ''],
  ])('%s', async (_case, token, inUrl) => {
    if (token !== undefined) setStorageSync('access_token', token)
    const { http } = setup()
    const sent = serve({ body: { code: 0, message: 'ok', data: { access_token: 'new' } } })
    await http.post(LOGIN, { ...LOGIN_FIELDS, register_type: 3, type: 1 }, { type: 6 })
    expect(sent[0]?.url).toBe(`${base.shouhou}${LOGIN}?access-token=${inUrl}`)
    expect(sent[0]?.init).toMatchObject({
      method: 'POST',
      body: 'username=13800138000&password=pw12&register_type=3&type=1',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    })
  })

  it('reads the token afresh for every request', async () => {
    const { http } = setup()
    const sent = serve({ body: { code: 0, message: 'ok', data: { name: 'x' } } })
    await http.post(USER, {}, { type: 6 })
    signedIn('tok-9')
    await http.post(USER, {}, { type: 6 })
    expect(sent.map((s) => s.url.split('?')[1])).toEqual(['access-token=', 'access-token=tok-9'])
  })
})

describe('sign-in expiry', () => {
  it('is handled once for a burst of 30401 answers; every request still rejects', async () => {
    signedIn()
    const { store, http } = setup()
    // Spying after `setup()` works because the hooks look the method up on the store at each call.
    const raise = vi.spyOn(store, 'setShowMainPanel')
    const answers: Array<(response: Response) => void> = []
    setTransport(() => new Promise<Response>((resolve) => answers.push(resolve)))
    // A function, since the body of a Response can be read only once and each request needs its
    // own.
    const expired = () => new Response(JSON.stringify({ code: 30401, message: '登录已过期', data: null }))
    const calls = [http.post(USER, {}, { type: 6 }), http.post(USER, {}, { type: 6 }), http.post(USER, {}, { type: 6 })]
    // Takes charge of all three rejections before the first answer is given.
    const outcomes = Promise.allSettled(calls)
    // All three must be in flight before the first 30401, or they would not belong to one burst.
    await vi.waitFor(() => expect(answers).toHaveLength(3))
    answers[0]?.(expired())
    await expect(calls[0]).rejects.toMatchObject({ statusCode: 30401 })
    expect(signedOut()).toBe(true)
    // A sign-in that lands before the burst's other answers must survive them.
    setStorageSync('access_token', 'tok-2')
    answers[1]?.(expired())
    answers[2]?.(expired())
    expect((await outcomes).map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected'])
    // One call for three expiries: the first set `flagRaised`, and the other two found it set.
    // `signInCleared` likewise keeps the new token from being removed.
    expect(raise.mock.calls).toEqual([[true]])
    expect(getStorageSync('access_token')).toBe('tok-2')

    // The burst is over: the next expiry is handled again.
    serve({ body: { code: 30401, message: '登录已过期', data: null } })
    // This request starts with none in flight, so `requestStart` resets both marks and the expiry
    // counts afresh.
    await expect(http.post(USER, {}, { type: 6 })).rejects.toMatchObject({ statusCode: 30401 })
    expect(getStorageSync('access_token')).toBe('')
    expect(raise.mock.calls).toEqual([[true], [true]])
  })
})

describe('requestStart', () => {
  it('drops a file request with a file over maxSize and shows the toast 500 ms later', async () => {
    vi.useFakeTimers()
    const store = useAppStore(createPinia())
    // Built without a client, so that the hook's return value can be seen directly.
    const hooks = createRequestHooks(store)
    const file: ClientRequest = {
      url: 'https://s.example/up',
      path: '/up',
      method: 'FILE',
      data: {},
      header: {},
      timeout: 1000,
      files: [{ size: 10 }, { size: 2001 }],
      maxSize: 2000,
      isPrompt: true,
      load: true,
      isFactory: true,
      resend: 0,
    }
    // One file too large is enough: 2001 > 2000 drops the request although the other has size 10.
    // With 3000 both pass and the URL gains the token parameter.
    expect(await hooks.requestStart(file)).toBe(false)
    expect(await hooks.requestStart({ ...file, maxSize: 3000 })).toMatchObject({ url: 'https://s.example/up?access-token=' })
    await vi.advanceTimersByTimeAsync(499)
    expect(showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(showToast).toHaveBeenCalledWith({ title: '图片过大，请重新上传', icon: 'none' })
  })
})

describe('the catalogue types $http.post', () => {
  it('holds paths, fields, option type and answer to the catalogue', () => {
    const { http } = setup()
    // The posts below really run, so they need an answer, but what is tested is the typing:
    // `expectTypeOf` checks nothing at run time, and an expected error that no longer occurs fails
    // the type check.
    serve({ body: { code: 0, message: 'ok', data: { access_token: 'x' } } })
    expectTypeOf(http.post(LOGIN, LOGIN_FIELDS, { type: 6 })).resolves.toHaveProperty('access_token').toEqualTypeOf<string>()
    expectTypeOf(http.post(USER, {})).resolves.toHaveProperty('identity').toEqualTypeOf<0 | 1 | 2 | null>()
    // @ts-expect-error a path that is not in the catalogue
    void http.post('/maintain_v1/default/logn', LOGIN_FIELDS).catch(() => undefined)
    // @ts-expect-error a missing field
    void http.post(LOGIN, { username: 'x' }).catch(() => undefined)
    // @ts-expect-error the wrong base for the path
    void http.post(LOGIN, LOGIN_FIELDS, { type: 3 }).catch(() => undefined)
  })
})
