/*
 * Runs takeEarlyRequests on a plain object in place of the window, filled with hand-made requests,
 * with a clock that moves only when a case moves it. The adoption cases look only at whether adopt
 * gives null, never at the answer's content. adopt reads the address and the clock afresh on each
 * call, so changing the hash or passing time between two calls changes what can still be adopted.
 */
import { describe, expect, it } from 'vitest'
import { EARLY_REQUEST_LIFETIME, EARLY_REQUESTS_GLOBAL, takeEarlyRequests, type EarlyRequest } from './earlyRequests'

const LIST = 'pages/equipmentModule/equipmentList'
const HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }
const answer = new Response('{"code":0}')

function sent(route: string | null, url: string, body: string): EarlyRequest {
  return { route, method: 'POST', url, headers: HEADERS, body, response: Promise.resolve(answer) }
}

function windowWith(requests: EarlyRequest[], hash = `#/${LIST}`) {
  let time = 0
  const source = { [EARLY_REQUESTS_GLOBAL]: requests as unknown, location: { hash } }
  const early = takeEarlyRequests(source, () => time)
  return { source, early, pass: (ms: number) => (time += ms) }
}

const USER = 'http://app/index.php/maintain_v1/token/index-user?access-token=t'
const PAGE = 'http://app/index.php/maintain_v1/token/my-machine-list?access-token=t'
const PAGE_1 = 'page=1&status=1&search=&machine_client_id=all'
/**
 * The lower-case method and header name differ from those in sent on purpose: adopt upper-cases
 * the method and compares header names in lower case, so the two still match.
 */
const init = (body: string, headers: Record<string, string> = { 'content-type': HEADERS['Content-Type'] }): RequestInit => ({ method: 'post', headers, body })

describe('adopting what the early script sent', () => {
  it('takes the requests off the window, so nobody else reads them', () => {
    const { source } = windowWith([sent(null, USER, '')])
    expect(EARLY_REQUESTS_GLOBAL in source).toBe(false)
  })

  it('adopts the same request once; a second one is sent', () => {
    const { early } = windowWith([sent(null, USER, ''), sent(LIST, PAGE, PAGE_1)])
    expect(early.adopt(PAGE, init(PAGE_1))).not.toBeNull()
    expect(early.adopt(PAGE, init(PAGE_1))).toBeNull()
    expect(early.adopt(USER, init(''))).not.toBeNull()
  })

  it.each([
    ['another page', PAGE, init(PAGE_1.replace('page=1', 'page=2'))],
    ['another sub-tab', PAGE, init(PAGE_1.replace('status=1', 'status=0'))],
    ['another token', PAGE.replace('=t', '=u'), init(PAGE_1)],
    ['another method', PAGE, { ...init(PAGE_1), method: 'GET' }],
    ['another header', PAGE, init(PAGE_1, { 'content-type': 'text/plain' })],
  ])('never adopts it for a request that differs: %s', (_case, url, request) => {
    const { early } = windowWith([sent(LIST, PAGE, PAGE_1)])
    expect(early.adopt(url, request)).toBeNull()
  })

  it('drops a route’s request once the user is on another route; the user record stays', () => {
    const { source, early } = windowWith([sent(null, USER, ''), sent(LIST, PAGE, PAGE_1)])
    source.location.hash = '#/pages/indexModule/index'
    // Pruning happens inside adopt, not on navigation: this call, made on the other route, is what
    // discards the list request, so returning to the list does not bring it back. The user record
    // survives because its route is null.
    expect(early.adopt(USER, init(''))).not.toBeNull()
    source.location.hash = `#/${LIST}`
    expect(early.adopt(PAGE, init(PAGE_1))).toBeNull()
  })

  it('drops every request not adopted within its lifetime', () => {
    const { early, pass } = windowWith([sent(null, USER, ''), sent(LIST, PAGE, PAGE_1)])
    pass(EARLY_REQUEST_LIFETIME - 1)
    expect(early.adopt(USER, init(''))).not.toBeNull()
    // The limit was fixed at 0 + 10000 when the requests were taken. The clock goes from 9999 to
    // 10001, just past it; at exactly 10000 adoption would still succeed.
    pass(2)
    expect(early.adopt(PAGE, init(PAGE_1))).toBeNull()
  })

  it.each([[undefined], ['not a list'], [{}]])('finds nothing in a global it did not expect (%j)', (left) => {
    const early = takeEarlyRequests({ [EARLY_REQUESTS_GLOBAL]: left, location: { hash: '' } })
    expect(early.adopt(USER, init(''))).toBeNull()
  })
})
