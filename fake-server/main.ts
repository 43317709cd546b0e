/*
 * Starts the fake server on the loopback address and closes it on SIGINT or SIGTERM. A missing
 * index.html only causes a warning, while a failed listen ends the process with code 1.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { buildServer, DEFAULT_DIST } from './server'

const port = Number(process.env.PORT ?? 8080)
const host = '127.0.0.1'
// FAKE_SERVER_DIST serves another build than dist/ (the sweep's own, built in sweep mode).
const distDir = process.env.FAKE_SERVER_DIST || DEFAULT_DIST
const app = buildServer({ logger: process.env.FAKE_SERVER_LOG === '1', distDir })

if (!existsSync(join(distDir, 'index.html'))) {
  console.warn('fake-server: dist/ has no built app yet; the API answers, pages will not (run `npx vite build`).')
}

try {
  await app.listen({ port, host })
  console.log(`Ferrolin fake server: http://${host}:${port}/`)
} catch (error) {
  console.error('fake-server could not start:', error)
  process.exit(1)
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With once, a repeat of the same signal during a slow close meets Node's default action and
  // ends the process.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
