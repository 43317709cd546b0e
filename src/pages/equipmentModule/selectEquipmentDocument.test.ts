/*
 * Drives the recorded-equipment picker from an opener page against the fake server, covering
 * paging, searching, handing back a choice and retrying a refused page. The helpers read the
 * rendered cards and footer, while `asked` reads the server's view of the same actions, so the
 * tests can prove both what is shown and what was requested. Requests accumulate from the moment
 * the picker opens, so the expected lists include the first automatic load.
 */
import { describe, expect, it } from 'vitest'
import { refuse } from '../../../fake-server/envelope'
import { buildServer } from '../../../fake-server/server'
import { OPENER_ROUTE, openPicker } from '../../../tests/support/pickerOpener'
import type { MountedApp } from '../../../tests/support/mountApp'
import { RECORDED_MACHINE_6 } from '../../../tests/support/equipmentFixtures'

const PICKER = 'pages/equipmentModule/selectEquipmentDocument'
const RECORDED = '/maintain_v1/token/recorded-machine-list'

const open = (options = {}) => openPicker(PICKER, '../equipmentModule/selectEquipmentDocument', ['selectEquipmentData'], options)

const cards = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.recorded-picker__card')]
const cardNames = (app: MountedApp) => cards(app).map((c) => c.querySelector('.recorded-picker__name')?.textContent)
/**
 * An empty footer reads as null, the same as a missing one, so `toBeNull` means that no status
 * text is shown.
 */
const status = (app: MountedApp) => app.page().querySelector('.list-footer')?.textContent?.trim() || null
const asked = (app: MountedApp) => app.requests().filter((r) => r.path === RECORDED).map((r) => r.fields)
/**
 * Fires the event twice before settling, as a fast scroll may do; the second call arrives while
 * the first page request can still be pending and must not ask for another page.
 */
const reachBottom = async (app: MountedApp) => {
  app.shell.reachBottom()
  app.shell.reachBottom()
  await app.settle()
}

describe('pre-recorded equipment picker', () => {
  it('pages the entries at the end of the list and hands the tapped one back under selectEquipmentData', async () => {
    const app = await open()
    expect(app.page().querySelector('.nav-bar')?.textContent).toContain('选择已预录设备')
    expect(cards(app)).toHaveLength(10)
    expect(status(app)).toBeNull()
    // Typing alone does not change what the next page is asked with.
    await app.type('.recorded-picker__input', 'GA')
    await reachBottom(app)
    expect(cards(app)).toHaveLength(13)
    expect(status(app)).toBe('没有更多了')
    // The list has already ended at 13 entries (10 + 3), so these two further events must add no
    // request to the two expected below.
    await reachBottom(app)
    expect(asked(app)).toEqual([
      { page: '1', search: '' },
      { page: '2', search: '' },
    ])

    const card = cards(app)[5]
    expect(card.textContent).toContain('型号规格：HTF530X')
    expect(card.textContent).toContain('设备类别：注塑机')
    // A double tap must go back once: a second step back would leave the index page instead of the
    // opener on the stack.
    card.click()
    card.click()
    await app.settle()
    expect(app.route()).toBe(OPENER_ROUTE)
    expect(app.stack()).toEqual(['pages/indexModule/index', OPENER_ROUTE])
    expect(app.handed()).toEqual({ selectEquipmentData: RECORDED_MACHINE_6 })
  })

  it('searches from the first page, and shows the empty state when nothing matches', async () => {
    const app = await open()
    await reachBottom(app)
    // The surrounding spaces are trimmed before sending, so the server receives `ga`, and the
    // match ignores case.
    await app.type('.recorded-picker__input', ' ga ')
    await app.tap('搜索')
    expect(cardNames(app)).toEqual(['螺杆空压机', '永磁变频空压机'])
    expect(status(app)).toBe('没有更多了')
    await app.type('.recorded-picker__input', '不存在')
    await app.tap('搜索')
    expect(cards(app)).toHaveLength(0)
    expect(status(app)).toBe('暂无数据')
    // Skips the two unfiltered loads, pages 1 and 2, made by opening and scrolling. Both searches
    // then ask for page 1, although page 2 had been reached.
    expect(asked(app).slice(2)).toEqual([
      { page: '1', search: 'ga' },
      { page: '1', search: '不存在' },
    ])
  })

  it('shows a failed page in TopTips and a retry row that asks for the same page again', async () => {
    const server = buildServer({ record: true })
    let refusing = false
    // The flag is read on each request, so one server can serve page 1, refuse page 2 and later
    // serve it.
    server.addHook('preHandler', async (request, reply) => {
      if (refusing && request.url.includes(RECORDED)) return reply.send(refuse('预录设备暂不可用'))
    })
    const app = await open({ server })
    // Set after opening, because the first page must load for there to be a list to extend.
    refusing = true
    await reachBottom(app)
    expect(app.page().querySelector('.top-tips')?.textContent?.trim()).toBe('预录设备暂不可用')
    expect(cards(app)).toHaveLength(10)
    refusing = false
    // The retry must repeat page 2: skipping ahead would lose its three entries, and starting over
    // would not give 13 cards.
    await app.tap('预录设备暂不可用，点击重试')
    expect(cards(app)).toHaveLength(13)
    // The refused request never reached the handler, so it is not recorded.
    expect(asked(app).map((f) => f.page)).toEqual(['1', '2'])
  })
})
