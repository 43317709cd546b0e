import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { definePage } from '@/platform/shell'
import { resetDevices, useDevices } from '@/platform/testing'
import { readPickedAddress, type PickedAddress } from '@/services/location/addressSearch'
import { STORAGE } from '@/config/storageKeys'
import { buildServer } from '../../../fake-server/server'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'

const OPENER = 'pages/clientModule/clientAdd'
const PICKER = 'packageB/pages/address-search'
const SEARCH = '/mapservice/place/search'
// WGS-84 as the browser reports it; GCJ-02 31.274721, 120.738906 (苏州恒达精密) after conversion.
const AT_HENGDA = { latitude: 31.276735, longitude: 120.734547 }

/** A stand-in opener: opens the picker and shows what it handed back when it is shown again. */
const Opener = definePage({
  name: 'TestOpener',
  data: () => ({ picked: null as PickedAddress | null }),
  onShow() {
    const picked = readPickedAddress(this.$storage.getStorageSync(STORAGE.selectAddress))
    // The page is also shown once before the picker has been opened, when there is no address to
    // read.
    if (!picked) return
    this.picked = picked
    // Removing the entry keeps a later show from taking the same address again.
    this.$storage.removeStorageSync(STORAGE.selectAddress)
  },
  render() {
    return h('div', [
      h('button', { type: 'button', onClick: () => this.$platformApi.navigateTo(`/${PICKER}`) }, '选择地址'),
      h('p', { class: 'picked' }, this.picked ? `${this.picked.title}|${this.picked.address}|${this.picked.latitude},${this.picked.longitude}` : ''),
    ])
  },
})

async function openPicker(options: Parameters<typeof mountApp>[0] = {}) {
  // The options come last, so a case can bring its own server or stored values in place of these
  // defaults.
  const app = await mountApp({ server: true, route: `/${OPENER}`, loaders: { [OPENER]: async () => Opener }, ...options })
  await app.tap('选择地址')
  // The picker's chunk loads first.
  await vi.waitFor(() => expect(app.route()).toBe(PICKER))
  await app.settle()
  return app
}

const rows = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.address-search__item')]
const titles = (app: MountedApp) => rows(app).map((row) => row.querySelector('.address-search__title')?.textContent)
/**
 * The three go together in these cases: all on when the field holds real text, all off when it is
 * empty or blank.
 */
const controls = (app: MountedApp) => ({
  clear: app.page().querySelector('.address-search__clear') !== null,
  search: app.page().querySelector('.address-search__go') !== null,
  short: app.page().querySelector('.address-search__box')!.classList.contains('address-search__box--short'),
})
const searches = (app: MountedApp) => app.requests().filter((r) => r.path === SEARCH)
/**
 * The position goes out as one "latitude,longitude" string, split here into numbers in that order.
 * Takes the latest search and throws if none was sent.
 */
const sentLocation = (app: MountedApp) => searches(app).at(-1)!.fields.location.split(',').map(Number)

afterEach(resetDevices)

describe('address picker', () => {
  it('searches near the device position and hands the tapped place back to its opener', async () => {
    useDevices({ position: AT_HENGDA })
    const app = await openPicker()
    // The fix converts through a lazily loaded module; the search must start from it.
    await vi.waitFor(() => expect(app.screen<{ position: unknown }>().position).not.toBeNull())
    expect(app.page().querySelector('.nav-bar')?.textContent).toContain('选择地址')
    expect(app.page().textContent).toContain('未搜索到相关信息')
    expect(controls(app)).toEqual({ clear: false, search: false, short: false })

    await app.type('.address-search__input', '星湖街')
    expect(controls(app)).toEqual({ clear: true, search: true, short: true })
    await app.tap('搜索')

    expect(titles(app)).toEqual(['苏州恒达精密制造有限公司', '星湖街328号创意产业园', '苏州工业园区机械配件市场'])
    expect(rows(app)[0].querySelector('img')?.getAttribute('src')).toBe('/static/icon_position.png')
    expect(rows(app)[1].querySelector('img')).toBeNull()
    expect(app.page().textContent).not.toContain('未搜索到相关信息')
    expect(searches(app)).toHaveLength(1)
    expect(searches(app)[0].fields).toMatchObject({ keyword: '星湖街' })
    const [lat, lng] = sentLocation(app)
    // Four digits allow a difference below 0.00005 degrees. The raw latitude 31.276735 is about
    // 0.002 away from the expected one, so a position sent without conversion fails here.
    expect(lat).toBeCloseTo(31.274721, 4)
    expect(lng).toBeCloseTo(120.738906, 4)
    // One marker more than the three places listed.
    expect(app.page().querySelectorAll('.map-view__marker')).toHaveLength(4)

    // Two clicks in a row without an await: if both went back, the opener would be closed as well.
    // The page stack checked below must still end with the opener.
    rows(app)[1].click()
    rows(app)[1].click()
    await app.settle()
    expect(app.route()).toBe(OPENER)
    expect(app.page().querySelector('.picked')?.textContent).toBe('星湖街328号创意产业园|江苏省苏州市工业园区星湖街328号|31.27512,120.73955')
    // Empty because the opener has consumed the entry, which also shows that its onShow ran on
    // return.
    expect(app.stored(STORAGE.selectAddress)).toBeNull()
    expect(app.shell.pages().map((p) => p.route)).toEqual(['pages/indexModule/index', OPENER])
  })

  it('without a device position, searches around the last stored one; nothing found shows the empty line', async () => {
    useDevices({ position: 'denied' })
    const app = await openPicker({ storage: { location: { latitude: 31.490011, longitude: 120.361047 } } })
    await app.type('.address-search__input', '没有这个地方')
    await app.tap('搜索')
    // An exact match: the stored position is sent as it is, with no conversion like the one a
    // device position gets.
    expect(sentLocation(app)).toEqual([31.490011, 120.361047])
    expect(rows(app)).toHaveLength(0)
    expect(app.page().textContent).toContain('未搜索到相关信息')
  })

  it('the clear icon empties the field and hides the search controls; blanks alone show none', async () => {
    const app = await openPicker()
    await app.type('.address-search__input', '长江路')
    await app.tap('.address-search__clear')
    expect(app.page().querySelector<HTMLInputElement>('.address-search__input')!.value).toBe('')
    expect(controls(app)).toEqual({ clear: false, search: false, short: false })
    // Three spaces leave the field filled but count as nothing to search for.
    await app.type('.address-search__input', '   ')
    expect(controls(app)).toEqual({ clear: false, search: false, short: false })
    expect(searches(app)).toEqual([])
  })

  it('shows a refusal of the map service in TopTips and keeps the typed text and the list', async () => {
    // Fastify accepts hooks only before it starts, so this case builds the server itself and
    // registers the hook up front. The flag then turns the refusal on in the middle of the case,
    // after one search has succeeded.
    const server = buildServer({ record: true })
    let refuse = false
    server.addHook('preHandler', async (request, reply) => {
      // Replying from the hook ends the request before its handler runs. The HTTP status stays
      // 200; the refusal is carried by the status in the body.
      if (refuse && request.url.startsWith('/mapservice/')) return reply.send({ status: 311, message: 'key格式错误或无效' })
    })
    const app = await openPicker({ server })
    await app.type('.address-search__input', '长江路')
    await app.tap('搜索')
    const found = titles(app)
    expect(found).toHaveLength(2)
    refuse = true
    // A different text from the first search, so the field must show the new words while the list
    // still shows the two places found earlier.
    await app.type('.address-search__input', '常武中路')
    await app.tap('搜索')
    expect(app.page().querySelector('.top-tips')?.textContent?.trim()).toBe('key格式错误或无效')
    expect(app.page().querySelector<HTMLInputElement>('.address-search__input')!.value).toBe('常武中路')
    expect(titles(app)).toEqual(found)
    expect(app.route()).toBe(PICKER)
  })
})
