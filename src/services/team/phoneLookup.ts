// The person behind a typed phone number, shared by the screens that take someone in by phone: the
// check before asking, one request per number however often the field blurs, and an answer for a
// number no longer typed dropped, so the name shown always belongs to the number in the field.
import { ShownFailure } from '../errorText'

export const NO_PHONE = '请输入手机号码'
export const BAD_PHONE = '手机号码格式错误'

/** What is wrong with the number before it is looked up; null when it may be sent. */
export function phoneProblem(mobile: string, phoneRegular: RegExp): string | null {
  if (!mobile.trim()) return NO_PHONE
  return phoneRegular.test(mobile.trim()) ? null : BAD_PHONE
}

export interface PhoneLookup<T> {
  /** The person found for `mobile`; null until an answer for the number now typed came. */
  found: T | null
  mobile: string
  /** The number was edited: the person found before no longer belongs to it. */
  edited(mobile: string): void
  /** The person for the number, asked once: a second call joins the request in flight or reuses its answer. */
  lookup(mobile: string): Promise<T>
}

export function createPhoneLookup<T>(send: (mobile: string) => Promise<T>, phoneRegular: RegExp): PhoneLookup<T> {
  let asking: { mobile: string; answer: Promise<T> } | null = null
  return {
    found: null,
    mobile: '',
    edited(mobile) {
      if (mobile.trim() === this.mobile) return
      this.found = null
      this.mobile = ''
      asking = null
    },
    lookup(typed) {
      const mobile = typed.trim()
      const problem = phoneProblem(mobile, phoneRegular)
      if (problem) return Promise.reject(new ShownFailure(problem))
      if (this.found && this.mobile === mobile) return Promise.resolve(this.found)
      if (asking?.mobile === mobile) return asking.answer
      const mine = { mobile, answer: send(mobile) }
      asking = mine
      return mine.answer.then(
        (person) => {
          if (asking === mine) {
            this.found = person
            this.mobile = mobile
            asking = null
          }
          return person
        },
        (failure: unknown) => {
          if (asking === mine) asking = null
          throw failure
        },
      )
    },
  }
}
