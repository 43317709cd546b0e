// A fresh in-process fake server with a signed-in user, for the fake-server's handler tests.
import { onTestFinished } from 'vitest'
import { buildServer } from '../../fake-server/server'
import type { SampleRole } from '../../fake-server/seed/index'
import { post, signIn } from '../../fake-server/testing'

/** Signs in as a sample role or a mobile number; the server closes when the test ends. `ask` posts with the token. */
export async function signedInServer(who: SampleRole | string) {
  const app = buildServer()
  onTestFinished(() => app.close())
  const token = await signIn(app, who)
  return { app, token, ask: <T = unknown>(path: string, fields: Record<string, string> = {}) => post<T>(app, path, fields, token) }
}
