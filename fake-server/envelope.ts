/** The maker's answer shape: code 0 is a success, 30401 an expired sign-in, anything else a refusal. */
export interface Envelope<T = unknown> {
  code: number
  message: string
  data: T
}

export const SIGN_IN_EXPIRED = 30401

// Answers are cloned so a client (or a test) can never reach back into the store through one.
export function ok<T>(data: T, message = 'ok'): Envelope<T> {
  return { code: 0, message, data: structuredClone(data) }
}

export function refuse(message: string, code = 1): Envelope<null> {
  return { code, message, data: null }
}

/** Thrown by a handler (or a check it calls) to answer a refusal; the server turns it into the envelope. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 1,
  ) {
    super(message)
    this.name = 'Refusal'
  }
}
