// npm run dev: fake-server and Vite's dev server together; Vite proxies the API paths to
// fake-server (FAKE_SERVER). Ctrl-C, or either one ending, stops both.
import { spawn } from 'node:child_process'
import { join } from 'node:path'

const bin = (name) => join(process.cwd(), 'node_modules', '.bin', name)
const port = process.env.FAKE_SERVER_PORT ?? '8080'
const fakeServer = `http://127.0.0.1:${port}`

const children = [
  spawn(bin('tsx'), ['fake-server/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: port } }),
  spawn(bin('vite'), process.argv.slice(2), { stdio: 'inherit', env: { ...process.env, FAKE_SERVER: fakeServer } }),
]

let stopping = false
function stop(code) {
  if (stopping) return
  stopping = true
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM')
  // A child that ignores SIGTERM must not keep the terminal.
  setTimeout(() => {
    for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL')
    process.exit(code)
  }, 3000).unref()
  Promise.all(children.map((child) => (child.exitCode !== null || child.signalCode !== null ? null : new Promise((r) => child.once('exit', r))))).then(() => process.exit(code))
}

for (const child of children) {
  child.once('exit', (code) => stop(code ?? 0))
  child.once('error', (error) => {
    console.error(`dev: ${error.message}`)
    stop(1)
  })
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, () => stop(0))
process.once('exit', () => {
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL')
})
