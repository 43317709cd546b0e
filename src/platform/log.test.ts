/*
 * Drives the logger through a swapped sink and checks that secrets never show in the lines it
 * receives. The first test sends a real request through a stubbed transport, so the request
 * layer's own lines are examined along with one written directly. The table feeds single strings
 * to the redaction patterns, and the last test covers how records become text. Sink and transport
 * are module-wide state, so they are put back after each test; the set of remembered secret values
 * in the logger is not cleared between tests.
 */
import { createPinia } from 'pinia'
import { afterEach, describe, expect, it } from 'vitest'
import type { FormValue } from '@/api'
import { createHttp } from '@/config/requestConfig'
import { useAppStore } from '@/store'
import { createLogger, redact, setLogSink, type LogSink } from './log'
import { resetTransport, setTransport } from './network'
import { setStorageSync } from './storage'

const TOKEN = 'tok-Zq81secret'
const NEW_TOKEN = 'tok-Fresh2424'
const PASSWORD = 'Pw9x7Lk'
const ID_CARD = '11010519491231002X'
const BANK_CARD = '6222021234567890123'

/**
 * Holds the sink that was active before capturing. Calling captureLines twice in one test would
 * overwrite it with the first capturing sink, and the original would be lost.
 */
let restore: LogSink | null = null
function captureLines(): string[] {
  const lines: string[] = []
  restore = setLogSink((_level, line) => lines.push(line))
  return lines
}

afterEach(() => {
  if (restore) setLogSink(restore)
  restore = null
  resetTransport()
})

describe('the debug log', () => {
  it('keeps every secret of a request and its answer out of every line, and still names the call', async () => {
    const lines = captureLines()
    setStorageSync('access_token', TOKEN)
    setTransport(async () =>
      Response.json({
        code: 0,
        message: 'ok',
        // The server echoes what it got, under names that say nothing.
        data: { access_token: NEW_TOKEN, owner: { remark: ID_CARD, note: `卡号 ${BANK_CARD}` }, echo: `pwd=${PASSWORD}` },
      }),
    )
    // A form with every kind of secret; the catalogue has no such path yet, so the call is untyped.
    const post = createHttp(useAppStore(createPinia())).post as unknown as (path: string, fields: Record<string, FormValue>, options: { type: number }) => Promise<unknown>
    await post(
      '/maintain_v1/token/user-authentication',
      { name: '张三', password: PASSWORD, id_card: ID_CARD, card: BANK_CARD, remark: `身份证 ${ID_CARD}`, location_json: JSON.stringify({ repassword: PASSWORD }) },
      { type: 6 },
    )
    // The token stands here under no secret name and fits no number pattern, so it is masked only
    // if its value was remembered earlier in the call. The replace turns the card into "6222 0212
    // 3456 7890 123", which the grouped form of the card pattern must catch.
    createLogger('pages/test').info(`signed in with ${NEW_TOKEN}, card ${BANK_CARD.replace(/(\d{4})/g, '$1 ')}`)

    expect(lines.length).toBeGreaterThanOrEqual(4)
    // The grouped prefix is listed separately because the unbroken card number would not match a
    // card written with spaces.
    for (const line of lines) for (const secret of [TOKEN, NEW_TOKEN, PASSWORD, ID_CARD, BANK_CARD, '6222 0212']) expect(line).not.toContain(secret)
    expect(lines.filter((line) => line.startsWith('[config/requestConfig] '))).toHaveLength(3)
    expect(lines.some((line) => line.includes('/index.php/maintain_v1/token/user-authentication?access-token=***'))).toBe(true)
    expect(lines.some((line) => line.includes('"name":"张三"'))).toBe(true)
  })

  // The last row guards against masking too much: 11 and 13 digits stay below the 16 a card needs.
  it.each([
    ['a token in a query', 'GET /x?a=1&access-token=abcdef&b=2', 'GET /x?a=1&access-token=***&b=2'],
    ['password fields of form text', 'old_password=abcd&new_password=efgh&name=x', 'old_password=***&new_password=***&name=x'],
    ['a password in free text', 'userPassword: hunter22, ok', 'userPassword: ***, ok'],
    ['an identity-card number anywhere', 'id 110105194912310021 ok', 'id *** ok'],
    ['a bank-card number in groups', 'card 6222-0212-3456-7890 ok', 'card *** ok'],
    ['a real name of form text', 'real_name=陈明&amount=10.5', 'real_name=***&amount=10.5'],
    ['a true name in free text', 'trueName: 陈明, ok', 'trueName: ***, ok'],
    ['ordinary numbers', 'phone 13800138000 at 1700000000000', 'phone 13800138000 at 1700000000000'],
  ])('redacts %s', (_case, text, expected) => {
    expect(redact(text)).toBe(expected)
  })

  // The body string is parsed, masked and serialised again, hence the doubled escapes in the
  // expected line. The parts are joined by spaces into one line.
  it('serialises records, masking secret fields inside JSON text too, and never prints [object Object]', () => {
    const lines = captureLines()
    const loop: Record<string, unknown> = { name: 'loop' }
    loop.self = loop
    createLogger('a/b').warn('值', { pwd: 'zzzz1', nested: { body: '{"token":"tttt1"}' } }, loop, new Error('坏了'))
    expect(lines).toEqual([
      '[a/b] 值 {"pwd":"***","nested":{"body":"{\\"token\\":\\"***\\"}"}} {"name":"loop","self":"[Circular]"} Error: 坏了',
    ])
  })
})
