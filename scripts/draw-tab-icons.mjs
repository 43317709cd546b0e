// Draws the tab bar's icons as PNG files (node:zlib and a hand-made CRC32, no image library).
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { deflateSync } from 'node:zlib'
import { box, circle, clip, cut, grow, polygon, rotated, union } from './sdf-shapes.mjs'

const SIZE = 81
const COLORS = { plain: [0xb8, 0xb8, 0xb8], selected: [0x0d, 0xb0, 0x9b] }
const OUT = join(process.cwd(), 'public', 'static', 'images', 'tabbar')

/**
 * At 81 pixels the centre is 40.5, which is the sample point of pixel 40, so centred shapes come
 * out symmetric.
 */
const C = SIZE / 2

const house = cut(
  union(polygon([[7, 41], [C, 11], [74, 41]]), box(C, 54, 23, 17, 3)),
  box(C, 62, 7, 12, 2),
)

const bubble = cut(
  union(box(C, 35, 31, 23, 12), polygon([[20, 52], [18, 73], [40, 55]])),
  circle(27, 35, 4.5),
  circle(C, 35, 4.5),
  circle(54, 35, 4.5),
)

const needle = rotated(polygon([[C, 15], [C + 8, C], [C, 66], [C - 8, C]]), C, C, Math.PI / 4)
const compass = union(
  cut(circle(C, C, 32), circle(C, C, 26)),
  cut(needle, circle(C, C, 3.5)),
)

// A head over rounded shoulders, standing on the line y = 71.
const person = (cx, headY, headR, shoulderY, shoulderR) =>
  union(circle(cx, headY, headR), clip(circle(cx, shoulderY + shoulderR, shoulderR), (x, y) => y - 71))
const front = person(30, 31, 11, 46, 24)
/**
 * Growing the front figure by 3.5 before cutting leaves a clear gap between the two people, who
 * share one colour.
 */
const twoPeople = union(front, cut(person(56, 24, 9, 38, 20), grow(front, 3.5)))

const teeth = Array.from({ length: 8 }, (_, k) => rotated(box(C, C - 28, 6.5, 8, 2), C, C, (k * Math.PI) / 4))
const gear = cut(union(circle(C, C, 23), ...teeth), circle(C, C, 10))

const ICONS = { home: house, message: bubble, fx: compass, team: twoPeople, equip: gear }

// --- PNG ---
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
/**
 * The final `>>> 0` matters: XOR can give a negative number, which writeUInt32BE in chunk would
 * refuse with an error.
 */
export function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The 12 extra bytes are length, type and CRC, four each. The CRC covers type and data but not the
 * length, so the empty IEND still takes 12 bytes.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  data.copy(out, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

export function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 6, 0, 0, 0], 8) // 8 bits, RGBA, deflate, no filter, no interlace
  // Each row gets one extra leading byte, its PNG filter type, left at 0 by alloc: at width 81 a
  // row takes 325 bytes and its pixels start at byte 1.
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function paint(shape, [r, g, b]) {
  const rgba = Buffer.alloc(SIZE * SIZE * 4)
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      // Shapes give a distance that is negative inside, so the edge is blended over one pixel:
      // -0.5 or less is opaque, 0 gives alpha 128, 0.5 or more leaves the pixel transparent.
      const coverage = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5)))
      if (coverage > 0) rgba.set([r, g, b, Math.round(coverage * 255)], (y * SIZE + x) * 4)
    }
  }
  return rgba
}

// Draws just when this script is started directly: other icon scripts import encodePng, and
// without the check that import would also write the tab icons.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  mkdirSync(OUT, { recursive: true })
  for (const [name, shape] of Object.entries(ICONS)) {
    writeFileSync(join(OUT, `${name}.png`), encodePng(SIZE, SIZE, paint(shape, COLORS.plain)))
    writeFileSync(join(OUT, `${name}_icon.png`), encodePng(SIZE, SIZE, paint(shape, COLORS.selected)))
  }
  console.log(`Drew ${Object.keys(ICONS).length * 2} tab icons into ${OUT}`)
}
