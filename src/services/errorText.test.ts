/*
 * Checks how a failure of any shape becomes one text for the user and how that text reaches a
 * screen's banner. `errorText` chooses the text, `showError` passes it to the `TopTips` ref, and
 * `answerOrShown` does so for a rejected request and then yields null. The screens here are bare
 * objects whose `showTopTips` records its arguments, so both the text and the number of calls can
 * be compared.
 */
import { describe, expect, it } from 'vitest'
import { UploadFailure } from '@/plugins/util'
import { answerOrShown, errorText, FALLBACK_ERROR_TEXT, ShownFailure, showError } from './errorText'

/**
 * Written out here rather than imported, so a change to the configured network text fails these
 * cases.
 */
const NETWORK = '网络错误，请检查一下网络'

describe('errorText', () => {
  // The wording of `errMsg` decides between similar failures: "uploadFile:fail" is a network
  // operation and gives the network text, while "chooseImage:fail" gives the fallback. An Error's
  // `message` is never used, so `ShownFailure` gets its text through by carrying it in `errMsg`
  // too. '[object Object]' counts as no text, since it is what a record turns into when joined to
  // a string.
  it.each<[string, unknown, string]>([
    ['a refusal', { statusCode: 0, errMsg: '无权限' }, '无权限'],
    ['an expired sign-in', { statusCode: 30401, errMsg: '登录已过期' }, '登录已过期'],
    ['a non-200 answer', { statusCode: 500, errMsg: '【request】数据工厂验证不通过' }, '【request】数据工厂验证不通过'],
    ['no answer', { statusCode: 600, errMsg: 'request:fail timeout' }, NETWORK],
    ['a platform network failure', { errMsg: 'uploadFile:fail timeout' }, NETWORK],
    ['a picker failure, in the device\'s words', { errMsg: 'chooseImage:fail no permission' }, FALLBACK_ERROR_TEXT],
    ['an exception a device operation turned into a failure', { errMsg: 'scanCode:fail Cannot read properties of undefined' }, FALLBACK_ERROR_TEXT],
    ['an envelope', { code: 3, message: '名称已存在' }, '名称已存在'],
    ['an exception', new Error('坏了'), FALLBACK_ERROR_TEXT],
    ['an exception of an answer of the wrong shape', new TypeError('(e ?? []).forEach is not a function'), FALLBACK_ERROR_TEXT],
    ['a failure written for the user', new ShownFailure('暂无维保编码'), '暂无维保编码'],
    ['a failed upload batch', new UploadFailure(['a.png'], { files: [], urls: [] }), '上传失败，请重试!'],
    ['a time-out Error', new DOMException('signal timed out', 'TimeoutError'), NETWORK],
    ['a text', '请选择客户', '请选择客户'],
    ['a refusal without a message', { statusCode: 0, errMsg: '' }, FALLBACK_ERROR_TEXT],
    ['a record of something else', { foo: 1 }, FALLBACK_ERROR_TEXT],
    ['a record written as text', '[object Object]', FALLBACK_ERROR_TEXT],
    ['nothing', undefined, FALLBACK_ERROR_TEXT],
    ['a number', 42, FALLBACK_ERROR_TEXT],
  ])('gives the text of %s', (_case, failure, text) => {
    expect(errorText(failure)).toBe(text)
  })
})

describe('showError', () => {
  // The last column holds the arguments the banner must receive; `kind` is passed on unchanged,
  // even when undefined.
  it.each<[string, unknown, string | undefined, [string, string | undefined]]>([
    ['a request failure', { statusCode: 0, errMsg: '无权限' }, undefined, ['无权限', undefined]],
    ['an exception', new RangeError('Invalid array length'), 'error', [FALLBACK_ERROR_TEXT, 'error']],
    ["a screen's own text", '请选择客户', undefined, ['请选择客户', undefined]],
  ])("puts the text of %s in the screen's banner", (_case, failure, kind, shown) => {
    const calls: unknown[][] = []
    showError({ $refs: { TopTips: { showTopTips: (...args: unknown[]) => calls.push(args) } } }, failure, kind)
    expect(calls).toEqual([shown])
  })

  // Silence is decided before `errorText` is asked, which would otherwise turn both values into
  // the fallback text.
  it.each<[string, unknown]>([
    ['an absent message', undefined],
    ['an empty message', ''],
  ])('shows nothing for %s', (_case, message) => {
    const calls: unknown[][] = []
    showError({ $refs: { TopTips: { showTopTips: (...args: unknown[]) => calls.push(args) } } }, message)
    expect(calls).toEqual([])
  })

  // A request can settle after its screen has lost the banner, so a missing ref must be ignored
  // rather than throw.
  it('does nothing on a screen whose banner is gone', () => {
    expect(() => showError({ $refs: {} }, '无权限')).not.toThrow()
  })
})

describe('answerOrShown', () => {
  // Requests are given as functions so that the rejected promise is created inside the test that
  // awaits it; created in the table, it would be rejected with no handler attached yet.
  it.each<[string, () => Promise<unknown>, unknown, unknown[][]]>([
    ['an answer', () => Promise.resolve({ id: 7 }), { id: 7 }, []],
    ['a refusal', () => Promise.reject({ statusCode: 0, errMsg: '订单不存在' }), null, [['订单不存在', undefined]]],
  ])('gives %s, and shows only a failure in the banner', async (_case, request, answer, shown) => {
    const calls: unknown[][] = []
    const screen = { $refs: { TopTips: { showTopTips: (...args: unknown[]) => calls.push(args) } } }
    expect([await answerOrShown(screen, request()), calls]).toEqual([answer, shown])
  })
})
