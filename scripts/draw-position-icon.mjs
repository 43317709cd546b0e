// Draws public/static/icon_position.png, the position mark of the address picker's first row,
// with the PNG encoder of the tab icons.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { encodePng } from './draw-tab-icons.mjs'

const SIZE = 48
const C = SIZE / 2
const COLOR = [0x0d, 0xb0, 0x9b]

// A pin: a circle with a point below it and a hole in the middle.
function pin(x, y) {
  const head = Math.hypot(x - C, y - 19) - 13
  const t = Math.max(0, Math.min(1, (y - 19) / 24))
  const tail = Math.abs(x - C) - 11 * (1 - t) * (y >= 19 && y <= 43 ? 1 : -1)
  const hole = 5.5 - Math.hypot(x - C, y - 19)
  return Math.max(Math.min(head, tail), hole)
}

const rgba = Buffer.alloc(SIZE * SIZE * 4)
for (let y = 0; y < SIZE; y++) {
  for (let x = 0; x < SIZE; x++) {
    const coverage = Math.max(0, Math.min(1, 0.5 - pin(x + 0.5, y + 0.5)))
    if (coverage > 0) rgba.set([...COLOR, Math.round(coverage * 255)], (y * SIZE + x) * 4)
  }
}
const out = join(process.cwd(), 'public', 'static', 'icon_position.png')
writeFileSync(out, encodePng(SIZE, SIZE, rgba))
console.log(`Drew ${out}`)
