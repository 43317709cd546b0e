/*
 * Runs the spare-parts claim from the store page through the point picker and the part picker,
 * back to the claim screen and on to the submitted request. The pickers pass their result through
 * the storage entry claimParts, which the claim screen turns into a group and clears on return.
 * Tests either walk both pickers with choose or write that entry themselves with handBack, then
 * read the outcome through groups, dialogLines and claims.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sparePartsStateOf } from '../../../../fake-server/handlers/spareParts/spareParts'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { navTitle, refuseFirst, serverWith, topTips } from '../../../../tests/support/screen'
import { BACK_DELAY_MS } from './applySpareParts.vue'

/**
 * These routes have no leading slash because they are compared with app.route(); openClaim adds
 * the slash when it mounts.
 */
const STORE = 'packageA/pages/sparePartsModule/spareParts'
const APPLY = 'packageA/pages/sparePartsModule/applySpareParts'
const POINTS = 'packageA/pages/sparePartsModule/servicePoints'
const PICKER = 'packageA/pages/sparePartsModule/selectSpareParts'
const CLAIM_ADD = '/maintain_v1/spare-parts/claim-add'
const POINT_PARTS = '/maintain_v1/spare-parts/point-parts'
const SERVICE_POINTS = '/maintain_v1/spare-parts/service-points'
// A page's chunk loads before it shows, slowly while the whole suite runs.
const CHUNK_LOAD = { timeout: 10_000 }

const SUZHOU = { id: 1, name: '苏州园区服务点', address: '江苏省苏州市工业园区星湖街328号' }
const BEARING = { id: 1, name: '主轴轴承', part_model: '7014C/P4', num: 4 }
const PUMP = { id: 3, name: '冷却泵', part_model: 'DB-25 90W', num: 1 }

// One test below switches to fake timers midway. Restoring them here keeps a failed assertion in
// it from leaving the next test on a stopped clock.
afterEach(() => void vi.useRealTimers())

const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
/**
 * Throws on a missing element, so a selector or name that matches nothing fails at the tap and not
 * at some later assertion. Settling afterwards lets the page finish reacting before the test reads
 * it.
 */
async function tap(app: MountedApp, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}
async function until(app: MountedApp, route: string) {
  await vi.waitFor(() => expect(app.route()).toBe(route), CHUNK_LOAD)
  await app.settle()
}
/**
 * Counts claim requests over the whole life of the app, which lets a test show that none was sent
 * or that a double tap sent one.
 */
const claims = (app: MountedApp) => app.requests().filter((r) => r.path === CLAIM_ADD)
/** Each group: its point, then its parts as "name:tick:count". */
const groups = (app: MountedApp) =>
  all(app, '.claim-groups__group').map((group) => [
    group.querySelector('.claim-groups__point')?.textContent,
    ...[...group.querySelectorAll<HTMLElement>('.claim-groups__part')].map(
      (part) => `${part.querySelector('.part-row__name')?.textContent}:${part.querySelector('.claim-groups__check')?.getAttribute('aria-checked')}:${part.querySelector('input')?.value}`,
    ),
  ])
/**
 * Looks within group g, counted from 0, because the same part name may stand in several groups.
 * The row is matched by contained text, so the name must be distinctive in its group.
 */
const part = (app: MountedApp, g: number, name: string) => [...all(app, '.claim-groups__group')[g].querySelectorAll<HTMLElement>('.claim-groups__part')].find((p) => p.textContent?.includes(name))!
const dialog = (app: MountedApp) => app.page().querySelector('.app-popup')
const dialogLines = (app: MountedApp) => all(app, '.apply-parts__line').map((line) => line.textContent)

/** The claim screen as the store opens it. */
async function openClaim(server?: ReturnType<typeof serverWith>) {
  const app = await mountApp({ signedInAs: 'manager', route: `/${STORE}`, server })
  await app.tap('申领备件')
  await until(app, APPLY)
  return app
}

/** What the part picker hands back, put in storage while the point picker stands over the claim screen. */
async function handBack(app: MountedApp, parts: object[], point = SUZHOU) {
  // The claim screen has to be open and then covered before the entry is written: an entry that is
  // already there when the screen opens gives no group. Coming back from the point picker is what
  // makes the screen take it in.
  await app.tap('.apply-parts__select')
  await until(app, POINTS)
  localStorage.setItem('claimParts', JSON.stringify({ point, parts }))
  await app.shell.navigateBack()
  await until(app, APPLY)
}

/** Through both pickers: the point by its name, then the parts ticked by name. */
async function choose(app: MountedApp, point: string, parts: string[]) {
  await app.tap('.apply-parts__select')
  await until(app, POINTS)
  await tap(app, all(app, '.service-points__card').find((card) => card.textContent?.includes(point)))
  await until(app, PICKER)
  for (const name of parts) await tap(app, all(app, '.select-spare__row').find((row) => row.textContent?.includes(name)))
  await app.tap('确定')
  await until(app, APPLY)
}

describe('the claim pickers', () => {
  it('the point picker shows its search and list at once, and searches by name', async () => {
    const app = await openClaim()
    // Holding the list request keeps the page in its waiting state, so the title and search box
    // are checked before any point has arrived.
    const release = app.holdRequests((r) => r.url.includes(SERVICE_POINTS))
    await app.tap('.apply-parts__select')
    await until(app, POINTS)
    expect(navTitle(app)).toBe('选择服务点')
    expect(app.page().querySelector('.service-points__input')?.getAttribute('placeholder')).toBe('请输入服务点名称')
    release()
    await app.settle()
    expect(all(app, '.service-points__card').map((card) => card.textContent)).toEqual([
      '苏州园区服务点地址：江苏省苏州市工业园区星湖街328号',
      '无锡新区服务点地址：江苏省无锡市新吴区长江路21号',
      '昆山服务点地址：江苏省昆山市前进东路88号',
    ])
    await app.type('.service-points__input', '无锡')
    await app.tap('搜索')
    expect(app.lastRequest()).toMatchObject({ path: SERVICE_POINTS, fields: { search: '无锡' } })
    expect(all(app, '.service-points__name').map((n) => n.textContent)).toEqual(['无锡新区服务点'])
  })

  it('the part picker shows "确定" before its body, ticks rows by a tap and hands back the point with its ticked parts', async () => {
    const app = await openClaim()
    await app.tap('.apply-parts__select')
    await until(app, POINTS)
    // The hold must be in place before the card is tapped, since that tap opens the part picker,
    // which asks for the point's parts straight away.
    const release = app.holdRequests((r) => r.url.includes(POINT_PARTS))
    await tap(app, all(app, '.service-points__card')[0])
    await until(app, PICKER)
    // The chosen point travels in the page's query, so its id arrives as the string '1', although
    // the claim later sends point_id as the number 1.
    expect(app.shell.top()?.query).toEqual({ id: '1', name: SUZHOU.name, address: SUZHOU.address })
    expect(app.page().querySelector('.select-spare__input')).toBeNull()
    expect(all(app, '.bottom-bar__button').map((b) => b.textContent)).toEqual(['确定'])
    release()
    await app.settle()
    expect(app.requests().filter((r) => r.path === POINT_PARTS).map((r) => r.fields)).toEqual([{ point_id: '1', search: '' }])
    const row = (name: string) => all(app, '.select-spare__row').find((r) => r.textContent?.includes(name))!
    expect(row('主轴轴承').textContent).toBe('主轴轴承规格型号：7014C/P4库存：4')
    // 同步带 is disabled, so its tap has no effect, and 交流接触器 is tapped twice and ends unticked. That
    // leaves the first two rows ticked out of four.
    for (const name of ['主轴轴承', '冷却泵', '同步带', '交流接触器', '交流接触器']) await tap(app, row(name))
    expect(all(app, '.select-spare__row').map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'true', 'false', 'false'])
    expect(row('同步带').getAttribute('aria-disabled')).toBe('true')
    await app.tap('确定')
    await until(app, APPLY)
    // The entry is gone once the claim screen has read it, so a later return cannot add the same
    // group again. The parts arrive ticked with a count of 1.
    expect(app.stored('claimParts')).toBeNull()
    expect(groups(app)).toEqual([[SUZHOU.name, '主轴轴承:true:1', '冷却泵:true:1']])
    expect(all(app, '.claim-groups__address').map((a) => a.textContent)).toEqual([`地址：${SUZHOU.address}`])
  })

  it('the same point chosen twice gives two groups', async () => {
    const app = await openClaim()
    await choose(app, '苏州园区服务点', ['主轴轴承'])
    await choose(app, '苏州园区服务点', ['冷却泵'])
    // Groups are not merged by point: a second visit to the same point adds its own group after
    // the first.
    expect(groups(app)).toEqual([
      [SUZHOU.name, '主轴轴承:true:1'],
      [SUZHOU.name, '冷却泵:true:1'],
    ])
  })
})

describe('the claim screen', () => {
  it('shows its row and "确定" at once with no group, and "确定" with nothing ticked asks for parts', async () => {
    // An entry left over from earlier is put in storage before the screen opens. The empty groups
    // below show that it is not taken up.
    localStorage.setItem('claimParts', JSON.stringify({ point: SUZHOU, parts: [BEARING] }))
    const app = await openClaim()
    expect(navTitle(app)).toBe('申领备件')
    expect(app.page().querySelector('.apply-parts__select')?.textContent).toContain('选择申领备件')
    expect(groups(app)).toEqual([])
    await app.tap('确定')
    expect(topTips(app)).toBe('请选择申领备件')
    await handBack(app, [BEARING])
    // Unticking keeps the part and its count in the group, but "确定" then finds nothing to claim:
    // no dialog opens and no request goes out.
    await tap(app, part(app, 0, '主轴轴承').querySelector('.claim-groups__check'))
    expect(groups(app)).toEqual([[SUZHOU.name, '主轴轴承:false:1']])
    await app.tap('确定')
    expect(dialog(app)).toBeNull()
    expect(claims(app)).toEqual([])
  })

  // The count stays between 1 and the stock. With stock 4, "+" goes from 1 to 2, typed 9 is cut to
  // 4, and typed 0 or -3 is raised to 1. With stock 0 the lower bound wins, so the count remains 1
  // even when 5 is typed.
  it.each([
    ['stock 1, "+"', PUMP, 'plus', '1'],
    ['stock 1, "-"', PUMP, 'minus', '1'],
    ['stock 4, "+"', BEARING, 'plus', '2'],
    ['stock 4, typed 0', BEARING, '0', '1'],
    ['stock 4, typed -3', BEARING, '-3', '1'],
    ['stock 4, typed 9', BEARING, '9', '4'],
    ['stock 0, "+"', { ...PUMP, num: 0 }, 'plus', '1'],
    ['stock 0, typed 5', { ...PUMP, num: 0 }, '5', '1'],
  ])('the count at %s keeps %j', async (_case, handed, step, count) => {
    const app = await openClaim()
    await handBack(app, [handed])
    const row = part(app, 0, handed.name)
    if (step === 'plus' || step === 'minus') await tap(app, row.querySelector(`[data-type="${step}"]`))
    else await app.type('.claim-groups__part .part-row__input', step)
    expect(row.querySelector('input')?.value).toBe(count)
  })

  it('confirms the ticked parts only, in order; cancel changes nothing; the claim sends just those, once', async () => {
    const app = await openClaim()
    await handBack(app, [BEARING, PUMP])
    // A second hand-back from another point gives a second group, so the dialog and the request
    // can be checked for order across groups.
    await handBack(app, [{ id: 2, name: '导轨油', part_model: '68# 4L', num: 8 }], { id: 2, name: '无锡新区服务点', address: '长江路21号' })
    await tap(app, part(app, 0, '主轴轴承').querySelector('[data-type="plus"]'))
    await tap(app, part(app, 0, '冷却泵').querySelector('.claim-groups__check'))
    await app.tap('确定')
    expect(dialog(app)?.querySelector('.app-popup__title')?.textContent).toBe('申领确认')
    // 冷却泵 is missing because it was unticked, and 主轴轴承 shows 2 after its one "+". The lines run on
    // across both points without naming them.
    expect(dialogLines(app)).toEqual(['主轴轴承 x 2', '导轨油 x 1'])
    await app.tap('取消')
    expect(dialog(app)).toBeNull()
    expect(claims(app)).toEqual([])
    expect(groups(app)).toEqual([
      [SUZHOU.name, '主轴轴承:true:2', '冷却泵:false:1'],
      ['无锡新区服务点', '导轨油:true:1'],
    ])

    await app.tap('确定')
    const release = app.holdRequests((r) => r.url.includes(CLAIM_ADD))
    // The request is held while confirm is tapped twice, so the second tap falls while the first
    // claim is still unanswered. The single entry expected below shows that it sends nothing.
    await app.tap('.app-popup__confirm')
    await app.tap('.app-popup__confirm')
    // The clock is faked before the answer is released, so the timer that leads back to the store
    // is set on the fake clock. Just setTimeout and clearTimeout are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    release()
    await app.settle()
    // The groups field is a JSON string, hence the parse. It carries ids and counts alone, and the
    // unticked 冷却泵 is left out of its point's parts.
    expect(claims(app).map((r) => JSON.parse(r.fields.groups) as unknown)).toEqual([
      [
        { point_id: 1, parts: [{ id: 1, num: 2 }] },
        { point_id: 2, parts: [{ id: 2, num: 1 }] },
      ],
    ])
    expect(dialog(app)).toBeNull()
    expect(topTips(app)).toBe('申领成功')
    // After a success the screen stays up for a moment. Another "确定" in that time must not open
    // the dialog again, or the same claim could be sent twice.
    await app.tap('确定')
    expect(dialog(app)).toBeNull()
    // Stops one millisecond short of the delay to show that the screen is still there; the last
    // millisecond then triggers the return.
    await vi.advanceTimersByTimeAsync(BACK_DELAY_MS - 1)
    expect(app.route()).toBe(APPLY)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await until(app, STORE)
    expect(claims(app)).toHaveLength(1)
  })

  it('a refused claim closes the dialog and keeps the groups and counts', async () => {
    const app = await openClaim(serverWith({ [CLAIM_ADD]: refuseFirst('申领数量超出库存') }))
    await handBack(app, [BEARING])
    await tap(app, part(app, 0, '主轴轴承').querySelector('[data-type="plus"]'))
    await app.tap('确定')
    await app.tap('.app-popup__confirm')
    expect(topTips(app)).toBe('申领数量超出库存')
    expect(dialog(app)).toBeNull()
    expect(groups(app)).toEqual([[SUZHOU.name, '主轴轴承:true:2']])
    // Reads the fake server's own store, so the refusal is checked at the source as well as on
    // screen.
    expect(sparePartsStateOf(app.server!.fake.store).claims).toHaveLength(4)
    // The kept groups let the claim be sent again without a new choice. The server records the
    // part under part_id, where the request calls it id, and with the raised count of 2.
    await app.tap('确定')
    await app.tap('.app-popup__confirm')
    expect(topTips(app)).toBe('申领成功')
    expect(sparePartsStateOf(app.server!.fake.store).claims.at(-1)).toMatchObject({ point_id: 1, parts: [{ part_id: 1, num: 2 }] })
  })
})
