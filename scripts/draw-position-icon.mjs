// Draws public/static/icon_position.png, the position mark of the address picker's first row, and
// public/static/icon/zelmo_position.png, the customer detail's map marker, with the PNG encoder
// of the tab icons.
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

function drawPin(colour, ...path) {
  const rgba = Buffer.alloc(SIZE * SIZE * 4)
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const coverage = Math.max(0, Math.min(1, 0.5 - pin(x + 0.5, y + 0.5)))
      if (coverage > 0) rgba.set([...colour, Math.round(coverage * 255)], (y * SIZE + x) * 4)
    }
  }
  const out = join(process.cwd(), 'public', 'static', ...path)
  writeFileSync(out, encodePng(SIZE, SIZE, rgba))
  console.log(`Drew ${out}`)
}

drawPin(COLOR, 'icon_position.png')
drawPin([0xf5, 0x53, 0x3d], 'icon', 'zelmo_position.png')
