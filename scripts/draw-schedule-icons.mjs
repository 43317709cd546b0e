// Draws the schedule's pictures as SVG files into public/static/images/: the four state icons of
// an entry (schedule1, 2, 4, 5), the empty day (schedule3) and the calendar control (schedule6).
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const OUT = join(process.cwd(), 'public', 'static', 'images')
const svg = (size, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">${body}</svg>\n`

// A round badge in the state's colour with a white mark: to do (a clock), needs redoing (an
// exclamation), awaiting acceptance (an hourglass), done (a tick).
const badge = (colour, mark) => svg(48, `<circle cx="24" cy="24" r="22" fill="${colour}"/>${mark}`)
const white = 'fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"'

const PICTURES = {
  schedule1: badge('#0db09b', `<circle cx="24" cy="24" r="11" ${white}/><path d="M24 17v7l5 3" ${white}/>`),
  schedule2: badge('#f04141', `<path d="M24 13v14" ${white}/><circle cx="24" cy="34" r="2.4" fill="#fff"/>`),
  schedule4: badge('#f59a23', `<path d="M17 13h14M17 35h14M18 13c0 7 12 8 12 11s-12 4-12 11M30 13c0 7-12 8-12 11s12 4 12 11" ${white}/>`),
  schedule5: badge('#a6a6a6', `<path d="M15 25l6 6 12-13" ${white}/>`),
  // A desk calendar with a coffee cup beside it: nothing planned.
  schedule3: svg(
    240,
    '<rect x="40" y="50" width="130" height="120" rx="14" fill="#e8f7f5" stroke="#0db09b" stroke-width="6"/>' +
      '<path d="M40 88h130" stroke="#0db09b" stroke-width="6"/><path d="M75 36v28M135 36v28" stroke="#0db09b" stroke-width="8" stroke-linecap="round"/>' +
      '<path d="M160 140h40v36a20 20 0 0 1-20 20h0a20 20 0 0 1-20-20z" fill="#fff" stroke="#f59a23" stroke-width="6"/>' +
      '<path d="M200 150h8a10 10 0 0 1 0 20h-8" fill="none" stroke="#f59a23" stroke-width="6"/><path d="M172 128c-6-8 6-12 0-20M188 128c-6-8 6-12 0-20" fill="none" stroke="#f59a23" stroke-width="4" stroke-linecap="round"/>',
  ),
  schedule6: svg(
    48,
    '<rect x="7" y="10" width="34" height="31" rx="4" fill="none" stroke="#0db09b" stroke-width="3.5"/>' +
      '<path d="M7 19h34M16 6v8M32 6v8" stroke="#0db09b" stroke-width="3.5" stroke-linecap="round"/>' +
      '<circle cx="17" cy="27" r="2.2" fill="#0db09b"/><circle cx="24" cy="27" r="2.2" fill="#0db09b"/><circle cx="31" cy="27" r="2.2" fill="#0db09b"/><circle cx="17" cy="34" r="2.2" fill="#0db09b"/>',
  ),
}

mkdirSync(OUT, { recursive: true })
for (const [name, text] of Object.entries(PICTURES)) writeFileSync(join(OUT, `${name}.svg`), text)
