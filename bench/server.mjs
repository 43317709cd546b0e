// Starts fake-server on a free port (in bench mode unless told otherwise) and signs a user in.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { join } from 'node:path'

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}

/**
 * Resolves with the server's URL and a stop function once it answers `ready`. `env` adds to the
 * server's environment (the sweep serves its own build with FAKE_SERVER_DIST).
 */
export async function startServer(root, { env = { FAKE_SERVER_BENCH: '1' }, ready = '/bench/home.html' } = {}) {
  const port = await freePort()
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'fake-server', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // Never outlive the bench, even when it ends on an uncaught error.
  const orphanGuard = () => child.kill()
  process.once('exit', orphanGuard)
  let output = ''
  child.stdout.on('data', (chunk) => (output += chunk))
  child.stderr.on('data', (chunk) => (output += chunk))
  const url = `http://127.0.0.1:${port}`
  const exited = new Promise((resolve) => child.once('exit', resolve))
  for (let waited = 0; ; waited += 100) {
    const up = await fetch(`${url}${ready}`).then((r) => r.ok, () => false)
    if (up) break
    if (child.exitCode !== null || waited > 30_000) {
      child.kill()
      throw new Error(`fake-server did not start:\n${output}`)
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  return {
    url,
    async stop() {
      process.off('exit', orphanGuard)
      if (child.exitCode === null) child.kill('SIGTERM')
      await exited
    },
  }
}

/** Signs in as a sample user through the login path, as the app does; resolves with the token. */
export async function signIn(url, { mobile, password }) {
  const response = await fetch(`${url}/index.php/maintain_v1/default/login?access-token=`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: new URLSearchParams({ username: mobile, password }).toString(),
  })
  const answer = await response.json()
  if (answer.code !== 0 || !answer.data?.access_token) throw new Error(`bench sign-in refused: ${answer.message}`)
  return answer.data.access_token
}
