/*
 * Drives the several-device picker in a mounted app against the fake server and checks what it
 * requests, shows and hands back. The chosen devices travel into the picker as encoded JSON in the
 * client_equip query parameter, come up as ticked rows, and return under the same key when "提交" is
 * tapped. The helpers read rows from the live page, so a test lets the app settle after a click
 * before it looks again. Request checks filter the recorded requests by the list path, which keeps
 * calls from other screens out of the comparison.
 */
import { describe, expect, it } from 'vitest'
import { refuse } from '../../../fake-server/envelope'
import { buildServer } from '../../../fake-server/server'
import { openPicker } from '../../../tests/support/pickerOpener'
import type { MountedApp } from '../../../tests/support/mountApp'

const PICKER = 'pages/maintainModule/multiSelectDevice'
const LIST = '/maintain_v1/orders/machine-choice-list'

// As the work-order entry opens it: the devices chosen so far as encoded JSON.
const open = (chosen: unknown[], options = {}) => openPicker(PICKER, `/${PICKER}?client_equip=${encodeURIComponent(JSON.stringify(chosen))}`, ['client_equip'], options)

/**
 * Queries the page afresh on each call, so rows added by paging or replaced by a search are picked
 * up without a stored reference.
 */
const rows = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.tick-list__row')]
/**
 * The name must match exactly. A missing row comes back as undefined despite the assertion, and
 * the test then fails where the row is used.
 */
const rowOf = (app: MountedApp, name: string) => rows(app).find((row) => row.querySelector('.tick-list__name')?.textContent === name)!
const ticked = (app: MountedApp) => rows(app).filter((row) => row.getAttribute('aria-checked') === 'true').map((row) => row.querySelector('.tick-list__name')?.textContent)
/**
 * Both clicks fire before anything is awaited, so the second one lands while the first submit is
 * still being handled.
 */
const tapSubmitTwice = async (app: MountedApp) => {
  const button = [...app.page().querySelectorAll('button')].find((b) => b.textContent === '提交')!
  button.click()
  button.click()
  await app.settle()
}
const topTips = (app: MountedApp) => app.page().querySelector('.top-tips')?.textContent?.trim()

describe('several-device picker', () => {
  it('shows the devices of its query ticked and hands back the ticked ones in the order they were ticked', async () => {
    const app = await open([{ machine_id: 2, name: '数控车床' }])
    expect(app.page().querySelector('.nav-bar')?.textContent).toContain('选择设备')
    expect(ticked(app)).toEqual(['数控车床'])
    expect(rowOf(app, '立式加工中心').textContent).toContain('苏州恒达精密制造有限公司')

    rowOf(app, '立式加工中心').click()
    await app.settle()
    await tapSubmitTwice(app)

    expect(app.route()).toBe('pages/equipmentModule/equipmentAdd')
    // The opener is still on top of the home page, which proves the double tap went back one step:
    // a second step would have left the home page alone.
    expect(app.stack()).toEqual(['pages/indexModule/index', 'pages/equipmentModule/equipmentAdd'])
    // Device 2 came ticked from the query and device 1 was ticked afterwards, so the result is 2
    // then 1 and not sorted by id.
    expect(app.handed()).toEqual({ client_equip: [{ machine_id: 2, name: '数控车床' }, { machine_id: 1, name: '立式加工中心' }] })
  })

  it('unticks a device and hands back an empty list when none is left', async () => {
    const app = await open([{ machine_id: 1, name: '立式加工中心' }])
    rowOf(app, '立式加工中心').click()
    await app.settle()
    expect(ticked(app)).toEqual([])
    await app.tap('提交')
    expect(app.handed()).toEqual({ client_equip: [] })
  })

  it('asks for the first page once, pages on at the end and searches', async () => {
    const app = await open([])
    expect(app.requests().filter((r) => r.path === LIST).map((r) => r.fields)).toEqual([{ page: '1', search: '' }])
    const first = rows(app).length
    app.shell.reachBottom()
    await app.settle()
    expect(rows(app).length).toBeGreaterThan(first)

    await app.type('.tick-list__input', 'CK6150-0307')
    await app.tap('搜索')
    // The search starts again at page 1 although scrolling had already loaded more, and its result
    // replaces the earlier rows instead of being appended.
    expect(app.lastRequest()).toMatchObject({ path: LIST, fields: { page: '1', search: 'CK6150-0307' } })
    expect(rows(app).map((row) => row.querySelector('.tick-list__name')?.textContent)).toEqual(['数控车床'])
  })

  it('shows a failed list with a retry and still hands back the devices it was given', async () => {
    const server = buildServer({ record: true })
    // The hook reads this flag on each request, so switching it off later lets the retry through
    // on the same server.
    let refusing = true
    server.addHook('preHandler', async (request, reply) => {
      if (refusing && request.url.includes(LIST)) return reply.send(refuse('设备列表暂不可用'))
    })
    // The second entry has no name and an id that is not a number. It is missing from the final
    // hand-back, while the well-formed device 2 survives.
    const app = await open([{ machine_id: 2, name: '数控车床' }, { machine_id: 'x' }], { server })
    expect(topTips(app)).toBe('设备列表暂不可用')
    refusing = false
    await app.tap('设备列表暂不可用，点击重试')
    // The tick appears only now because there were no rows to mark while the list was refused; the
    // choice itself was kept.
    expect(ticked(app)).toEqual(['数控车床'])
    await app.tap('提交')
    expect(app.handed()).toEqual({ client_equip: [{ machine_id: 2, name: '数控车床' }] })
  })

  it.each([
    ['with client_id, that customer’s machines only', `/${PICKER}?client_equip=%5B%5D&client_id=2`, { page: '1', search: '', client_id: '2' }, ['无锡华通机床配件厂']],
    ['without it, every customer’s; a client_equip that is no JSON ticks none', `/${PICKER}?client_equip=abc`, { page: '1', search: '' }, ['苏州恒达精密制造有限公司', '无锡华通机床配件厂']],
  ])('%s', async (_, url, fields, customers) => {
    const app = await openPicker(PICKER, url, ['client_equip'])
    expect(app.requests().filter((r) => r.path === LIST).map((r) => r.fields)).toEqual([fields])
    expect(ticked(app)).toEqual([])
    // The customer is taken from the last line of a row, and the Set folds many machines of one
    // customer into a single name.
    const shown = new Set(rows(app).map((row) => [...row.querySelectorAll('.tick-list__line')].pop()?.textContent?.replace('客户：', '')))
    // Expected names must be present, but other customers may appear too; the next check demands
    // an exact match when just one customer is expected.
    expect([...shown].filter((name) => customers.includes(name ?? '')).sort()).toEqual([...customers].sort())
    if (customers.length === 1) expect([...shown]).toEqual(customers)
  })
})
