/*
 * Checks the pages around external team members: the read-only record, the page that adds someone
 * by phone number or scanned code, and the places that open them. Adding works in two steps, a
 * lookup that turns a phone or code into a person and an add that sends the id of that person, and
 * the tests watch both paths separately. The scanner is replaced through useDevices, with codes
 * issued by the same fake server the app talks to. Device replacements and fake timers outlive a
 * test, so both are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetDevices, useDevices } from '@/platform/testing'
import { post, signIn } from '../../../fake-server/testing'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { navTitle, topTips } from '../../../tests/support/screen'

const MEMBER = 'pages/groupModule/externalTeamMemberDetail'
const ADD = 'pages/groupModule/externalTeamAdd'
const LOOKUP = '/maintain_v1/token/external-team-member-lookup'
const ADDING = '/maintain_v1/token/external-team-member-add'
const CHUNK_LOAD = { timeout: 5000 }

afterEach(() => {
  vi.useRealTimers()
  resetDevices()
})

/**
 * The route may carry a query, but app.route() does not, so the part before "?" is what is waited
 * for.
 */
async function open(route: string) {
  const app = await mountApp({ signedInAs: 'admin', route: '/pages/indexModule/index' })
  await app.platformApi.navigateTo(`/${route}`)
  await vi.waitFor(() => expect(app.route()).toBe(route.split('?')[0]), CHUNK_LOAD)
  await app.settle()
  return app
}

const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)

describe('an external member', () => {
  // Type 2 is the variant without history: neither the record's title nor an input field may
  // appear, while the bar and the banner must still be there.
  it('with type 2 shows only the title bar and the banner', async () => {
    const app = await open(`${MEMBER}?id=22&type=2`)
    expect(app.page().querySelector('.nav-bar')).not.toBeNull()
    expect(app.page().querySelector('.top-tips')).not.toBeNull()
    expect(app.page().querySelector('.person-record__title')).toBeNull()
    expect(app.page().querySelector('input')).toBeNull()
  })

  it('with type 1 shows him read-only, the radio whose selected equals role_id chosen, all disabled', async () => {
    const app = await open(`${MEMBER}?id=21&type=1`)
    // A missing title and an empty one both pass.
    expect(navTitle(app) ?? '').toBe('')
    const [name, phone] = app.page().querySelectorAll<HTMLInputElement>('.person-record__input')
    expect([name.value, name.readOnly, phone.value, phone.readOnly]).toEqual(['周师傅', true, '13900000021', true])
    // Each radio becomes label, checked and disabled. Person 21 is 维修人员, so just the third is
    // checked, and none can be changed.
    const radios = [...app.page().querySelectorAll<HTMLInputElement>('.external-member__role input')].map((r) => [r.parentElement?.textContent?.trim(), r.checked, r.disabled])
    expect(radios).toEqual([['管理人员', false, true], ['客服人员', false, true], ['维修人员', true, true]])
    await app.tap('.label-rows__item[data-type="2"]')
    await vi.waitFor(() => expect(app.route()).toBe('pages/userModule/historicalPosition'), CHUNK_LOAD)
    expect(app.shell.top()?.query).toEqual({ type: '1' })
  })
})

describe('adding an external member', () => {
  const mobile = (app: MountedApp) => app.page().querySelector<HTMLInputElement>('input[name="mobile"]')!
  // Cuts the label off and leaves the bare name. It is undefined while no person has been found,
  // which the scan cases turn into an empty string.
  const foundName = (app: MountedApp) => app.page().querySelector('.phone-lookup__name')?.textContent?.replace('成员姓名', '').trim()

  it('shows the three notes and focuses the phone field', async () => {
    const app = await open(ADD)
    expect(navTitle(app)).toBe('添加成员')
    const notes = [...app.page().querySelectorAll('.external-add__notes p')].map((p) => p.textContent?.trim())
    expect(notes).toEqual(['说明：', '1.主动添加外部团队人员时，无需外部团队人员同意', '2.添加外部团队人员后，可以将服务单指派给外部团队人员', '3.外部团队人员仅能处理指派的服务单，无法查看其他企业相关的内容'])
    expect(document.activeElement).toBe(mobile(app))
  })

  // The 7 digits of 1380000 are not a whole number and send nothing. The 11 digits send one
  // lookup, although the field is left twice.
  it('looks the phone up on blur once it is a whole number, once however often the field is left', async () => {
    const app = await open(ADD)
    await app.type('input[name="mobile"]', '1380000')
    mobile(app).dispatchEvent(new Event('blur'))
    await app.settle()
    expect(sent(app, LOOKUP)).toEqual([])
    await app.type('input[name="mobile"]', '13800000250')
    mobile(app).dispatchEvent(new Event('blur'))
    mobile(app).dispatchEvent(new Event('blur'))
    await app.settle()
    expect(sent(app, LOOKUP)).toEqual([{ mobile: '13800000250', code: '' }])
    expect(foundName(app)).toBe('钱学徒')
  })

  // The second column builds the scan result from the guest's real code, which is known only at
  // run time. In the third, null means no lookup at all and 'card' stands for that code; any other
  // text is expected to be sent as scanned.
  it.each([
    ['cancelled', () => ({ errMsg: 'scanCode:fail cancel' }), null, '', ''],
    ['a code nobody’s card shows', () => 'https://elsewhere.example/x', 'https://elsewhere.example/x', '', '无效的个人二维码'],
    ['a personal code card', (card: string) => card, 'card', '赵新人', ''],
  ] as const)('scanned: %s', async (_case, scanned, expectedCode, name, message) => {
    const app = await open(ADD)
    // The guest signs in on the server of the mounted app, because a code issued elsewhere would
    // not be found by the lookup.
    const guest = await signIn(app.server!, 'guest')
    const { data } = await post<{ code: string }>(app.server!, '/maintain_v1/token/user-dynamic-code', {}, guest)
    useDevices({ scan: scanned(data.code) as never })
    await app.tap('.external-add__scan')
    // A cancelled scan sends nothing to wait for, so that case passes at once and relies on the
    // settling below.
    await vi.waitFor(() => expect(sent(app, LOOKUP).length > 0 || expectedCode === null).toBe(true))
    await app.settle()
    expect(sent(app, LOOKUP).map((f) => f.code)).toEqual(expectedCode === null ? [] : [expectedCode === 'card' ? data.code : expectedCode])
    expect(foundName(app) ?? '').toBe(name)
    expect(topTips(app) ?? '').toBe(message)
    // A code that finds a person also fills in his phone number.
    if (name) expect(mobile(app).value).toBe('13800000004')
  })

  it('refuses "提交" without a phone, then adds the person found and goes back 2000 ms later', async () => {
    const app = await open(ADD)
    await app.tap('提交')
    expect(topTips(app)).toBe('请输入手机号码')
    expect(sent(app, ADDING)).toEqual([])
    await app.type('input[name="mobile"]', '13800000250')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // "提交" is tapped straight after typing, with no blur dispatched here, yet the request must
    // carry 250, the id that belongs to the number. A second tap must not add him again.
    await app.tap('提交')
    await app.tap('提交')
    expect(sent(app, ADDING)).toEqual([{ customer_id: '250' }])
    expect(topTips(app)).toBe('添加成功')
    // Still on the page after 1999 ms and gone after one more.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(ADD)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe('pages/indexModule/index'), CHUNK_LOAD)
  })
})

describe('the openers', () => {
  // The type in the link follows whether the person has history: 21 has and opens with type 1, 22
  // has not and opens with type 2, the variant with nothing but bar and banner.
  it.each([
    ['with history', '21', { id: '21', type: '1' }],
    ['without', '22', { id: '22', type: '2' }],
  ])('opens an external repairman %s from his name on the repairman detail', async (_case, id, query) => {
    const app = await open(`pages/groupModule/externalTeamDetail?id=${id}&type=B`)
    await app.tap('.repairman__name--link')
    await vi.waitFor(() => expect(app.route()).toBe(MEMBER), CHUNK_LOAD)
    expect(app.shell.top()?.query).toEqual(query)
  })

  it('opens the enterprise search for service from the home tab', async () => {
    const app = await mountApp({ signedInAs: 'member', route: '/pages/indexModule/index' })
    await app.tap('申请服务企业')
    await vi.waitFor(() => expect(app.route()).toBe('pages/groupModule/serveCompanyAdd'), CHUNK_LOAD)
  })
})
