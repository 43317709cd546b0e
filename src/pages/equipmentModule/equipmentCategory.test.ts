/*
 * Drives the category picker through its opener: loading the list, marking one tile, searching,
 * keeping a search history, and handing the marked category back under equipname. The small
 * readers below turn the page into plain arrays of names, marks and history chips, so a test can
 * compare whole states after each action. The mark and the history outlive a change of results, so
 * the order of actions within the search test matters: each expectation builds on the searches
 * before it.
 */
import { describe, expect, it } from 'vitest'
import { refuse } from '../../../fake-server/envelope'
import { buildServer } from '../../../fake-server/server'
import { OPENER_ROUTE, openPicker } from '../../../tests/support/pickerOpener'
import type { MountedApp } from '../../../tests/support/mountApp'

const PICKER = 'pages/equipmentModule/equipmentCategory'
const LIST = '/maintain_v1/token/machine-category-list'
const SEARCH = '/maintain_v1/token/machine-category-search'

// The archive form opens the picker relative to its folder.
const open = (options = {}) => openPicker(PICKER, '../equipmentModule/equipmentCategory', ['equipname'], options)

const page = (app: MountedApp) => app.page()
const tiles = (app: MountedApp) => [...page(app).querySelectorAll<HTMLElement>('.equipment-category__tile')]
const names = (app: MountedApp) => tiles(app).map((t) => t.querySelector('.equipment-category__name')?.textContent)
/**
 * Returns the text of the whole tile, so it equals the category name only as long as the check
 * mark adds no text of its own.
 */
const marked = (app: MountedApp) => tiles(app).filter((t) => t.querySelector('.equipment-category__check')).map((t) => t.textContent?.trim())
const chips = (app: MountedApp) => [...page(app).querySelectorAll('.equipment-category__chip')].map((c) => c.textContent)
const topTips = (app: MountedApp) => page(app).querySelector('.top-tips')?.textContent?.trim()
/**
 * Keeps just the two category endpoints, in the order they were called, as pairs of path and
 * fields. Other traffic of the app can therefore change without upsetting the comparison.
 */
const asked = (app: MountedApp) => app.requests().filter((r) => r.path === LIST || r.path === SEARCH).map((r) => [r.path, r.fields])
/**
 * Takes the first tile whose text contains the name, so pass a name that no earlier tile includes;
 * a name that is not listed throws.
 */
const tapTile = async (app: MountedApp, name: string) => {
  tiles(app).find((t) => t.textContent?.includes(name))!.click()
  await app.settle()
}

describe('category picker', () => {
  it('lists the categories, marks the tapped one and hands it back under equipname once', async () => {
    const app = await open()
    expect(page(app).querySelector('.nav-bar')?.textContent).toContain('请选择设备类别')
    expect(names(app)).toEqual(['加工中心', '数控车床', '注塑机', '空压机', '冲压机', '数控磨床', '激光切割机', '焊接机器人', '工业锅炉'])
    // The pattern is anchored only at the end, which leaves the host in front of the path free.
    expect(tiles(app)[0].querySelector('img')?.getAttribute('src')).toMatch(/\/uploads\/public\/server\/images\/categories\/machining\.svg$/)
    expect(page(app).textContent).toContain('您还没有搜索记录')
    expect(page(app).querySelector('input')?.getAttribute('placeholder')).toBe('请输入设备类别名称')
    expect(marked(app)).toEqual([])

    await tapTile(app, '注塑机')
    // A second tap moves the mark instead of adding one, so a single category can be handed back.
    await tapTile(app, '激光切割机')
    expect(marked(app)).toEqual(['激光切割机'])
    const confirm = [...page(app).querySelectorAll('button')].find((b) => b.textContent === '确认')!
    confirm.click()
    // The second click comes before the page has settled and must not close another page or hand
    // the category over again.
    confirm.click()
    await app.settle()

    expect(app.route()).toBe(OPENER_ROUTE)
    expect(app.stack()).toEqual(['pages/indexModule/index', OPENER_ROUTE])
    expect(app.handed()).toEqual({ equipname: { id: 7, name: '激光切割机' } })
    // The opener has taken the value by now, so nothing may be left in storage for a later visit
    // to pick up.
    expect(app.stored('equipname')).toBeNull()
  })

  it('refuses "确认" while nothing is marked', async () => {
    const app = await open()
    await app.tap('确认')
    expect(topTips(app)).toBe('请选择设备类别')
    expect(app.route()).toBe(PICKER)
    expect(app.stored('equipname')).toBeNull()
  })

  it('searches, keeps each search once in the history, and the mark follows its category', async () => {
    const app = await open()
    await tapTile(app, '注塑机')

    // The spaces around the text are dropped before it is used: the request and the history entry
    // below both hold the bare character.
    await app.type('input[data-type="2"]', ' 机 ')
    await app.tap('搜索')
    expect(names(app)).toEqual(['注塑机', '空压机', '冲压机', '激光切割机', '焊接机器人'])
    expect(marked(app)).toEqual(['注塑机'])

    await app.type('input[data-type="2"]', '车床')
    await app.tap('img[data-types="search"]')
    expect(names(app)).toEqual(['数控车床'])
    // The marked category is not among these results, so no tile shows a mark and confirming is
    // refused, although the choice itself is remembered and reappears once its tile is listed
    // again.
    expect(marked(app)).toEqual([])
    await app.tap('确认')
    expect(topTips(app)).toBe('请选择设备类别')

    await app.type('input[data-type="2"]', '不存在')
    await app.tap('搜索')
    expect(names(app)).toEqual([])
    expect(page(app).textContent).toContain('暂无搜索结果')

    // Tapping a history entry fills the field and runs that search again. The entry moves to the
    // front instead of being added twice: 不存在, 车床, 机 becomes 机, 不存在, 车床.
    await app.tap('机')
    expect(names(app)).toHaveLength(5)
    expect(page(app).querySelector<HTMLInputElement>('input[data-type="2"]')!.value).toBe('机')
    expect(chips(app)).toEqual(['机', '不存在', '车床'])
    expect(app.stored('category_search_history')).toEqual([{ value: '机' }, { value: '不存在' }, { value: '车床' }])

    // Emptying the field brings every category back, with the mark where it was.
    await app.type('input[data-type="2"]', '')
    expect(names(app)).toHaveLength(9)
    expect(marked(app)).toEqual(['注塑机'])
    // The exact sequence also shows that typing a term sends nothing until a search is started,
    // while emptying the field reloads the full list by itself.
    expect(asked(app)).toEqual([
      [LIST, {}],
      [SEARCH, { search: '机' }],
      [SEARCH, { search: '车床' }],
      [SEARCH, { search: '不存在' }],
      [SEARCH, { search: '机' }],
      [LIST, {}],
    ])

    await app.tap('img[alt="清空"]')
    expect(chips(app)).toEqual([])
    expect(page(app).textContent).toContain('您还没有搜索记录')
    // Clearing removes the stored entry altogether; an empty array left behind would fail here.
    expect(app.stored('category_search_history')).toBeNull()
  })

  it('opens with the stored history; a blank search lists every category without keeping a blank entry', async () => {
    // The history is in storage before the app mounts, so the chips must come from there and not
    // from a search made in this test.
    const app = await open({ storage: { category_search_history: [{ value: '磨床' }, { value: '锅炉' }] } })
    expect(chips(app)).toEqual(['磨床', '锅炉'])
    await app.tap('锅炉')
    expect(names(app)).toEqual(['工业锅炉'])
    await app.type('input[data-type="2"]', '   ')
    await app.tap('搜索')
    expect(names(app)).toHaveLength(9)
    // Tapping the second chip brought it to the front; the blank search that followed left the
    // order and the length alone.
    expect(chips(app)).toEqual(['锅炉', '磨床'])
  })

  it('shows a failed load with a retry row that loads again', async () => {
    const server = buildServer({ record: true })
    let refusing = true
    server.addHook('preHandler', async (request, reply) => {
      if (refusing && request.url.includes(LIST)) return reply.send(refuse('类别服务暂不可用'))
    })
    const app = await open({ server })
    expect(topTips(app)).toBe('类别服务暂不可用')
    expect(names(app)).toEqual([])
    // A failed load also leaves the list empty, but it must not read as a search that found
    // nothing.
    expect(page(app).textContent).not.toContain('暂无搜索结果')
    refusing = false
    await app.tap('类别服务暂不可用，点击重试')
    expect(names(app)).toHaveLength(9)
  })
})
