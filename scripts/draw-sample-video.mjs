// Records the sample video the seed names (a product's carousel, a planned order's media) as a
// short WebM: a machine's spindle turning, drawn on a canvas and recorded by Chromium itself, as no
// encoder is at hand on the build machines.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium, INSTALL_HINT } from './find-chromium.mjs'

const OUT = join(process.cwd(), 'fake-server', 'seed', 'uploads', 'public', 'server', 'images', 'machines', 'spindle.webm')

function record() {
  const canvas = Object.assign(document.createElement('canvas'), { width: 320, height: 180 })
  const context = canvas.getContext('2d')
  const started = performance.now()
  const frame = () => {
    const turn = ((performance.now() - started) / 1000) * Math.PI
    context.fillStyle = '#e8f7f5'
    context.fillRect(0, 0, 320, 180)
    context.fillStyle = '#0db09b'
    context.fillRect(40, 70, 180, 40)
    context.save()
    context.translate(250, 90)
    context.rotate(turn)
    context.fillStyle = '#0b7f70'
    for (let arm = 0; arm < 4; arm += 1) {
      context.rotate(Math.PI / 2)
      context.fillRect(-6, 0, 12, 50)
    }
    context.restore()
    requestAnimationFrame(frame)
  }
  frame()
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 200_000 })
  const chunks = []
  recorder.ondataavailable = (event) => chunks.push(event.data)
  return new Promise((resolve) => {
    recorder.onstop = async () => {
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
      resolve(Array.from(bytes))
    }
    recorder.start()
    setTimeout(() => recorder.stop(), 2000)
  })
}

const executablePath = findChromium()
if (!executablePath) throw new Error(INSTALL_HINT)
const browser = await chromium.launch({ executablePath })
const page = await browser.newPage()
const bytes = await page.evaluate(record)
await browser.close()
mkdirSync(dirname(OUT), { recursive: true })
writeFileSync(OUT, Buffer.from(bytes))
console.log(`${OUT}: ${bytes.length} bytes`)
