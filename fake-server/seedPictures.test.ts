// Every picture the app names under the server's picture folders is one the seed holds, so the
// demo draws real icons: the grey placeholder is only for names nothing refers to.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { filterToggle, type FilterMarker } from '@/services/equipment/equipmentList'
import { buildServer } from './server'
import { PLACEHOLDER_HEADER } from './uploads'

const ROOT = join(import.meta.dirname, '..')

function sourcesUnder(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|vue)$/.test(file) && !/\.test\.ts$/.test(file))
    .map((file) => join(dir, file))
}

const EXT = '(?:png|svg|jpe?g|gif|webp)'
// A whole path under uploads/public/server/ (base.ts, the chart's picture, seed records).
const FULL_NAME = new RegExp(`uploads/public/server/([\\w\\-/+.]+\\.${EXT})`, 'g')
// A name under a picture folder: "img/…", "icon/…" or "images/…" that is not the tail of a longer path.
const FOLDER_NAME = new RegExp(`(?<![\\w\\-/])/?((?:img|icon|images)/[\\w\\-+.]+\\.${EXT})`, 'g')
const BUILT_NAME = new RegExp(`(?<![\\w\\-/])/?((?:img|icon|images)/[^'"\`\\s]*\\$\\{[^'"\`]*?\\.${EXT})`, 'g')
// A file that joins its names to $base.imgUrl keeps them in "images/"; the others use $base.imageUrl.
const JOINS_IMG_URL = /\$\{imgUrl\}|imgUrl\s*\+/

/** Names built from a value, and every name each can become. */
const BUILT_NAMES: Record<string, () => string[]> = {
  'icon/${marker + 1}.png': () => ([0, 1, 2] as FilterMarker[]).map((marker) => `weixiu_assets/${filterToggle(marker, '').picture}`),
}

interface Reference {
  name: string
  file: string
}

function referencedPictures(): { named: Reference[]; built: Reference[] } {
  const named: Reference[] = []
  const built: Reference[] = []
  for (const file of [...sourcesUnder('src'), ...sourcesUnder('fake-server/seed')]) {
    const text = readFileSync(join(ROOT, file), 'utf8')
    for (const [, name] of text.matchAll(FULL_NAME)) named.push({ name, file })
    if (!file.startsWith('src')) continue
    const folder = JOINS_IMG_URL.test(text) ? 'images' : 'weixiu_assets'
    for (const [, name] of text.matchAll(FOLDER_NAME)) named.push({ name: `${folder}/${name}`, file })
    for (const [, name] of text.matchAll(BUILT_NAME)) built.push({ name, file })
  }
  return { named, built }
}

describe("the seed's pictures", () => {
  const { named, built } = referencedPictures()
  const names = [...new Set([...named.map((r) => r.name), ...built.flatMap((r) => BUILT_NAMES[r.name]?.() ?? [])])].sort()

  it('finds the names of every kind of reference', () => {
    expect(names).toEqual(
      expect.arrayContaining([
        'weixiu_assets/images/login-1.png', // a style of the sign-in page
        'weixiu_assets/img/info-2.png', // a row table of a service
        'weixiu_assets/img/info-1.png', // a name with a leading "/"
        'weixiu_assets/img/+.png',
        'images/img/dian-ji-tian-jia.svg', // under $base.imgUrl
        'vemra_assets/images/box.png', // a whole path
        'weixiu_assets/icon/3.png', // a built name
        'images/wechat/zhang.png', // a seed record
      ]),
    )
    expect(names.filter((name) => name.includes('static/'))).toEqual([])
  })

  it('knows every name the screens build from a value', () => {
    expect(built.filter((r) => !BUILT_NAMES[r.name]).map((r) => `${r.name} in ${relative(ROOT, join(ROOT, r.file))}`)).toEqual([])
  })

  it('serves a drawn picture, not the placeholder, for every name', async () => {
    const app = buildServer()
    const missing: string[] = []
    for (const name of names) {
      const res = await app.inject({ method: 'GET', url: `/uploads/public/server/${name}` })
      if (res.statusCode !== 200 || res.headers[PLACEHOLDER_HEADER.toLowerCase()]) missing.push(`${name} (${named.find((r) => r.name === name)?.file ?? 'built'})`)
    }
    expect(missing).toEqual([])
  })
})
