// Helpers for tests that talk to a fake server in-process (fastify.inject).
import type { FastifyInstance } from 'fastify'
import type { Envelope } from './envelope'
import { mountsOf } from './routes'
import { SAMPLE_USERS, type SampleRole } from './seed/index'

export const FORM_HEADERS = { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' }

/** Posts form fields to a route path as the app does: its first mount, then "?access-token=" and the token. */
export async function post<T = unknown>(app: FastifyInstance, path: string, fields: Record<string, string> = {}, token = ''): Promise<Envelope<T>> {
  const url = `${mountsOf(path)[0]}?access-token=${encodeURIComponent(token)}`
  const res = await app.inject({ method: 'POST', url, headers: FORM_HEADERS, payload: new URLSearchParams(fields).toString() })
  return res.json<Envelope<T>>()
}

/** Signs in through the login path as a sample role or a mobile number of the server's store; returns the token. */
export async function signIn(app: FastifyInstance, who: SampleRole | string): Promise<string> {
  const mobile = who in SAMPLE_USERS ? SAMPLE_USERS[who as SampleRole].mobile : who
  const user = app.fake.store.userByMobile(mobile)
  if (!user) throw new Error(`fake-server has no user with the mobile "${mobile}"`)
  const answer = await post<{ access_token: string }>(app, '/maintain_v1/default/login', { username: mobile, password: user.password })
  if (answer.code !== 0) throw new Error(`sign-in as ${mobile} was refused: ${answer.message}`)
  return answer.data.access_token
}

export interface Part {
  name: string
  /** Set for a file part. */
  filename?: string
  type?: string
  data: string | Buffer
}

/** A multipart/form-data body for `inject`. */
export function multipart(parts: Part[]): { headers: Record<string, string>; payload: Buffer } {
  const boundary = 'ferrolin-test-boundary'
  const chunks: Buffer[] = []
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.filename === undefined ? '' : `; filename="${part.filename}"`}`
    const head = [`--${boundary}`, `Content-Disposition: ${disposition}`, ...(part.type ? [`Content-Type: ${part.type}`] : []), '', '']
    chunks.push(Buffer.from(head.join('\r\n')), Buffer.from(part.data), Buffer.from('\r\n'))
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return { headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, payload: Buffer.concat(chunks) }
}
