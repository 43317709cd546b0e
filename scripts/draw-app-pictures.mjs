// Draws the pictures the screens take from the server's picture folders ($base.imageUrl, $base.imgUrl
// and the chart's empty picture) into fake-server's seed, so the demo shows icons and not placeholders.
// PNG names are drawn as distance fields (see sdf-shapes.mjs), SVG names are written as SVG.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { encodePng } from './draw-tab-icons.mjs'
import { box, circle, clip, cut, moved, polygon, polyline, ring, rotated, segment, union } from './sdf-shapes.mjs'

/**
 * Names in PICTURES are paths below this folder. It is built from the working directory, so run
 * the script from the project root.
 */
const SEED = join(process.cwd(), 'fake-server', 'seed', 'uploads', 'public', 'server')
const ASSETS = 'weixiu_assets' // $base.imageUrl
const IMAGES = 'images' // $base.imgUrl

/**
 * Colours are red, green and blue from 0 to 255. As a layer colour, paint also takes a fourth
 * value, an opacity from 0 to 1, which is why some layers spread a colour and add a number.
 */
const THEME = [0x0d, 0xb0, 0x9b]
const THEME_LIGHT = [0xd7, 0xf3, 0xef]
const GREY = [0xb4, 0xb9, 0xbe]
const DARK_GREY = [0x8a, 0x90, 0x96]
const LINE_GREY = [0xe3, 0xe6, 0xe9]
const WHITE = [0xff, 0xff, 0xff]
const RED = [0xf5, 0x5b, 0x5b]
const BLUE = [0x3b, 0x7b, 0xf9]
const CARD_BG = [0xf5, 0xf7, 0xf8]

// --- painting ---

/** Layers of [shape, colour] over an optional background, in a w×h box of units drawn `scale` pixels each. */
export function paint(w, h, scale, layers, background = null) {
  // Units times scale gives pixels: a 48-unit icon at scale 2 is 96 pixels wide, and at scale 4 it
  // is 192.
  const width = Math.round(w * scale)
  const height = Math.round(h * scale)
  const rgba = Buffer.alloc(width * height * 4)
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      // Shapes are sampled at the pixel's centre, converted back to units: at scale 2 the first
      // pixel is sampled at 0.25.
      const x = (px + 0.5) / scale
      const y = (py + 0.5) / scale
      // A background function gets units, not pixels, and must return four values with the opacity
      // from 0 to 1. Without one the picture starts fully transparent.
      let [r, g, b, a] = background ? background(x, y) : [0, 0, 0, 0]
      for (const [shape, colour] of layers) {
        // A shape gives its distance to the edge in units, negative inside. Times the scale that
        // is in pixels, so the edge fades over one pixel: at scale 2 a distance of -0.25 gives 1,
        // 0 gives 0.5 and 0.25 gives 0. The colour's own opacity is then multiplied in.
        const coverage = Math.max(0, Math.min(1, 0.5 - shape(x, y) * scale)) * (colour[3] ?? 1)
        // Besides saving work, this keeps `out` above zero; an uncovered, still transparent pixel
        // would otherwise divide 0 by 0.
        if (coverage <= 0) continue
        // Lays the layer over what is there, later layers on top. Dividing by the new opacity
        // keeps the colour at full strength: white at half coverage over nothing stays 255 with
        // opacity 0.5, and over opaque black it becomes 127.5 with opacity 1.
        const out = coverage + a * (1 - coverage)
        r = (colour[0] * coverage + r * a * (1 - coverage)) / out
        g = (colour[1] * coverage + g * a * (1 - coverage)) / out
        b = (colour[2] * coverage + b * a * (1 - coverage)) / out
        a = out
      }
      // Four bytes a pixel, row by row from the top. Only the opacity needs scaling to 255, since
      // the colours are in that range already.
      rgba.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], (py * width + px) * 4)
    }
  }
  return encodePng(width, height, rgba)
}

/**
 * Blends two colours channel by channel. t is held to 0..1, so callers may overshoot; the result
 * can be fractional, and paint rounds it at the end.
 */
const mix = (from, to, t) => from.map((v, i) => v + (to[i] - v) * Math.max(0, Math.min(1, t)))
/**
 * Makes an opaque background for paint that ignores the position.
 */
const solid = (colour) => () => [...colour, 1]

/** A 48-unit icon drawn at 96 pixels. */
const icon = (...layers) => paint(48, 48, 2, layers)
/**
 * Each shape becomes a layer of its own in the same colour, so one can't make a hole in another.
 * For holes use cut, or a second colour through icon.
 */
const mono = (colour, ...shapes) => icon(...shapes.map((s) => [s, colour]))

// --- glyphs, in a 48-unit box ---
const S = 2.5 // half-width of a stroke

const chevronRight = polyline([[18, 11], [31, 24], [18, 37]], S)
const chevronDown = polyline([[11, 18], [24, 31], [37, 18]], S)
const chevronUp = polyline([[11, 30], [24, 17], [37, 30]], S)
/**
 * The arms cross at 24, so `from` and `to` have to add up to 48 for the sign to stay centred, as
 * 10 and 38 or 15 and 33 do.
 */
const plus = (r = S, from = 10, to = 38) => union(segment(24, from, 24, to, r), segment(from, 24, to, 24, r))
/**
 * Two diagonals of the square between `from` and `to`; as with plus, the two add up to 48 to keep
 * it centred.
 */
const cross = (r = S, from = 16, to = 32) => union(segment(from, from, to, to, r), segment(to, from, from, to, r))
const check = (r = 3) => polyline([[14, 24.5], [21, 31.5], [34, 17.5]], r)
/**
 * The handle starts at (30, 30), about 12.7 units from the lens's centre. That lies within the
 * ring's band of 12 ± 2.5, so the two join without a gap.
 */
const magnifier = union(ring(circle(21, 21, 12), S), segment(30, 30, 39, 39, 3))
const trash = union(
  segment(9, 13, 39, 13, S),
  ring(box(24, 9, 5, 3, 1.5), 1.5),
  ring(box(24, 28, 11, 13, 2), S),
  segment(20, 22, 20, 34, 1.5),
  segment(28, 22, 28, 34, 1.5),
)
const clock = union(ring(circle(24, 24, 17), S), polyline([[24, 14], [24, 24], [31, 29]], S))
/**
 * flatMap puts a dot and a line for each row into one flat list, which union takes as separate
 * arguments.
 */
const listLines = union(
  ...[14, 24, 34].flatMap((y) => [circle(10, y, 2.8), segment(17, y, 39, y, S)]),
)
/**
 * The hole is cut from the finished union; cutting only the circle would let the point's polygon,
 * which starts at y = 26, stay outside the cut.
 */
const pin = cut(union(circle(24, 19, 13), polygon([[13, 26], [35, 26], [24, 44]])), circle(24, 19, 5))
const calendar = union(
  ring(box(24, 27, 17, 14, 3), S),
  segment(8, 19, 40, 19, 2),
  segment(16, 8, 16, 15, S),
  segment(32, 8, 32, 15, S),
  ...[[16, 27], [24, 27], [32, 27], [16, 34], [24, 34]].map(([x, y]) => box(x, y, 2.5, 2.5, 0.8)),
)
/**
 * The shoulders are the top of a large circle, kept where y is below 42. They begin at 45 - 16 =
 * 29 and the head ends at 24.5, which leaves the neck's gap.
 */
const person = union(circle(24, 16, 8.5), clip(circle(24, 45, 16), (x, y) => y - 42))
const paperPlane = polygon([[41, 7], [7, 21], [21, 27], [27, 41]])
/**
 * The clip is negative where x < 36 and y > 12, so one quarter of the ring remains, from about
 * (13, 12) to (36, 35). The two tilted boxes sit on those ends as earpiece and mouthpiece.
 */
const handset = union(
  clip(ring(circle(36, 12, 23), 3.8), (x, y) => Math.max(x - 36, 12 - y)),
  rotated(box(15, 14, 5, 8, 3), 15, 14, -0.35),
  rotated(box(34, 33, 8, 5, 3), 34, 33, -0.35),
)
/**
 * A square outline with a filled square of 40 % inside: a half-size of 6.5 gives an inner one of
 * 2.6.
 */
const finder = (cx, cy, half) => union(ring(box(cx, cy, half, half, 1), 1.5), box(cx, cy, half * 0.4, half * 0.4, 0.5))
const qrGlyph = union(
  finder(13, 13, 6.5),
  finder(35, 13, 6.5),
  finder(13, 35, 6.5),
  ...[[30, 30], [38, 30], [34, 34], [30, 38], [38, 38]].map(([x, y]) => box(x, y, 2, 2, 0.5)),
)
/**
 * The triangle's upper corners must meet the circles' edges. At y = 24 the left circle reaches 17
 * - √(81 - 25) ≈ 9.5, next to the corner at 9.4; move one and the outline gets a notch.
 */
const heart = union(circle(17, 19, 9), circle(31, 19, 9), polygon([[9.4, 24], [38.6, 24], [24, 39.5]]))
const funnel = polygon([[8, 10], [40, 10], [28, 25], [28, 39], [20, 35], [20, 25]])
const scanFrame = union(
  polyline([[7, 17], [7, 7], [17, 7]], S),
  polyline([[31, 7], [41, 7], [41, 17]], S),
  polyline([[7, 31], [7, 41], [17, 41]], S),
  polyline([[31, 41], [41, 41], [41, 31]], S),
  segment(12, 24, 36, 24, 2),
)
const camera = union(
  ring(box(24, 28, 18, 12, 3), S),
  box(24, 14, 7, 3, 1.5),
  ring(circle(24, 28, 6.5), S),
)
/**
 * The cradle is an arc made of nine points mirrored about x = 24 (13 and 35, 13.6 and 34.4), so a
 * change on one side needs its pair on the other. The body's corner radius equals its half-width
 * of 6, which rounds its ends fully.
 */
const microphone = union(
  box(24, 17, 6, 11, 6),
  polyline([[13, 21], [13.6, 26], [16.2, 30.4], [20, 33], [24, 33.8], [28, 33], [31.8, 30.4], [34.4, 26], [35, 21]], S),
  segment(24, 34, 24, 41, S),
  segment(17, 41, 31, 41, S),
)
const playTriangle = polygon([[19, 14], [35, 24], [19, 34]])
const screw = union(
  polygon([[17, 6], [31, 6], [36, 12], [31, 18], [17, 18], [12, 12]]),
  box(24, 31, 5, 12, 1),
)
/**
 * Kept apart from the screw so that a picture can lay them over it in another colour. They run
 * from x = 19 to 29, the full width of the shank.
 */
const screwThreads = union(...[24, 30, 36].map((y) => segment(19, y + 2, 29, y - 2, 1)))
const wallet = union(ring(box(24, 27, 18, 13, 3), S), box(37, 27, 6, 4.5, 2), polyline([[9, 15], [33, 8], [35, 14]], 2))
const lockBody = box(24, 31, 14, 11, 3)
/**
 * The clip keeps the ring above y = 19 and the two legs carry it on to 22. The body's top edge is
 * at 31 - 11 = 20, so the parts overlap.
 */
const lockShackle = union(clip(ring(circle(24, 19, 8), S), (x, y) => y - 19), segment(16, 19, 16, 22, S), segment(32, 19, 32, 22, S))
/**
 * Both blocks stand on one ground line: 26 + 16 and 33 + 9 are both 42.
 */
const building = union(
  ring(box(19, 26, 10, 16, 1.5), S),
  ring(box(36, 33, 6, 9, 1), 2),
  ...[[15, 18], [23, 18], [15, 26], [23, 26], [15, 34], [23, 34]].map(([x, y]) => box(x, y, 1.8, 2, 0.5)),
)
const modes = union(...[[15, 15], [33, 15], [15, 33]].map(([x, y]) => ring(box(x, y, 7, 7, 2), 2)), box(33, 33, 7, 7, 2))
const swapArrows = union(
  segment(9, 17, 37, 17, S),
  polyline([[30, 10], [37, 17], [30, 24]], S),
  segment(39, 31, 11, 31, S),
  polyline([[18, 24], [11, 31], [18, 38]], S),
)
/**
 * The inner maximum is negative in the lower left quarter, and the minus sign turns that round, so
 * the clip removes this quarter and keeps the other three. The handset uses the same form without
 * the sign and keeps just the quarter.
 */
const refresh = union(
  clip(ring(circle(24, 24, 15), S), (x, y) => -Math.max(x - 24, 24 - y)),
  polygon([[31, 9], [41, 16], [30, 22]]),
)
/**
 * The hook is a ring without its lower left quarter: the clip is negative where x > 24 or y < 19.
 * It ends at the ring's bottom, (24, 19 + 6.5), which is where the stem starts at 25.5.
 */
const question = union(
  ring(circle(24, 24, 19), S),
  clip(ring(circle(24, 19, 6.5), 2.4), (x, y) => Math.min(24 - x, y - 19)),
  segment(24, 25.5, 24, 29, 2.4),
  circle(24, 35, 2.6),
)
/**
 * Drawn upright with the point at the bottom, then turned by 45° about the middle of the box,
 * which is simpler than slanted coordinates.
 */
const pencil = rotated(union(box(24, 19, 4.5, 12, 1), polygon([[19.5, 31], [28.5, 31], [24, 40]])), 24, 24, Math.PI / 4)
const clipboard = union(
  ring(box(24, 27, 14, 17, 2.5), S),
  box(24, 10, 7, 3.5, 1.5),
  segment(17, 23, 31, 23, 2),
  segment(17, 30, 31, 30, 2),
  segment(17, 37, 26, 37, 2),
)
/**
 * The calendar's frame repeated with a tick for the days; a change to the frame has to be made in
 * both.
 */
const calendarCheck = union(
  ring(box(24, 27, 17, 14, 3), S),
  segment(8, 19, 40, 19, 2),
  segment(16, 8, 16, 15, S),
  segment(32, 8, 32, 15, S),
  polyline([[17, 30], [22, 35], [31, 26]], S),
)
/**
 * The band is the ring above y = 26. At that height it stands 15 units either side of 24, at 9 and
 * 39, and the ear pads at 10 and 38 cover its ends.
 */
const headset = union(
  clip(ring(circle(24, 25, 15), S), (x, y) => y - 26),
  box(10, 30, 4, 7, 2.5),
  box(38, 30, 4, 7, 2.5),
  polyline([[38, 37], [36, 42], [28, 42]], 2),
)
// Two links of a chain, on the diagonal.
const chainLink = rotated(union(ring(box(17, 24, 11, 6, 6), 2.4), ring(box(31, 24, 11, 6, 6), 2.4)), 24, 24, -Math.PI / 4)
/**
 * Centre plus half-height is 40 for all three bars (31 + 9, 25 + 15, 19 + 21), so they share a
 * foot. Change the two numbers together to alter a height.
 */
const bars = union(box(14, 31, 3.5, 9, 1), box(24, 25, 3.5, 15, 1), box(34, 19, 3.5, 21, 1), segment(6, 42, 42, 42, 1.5))
const shieldOutline = ring(polygon([[24, 6], [39, 12], [37, 29], [24, 42], [11, 29], [9, 12]]), S)
const documentOutline = union(
  ring(polygon([[11, 6], [30, 6], [38, 14], [38, 42], [11, 42]]), S),
  segment(17, 20, 31, 20, 2),
  segment(17, 27, 31, 27, 2),
  segment(17, 34, 26, 34, 2),
)
/**
 * Ten points, alternating between radius 19 and 8, 36° apart. Starting at -90° puts the first at
 * the top, (24, 6); the second lands in the notch at about (28.7, 18.5).
 */
const star = (() => {
  const points = []
  for (let k = 0; k < 10; k++) {
    const r = k % 2 ? 8 : 19
    const angle = -Math.PI / 2 + (k * Math.PI) / 5
    points.push([24 + r * Math.cos(angle), 25 + r * Math.sin(angle)])
  }
  return polygon(points)
})()
const infoCircle = union(ring(circle(24, 24, 19), S), circle(24, 15, 2.8), segment(24, 22, 24, 34, 2.6))
const book = union(
  ring(polygon([[5, 12], [23, 15], [23, 40], [5, 37]]), S),
  ring(polygon([[43, 12], [25, 15], [25, 40], [43, 37]]), S),
  segment(10, 21, 18, 22.5, 1.5),
  segment(10, 27, 18, 28.5, 1.5),
  segment(30, 22.5, 38, 21, 1.5),
  segment(30, 28.5, 38, 27, 1.5),
)
const tray = union(
  ring(polygon([[6, 28], [14, 14], [34, 14], [42, 28], [42, 40], [6, 40]]), 1.8),
  polyline([[6, 28], [17, 28], [20, 33], [28, 33], [31, 28], [42, 28]], 1.8),
)
/**
 * One tooth at the top, repeated every 45° about the centre. It spans y from 5 to 14 while the
 * disc starts at 24 - 12.5 = 11.5, so teeth and disc overlap by 2.5 units. The axle hole is cut
 * last, through everything.
 */
const gear = (() => {
  const teeth = Array.from({ length: 8 }, (_, k) => rotated(box(24, 9.5, 3.8, 4.5, 1.2), 24, 24, (k * Math.PI) / 4))
  return cut(union(circle(24, 24, 12.5), ...teeth), circle(24, 24, 5.5))
})()

// Three-stroke letters for the "NEW" badge, in a 60×24 box.
const letterN = (x) => polyline([[x, 17], [x, 7], [x + 8, 17], [x + 8, 7]], 1.6)
/**
 * x is the letter's left edge. N and E are 8 units wide and W is 12, which the badge's spacing has
 * to allow for.
 */
const letterE = (x) => union(polyline([[x + 8, 7], [x, 7], [x, 17], [x + 8, 17]], 1.6), segment(x, 12, x + 6, 12, 1.6))
const letterW = (x) => polyline([[x, 7], [x + 3, 17], [x + 6, 10], [x + 9, 17], [x + 12, 7]], 1.6)

/** A QR-like square of cells, the same every run: a stand-in for a code, not one. */
function codePattern(seed, finderColour, cellColour) {
  // The pattern is 25 cells square with two empty cells on each side, so a cell is 48 / 29 ≈ 1.66
  // units.
  const N = 25
  const cell = 48 / (N + 4)
  let state = seed
  // A small repeatable generator from 0 up to 1, used instead of Math.random so that each run
  // writes the same picture. Seed 7 first gives 1282168116 / 2147483648 ≈ 0.597, which is over
  // 0.45 and leaves that cell empty.
  const next = () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648
  const cells = []
  // The corner squares are 7 cells wide; testing for 8 keeps one empty cell between them and the
  // dots.
  const inFinder = (i, j) => (i < 8 && j < 8) || (i >= N - 8 && j < 8) || (i < 8 && j >= N - 8)
  // A number is drawn just for cells outside the corners, row by row. Swapping the loops or the
  // two conditions would shift the sequence and change the whole pattern.
  for (let j = 0; j < N; j++) for (let i = 0; i < N; i++) if (!inFinder(i, j) && next() < 0.45) cells.push([i, j])
  const at = (i) => cell * (2 + i)
  // The centre lies 3.5 cells in. The outline's box reaches 3 cells and its stroke half a cell
  // more, which makes 7 across; the inner square is 3 across. Those are the proportions of a real
  // QR finder.
  const finders = [[0, 0], [N - 7, 0], [0, N - 7]].map(([i, j]) => {
    const c = at(i) + cell * 3.5
    const d = at(j) + cell * 3.5
    return union(ring(box(c, d, cell * 3, cell * 3), cell / 2), box(c, d, cell * 1.5, cell * 1.5))
  })
  // Measures only cells touching the one under the point, since any farther one is at least a
  // whole cell away and adds no coverage. With none nearby the distance stays Infinity, which
  // paint turns into coverage 0.
  const dots = (x, y) => {
    let best = Infinity
    const i = Math.floor(x / cell) - 2
    const j = Math.floor(y / cell) - 2
    for (const [ci, cj] of cells) if (Math.abs(ci - i) <= 1 && Math.abs(cj - j) <= 1) best = Math.min(best, box(at(ci) + cell / 2, at(cj) + cell / 2, cell / 2, cell / 2)(x, y))
    return best
  }
  return [[union(...finders), finderColour], [dots, cellColour]]
}

// --- larger pictures ---

/** A phone-settings or back-office screen: a white card of grey rows, one row picked out in the theme colour. */
function screenMock(w, h, rows, picked, extra = []) {
  const card = box(w / 2, h / 2, w / 2 - 10, h / 2 - 10, 8)
  // Rows fill the height from y = 52 to h - 8. At 200 high with 4 rows each is 35, and row 1 has
  // its middle at 52 + 35 + 17.5 = 104.5.
  const rowH = (h - 60) / rows
  const layers = [[card, WHITE], [segment(28, 32, w * 0.45, 32, 5), DARK_GREY]]
  for (let k = 0; k < rows; k++) {
    const y = 52 + rowH * k + rowH / 2
    const on = k === picked
    // Pushed before the row's text line, because later layers cover earlier ones.
    if (on) layers.push([box(w / 2, y, w / 2 - 18, rowH / 2 - 3, 5), [...THEME_LIGHT]])
    // Plain rows end at 40, 50 or 60 % of the width in turn, so the text looks uneven; the picked
    // one ends at 55 %.
    layers.push([segment(34, y, w * (on ? 0.55 : 0.4 + 0.1 * (k % 3)), y, 4), on ? THEME : GREY])
    // Dividers go between rows, so the last row has none.
    if (k < rows - 1) layers.push([segment(24, y + rowH / 2, w - 24, y + rowH / 2, 0.6), LINE_GREY])
  }
  return paint(w, h, 2, [...layers, ...extra], solid(CARD_BG))
}

/** The toggle drawn on the picked row of the location guide. */
const toggle = (x, y) => [
  [box(x, y, 16, 9, 9), THEME],
  [circle(x + 7, y, 7), WHITE],
]

function loginBackground() {
  // A soft teal wash fading into the page colour #f5f7f8, with two pale circles.
  const w = 375
  const h = 300
  const wash = (x, y) => {
    // Runs from 0 at the top to 1 at the bottom. Multiplied by 1.1 and held at 1 by mix, it
    // reaches the page colour at about y = 273 of 300, so the lowest strip is plain and joins the
    // page without a seam.
    const t = y / h
    const base = mix([0xbf, 0xec, 0xe5], CARD_BG, t * 1.1)
    // A faint glow down the middle: 0.3 × 0.8 = 0.24 of the lighter colour at the centre, falling
    // to nothing at 20 % and 80 % of the width.
    return [...mix(base, [0xe9, 0xf8, 0xf5], Math.max(0, 0.3 - Math.abs(x / w - 0.5)) * 0.8), 1]
  }
  return paint(w, h, 2, [
    [circle(330, 30, 90), [...WHITE, 0.25]],
    [circle(40, 150, 70), [...WHITE, 0.18]],
    [ring(circle(300, 200, 60), 1.2), [...WHITE, 0.5]],
  ], wash)
}

function submitButton() {
  // The account forms' submit button: a teal band a little lighter at the top.
  return paint(325, 48, 2, [[box(162.5, 12, 162.5, 12), [...WHITE, 0.08]]], (x) => [...mix([0x14, 0xc0, 0xa8], THEME, x / 325), 1])
}

function logo() {
  return icon([box(24, 24, 22, 22, 10), THEME], [gear, WHITE])
}

function avatar(colour) {
  return icon([circle(24, 24, 23), colour], [moved(person, 0, 3), [...WHITE, 0.95]])
}

function doneBadge() {
  return paint(120, 120, 2, [
    [circle(60, 60, 56), THEME_LIGHT],
    [circle(60, 60, 42), THEME],
    [polyline([[40, 61], [54, 75], [81, 47]], 6), WHITE],
  ])
}

// --- SVG pictures ---

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`
/**
 * Padding matters for small values: 0x0d would give a single digit, and THEME has to become
 * #0db09b.
 */
const hex = (rgb) => `#${rgb.map((v) => v.toString(16).padStart(2, '0')).join('')}`
const T = hex(THEME)
const TL = hex(THEME_LIGHT)

/**
 * The teeth are a dashed circle: its length is 2π × 24 ≈ 151, and a dash with its gap takes 14.7,
 * which makes about ten. The thick inner ring spans radius 12.5 to 25.5 and overlaps the teeth,
 * leaving the hole in the middle.
 */
const SVG_LOGO = svg(96, 96, `<rect width="96" height="96" rx="20" fill="${T}"/><g fill="none" stroke="#fff" stroke-width="9" stroke-dasharray="7.5 7.2"><circle cx="48" cy="48" r="24"/></g><circle cx="48" cy="48" r="19" fill="none" stroke="#fff" stroke-width="13"/>`)
const SVG_INVITE = svg(48, 48, `<g fill="none" stroke="${T}" stroke-width="4" stroke-linecap="round"><circle cx="19" cy="16" r="8"/><path d="M5 41c0-9 6-14 14-14s14 5 14 14"/><path d="M38 14v14M31 21h14"/></g>`)
/**
 * The common base of the three guide pictures, a phone outline on a pale card; `inner` comes last
 * and so lies on top.
 */
const guideCard = (inner) =>
  svg(220, 220, `<rect x="10" y="10" width="200" height="200" rx="24" fill="${TL}"/><rect x="50" y="30" width="120" height="160" rx="14" fill="#fff" stroke="${T}" stroke-width="5"/>${inner}`)
const SVG_GUIDE_ADD = guideCard(`<circle cx="110" cy="110" r="34" fill="${T}"/><path d="M110 92v36M92 110h36" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`)
/**
 * The grey here is GREY written out by hand, so it doesn't follow a change of that constant.
 */
const SVG_GUIDE_FILL = guideCard(
  `<g stroke="#b4b9be" stroke-width="7" stroke-linecap="round"><path d="M72 62h76M72 92h76M72 122h50"/></g><path d="M122 160l44-44 12 12-44 44h-12z" fill="${T}"/>`,
)
const SVG_GUIDE_SUBMIT = guideCard(`<circle cx="110" cy="110" r="36" fill="${T}"/><path d="M93 111l12 12 23-25" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`)

// --- every picture, by its name under the picture folders ---

/** Where each picture goes (folder under uploads/public/server/, then its name) and how it is made. */
export const PICTURES = {
  // Values are functions, so importing the table draws nothing, and each picture is made when its
  // entry is called.
  [`${ASSETS}/images/arrows-right1.png`]: () => mono(GREY, chevronRight),
  [`${ASSETS}/icon/item-right.png`]: () => mono(GREY, chevronRight),
  [`${ASSETS}/icon/right.png`]: () => mono(GREY, chevronRight),
  [`${ASSETS}/icon/m_right.png`]: () => mono(GREY, chevronRight),
  [`${ASSETS}/img/arrows-down.png`]: () => mono(GREY, chevronDown),
  [`${ASSETS}/img/arrows-down1.png`]: () => mono(GREY, chevronDown),
  [`${ASSETS}/img/arrows-top1.png`]: () => mono(GREY, chevronUp),
  [`${ASSETS}/icon/edit.png`]: () => mono(THEME, pencil),
  [`${ASSETS}/icon/doubt.png`]: () => mono(DARK_GREY, question),
  [`${ASSETS}/icon/add.png`]: () => icon([circle(24, 24, 19), THEME], [plus(2.5, 15, 33), WHITE]),
  [`${ASSETS}/img/add.png`]: () => mono(THEME, plus()),
  [`${ASSETS}/img/+.png`]: () => mono(WHITE, plus(3.5, 8, 40)),
  // The white disc clears a space over the camera's corner for the plus, which is moved by 14 from
  // the centre at 24 to the disc's at 38.
  [`${ASSETS}/img/add-images.png`]: () => icon([camera, GREY], [circle(38, 38, 9), WHITE], [moved(plus(1.8, 19, 29), 14, 14), THEME]),
  [`${ASSETS}/img/search.png`]: () => mono(GREY, magnifier),
  [`${ASSETS}/images/v1-search.png`]: () => mono(GREY, magnifier),
  [`${ASSETS}/images/cancel.png`]: () => icon([circle(24, 24, 18), GREY], [cross(2.2, 18, 30), WHITE]),
  [`${ASSETS}/images/sc.png`]: () => mono(GREY, trash),
  [`${ASSETS}/img/del.png`]: () => mono(GREY, trash),
  [`${ASSETS}/img/delete.png`]: () => icon([circle(24, 24, 18), RED], [cross(2.2, 18, 30), WHITE]),
  [`${ASSETS}/images/checkbox.png`]: () => icon([circle(24, 24, 20), THEME], [check(), WHITE]),
  [`${ASSETS}/images/check.png`]: () => icon([circle(24, 24, 20), THEME], [check(), WHITE]),
  [`${ASSETS}/images/uncheck.png`]: () => mono(GREY, ring(circle(24, 24, 19), 2)),
  // The spare-part claim's tick marks, and the store's "申领备件" control.
  [`${ASSETS}/images/yixuanzhong.png`]: () => icon([circle(24, 24, 20), THEME], [check(), WHITE]),
  [`${ASSETS}/images/weixuanzhong.png`]: () => mono(GREY, ring(circle(24, 24, 19), 2)),
  [`${ASSETS}/icon/shezhi.png`]: () => mono(WHITE, screw),
  [`${ASSETS}/icon/header.png`]: () => mono(GREY, person),
  [`${ASSETS}/icon/dw.png`]: () => mono(GREY, pin),
  // The common problems: a question's mark and the open and closed arrows.
  [`${ASSETS}/images/hitch.png`]: () => icon([circle(24, 24, 20), BLUE], [plus(2.5, 15, 33), WHITE]),
  [`${ASSETS}/images/pull-top.png`]: () => mono(GREY, chevronUp),
  [`${ASSETS}/images/pull-down.png`]: () => mono(GREY, chevronDown),
  // Withdrawals: the states on the records and the detail, and the form's banner.
  [`${ASSETS}/images/redeemlog-1.png`]: () => icon([circle(24, 24, 20), THEME], [check(), WHITE]),
  [`${ASSETS}/images/redeemlog-2.png`]: () => icon([circle(24, 24, 20), BLUE], [clock, WHITE]),
  [`${ASSETS}/images/redeemlog-3.png`]: () => icon([circle(24, 24, 20), RED], [cross(2.5), WHITE]),
  [`${ASSETS}/images/accomplish1.png`]: () => icon([circle(24, 24, 20), RED], [cross(2.5), WHITE]),
  [`${ASSETS}/images/accomplish2.png`]: () => icon([circle(24, 24, 20), THEME], [check(), WHITE]),
  [`${ASSETS}/images/accomplish3.png`]: () => icon([circle(24, 24, 20), BLUE], [clock, WHITE]),
  [`${ASSETS}/images/redeem1.png`]: () => mono(GREY, chevronRight),
  [`${ASSETS}/images/redeem2.png`]: () => icon([circle(24, 24, 20), THEME], [plus(2.5, 15, 33), WHITE]),
  // The service-task detail: description, customer, call, copy and the delegate panel's close.
  [`${ASSETS}/icon/GZMS.png`]: () => mono(THEME, documentOutline),
  [`${ASSETS}/icon/KHXX.png`]: () => mono(THEME, building),
  [`${ASSETS}/icon/lx.png`]: () => mono(THEME, handset),
  [`${ASSETS}/icon/fz.png`]: () => mono(GREY, clipboard),
  [`${ASSETS}/icon/left.png`]: () => mono(GREY, polyline([[30, 11], [17, 24], [30, 37]], S)),
  [`${ASSETS}/icon/LOCATION.png`]: () => mono(THEME, pin),
  [`${ASSETS}/images/discover-1.png`]: () => mono(GREY, clock),
  [`${ASSETS}/icon/PTFW.png`]: () => mono(THEME, headset),
  [`${ASSETS}/icon/gykd.png`]: () => mono(THEME, bars),
  [`${ASSETS}/images/discover-6.png`]: () => mono(GREY, heart),
  [`${ASSETS}/images/discover-7.png`]: () => mono(RED, heart),
  [`${ASSETS}/images/discover-8.png`]: () => mono(GREY, documentOutline),
  [`${ASSETS}/images/discover-9.png`]: () => mono(THEME, documentOutline),
  [`${ASSETS}/images/search-2.png`]: () => mono(GREY, magnifier),
  [`${ASSETS}/images/add-advertising-what.png`]: () => mono(BLUE, question),
  [`${ASSETS}/packageA/search.png`]: () => mono(GREY, magnifier),
  [`${ASSETS}/packageA/triangle-down.png`]: () => mono(DARK_GREY, chevronDown),
  [`${ASSETS}/packageA/AreWatching-1.png`]: () => mono(RED, star),
  [`${ASSETS}/packageA/equipment-2.png`]: () => mono(WHITE, chevronUp),
  [`${ASSETS}/packageA/equipment-3.png`]: () => mono(THEME, qrGlyph),
  [`${ASSETS}/images/lb.png`]: () => mono(THEME, listLines),
  [`${ASSETS}/images/wq5.png`]: () => mono(THEME, pin),
  [`${ASSETS}/images/wq7.png`]: () => mono(GREY, calendar),
  [`${ASSETS}/images/wq8.png`]: () => mono(THEME, person),
  [`${ASSETS}/img/person.png`]: () => mono(WHITE, person),
  [`${ASSETS}/icon/navigation.png`]: () => mono(THEME, paperPlane),
  [`${ASSETS}/icon/link.png`]: () => mono(GREY, chainLink),
  [`${ASSETS}/icon/DH.png`]: () => mono(THEME, handset),
  [`${ASSETS}/images/forget-2.png`]: () => mono(DARK_GREY, infoCircle),
  [`${ASSETS}/icon/QR-code.png`]: () => mono(DARK_GREY, qrGlyph),
  [`${ASSETS}/img/info.png`]: () => mono(DARK_GREY, qrGlyph),
  [`${ASSETS}/icon/like_active.png`]: () => mono(RED, heart),
  // The same heart as the active one, reduced to its outline, so the two states line up when one
  // replaces the other.
  [`${ASSETS}/icon/like.png`]: () => mono(GREY, ring(heart, 2)),
  // The customer detail's ranking: gold, silver and bronze medals for the first three.
  [`${ASSETS}/icon/one.png`]: () => icon([circle(24, 27, 15), [0xf5, 0xb8, 0x00]], [star, WHITE]),
  [`${ASSETS}/icon/two.png`]: () => icon([circle(24, 27, 15), [0xa7, 0xb1, 0xba]], [star, WHITE]),
  [`${ASSETS}/icon/three.png`]: () => icon([circle(24, 27, 15), [0xcd, 0x7f, 0x32]], [star, WHITE]),
  [`${ASSETS}/img/client_empty_box.png`]: () => paint(48, 48, 4, [[tray, [0xc9, 0xce, 0xd3]]]),
  [`${ASSETS}/icon/1.png`]: () => mono(DARK_GREY, ring(funnel, 2)),
  [`${ASSETS}/icon/2.png`]: () => mono(THEME, ring(funnel, 2)),
  [`${ASSETS}/icon/3.png`]: () => mono(THEME, funnel),
  // The pool's toggle under the administrators' queue: "查看更多" and "不再查看".
  [`${ASSETS}/icon/last.png`]: () => mono(BLUE, chevronDown),
  [`${ASSETS}/icon/S.png`]: () => mono(BLUE, chevronUp),
  // The business mode's two options: the chosen one ticked, the other an empty ring.
  [`${ASSETS}/img/checked.png`]: () => icon([circle(24, 24, 20), THEME], [check(), WHITE]),
  [`${ASSETS}/img/unselected.png`]: () => mono(GREY, ring(circle(24, 24, 19), 2)),
  // The service-order card: video, pictures and voice-note marks, its three lines' icons, the filters' triangle.
  [`${ASSETS}/images/orderList-1.png`]: () => mono(THEME, ring(circle(24, 24, 17), S)),
  [`${ASSETS}/images/orderList-2.png`]: () => mono(THEME, camera),
  [`${ASSETS}/images/orderList-3.png`]: () => mono(THEME, microphone),
  [`${ASSETS}/images/menu.png`]: () => mono(GREY, listLines),
  [`${ASSETS}/images/person.png`]: () => mono(GREY, person),
  [`${ASSETS}/images/time.png`]: () => mono(GREY, clock),
  [`${ASSETS}/img/triangle-down.png`]: () => mono(DARK_GREY, polygon([[12, 18], [36, 18], [24, 32]])),
  [`${ASSETS}/icon/noweiwai.png`]: () => paint(48, 48, 4, [[tray, GREY], [circle(24, 9, 1.6), THEME], [segment(14, 7, 17, 10, 1), THEME], [segment(34, 7, 31, 10, 1), THEME]]),
  [`${ASSETS}/img/amazed.png`]: () =>
    paint(48, 48, 4, [[ring(circle(24, 24, 18), 1.8), GREY], [circle(18, 20, 2.2), GREY], [circle(30, 20, 2.2), GREY], [ring(circle(24, 31, 3.5), 1.5), GREY]]),
  [`${ASSETS}/icon/screw.png`]: () => icon([screw, THEME], [screwThreads, WHITE]),
  // The service-type tabs of the order forms: plain in the theme colour, selected in white on the green tab.
  [`${ASSETS}/icon/wx.png`]: () => mono(THEME, gear),
  [`${ASSETS}/icon/wx1.png`]: () => mono(WHITE, gear),
  [`${ASSETS}/icon/by.png`]: () => mono(THEME, shieldOutline),
  [`${ASSETS}/icon/by1.png`]: () => mono(WHITE, shieldOutline),
  [`${ASSETS}/icon/ts.png`]: () => mono(THEME, bars),
  [`${ASSETS}/icon/ts1.png`]: () => mono(WHITE, bars),
  [`${ASSETS}/icon/az.png`]: () => mono(THEME, screw),
  [`${ASSETS}/icon/az1.png`]: () => mono(WHITE, screw),
  [`${ASSETS}/icon/qt.png`]: () => mono(THEME, listLines),
  [`${ASSETS}/icon/qt1.png`]: () => mono(WHITE, listLines),
  [`${ASSETS}/icon/DL2.png`]: submitButton,
  [`${ASSETS}/img/equipmentAdd-1.png`]: () => mono(THEME, scanFrame),
  [`${ASSETS}/img/equipment-8.png`]: doneBadge,
  [`${ASSETS}/images/camera.png`]: () => mono(GREY, camera),
  [`${ASSETS}/images/detail-9.png`]: () => paint(48, 48, 4, [[book, THEME]]),
  [`${ASSETS}/images/detail-1.png`]: () => mono(THEME, listLines),
  [`${ASSETS}/images/detail-2.png`]: () => mono(THEME, book),
  [`${ASSETS}/images/detail-3.png`]: () => mono(THEME, headset),
  [`${ASSETS}/images/detail-4.png`]: () => mono(THEME, person),
  [`${ASSETS}/images/detail-5.png`]: () => mono(BLUE, person),
  [`${ASSETS}/images/detail-6.png`]: () => mono(GREY, clock),
  [`${ASSETS}/images/detail-7.png`]: () => mono(BLUE, screw),
  [`${ASSETS}/images/detail-8.png`]: () => mono(THEME, star),
  [`${ASSETS}/images/star.png`]: () => mono([0xff, 0xb4, 0x00], star),
  // The team management hub's six entries, and the outsourcing's result.
  [`${ASSETS}/img/managing-1.png`]: () => mono(THEME, documentOutline),
  [`${ASSETS}/img/managing-2.png`]: () => mono(THEME, shieldOutline),
  [`${ASSETS}/img/managing-3.png`]: () => mono(THEME, paperPlane),
  [`${ASSETS}/img/managing-4.png`]: () => mono(THEME, listLines),
  [`${ASSETS}/img/managing-5.png`]: () => mono(THEME, book),
  [`${ASSETS}/img/managing-6.png`]: () => mono(THEME, handset),
  [`${ASSETS}/img/outsource-success.png`]: () => icon([circle(24, 24, 20), THEME], [check(), WHITE]),
  [`${ASSETS}/images/star_no.png`]: () => mono(GREY, star),
  [`${ASSETS}/images/pic.png`]: () => paint(48, 48, 4, codePattern(7, [0xcf, 0xd4, 0xd9], [0xdd, 0xe1, 0xe5])),
  [`${ASSETS}/images/mini-program-code.png`]: () => paint(48, 48, 4, codePattern(11, [0x2b, 0x33, 0x3b], [0x2b, 0x33, 0x3b])),
  [`${ASSETS}/images/service.png`]: () => mono(THEME, headset),
  [`${ASSETS}/images/login-1.png`]: loginBackground,
  // The toggle's y repeats screenMock's own sum for the picked row: 52 + 35 + 17.5 = 104.5.
  // Changing the height, the number of rows or the picked row means working it out again.
  [`${ASSETS}/images/config.png`]: () => screenMock(280, 200, 4, 1, toggle(232, 52 + 35 + 17.5)),
  [`${ASSETS}/images/service_set_1.png`]: () => screenMock(300, 180, 3, 2),
  [`${ASSETS}/images/service_set_2.png`]: () => screenMock(300, 180, 3, 0),
  [`${ASSETS}/images/service_set_3.png`]: () => screenMock(300, 180, 3, 1),
  [`${ASSETS}/img/info-1.png`]: () => avatar([0xc7, 0xcc, 0xd1]),
  [`${ASSETS}/img/index-1.png`]: () => avatar([0xc7, 0xcc, 0xd1]),
  [`${ASSETS}/img/info-2.png`]: () => mono(THEME, wallet),
  [`${ASSETS}/img/info-3.png`]: () => mono(THEME, person),
  // Order counts: the body covers the shackle's legs, and the white keyhole goes on top of the
  // body.
  [`${ASSETS}/img/info-4.png`]: () => icon([lockShackle, THEME], [lockBody, THEME], [circle(24, 30, 3), WHITE]),
  [`${ASSETS}/img/info-5.png`]: () => mono(THEME, building),
  [`${ASSETS}/img/info-6.png`]: () => mono(THEME, modes),
  [`${ASSETS}/img/info-7.png`]: () => mono(THEME, star),
  [`${ASSETS}/img/info-8.png`]: () => mono(THEME, question),
  [`${ASSETS}/img/info-9.png`]: () => mono(THEME, clipboard),
  [`${ASSETS}/img/info-10.png`]: () => mono(THEME, calendarCheck),
  [`${ASSETS}/img/info-11.png`]: () => mono(THEME, headset),
  [`${ASSETS}/img/info-12.png`]: () => mono(THEME, bars),
  [`${ASSETS}/img/info-13.png`]: () => mono(THEME, infoCircle),
  [`${ASSETS}/img/info-14.png`]: () => mono(THEME, swapArrows),
  [`${ASSETS}/img/info-yinsi.png`]: () => icon([shieldOutline, THEME], [polyline([[17, 23], [22, 28], [31, 19]], S), THEME]),
  [`${ASSETS}/img/info-xieyi.png`]: () => mono(THEME, documentOutline),
  // The letters span 12 to 20, 24 to 32 and 35 to 47 before their strokes' width, which places the
  // word in the middle of the 60-unit badge.
  [`${ASSETS}/img/info-new.png`]: () => paint(60, 24, 2, [[box(30, 12, 29, 11, 11), RED], [union(letterN(12), letterE(24), letterW(35)), WHITE]]),
  [`${ASSETS}/img/myErCode.png`]: () => mono(THEME, refresh),
  [`${ASSETS}/img/userModule-info-1.png`]: () => icon([box(24, 24, 19, 14, 3), THEME], [circle(16, 21, 4.5), WHITE], [segment(26, 19, 36, 19, 2), WHITE], [segment(26, 27, 33, 27, 2), WHITE]),
  [`${ASSETS}/img/userModule-info-2.png`]: () => icon([polygon([[8, 10], [26, 10], [41, 25], [26, 40], [8, 40]]), THEME], [circle(16, 18, 3.2), WHITE]),
  [`${ASSETS}/img/userModule-info-3.png`]: () => mono(THEME, clock),
  [`${ASSETS}/img/logo.png`]: logo,
  // The picture is 60 units wide, so the 48-unit drawing moves by (60 - 48) / 2 = 6 to be centred.
  // The solid white leaves no transparent edges.
  [`${ASSETS}/img/share.png`]: () => paint(60, 48, 4, [[moved(box(24, 24, 22, 22, 10), 6, 0), THEME], [moved(gear, 6, 0), WHITE]], solid(WHITE)),
  // SVG entries return a string where PNG ones return image data; writeFileSync takes either.
  [`${ASSETS}/img/logo.svg`]: () => SVG_LOGO,
  // My enterprises: the default enterprise logo, the current-enterprise marker and the address picker's pin and refresh.
  [`${ASSETS}/images/tulvex.png`]: logo,
  [`${ASSETS}/images/yixuanzhong.png`]: () => icon([circle(24, 24, 20), THEME], [check(), WHITE]),
  [`${ASSETS}/images/weixuanzhong.png`]: () => mono(GREY, ring(circle(24, 24, 19), 2)),
  [`${ASSETS}/images/signIn.png`]: () => mono(THEME, pin),
  [`${ASSETS}/images/re.png`]: () => mono(THEME, refresh),
  [`${ASSETS}/images/invite.svg`]: () => SVG_INVITE,
  [`${IMAGES}/img/dian-ji-tian-jia.svg`]: () => SVG_GUIDE_ADD,
  [`${IMAGES}/img/tian-xie-xin-xi.svg`]: () => SVG_GUIDE_FILL,
  [`${IMAGES}/img/ti-jiao-shen-he.svg`]: () => SVG_GUIDE_SUBMIT,
  [`${IMAGES}/wechat/new.png`]: () => avatar([0x7c, 0xc6, 0x6a]),
  [`${IMAGES}/wechat/zhang.png`]: () => avatar([0x4a, 0x90, 0xe2]),
  [`${IMAGES}/wechat/team.png`]: () => avatar(THEME),
  [`${ASSETS}/icon/YY.png`]: () => mono([0x47, 0x84, 0xfd], microphone),
  [`${ASSETS}/packageA/createOrder-3.png`]: () => mono(WHITE, playTriangle),
  [`${ASSETS}/packageA/createOrder-4.png`]: () => mono([0x99, 0x99, 0x99], microphone),
  [`${ASSETS}/images/video-pic.png`]: () => paint(48, 48, 4, [[circle(24, 24, 13), [0xff, 0xff, 0xff, 0.9]], [polygon([[20.5, 17], [31.5, 24], [20.5, 31]]), DARK_GREY]], solid([0x3a, 0x40, 0x46])),
  [`${ASSETS}/icon/LOCATION.png`]: () => mono(THEME, pin),
  // The service-order form's examples: a machine's nameplate, and a fault marked on a part.
  [`${ASSETS}/icon/mp.png`]: () =>
    paint(48, 48, 4, [[box(24, 24, 18, 12, 2), [0x8a, 0x90, 0x96]], [box(24, 24, 16, 10, 1.5), [0xe3, 0xe6, 0xe9]], [segment(12, 18, 36, 18, 1.2), DARK_GREY], [segment(12, 24, 32, 24, 1.2), DARK_GREY], [segment(12, 30, 28, 30, 1.2), DARK_GREY]], solid(CARD_BG)),
  [`${ASSETS}/icon/gzbw.png`]: () => paint(48, 48, 4, [[gear, DARK_GREY], [ring(circle(33, 15, 8), 1.5), RED]], solid(CARD_BG)),
  // The knowledge list's counters and share control, and the picture of a shared entry's card.
  [`${ASSETS}/icon/praise.png`]: () => mono(GREY, ring(heart, 2)),
  // The bubble and its tail are joined before the outline is taken, so no line runs across where
  // they meet.
  [`${ASSETS}/icon/comment.png`]: () => mono(GREY, ring(union(box(24, 21, 17, 12, 5), polygon([[14, 30], [22, 30], [13, 40]])), 2)),
  [`${ASSETS}/icon/star.png`]: () => mono(GREY, ring(star, 2)),
  // Clipping one circle of radius 24 by another leaves the lens both share, from y = 14 to 34 and
  // about 19.5 units to each side. Its outline is the eye, with the pupil as a second shape.
  [`${ASSETS}/icon/see.png`]: () => mono(GREY, ring(clip(circle(24, 38, 24), circle(24, 10, 24)), 2), circle(24, 24, 5)),
  [`${ASSETS}/icon/share.png`]: () => mono(GREY, paperPlane),
  [`${ASSETS}/index_share.png`]: () => paint(60, 48, 4, [[moved(box(24, 24, 22, 22, 10), 6, 0), THEME], [moved(book, 6, 0), WHITE]], solid(WHITE)),
  // This one lies outside both picture folders, so its path is written in full.
  ['vemra_assets/images/box.png']: () => paint(48, 48, 4, [[tray, [0xc9, 0xce, 0xd3]]]),
  // The messages tab's five categories, the message list's clearing and customer-service controls.
  [`${ASSETS}/icon/fwtz.png`]: () => icon([circle(24, 24, 22), THEME], [clipboard, WHITE]),
  [`${ASSETS}/icon/xttz.png`]: () => icon([circle(24, 24, 22), BLUE], [gear, WHITE]),
  [`${ASSETS}/icon/hdtz.png`]: () => icon([circle(24, 24, 22), [0xf5, 0xa6, 0x23]], [star, WHITE]),
  [`${ASSETS}/icon/qttz.png`]: () => icon([circle(24, 24, 22), [0x9b, 0x6b, 0xf2]], [listLines, WHITE]),
  [`${ASSETS}/icon/xxgg.png`]: () => icon([circle(24, 24, 22), RED], [book, WHITE]),
  [`${ASSETS}/images/del.png`]: () => mono(GREY, trash),
  [`${ASSETS}/images/service1.png`]: () => icon([circle(24, 24, 22), THEME], [headset, WHITE]),
  // The notices' delete control and the form's type choices.
  [`${ASSETS}/icon/shanchu.png`]: () => mono(RED, trash),
  [`${ASSETS}/icon/select1.png`]: () => icon([circle(24, 24, 20), THEME], [check(), WHITE]),
  [`${ASSETS}/icon/icon_weixuanzhong.png`]: () => mono(GREY, ring(circle(24, 24, 19), 2)),
  // The official account's follow guide and its QR code.
  [`${ASSETS}/images/gzh-guide.png`]: () => paint(48, 96, 4, [[box(24, 24, 20, 20, 3), THEME_LIGHT], [moved(handset, 0, 0), THEME], [moved(qrGlyph, 0, 48), DARK_GREY]], solid(WHITE)),
  [`${ASSETS}/images/gzh-qrcode.png`]: () => paint(48, 48, 4, [[qrGlyph, [0x22, 0x22, 0x22]]], solid(WHITE)),
}

// Draws only when started as a script; a module importing paint or PICTURES writes no files. The
// path is turned into a file URL because import.meta.url is one, and argv[1] is tested first as it
// can be missing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [name, draw] of Object.entries(PICTURES)) {
    const file = join(SEED, name)
    // Creates missing parent folders and accepts existing ones, so a new entry can name a new
    // folder.
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, draw())
  }
  console.log(`Drew ${Object.keys(PICTURES).length} pictures into ${SEED}`)
}
