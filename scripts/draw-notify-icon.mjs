// Draws public/static/icon/info-15.png, the bell of the settings hub's row "消息通知",
// with the PNG encoder of the tab icons.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { encodePng } from './draw-tab-icons.mjs'

const SIZE = 48
const C = SIZE / 2
const COLOR = [0x2e, 0x8b, 0xf0]

// A bell: a dome on a flared body, a rim below it and a clapper under the rim.
function bell(x, y) {
  const dome = Math.hypot(x - C, y - 20) - 12
  const t = Math.max(0, Math.min(1, (y - 20) / 14))
  const body = y >= 20 && y <= 34 ? Math.abs(x - C) - (12 + 4 * t) : 1
  const rim = Math.max(Math.abs(x - C) - 18, Math.abs(y - 35) - 2)
  const clapper = Math.hypot(x - C, y - 40) - 4
  const knob = Math.hypot(x - C, y - 7) - 3
  return Math.min(Math.min(y <= 20 ? dome : body, rim), Math.min(clapper, knob))
}

const rgba = Buffer.alloc(SIZE * SIZE * 4)
for (let y = 0; y < SIZE; y++) {
  for (let x = 0; x < SIZE; x++) {
    const coverage = Math.max(0, Math.min(1, 0.5 - bell(x + 0.5, y + 0.5)))
    if (coverage > 0) rgba.set([...COLOR, Math.round(coverage * 255)], (y * SIZE + x) * 4)
  }
}
const folder = join(process.cwd(), 'public', 'static', 'icon')
mkdirSync(folder, { recursive: true })
const out = join(folder, 'info-15.png')
writeFileSync(out, encodePng(SIZE, SIZE, rgba))
console.log(`Drew ${out}`)
