/*
 * Checks the customer page in its two uses, chosen by `is_select` in the query: 0 gives letter
 * groups with editing, deleting and settings, while 1 and 3 give a picker. Helpers find rows by
 * customer name and requests by path, so a test reads as taps followed by what was sent and shown.
 * Page changes go through `arrives`, which waits for the route and then settles. A picked customer
 * reaches the archive form through the stored key `client_item`, which is gone again once the form
 * shows it.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok, refuse } from '../../../fake-server/envelope'
import { NO_RIGHT } from '../../../fake-server/roles'
import { answerModal, openModal, visible } from '../../../tests/support/modal'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { navTitle, serverWith, topTips } from '../../../tests/support/screen'

const PAGE = 'pages/clientModule/client'
const LIST = '/maintain_v1/token/my-machine-client-list'
const DELETE = '/maintain_v1/clients/delete-clients'
const SETTING = '/maintain_v1/clients/service-setting'
const SAVE = '/maintain_v1/clients/save-service-setting'
const FORM = 'pages/equipmentModule/equipmentAdd'
// A page's chunk loads before it shows, slowly while the whole suite runs.
const CHUNK_LOAD = { timeout: 5000 }

/**
 * `options` is spread last, so a test can replace even the route or the role set here.
 */
const open = (query: string, signedInAs = 'admin', options: Parameters<typeof mountApp>[0] = {}) => mountApp({ signedInAs, route: `/${PAGE}?${query}`, ...options })
const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
const texts = (app: MountedApp, selector: string) => all(app, selector).map((el) => el.textContent?.trim())
/**
 * The name has to equal the row's whole text. The `!` only quiets the type checker: a name that
 * isn't listed gives undefined and fails at the next property read.
 */
const rowOf = (app: MountedApp, name: string) => all(app, '.client-list__row').find((r) => r.querySelector('.client-list__name')?.textContent === name)!
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path)
/**
 * Compares the whole trimmed text, so "确认删除" does not count as "删除". The delete state is told from
 * the normal one by exactly this difference.
 */
const has = (app: MountedApp, text: string) => all(app, 'button').some((b) => b.textContent?.trim() === text)
const ticks = (app: MountedApp) => all(app, '.client-list__tick') as HTMLInputElement[]

async function tapEl(app: MountedApp, el: Element | null | undefined) {
  // A selector that finds nothing fails here at once, and not later as a confusing assertion about
  // a tap that never happened.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}

async function tick(app: MountedApp, name: string) {
  const box = rowOf(app, name).querySelector<HTMLInputElement>('.client-list__tick')!
  box.checked = !box.checked
  // Setting `checked` from a script fires no event, so the change is announced by hand. It
  // bubbles, so a listener higher up in the list hears it too.
  box.dispatchEvent(new Event('change', { bubbles: true }))
  await app.settle()
}

async function arrives(app: MountedApp, route: string) {
  await vi.waitFor(() => expect(app.route()).toBe(route), CHUNK_LOAD)
  await app.settle()
  // The query of the page now on top is returned, so a caller can check route and parameters in
  // one statement.
  return app.shell.top()?.query
}

describe('customer list: the letter groups', () => {
  it('draws the groups without empty ones, each row with its lines, the own plant without "编辑"', async () => {
    const app = await open('is_select=0')
    expect(navTitle(app)).toBe('客户管理')
    // Only letters that have customers get a heading, while the rail checked next offers "#" and
    // all 26 letters regardless.
    expect(texts(app, '.client-list__key')).toEqual(['H', 'M', 'T'])
    expect(texts(app, '.client-list__letter')).toEqual(['#', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'])
    const hengda = rowOf(app, '苏州恒达精密制造有限公司')
    expect(hengda.querySelector('.client-list__badge')?.textContent).toBe('恒达精密')
    expect(hengda.querySelector('.client-list__person')?.textContent).toBe('周经理')
    expect(hengda.querySelector('.client-list__address')?.textContent).toBe('江苏省苏州市工业园区星湖街328号')
    expect(hengda.querySelector('.client-list__edit')?.textContent).toBe('编辑')
    const plant = rowOf(app, '铁林机械维保有限公司')
    // Null means that the element is absent, not merely empty: the own plant's row has no person
    // line, no address line and no edit button.
    expect([plant.querySelector('.client-list__person'), plant.querySelector('.client-list__place'), plant.querySelector('.client-list__edit')]).toEqual([null, null, null])
    expect(app.page().querySelector('.client-list__empty')).toBeNull()
  })

  it('merges keys that are no letter under "#" at the top; a row without a person or an address lacks that line', async () => {
    const row = { is_like: 0, person_phone: '', longitude: '', latitude: '', distance: '9km', count: 0, machine_list: [] }
    // The answer mixes a letter, a digit key, an empty group and 共, whose value is a number among
    // lists. The key '1' has to turn into "#", and neither Z nor 共 may produce a heading, which
    // leaves "#" and H.
    const server = serverWith({
      [LIST]: () =>
        ok({
          list: {
            H: [{ ...row, id: 1, short_name: '恒达', machine_client_name: '恒达', person_name: '', address: '苏州' }],
            '1': [{ ...row, id: 7, short_name: '一号', machine_client_name: '1号厂', person_name: '王', address: '' }],
            Z: [],
            共: 2,
          },
        }),
    })
    const app = await open('is_select=0', 'admin', { server })
    expect(texts(app, '.client-list__key')).toEqual(['#', 'H'])
    const first = rowOf(app, '1号厂')
    expect([first.querySelector('.client-list__person')?.textContent, first.querySelector('.client-list__place')]).toEqual(['王', null])
    const hengda = rowOf(app, '恒达')
    expect([hengda.querySelector('.client-list__person'), hengda.querySelector('.client-list__distance')?.textContent]).toEqual([null, '9km'])
  })

  it('the rail brings a group under the search bar: "#" and "A" the same one, a letter without a group the next', async () => {
    const app = await open('is_select=0')
    // The test DOM does no layout, so positions are made up: the element's `data-group` picks its
    // top, 300 for H, 900 for M and 1500 for T, and whatever has no such group sits at 0.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const top = ({ H: 300, M: 900, T: 1500 } as Record<string, number>)[(this as HTMLElement).dataset?.group ?? ''] ?? 0
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect
    })
    const scroller = app.shell.top()!.scroller!
    const nav = Number(app.screen<{ customBar: number }>().customBar)
    const scrolledBy = async (letter: string) => {
      await tapEl(app, all(app, '.client-list__letter').find((b) => b.textContent?.trim() === letter))
      // Adding the bar's height back gives the heading's own position. For M at 900 under a bar of
      // height b, the page has to scroll to 900 - b, so the sum is 900 whatever b is.
      return scroller.scrollTop + nav
    }
    expect(await scrolledBy('M')).toBe(900)
    // This list has no "#" group, so "#" goes to the first group there is, H at 300. "A" lands on
    // the same one further down.
    expect(await scrolledBy('#')).toBe(300)
    expect(await scrolledBy('T')).toBe(1500)
    expect(await scrolledBy('A')).toBe(300)
    expect(await scrolledBy('I')).toBe(900)
  })

  it('searches by name; "暂无数据" once the answer counts no customer', async () => {
    const app = await open('is_select=0')
    await app.type('.client-list__input', '明远')
    await app.tap('搜索')
    // The last request is the search; the one before it came from opening the page. The search
    // goes out with no position and with grade and type left at `all`.
    expect(sent(app, LIST).at(-1)?.fields).toEqual({ search: '明远', longitude: '', latitude: '', grade: 'all', type: 'all' })
    expect(texts(app, '.client-list__name')).toEqual(['常州明远塑胶有限公司'])
    await app.type('.client-list__input', '没有这家')
    await app.tap('搜索')
    expect(app.page().querySelector('.client-list__empty')?.textContent?.trim()).toBe('暂无数据')
    expect(all(app, '.client-list__row')).toHaveLength(0)
  })

  it('a row opens its detail, the own plant its page, "编辑" the form and not the detail', async () => {
    const app = await open('is_select=0')
    // The tap lands on the name inside the row, so the click has to bubble up to the row to open
    // the detail.
    await tapEl(app, rowOf(app, '无锡华通机床配件厂').querySelector('.client-list__name'))
    expect(await arrives(app, 'pages/clientModule/clientDetail')).toEqual({ id: '2' })
    await app.platformApi.navigateBack(1)
    await app.settle()
    await tapEl(app, rowOf(app, '无锡华通机床配件厂').querySelector('.client-list__edit'))
    expect(await arrives(app, 'pages/clientModule/clientAdd')).toEqual({ state: '1', id: '2' })
    // The page stack shows that the tap on "编辑" stopped there. Had it reached the row as well,
    // clientDetail would stand in the stack too.
    expect(app.shell.pages().map((p) => p.route)).toEqual(['pages/indexModule/index', PAGE, 'pages/clientModule/clientAdd'])
    await app.platformApi.navigateBack(1)
    await app.settle()
    await tapEl(app, rowOf(app, '铁林机械维保有限公司'))
    await arrives(app, 'pages/clientModule/plantDetail')
  })

  it('loads again with the search on every show, so what changed meanwhile shows on return', async () => {
    const app = await open('is_select=0')
    await app.type('.client-list__input', '恒')
    // "搜索" is not tapped after typing, so the word can only be sent by the load on return.
    await app.tap('添加客户')
    await arrives(app, 'pages/clientModule/clientAdd')
    // The store is changed directly, without the page knowing. The new customer is a copy of the
    // first with its own id and names, and both names contain 恒, so both have to appear after the
    // reload.
    app.server!.fake.store.clients.push({ ...app.server!.fake.store.clients[0], id: 9, name: '恒新电子', short_name: '恒新' })
    await app.platformApi.navigateBack(1)
    await app.settle()
    // Exactly two loads: the one on opening with an empty search, and the one on return with the
    // typed word.
    expect(sent(app, LIST).map((r) => r.fields.search)).toEqual(['', '恒'])
    expect(texts(app, '.client-list__name')).toEqual(['苏州恒达精密制造有限公司', '恒新电子'])
  })
})

describe('customer list: rights', () => {
  // Refusing the user request leaves no stored record, although a manager is signed in. It is a
  // function because the test mounts the app twice and each mount gets its own server.
  const noRecord = () => serverWith({ '/maintain_v1/token/index-user': () => refuse('服务器繁忙') })

  it.each([
    ['the administrator (identity 0)', 'admin', undefined, true],
    ['a manager (identity 1)', 'manager', undefined, true],
    ['a member (identity 2)', 'member', undefined, false],
    ['nobody known (no stored record)', 'manager', noRecord, false],
  ])('%s: "删除" and "添加客户" %s', async (_who, role, server, shown) => {
    const list = await open('is_select=0', role, server ? { server: server() } : {})
    expect([has(list, '删除'), has(list, '添加客户')]).toEqual([shown, shown])
    // The picker hides only "添加客户" from those without the right. "提交" stays for everyone, since
    // picking changes no customer.
    const picker = await open('is_select=1&client_id=', role, server ? { server: server() } : {})
    expect([has(picker, '添加客户'), has(picker, '提交')]).toEqual([shown, true])
  })

  it('a member still picks', async () => {
    const app = await open('is_select=1&client_id=', 'member')
    await tapEl(app, rowOf(app, '常州明远塑胶有限公司'))
    await app.tap('提交')
    expect(app.stored('client_item')).toMatchObject({ id: 3, machine_client_name: '常州明远塑胶有限公司' })
  })
})

describe('customer list: the delete state', () => {
  it('ticks every customer but the own plant; "取消" leaves it and clears the ticks', async () => {
    const app = await open('is_select=0')
    expect(ticks(app)).toHaveLength(0)
    await app.tap('删除')
    expect(ticks(app)).toHaveLength(3)
    expect(rowOf(app, '铁林机械维保有限公司').querySelector('.client-list__tick')).toBeNull()
    expect(all(app, '.client-list__edit')).toHaveLength(0)
    expect([has(app, '取消'), has(app, '确认删除'), has(app, '删除'), has(app, '添加客户')]).toEqual([true, true, false, false])
    await tick(app, '苏州恒达精密制造有限公司')
    await app.tap('取消')
    expect(all(app, '.client-list__edit')).toHaveLength(3)
    // Outside the delete state there are no boxes to look at, so the state is entered again to see
    // that the earlier tick did not survive.
    await app.tap('删除')
    expect(ticks(app).filter((box) => box.checked)).toHaveLength(0)
  })

  it('asks for a tick first, asks before deleting (cancel sends nothing), then deletes, says so and reloads in the normal state', async () => {
    const app = await open('is_select=0')
    await app.tap('删除')
    await app.tap('确认删除')
    expect(topTips(app)).toBe('请选择要删除的客户')
    expect(visible('.van-dialog')).toHaveLength(0)
    await tick(app, '苏州恒达精密制造有限公司')
    await tick(app, '常州明远塑胶有限公司')
    await app.tap('确认删除')
    expect(await openModal()).toMatchObject({ title: '提示', text: '确定删除选中的客户吗？' })
    // Cancelling the question leaves the delete state and both ticks alone, so the next "确认删除"
    // asks about the same two customers without ticking them again.
    await answerModal(app, '取消')
    expect(sent(app, DELETE)).toHaveLength(0)
    expect(has(app, '确认删除')).toBe(true)
    await app.tap('确认删除')
    await answerModal(app, '确定')
    // The ids travel as one string joined by commas: ticking customers 1 and 3 sends `1,3`.
    expect(sent(app, DELETE).map((r) => r.fields)).toEqual([{ ids: '1,3' }])
    expect(topTips(app)).toBe('删除成功')
    expect(has(app, '删除')).toBe(true)
    // After the reload, the two customers not ticked are left, in the normal state.
    expect(texts(app, '.client-list__name')).toEqual(['无锡华通机床配件厂', '铁林机械维保有限公司'])
  })

  it('a second "确认删除" while the first runs sends nothing; a refusal keeps the delete state and the ticks', async () => {
    const server = serverWith({ [DELETE]: () => refuse(NO_RIGHT) })
    const app = await open('is_select=0', 'admin', { server })
    await app.tap('删除')
    await tick(app, '无锡华通机床配件厂')
    // Holding the request keeps the first delete running while the button is tapped again. Without
    // the hold, the second tap would come after the answer and test nothing.
    const held = app.holdRequests((r) => r.url.includes(DELETE))
    await app.tap('确认删除')
    await answerModal(app, '确定')
    await app.tap('确认删除')
    // The second tap does not even ask again, so no dialog may be open at this point.
    expect(visible('.van-dialog')).toHaveLength(0)
    held()
    await app.settle()
    expect(sent(app, DELETE)).toHaveLength(1)
    expect(topTips(app)).toBe(NO_RIGHT)
    // Each box carries its customer's id as its value, so the surviving tick can be read off
    // directly.
    expect(ticks(app).filter((box) => box.checked).map((box) => box.value)).toEqual(['2'])
  })
})

describe('customer list: the settings dialog', () => {
  // Looked up anew in the whole document on every call, because the dialog comes and goes during a
  // test; null means it is closed.
  const dialog = () => document.querySelector<HTMLElement>('#clientService')
  const switchOf = () => dialog()?.querySelector<HTMLElement>('[role="switch"]')

  it('reads the setting as it opens, shows the tip on the help mark, saves what the switch shows and closes', async () => {
    const app = await open('is_select=0')
    expect(dialog()).toBeNull()
    await app.tap('[aria-label="客户管理设置"]')
    expect(sent(app, SETTING)).toHaveLength(1)
    expect(dialog()?.textContent).toContain('提供工厂维保服务')
    expect(dialog()?.textContent).toContain('*当企业使用Dravenet时，可以为企业客户提供工厂维保服务。')
    expect(switchOf()?.getAttribute('aria-checked')).toBe('true')
    expect(dialog()?.textContent).not.toContain('此功能的开启或关闭无法影响已存在的数据。')
    await tapEl(app, dialog()?.querySelector('.client-service__help'))
    expect(dialog()?.textContent).toContain('此功能的开启或关闭无法影响已存在的数据。')
    await tapEl(app, switchOf())
    expect(switchOf()?.getAttribute('aria-checked')).toBe('false')
    await tapEl(app, [...dialog()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定'))
    // The switch started on, because the server held the setting as on, and one tap turned it off.
    // The state is sent as the text `0`, not as a boolean.
    expect(sent(app, SAVE).map((r) => r.fields)).toEqual([{ service_type: '0' }])
    expect(topTips(app)).toBe('设置成功')
    expect(dialog()).toBeNull()

    // Opened again, it shows what the server now holds, not what the switch last showed.
    app.server!.fake.store.clientServices[0].service_type = 1
    await app.tap('[aria-label="客户管理设置"]')
    expect(switchOf()?.getAttribute('aria-checked')).toBe('true')
  })

  it('"取消" closes without saving', async () => {
    const app = await open('is_select=0')
    await app.tap('[aria-label="客户管理设置"]')
    await tapEl(app, switchOf())
    await tapEl(app, [...dialog()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === '取消'))
    expect([dialog(), sent(app, SAVE).length]).toEqual([null, 0])
  })

  it('a refusal keeps it open with the switch as set; a second confirm while saving sends nothing', async () => {
    // A member can open the dialog and read the setting; the refusal comes only when saving.
    const app = await open('is_select=0', 'member')
    await app.tap('[aria-label="客户管理设置"]')
    await tapEl(app, switchOf())
    const held = app.holdRequests((r) => r.url.includes(SAVE))
    const confirm = [...dialog()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定')!
    // Both clicks are raw, with no settling between them, so the second arrives while the first
    // save is still held. The button is looked up once beforehand for the same reason.
    confirm.click()
    confirm.click()
    held()
    await app.settle()
    expect(sent(app, SAVE)).toHaveLength(1)
    expect(topTips(app)).toBe(NO_RIGHT)
    // The switch keeps the user's choice after a refusal and does not fall back to the server's
    // value, so confirming again would send the same choice.
    expect(switchOf()?.getAttribute('aria-checked')).toBe('false')
  })

  it('a failed read opens nothing and says why', async () => {
    const server = serverWith({ [SETTING]: () => refuse('服务器繁忙') })
    const app = await open('is_select=0', 'admin', { server })
    await app.tap('[aria-label="客户管理设置"]')
    expect([dialog(), topTips(app)]).toEqual([null, '服务器繁忙'])
  })
})

describe('customer picker', () => {
  // Gives the names of all marked rows as a list, so two marks at the same time would be noticed,
  // and no mark reads as an empty list.
  const mark = (app: MountedApp) => all(app, '.client-list__pick').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.querySelector('.client-list__name')?.textContent)

  it('lists the customers flat without the own plant, marks the query\'s customer, and a tap moves the mark', async () => {
    const app = await open('is_select=1&client_id=2')
    expect(texts(app, '.client-list__name')).toEqual(['苏州恒达精密制造有限公司', '无锡华通机床配件厂', '常州明远塑胶有限公司'])
    expect(app.page().querySelector('.client-list__rail')).toBeNull()
    expect(mark(app)).toEqual(['无锡华通机床配件厂'])
    expect(rowOf(app, '无锡华通机床配件厂').querySelector('img')?.getAttribute('src')).toMatch(/images\/check\.png$/)
    await tapEl(app, rowOf(app, '常州明远塑胶有限公司'))
    expect(mark(app)).toEqual(['常州明远塑胶有限公司'])
  })

  it.each([
    ['is_select=1&client_id=', '提交'],
    ['is_select=3', '确定'],
  ])('%s: with no choice "%s" says "请选择客户" and writes nothing', async (query, button) => {
    const app = await open(query)
    expect(all(app, '.client-list__pick').filter((r) => r.getAttribute('aria-checked') === 'true')).toHaveLength(0)
    await app.tap(button)
    // The route is checked as well: without a choice the picker must stay open and not go back
    // empty-handed.
    expect([topTips(app), app.stored('client_item'), app.route()]).toEqual(['请选择客户', null, PAGE])
  })

  it('from the archive form: "提交" writes the seven fields, the form shows the customer and the key is gone', async () => {
    const app = await mountApp({ signedInAs: 'manager', route: `/${FORM}` })
    await tapEl(app, [...app.page().querySelectorAll('.ea-row')].find((r) => r.textContent?.includes('关联客户:')))
    // The form has no customer yet, so it passes an empty `client_id` and the picker opens without
    // a mark.
    expect(await arrives(app, PAGE)).toEqual({ is_select: '1', client_id: '' })
    expect(mark(app)).toEqual([])
    expect(has(app, '添加客户')).toBe(true)
    await tapEl(app, rowOf(app, '无锡华通机床配件厂'))
    await app.tap('提交')
    // Submitting goes back to the form by itself; the test only waits for its route.
    await arrives(app, FORM)
    // The form keeps the whole row it was handed.
    expect(app.screen<{ client_item: unknown }>().client_item).toMatchObject({
      id: 2,
      machine_client_name: '无锡华通机床配件厂',
      person_name: '吴厂长',
      person_phone: '13912340002',
      address: '江苏省无锡市新吴区长江路21号',
      longitude: 120.361047,
      latitude: 31.490011,
    })
    expect(app.page().textContent).toContain('无锡华通机床配件厂')
    // The key serves for one handover. Left in storage, it could be taken up again the next time a
    // form looks for it.
    expect(app.stored('client_item')).toBeNull()
    // Opened again, the picker marks the form's customer.
    await tapEl(app, [...app.page().querySelectorAll('.ea-row')].find((r) => r.textContent?.includes('关联客户:')))
    // The stored key is already gone, so the mark can only come from the `client_id` that the form
    // now puts in the query.
    expect(await arrives(app, PAGE)).toEqual({ is_select: '1', client_id: '2' })
    expect(mark(app)).toEqual(['无锡华通机床配件厂'])
  })
})
