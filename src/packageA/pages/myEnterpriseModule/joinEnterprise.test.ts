/*
 * Exercises the list for joining an enterprise, from search, filter and paging to applying and
 * withdrawing, with a guest signed in. Tests that need special data change the fake server's store
 * before `open`, because the page fetches its first list as it opens. Helpers then find a row by
 * its enterprise name and act on the elements inside it. Outcomes are read from the row's side
 * text, the dialog, the top tip and the recorded requests, whose full order often carries the
 * proof.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { refuse } from '../../../../fake-server/envelope'
import { enterpriseStateOf, PAGE_SIZE } from '../../../../fake-server/handlers/enterprises/enterprises'
import { SECOND_MAIN_ID } from '../../../../fake-server/seed/enterprise'
import type { Store } from '../../../../fake-server/store'
import { mountApp, type MountedApp, type MountAppOptions } from '../../../../tests/support/mountApp'
import { navTitle, serverWith, topTips } from '../../../../tests/support/screen'

const JOIN = 'packageA/pages/myEnterpriseModule/joinEnterprise'
const FORM = 'packageA/pages/myEnterpriseModule/createEnterprise'
const SEARCH = '/maintain_v1/enterprises/join-search'
const APPLY = '/maintain_v1/enterprises/join-apply'
const WITHDRAW = 'common_v1/token/customer-apply-factory-cancel'
const CHUNK_LOAD = { timeout: 5000 }

/**
 * `options` comes last, so a test can replace the user or the route as well as add a server.
 */
const open = (options: MountAppOptions = {}) => mountApp({ signedInAs: 'guest', route: `/${JOIN}`, ...options })
/**
 * Returns the matching requests in sending order, so an expected list checks their number along
 * with their fields.
 */
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path)
/**
 * Collapses runs of whitespace so that template line breaks do not matter. A missing element gives
 * undefined rather than an empty string, which lets a test assert that a message is absent.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim()
const names = (app: MountedApp) => [...app.page().querySelectorAll('.je-name')].map(text)
/**
 * Matches the whole name, not a part of it. If no row has that name the result is undefined
 * despite the assertion, and the caller fails on its first `querySelector`.
 */
const rowOf = (app: MountedApp, name: string) => [...app.page().querySelectorAll<HTMLElement>('.je-row')].find((r) => text(r.querySelector('.je-name')) === name)!
/**
 * Joins the badge, state and buttons in document order, so a pending row reads like "加盟团队 审核中 撤销".
 * One comparison thus also shows that no extra action is offered.
 */
const sideOf = (app: MountedApp, name: string) => [...rowOf(app, name).querySelectorAll('.enterprise-row__side span, .enterprise-row__side button')].map(text).join(' ')
/**
 * The dialog counts as open only while its remark field is inside a popup in the DOM.
 */
const isShown = (app: MountedApp) => !!app.page().querySelector('.app-popup .je-remark')

/**
 * Takes an element rather than a selector, because the same classes repeat in every row. It throws
 * when the element is missing, so a test that expects a tap to do nothing cannot pass by tapping
 * nothing.
 */
async function click(app: MountedApp, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}
/**
 * Setting `checked` from code fires no event, so the change event is dispatched by hand and has to
 * bubble to reach handlers higher up.
 */
const filter = (app: MountedApp, name: string) => {
  const input = [...app.page().querySelectorAll('.je-type')].find((l) => text(l) === name)!.querySelector('input')!
  input.checked = true
  input.dispatchEvent(new Event('change', { bubbles: true }))
  return app.settle()
}
async function searchFor(app: MountedApp, value: string) {
  await app.type('.enterprise-search__input', value)
  await click(app, app.page().querySelector('.enterprise-search__go'))
}

/** Gives the guest one enterprise of each standing beside the seed's. */
function standings(store: Store) {
  // The type decides the badge: 3 reads "加盟团队" and 2 reads "设备厂".
  const add = (id: number, name: string, type: 2 | 3) => store.enterprises.push({ id, name, short_name: '', work_mode: 1, type, status: 1 })
  add(301, '样例已加入', 3)
  add(302, '样例已拒绝', 2)
  // A membership is what makes enterprise 301 "已加入", while 302 gets "已拒绝" from an application with
  // status 2. Both records carry user 4, the signed-in guest.
  store.members.push({ id: 301, main_id: 301, user_id: 4, identity: 2 })
  enterpriseStateOf(store).applications.push({ id: 302, user_id: 4, main_id: 302, status: 2, status_type: 2 })
}

afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

describe('joining an enterprise', () => {
  it('lists page 1 of all enterprises on opening, with the filter "全部"', async () => {
    const app = await open()
    expect(navTitle(app)).toBe('加入企业')
    expect(names(app)).toEqual(['铁林机械维保有限公司', '恒锐精密机床服务有限公司', '常州锐达数控技术有限公司', '南通远航船舶机械有限公司', '扬州恒通液压设备有限公司', '镇江华星数控机床有限公司'])
    // A list with one entry proves that opening the page fetches once, with an empty search text
    // and type 1 for all enterprises.
    expect(sent(app, SEARCH).map((r) => r.fields)).toEqual([{ factory_search: '', type: '1', page: '1' }])
    expect(text(app.page().querySelector('.je-type input:checked')?.parentElement)).toBe('全部')
    expect(app.page().querySelector('.enterprise-search__input')?.getAttribute('placeholder')).toBe('请输入企业名称')
  })

  it.each([
    ['全部', ['铁林机械维保有限公司', '恒锐精密机床服务有限公司', '常州锐达数控技术有限公司', '南通远航船舶机械有限公司', '扬州恒通液压设备有限公司', '镇江华星数控机床有限公司'], ['设备厂', '加盟团队', '加盟团队', '设备厂', '设备厂', '加盟团队']],
    ['加盟团队', ['恒锐精密机床服务有限公司', '常州锐达数控技术有限公司', '镇江华星数控机床有限公司'], ['加盟团队', '加盟团队', '加盟团队']],
    ['设备厂商', ['铁林机械维保有限公司', '南通远航船舶机械有限公司', '扬州恒通液压设备有限公司'], ['设备厂', '设备厂', '设备厂']],
  ])('the filter "%s" reloads page 1 with its rows and badges', async (name, expected, badges) => {
    const app = await open()
    // "全部" is already chosen on opening, so this case moves to another filter first to make the
    // choice a real change.
    if (name === '全部') await filter(app, '加盟团队')
    await filter(app, name)
    expect(names(app)).toEqual(expected)
    expect([...app.page().querySelectorAll('.enterprise-row__badge')].map(text)).toEqual(badges)
    // Only the last request is compared because the number before it varies: the "全部" case has
    // sent three by now, the others two. The inline map turns the label into the type code sent to
    // the server.
    expect(sent(app, SEARCH).at(-1)?.fields).toMatchObject({ type: { 全部: '1', 加盟团队: '3', 设备厂商: '2' }[name], page: '1' })
  })

  it('pages at its end and loads page 1 again on every show', async () => {
    const server = serverWith({})
    // Two rows more than a page holds, so page 2 exists and ends with index PAGE_SIZE + 1. The
    // expected last name is written without padding, which agrees with the padded one as long as
    // that index has at least two digits.
    for (let i = 0; i < PAGE_SIZE + 2; i += 1) server.fake.store.enterprises.push({ id: 400 + i, name: `样例企业${String(i).padStart(2, '0')}`, short_name: '', work_mode: 1, type: 3, status: 1 })
    const app = await open({ server })
    // The search text leaves out the seeded enterprises, so the paging below depends on the added
    // rows alone.
    await searchFor(app, '样例')
    ;(app.screen() as unknown as { $options: { onReachBottom: () => void } }).$options.onReachBottom.call(app.screen())
    await app.settle()
    expect(names(app).at(-1)).toBe(`样例企业${PAGE_SIZE + 1}`)
    // Opening the form and returning shows the list page a second time without mounting a new app.
    await click(app, rowOf(app, '样例企业00').querySelector('.je-name'))
    await vi.waitFor(() => expect(app.route()).toBe(FORM), CHUNK_LOAD)
    await app.platformApi.navigateBack(1)
    await app.settle()
    // The four requests are the opening, the search, the page end and the return. The last one
    // keeps the search text but starts from page 1 again, not from the page reached before.
    expect(sent(app, SEARCH).map((r) => [r.fields.factory_search, r.fields.page])).toEqual([['', '1'], ['样例', '1'], ['样例', '2'], ['样例', '1']])
  })

  it('a badge reads "设备厂" for every type but 3', async () => {
    const server = serverWith({})
    // The cast lets a type through that the store's declared union excludes, to cover a value that
    // is neither 2 nor 3.
    server.fake.store.enterprises.push({ id: 310, name: '样例其他类型', short_name: '', work_mode: 1, type: 1 as never, status: 1 })
    const app = await open({ server })
    expect(text(rowOf(app, '样例其他类型').querySelector('.enterprise-row__badge'))).toBe('设备厂')
  })

  it('searches by name; "未搜索到相关企业" only with a search text', async () => {
    const server = serverWith({})
    // Empties the array in place, so whatever already holds a reference to it sees the empty list
    // too.
    server.fake.store.enterprises.splice(0, server.fake.store.enterprises.length)
    const app = await open({ server })
    // An empty list alone shows no message; it appears only once a search text has been sent.
    expect(text(app.page().querySelector('.je-empty'))).toBeUndefined()
    await searchFor(app, '没有这家')
    expect(text(app.page().querySelector('.je-empty'))).toBe('未搜索到相关企业')
  })

  it('a search keeps its text for the filter', async () => {
    const app = await open()
    await searchFor(app, '锐')
    expect(names(app)).toEqual(['恒锐精密机床服务有限公司', '常州锐达数控技术有限公司'])
    // None of the names under "设备厂商" contains "锐", so the empty result proves that the filter was
    // combined with the kept text.
    await filter(app, '设备厂商')
    expect(text(app.page().querySelector('.je-empty'))).toBe('未搜索到相关企业')
    expect(sent(app, SEARCH).map((r) => [r.fields.factory_search, r.fields.type])).toEqual([['', '1'], ['锐', '1'], ['锐', '2']])
  })

  // The first column only labels the case. The "no" and 0 rows rely on the seed, where the guest
  // has no application at one enterprise and a pending one at the other; `standings` supplies the
  // rows for 1 and 2.
  it.each([
    ['no', '恒锐精密机床服务有限公司', '加盟团队 加入企业'],
    [0, '铁林机械维保有限公司', '设备厂 审核中 撤销'],
    [1, '样例已加入', '加盟团队 已加入'],
    [2, '样例已拒绝', '设备厂 已拒绝'],
  ])('status %s shows its action', async (_, name, side) => {
    const server = serverWith({})
    standings(server.fake.store)
    const app = await open({ server })
    expect(sideOf(app, name)).toBe(side)
  })

  it('"已拒绝" and "已加入" do nothing', async () => {
    const server = serverWith({})
    standings(server.fake.store)
    const app = await open({ server })
    await click(app, rowOf(app, '样例已拒绝').querySelector('.je-grey'))
    await click(app, rowOf(app, '样例已加入').querySelector('.je-grey'))
    expect(app.route()).toBe(JOIN)
    // Both endpoints are checked together, so neither grey label may apply or withdraw.
    expect(app.requests().filter((r) => r.path === APPLY || r.path === WITHDRAW)).toEqual([])
  })

  it.each([
    ['its logo', ['uploads/public/server/weixiu_assets/img/logo.png'], /weixiu_assets\/img\/logo\.png$/],
    ['the default picture', [], /images\/tulvex\.png$/],
  ])('a logo tap previews %s and does not open the row', async (_, logo, expected) => {
    const server = serverWith({})
    // Set before the page opens, since the row takes its logo from the list fetched then.
    server.fake.store.enterprises.find((e) => e.id === SECOND_MAIN_ID)!.logo = logo
    const app = await open({ server })
    const preview = vi.spyOn(app.platformApi, 'previewImage').mockResolvedValue({ errMsg: 'previewImage:ok' })
    await click(app, rowOf(app, '恒锐精密机床服务有限公司').querySelector('[data-type="look"]'))
    expect(preview.mock.calls).toEqual([[expect.stringMatching(expected), [expect.stringMatching(expected)]]])
    // The logo sits inside a row that itself opens the form, so an unchanged route shows that the
    // tap did not reach that action.
    expect(app.route()).toBe(JOIN)
  })

  it('a tap on the name opens the read-only enterprise form with the row\'s standing', async () => {
    const app = await open()
    await click(app, rowOf(app, '铁林机械维保有限公司').querySelector('.je-name'))
    await vi.waitFor(() => expect(app.route()).toBe(FORM), CHUNK_LOAD)
    // The query is compared whole and its values are text. Status "0" is the pending standing that
    // the row shows as "审核中".
    expect(app.shell.top()?.query).toEqual({ type: 'info', id: '1', status: '0', is_factory: '1', isShow: 'false' })
  })
})

// These tests start from the seeded standings: "恒锐精密机床服务有限公司" is open for an application, and
// "铁林机械维保有限公司" already has a pending one to withdraw.
describe('applying to join', () => {
  // Only opens the dialog; the application is not sent until `confirm`.
  const applyTo = async (app: MountedApp, name: string) => click(app, rowOf(app, name).querySelector('[data-type="0"]'))
  // Finds the button by its label, and `click` throws if the dialog is gone. Calling it twice in a
  // row therefore also requires the dialog to stay open meanwhile.
  const confirm = (app: MountedApp) => click(app, [...app.page().querySelectorAll('button')].find((b) => text(b) === '确认'))

  it('asks in "加入企业" with "填写加入企业备注"; cancel sends nothing', async () => {
    const app = await open()
    await applyTo(app, '恒锐精密机床服务有限公司')
    expect(isShown(app)).toBe(true)
    expect(app.page().querySelector('.je-remark')?.getAttribute('placeholder')).toBe('填写加入企业备注')
    expect(text(app.page().querySelector('.app-popup__title'))).toBe('加入企业')
    await click(app, [...app.page().querySelectorAll('button')].find((b) => text(b) === '取消'))
    expect(isShown(app)).toBe(false)
    expect(sent(app, APPLY)).toEqual([])
  })

  it('confirm sends id and remark once, then the reloaded row shows "审核中"', async () => {
    const app = await open()
    await applyTo(app, '恒锐精密机床服务有限公司')
    await app.type('.je-remark', '设备部张工')
    // Held so that the second confirmation arrives while the first is still unanswered. The row
    // must keep "加入企业" until the answer comes, so the page may not mark it as pending in advance.
    const release = app.holdRequests((r) => r.url.includes(APPLY))
    await confirm(app)
    await confirm(app)
    expect(sideOf(app, '恒锐精密机床服务有限公司')).toBe('加盟团队 加入企业')
    release()
    await app.settle()
    // One entry for two confirmations shows that the repeated tap was dropped.
    expect(sent(app, APPLY).map((r) => r.fields)).toEqual([{ id: String(SECOND_MAIN_ID), remark: '设备部张工' }])
    expect(sideOf(app, '恒锐精密机床服务有限公司')).toBe('加盟团队 审核中 撤销')
    expect(isShown(app)).toBe(false)
    expect(topTips(app)).toBe('申请成功，请等待审核')
  })

  it('the application shows under "审核中" of my enterprises', async () => {
    const app = await open()
    await applyTo(app, '恒锐精密机床服务有限公司')
    await confirm(app)
    // The other page loads its own data from the same fake server, so finding the name there shows
    // that the application was stored and not merely drawn in the row.
    await app.platformApi.navigateTo('/packageA/pages/myEnterpriseModule/checkCreateEnterprise')
    await vi.waitFor(() => expect(app.page().querySelector('.me-tabs [role="tab"]')).not.toBeNull(), CHUNK_LOAD)
    await click(app, [...app.page().querySelectorAll('.me-tabs [role="tab"]')].find((t) => text(t) === '审核中'))
    expect([...app.page().querySelectorAll('.me-name')].map(text)).toContain('恒锐精密机床服务有限公司')
  })

  it('a refused application keeps the dialog with the remark and the row', async () => {
    // This handler refuses every application, so nothing is stored and the row has to stay as it
    // was.
    const app = await open({ server: serverWith({ [APPLY]: () => refuse('该企业暂不接受加入') }) })
    await applyTo(app, '恒锐精密机床服务有限公司')
    await app.type('.je-remark', '设备部张工')
    await confirm(app)
    expect(topTips(app)).toBe('该企业暂不接受加入')
    expect(isShown(app)).toBe(true)
    // The remark must survive the refusal, so that the user can try again without typing it twice.
    expect(app.page().querySelector<HTMLTextAreaElement>('.je-remark')?.value).toBe('设备部张工')
    expect(sideOf(app, '恒锐精密机床服务有限公司')).toBe('加盟团队 加入企业')
  })

  it('"撤销" withdraws once and the row offers "加入企业" again', async () => {
    const app = await open()
    const revoke = () => click(app, rowOf(app, '铁林机械维保有限公司').querySelector('[data-type="audit"]'))
    // Keeps the first withdrawal unanswered while the second tap lands, in the same way as for a
    // double confirmation.
    const release = app.holdRequests((r) => r.url.includes(WITHDRAW))
    await revoke()
    await revoke()
    release()
    await app.settle()
    // The id sent is 4, not the enterprise's own id, which is 1 in the query that its row opens
    // the form with.
    expect(sent(app, WITHDRAW).map((r) => r.fields)).toEqual([{ id: '4' }])
    expect(sideOf(app, '铁林机械维保有限公司')).toBe('设备厂 加入企业')
  })
})
