/*
 * Checks the phone number rules and the lookup that remembers one person and one request in
 * flight. Answers are held back and released by hand, so a test can edit the number or ask again
 * while a request is still open. Each test builds its own lookup, because that memory lives in the
 * object.
 */
import { describe, expect, it } from 'vitest'
import { BAD_PHONE, createPhoneLookup, NO_PHONE, phoneProblem } from './phoneLookup'

const PHONE = /^1[0-9]{10}$/

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (failure: unknown) => void
  // The executor runs at once, so both functions are assigned before `deferred` returns.
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

/** A lookup whose answers the test hands out one by one, in the order asked. */
function lookupWithHeldAnswers() {
  const asked: Array<{ mobile: string; answer: ReturnType<typeof deferred<string>> }> = []
  const lookup = createPhoneLookup((mobile) => {
    const answer = deferred<string>()
    // Recorded during the call itself, so a test can use `asked[0]` right after `lookup()` without
    // awaiting.
    asked.push({ mobile, answer })
    return answer.promise
  }, PHONE)
  return { lookup, asked }
}

describe('phoneProblem', () => {
  it.each([
    ['', NO_PHONE],
    ['   ', NO_PHONE],
    ['1380000000', BAD_PHONE],
    ['23800000004', BAD_PHONE],
    [' 13800000004 ', null],
  ])('%j → %s', (mobile, problem) => expect(phoneProblem(mobile, PHONE)).toBe(problem))
})

describe('createPhoneLookup', () => {
  it('refuses a number it may not send without asking', async () => {
    const { lookup, asked } = lookupWithHeldAnswers()
    await expect(lookup.lookup('138')).rejects.toMatchObject({ errMsg: BAD_PHONE })
    expect(asked).toEqual([])
  })

  it('asks once per number: a second call joins the request in flight, a third reuses the answer', async () => {
    const { lookup, asked } = lookupWithHeldAnswers()
    const first = lookup.lookup('13800000004')
    const second = lookup.lookup('13800000004')
    asked[0].answer.resolve('赵新人')
    await expect(Promise.all([first, second])).resolves.toEqual(['赵新人', '赵新人'])
    await expect(lookup.lookup('13800000004')).resolves.toBe('赵新人')
    expect([asked.map((a) => a.mobile), lookup.found]).toEqual([['13800000004'], '赵新人'])
  })

  it('drops the answer for a number edited away, and the person found before an edit', async () => {
    const { lookup, asked } = lookupWithHeldAnswers()
    void lookup.lookup('13800000004')
    // The edit clears the request in flight, so its late answer no longer matches and must leave
    // `found` null.
    lookup.edited('1380000000')
    asked[0].answer.resolve('赵新人')
    // These two awaits let the lookup's own handler run before `found` is read.
    await asked[0].answer.promise
    await Promise.resolve()
    expect(lookup.found).toBeNull()
    const again = lookup.lookup('13800000005')
    asked[1].answer.resolve('陈师傅')
    await again
    // Only a trailing space differs; the trimmed number is the same, so the person stays.
    lookup.edited('13800000005 ')
    expect(lookup.found).toBe('陈师傅')
    lookup.edited('1380000000')
    expect(lookup.found).toBeNull()
  })

  it('asks again after a refusal', async () => {
    const { lookup, asked } = lookupWithHeldAnswers()
    const first = lookup.lookup('13800000099')
    asked[0].answer.reject(new Error('该手机号未注册'))
    await expect(first).rejects.toThrow('该手机号未注册')
    // A refusal clears the request in flight, so the same number is sent a second time instead of
    // receiving the old failure.
    void lookup.lookup('13800000099')
    expect([asked.map((a) => a.mobile), lookup.found]).toEqual([['13800000099', '13800000099'], null])
  })
})
