// The models page and the positions page: one layout, one table of their differences; last, what all three label pages share.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { refuse } from '../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { pageRequests, refuseFirst, serverWith, topTips } from '../../../tests/support/screen'

/**
 * One row per page, and each suite below runs once for each row. `key` is the storage key an
 * opener fills for mode 1, `save` the path mode 0 posts to, and `own` the rows the member's
 * profile holds. The order of `own` matters: the tests repeat `own[0]` and delete the row at index
 * 0.
 */
const PAGES = [
  {
    page: 'pages/userModule/familiarEquipment',
    key: 'label_model',
    title: '熟悉机型/设备',
    placeholder: '请输入设备/机型名称',
    add: '确定',
    empty: '暂无熟悉机型/设备',
    save: '/maintain_v1/token/update-customer-label-model',
    own: ['VMC850', 'HTF530X 注塑机', 'GA37 空压机'],
    repeated: '该设备/机型已添加',
  },
  {
    page: 'pages/userModule/historicalPosition',
    key: 'label_job',
    title: '历史岗位',
    placeholder: '请输入岗位名称',
    add: '确认',
    empty: '该用户暂无历史岗位',
    save: '/maintain_v1/token/update-customer-label-job',
    own: ['维修技师', '机修班长'],
    repeated: '该岗位已添加',
  },
] as const

const USER_INFO = '/maintain_v1/token/user-info'
const rows = (app: MountedApp) => [...app.page().querySelectorAll('.label-page__text')].map((row) => row.textContent)
const field = (app: MountedApp) => app.page().querySelector<HTMLInputElement>('.label-page__field')
const shows = (app: MountedApp, text: string) => app.page().textContent?.includes(text) ?? false

// Puts real timers back even when an assertion fails while the clock is faked, so the next test
// does not mount its page on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

describe.each(PAGES)('$title', (p) => {
  // An empty array is truthy, so the second case does write the key, with `[]` in it; the third
  // leaves storage without the key. Both must end in the same empty state.
  it.each([
    ['a list', ['甲', '乙'], ['甲', '乙'], false],
    ['an empty list', [], [], true],
    ['no key at all', undefined, [], true],
  ])('mode 1 with %s shows the handed-over rows read-only', async (_case, handedOver, shown, empty) => {
    const app = await mountApp({ signedInAs: 'member', route: `/${p.page}?type=1`, storage: handedOver ? { [p.key]: handedOver } : {} })
    expect(app.page().querySelector('.nav-bar')?.textContent).toContain(p.title)
    expect(rows(app)).toEqual(shown)
    expect(shows(app, p.empty)).toBe(empty)
    expect([field(app), app.page().querySelector('.label-page__del'), shows(app, '保存')]).toEqual([null, null, false])
    expect(pageRequests(app)).toEqual([])
  })

  it('mode 1 reads the key each time an opener writes it and opens the page', async () => {
    const app = await mountApp({ signedInAs: 'member' })
    // The key is written before the page opens, because the page reads it on opening. The second
    // round hands over a different list, so rows kept from the first visit would show up as a
    // failure.
    const open = async (list: string[]) => {
      app.screen().$storage.setStorageSync(p.key, list)
      await app.screen().$platformApi.navigateTo(`/${p.page}?type=1`)
      await app.settle()
    }
    await open(['第一个人的'])
    expect(rows(app)).toEqual(['第一个人的'])
    await app.tap('.nav-bar__back')
    await open(['第二个人的', '另一行'])
    expect(rows(app)).toEqual(['第二个人的', '另一行'])
    // Reading does not consume the key: the list is still stored after the page has shown it.
    expect(app.stored(p.key)).toEqual(['第二个人的', '另一行'])
  })

  it('mode 0 shows the own rows, adds and deletes rows, and saves them, then goes back after 3000 ms', async () => {
    // The stored list belongs to someone else. Mode 0 must ignore it and show the rows of the
    // signed-in user's profile.
    const app = await mountApp({ signedInAs: 'member', route: `/${p.page}?type=0`, storage: { [p.key]: ['别人的'] } })
    expect(rows(app)).toEqual(p.own)
    expect(field(app)?.placeholder).toBe(p.placeholder)

    await app.tap(p.add)
    expect(topTips(app)).toBe(p.placeholder)
    // The spaces are trimmed before the comparison, so " VMC850 " counts as a repeat of "VMC850".
    await app.type('.label-page__field', ` ${p.own[0]} `)
    await app.tap(p.add)
    expect(topTips(app)).toBe(p.repeated)
    await app.type('.label-page__field', ' 新的一行 ')
    await app.tap(p.add)
    expect(field(app)?.value).toBe('')
    await app.tap('.label-page__del[data-index="0"]')
    expect(rows(app)).toEqual([...p.own.slice(1), '新的一行'])

    // The clock is faked before the save is tapped, so that the 3000 ms delay started by the save
    // runs on it and can be skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('保存')
    expect(topTips(app)).toBe('保存成功')
    // The save sends the whole remaining list as one JSON string, not the changes. For the models
    // page that is the second and third own rows followed by the new one.
    expect(pageRequests(app).map((r) => [r.path, r.fields])).toEqual([
      [USER_INFO, {}],
      [p.save, { data: JSON.stringify([...p.own.slice(1), '新的一行']) }],
    ])
    vi.advanceTimersByTime(3000)
    vi.useRealTimers()
    await app.settle()
    expect(app.route()).toBe('pages/indexModule/index')
  })

  it('mode 0 without own rows shows the empty state until a row is added, and saves an emptied list', async () => {
    // The guest's profile has no rows of its own, so the empty state comes from the loaded data.
    const app = await mountApp({ signedInAs: 'guest', route: `/${p.page}?type=0` })
    expect(shows(app, p.empty)).toBe(true)
    await app.type('.label-page__field', '一行')
    await app.tap(p.add)
    expect(shows(app, p.empty)).toBe(false)
    await app.tap('.label-page__del')
    expect(shows(app, p.empty)).toBe(true)
    await app.tap('保存')
    // Deleting the last row must still be saveable: it goes out as `[]` rather than being held
    // back as nothing to send.
    expect(pageRequests(app).at(-1)).toMatchObject({ path: p.save, fields: { data: '[]' } })
  })

  it('after a failed load the first change loads again, keeping the typed text; a refused save keeps the rows', async () => {
    const server = serverWith({ [p.save]: () => refuse('保存失败，请稍后再试'), [USER_INFO]: refuseFirst('资料加载失败') })
    const app = await mountApp({ server, signedInAs: 'member', route: `/${p.page}?type=0` })
    expect(topTips(app)).toBe('资料加载失败')
    await app.type('.label-page__field', '新的一行')
    await app.tap(p.add)
    // This tap spent itself on the second load: the own rows arrive, but the typed text is not yet
    // a row. Because a save replaces the whole list, adding to a list that failed to load would
    // drop the rows already stored. The next tap adds it.
    expect(pageRequests(app).map((r) => r.path)).toEqual([USER_INFO, USER_INFO])
    expect([rows(app), field(app)?.value]).toEqual([p.own, '新的一行'])

    await app.tap(p.add)
    await app.tap('保存')
    expect(topTips(app)).toBe('保存失败，请稍后再试')
    expect(rows(app)).toEqual([...p.own, '新的一行'])
    expect(app.route()).toBe(p.page)
  })
})

describe('a label page left by hand after its save', () => {
  it.each([
    ['pages/userModule/familiarEquipment', '保存'],
    ['pages/userModule/historicalPosition', '保存'],
    ['pages/userModule/skillsCertificate', '确认'],
  ])('%s does not close the page it was opened from 3000 ms later', async (page, save) => {
    const CENTRE = 'pages/userModule/info'
    // The page under test needs a page beneath it, so the info page is opened first and the label
    // page on top.
    const app = await mountApp({ signedInAs: 'member', route: `/${CENTRE}` })
    await app.screen().$platformApi.navigateTo(`/${page}?type=0`)
    await app.settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap(save)
    expect(topTips(app)).toBe('保存成功')
    await app.tap('.nav-bar__back')
    // The go-back delay of the save would end here. If it still acted after the user had left, it
    // would go back a second time, from the info page, and the route would differ.
    vi.advanceTimersByTime(3000)
    vi.useRealTimers()
    await app.settle()
    expect(app.route()).toBe(CENTRE)
  })
})
