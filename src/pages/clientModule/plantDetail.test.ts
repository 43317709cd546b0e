/*
 * Runs the own-plant page in a mounted app against a fake server and checks what the user sees and
 * what is sent. The helpers at the top read the page afresh on each call, so a test acts, lets the
 * app settle and then queries again. Linking is a round trip: ticks on this page, a choice in the
 * customer picker, a return that sends the link request, and a reload of the list. Cases that need
 * a different answer replace one route's handler and leave the others alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok, refuse } from '../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { navTitle, serverWith, topTips } from '../../../tests/support/screen'

const PAGE = 'pages/clientModule/plantDetail'
const PICKER = 'pages/clientModule/client'
const PLANT = '/maintain_v1/clients/own-plant'
const LINK = '/maintain_v1/clients/link-machines'
/**
 * Opening another page loads its chunk first, which can outlast the one second that vi.waitFor
 * allows by default.
 */
const CHUNK_LOAD = { timeout: 5000 }

const open = (options: Parameters<typeof mountApp>[0] = {}) => mountApp({ signedInAs: 'member', route: `/${PAGE}`, ...options })
const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
const boxes = (app: MountedApp) => all(app, '.plant-detail__tick') as HTMLInputElement[]
const ticked = (app: MountedApp) => boxes(app).filter((box) => box.checked).map((box) => box.value)
/**
 * Gives the attribute's text, so the tests compare with 'true' and 'false' as strings; without the
 * element the result is undefined.
 */
const allMark = (app: MountedApp) => app.page().querySelector('.plant-detail__all')?.getAttribute('aria-pressed')
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path)

async function tapEl(app: MountedApp, el: Element | null | undefined) {
  // A selector that finds nothing fails here by name, instead of letting a test go on as if the
  // tap had happened.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}

async function tick(app: MountedApp, value: string) {
  const box = boxes(app).find((b) => b.value === value)!
  // A dispatched change event does not flip a checkbox by itself, so the state is set first and
  // the event then reports it.
  box.checked = !box.checked
  box.dispatchEvent(new Event('change', { bubbles: true }))
  await app.settle()
}

async function arrives(app: MountedApp, route: string) {
  // Waits for the route before settling, because the app could settle while the next page is still
  // loading. The result is the query the page on top was opened with.
  await vi.waitFor(() => expect(app.route()).toBe(route), CHUNK_LOAD)
  await app.settle()
  return app.shell.top()?.query
}

describe('own plant', () => {
  it('shows the plant with its number of machines and a card per machine', async () => {
    const app = await open()
    expect(navTitle(app)).toBe('厂内详情')
    expect(app.page().querySelector('.plant-detail__badge')?.textContent).toBe('厂内')
    expect(app.page().querySelector('.plant-detail__company')?.textContent).toBe('铁林机械维保有限公司')
    expect(app.page().querySelector('.plant-detail__count')?.textContent).toBe('设备数量：3')
    expect(boxes(app).map((b) => b.value)).toEqual(['134', '135', '136'])
    const lines = all(app, '.plant-detail__card')[0].querySelectorAll('.plant-detail__line')
    expect([...lines].map((l) => l.textContent?.split('：')[0])).toEqual(['规格型号', '维保编号', '设备类别'])
    expect(lines[1].textContent).toMatch(/^维保编号：WB2026\d{6}$/)
  })

  it('a plant without machines shows its header and count, and no rows', async () => {
    const server = serverWith({ [PLANT]: () => ok({ company: '铁林机械维保有限公司', count: 0, list: [] }) })
    const app = await open({ server })
    expect(app.page().querySelector('.plant-detail__count')?.textContent).toBe('设备数量：0')
    expect(boxes(app)).toHaveLength(0)
    expect(allMark(app)).toBe('false')
  })

  it('a failed load shows why and a retry that loads it', async () => {
    let asked = 0
    // The counter is read before it is raised: request 0 is refused, and request 1, made by the
    // retry, gets the route's own answer.
    const server = serverWith({ [PLANT]: (ctx, own) => (asked++ === 0 ? refuse('服务器繁忙') : own(ctx)) })
    const app = await open({ server })
    expect(topTips(app)).toBe('服务器繁忙')
    await app.tap('服务器繁忙，点击重试')
    expect(boxes(app)).toHaveLength(3)
  })

  it('ticks follow the boxes, "全选" ticks all and, with all ticked, none', async () => {
    const app = await open()
    await tick(app, '135')
    expect([ticked(app), allMark(app)]).toEqual([['135'], 'false'])
    await app.tap('全选')
    expect([ticked(app), allMark(app)]).toEqual([['134', '135', '136'], 'true'])
    await tick(app, '134')
    // The mark is derived from the boxes: unticking one of three turns it off, and ticking that
    // one again turns it on without a tap on "全选".
    expect(allMark(app)).toBe('false')
    await tick(app, '134')
    expect(allMark(app)).toBe('true')
    await app.tap('全选')
    expect([ticked(app), allMark(app)]).toEqual([[], 'false'])
  })

  it('a card opens the machine\'s detail with "B" and leaves its tick as it was', async () => {
    const app = await open()
    await tick(app, '135')
    // The second card belongs to machine 135, the one ticked above. The tap lands on the name
    // inside the card, and the tick must still be there after the return.
    await tapEl(app, all(app, '.plant-detail__card')[1].querySelector('.plant-detail__name'))
    expect(await arrives(app, 'pages/equipmentModule/equipmentDetail')).toEqual({ id: '135', selectedId: 'B' })
    await app.platformApi.navigateBack(1)
    await app.settle()
    expect(ticked(app)).toEqual(['135'])
  })

  it('"关联客户" with nothing ticked says so and opens nothing', async () => {
    const app = await open()
    await app.tap('关联客户')
    expect([topTips(app), app.route()]).toEqual(['请选择要关联的设备', PAGE])
  })

  it('links the ticked machines to the customer picked: says so, reloads, and the machines leave the list', async () => {
    const app = await open()
    await tick(app, '134')
    await tick(app, '136')
    await app.tap('关联客户')
    expect(await arrives(app, PICKER)).toEqual({ is_select: '1', client_id: '' })
    await tapEl(app, [...app.page().querySelectorAll('.client-list__pick')].find((r) => r.textContent?.includes('无锡华通机床配件厂')))
    await app.tap('提交')
    await arrives(app, PAGE)
    // A single request carries both machines, joined by a comma in list order. Machine 135 was not
    // ticked and must not appear.
    expect(sent(app, LINK).map((r) => r.fields)).toEqual([{ machine_client_id: '2', machine_ids: '134,136' }])
    expect(topTips(app)).toBe('关联成功')
    // The picker's choice is used up on return; if it stayed stored, a later return to this page
    // could find it again.
    expect(app.stored('client_item')).toBeNull()
    expect(boxes(app).map((b) => b.value)).toEqual(['135'])
    expect(app.page().querySelector('.plant-detail__count')?.textContent).toBe('设备数量：1')
    expect(ticked(app)).toEqual([])
  })

  it('back from the picker without a choice sends nothing and keeps the ticks', async () => {
    const app = await open()
    await tick(app, '135')
    await app.tap('关联客户')
    await arrives(app, PICKER)
    await app.platformApi.navigateBack(1)
    await app.settle()
    // Returning alone must not link anything: without a choice there is no request, and the user
    // can carry on with the same ticks.
    expect([sent(app, LINK).length, ticked(app)]).toEqual([0, ['135']])
  })

  it('a refused link keeps the ticks and the list', async () => {
    const server = serverWith({ [LINK]: () => refuse('只能关联厂内的设备') })
    const app = await open({ server })
    await tick(app, '134')
    await app.tap('关联客户')
    await arrives(app, PICKER)
    await tapEl(app, app.page().querySelector('.client-list__pick'))
    await app.tap('提交')
    await arrives(app, PAGE)
    // The reason is shown, machine 134 stays ticked and all three rows remain, so the link can be
    // tried again without choosing the machines anew.
    expect([topTips(app), ticked(app), boxes(app).length]).toEqual(['只能关联厂内的设备', ['134'], 3])
  })
})
