/*
 * Walks through adding a member by phone number: lookup, choice of roles, submission and return to
 * the home tab. Leaving the phone field starts the lookup, and a person found brings a name and
 * the role boxes that tick works on. Submitting then sends the number with the chosen keys. The
 * tests follow the good path and the ways it stops: bad numbers, no role, an edited number, a
 * double tap and a refusal by the server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { refuseFirst, serverWith, topTips } from '../../../tests/support/screen'

const PAGE = 'pages/memberModule/memberAdd'
const LOOKUP = '/maintain_v1/team/member-lookup'
const ADD = '/maintain_v1/team/member-add'
const CHUNK_LOAD = { timeout: 5000 }
const PHONE = 'input[name="mobile"]'

afterEach(() => vi.useRealTimers())

async function open(options: Parameters<typeof mountApp>[0] = {}) {
  const app = await mountApp({ signedInAs: 'admin', route: '/pages/indexModule/index', ...options })
  await app.platformApi.navigateTo(`/${PAGE}`)
  await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
  await app.settle()
  return app
}

const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)
/**
 * Strips the caption so that just the name remains. An empty string means the row is shown without
 * a name, while a missing row gives undefined, so comparing with '' also checks that the row is
 * there.
 */
const foundName = (app: MountedApp) => app.page().querySelector('.phone-lookup__name')?.textContent?.replace('成员姓名', '').trim()
const roles = (app: MountedApp) => [...app.page().querySelectorAll<HTMLInputElement>('.role-boxes input')]

async function typePhone(app: MountedApp, mobile: string) {
  await app.type(PHONE, mobile)
  // The lookup starts when the field loses focus, so typing alone is not enough. The event goes
  // straight to the input because blur does not bubble.
  app.page().querySelector<HTMLInputElement>(PHONE)!.dispatchEvent(new Event('blur'))
  await app.settle()
}

/**
 * This toggles, so a second call with the same label unticks it. It needs a person already found;
 * an unknown label fails on the missing box.
 */
async function tick(app: MountedApp, label: string) {
  roles(app).find((box) => box.parentElement?.textContent?.trim() === label)!.click()
  await app.settle()
}

// 赵新人 (13800000004) is registered and belongs to no enterprise; 张师傅 (13800000003) is a member.
describe('adding a member', () => {
  it('finds the person after the phone field is left and offers the enterprise’s roles', async () => {
    const app = await open()
    expect(app.page().querySelector('.nav-bar__title')?.textContent?.trim()).toBe('添加成员')
    expect(app.page().querySelector<HTMLInputElement>(PHONE)?.placeholder).toBe('请输入手机号码')
    await typePhone(app, '13800000004')
    expect(sent(app, LOOKUP)).toEqual([{ mobile: '13800000004' }])
    expect(foundName(app)).toBe('赵新人')
    expect(roles(app).map((box) => [box.parentElement?.textContent?.trim(), box.checked, box.disabled])).toEqual([
      ['管理人员', false, false],
      ['客服人员', false, false],
      ['维修人员', false, false],
    ])
  })

  // The columns are the case, the number typed, the message expected and the lookups expected. The
  // empty number and 1380000000, which has ten digits instead of eleven, are stopped before any
  // lookup.
  it.each([
    ['an empty phone', '', '请输入手机号码', []],
    ['a malformed phone', '1380000000', '手机号码格式错误', []],
    // A refused number is asked again on submit: the person may have registered or left meanwhile.
    ['an unregistered phone', '13800000099', '该手机号未注册', [{ mobile: '13800000099' }, { mobile: '13800000099' }]],
    ['someone already a member', '13800000003', '该用户已是本企业成员', [{ mobile: '13800000003' }, { mobile: '13800000003' }]],
  ])('refuses %s with its message and adds nobody', async (_case, mobile, message, lookups) => {
    const app = await open()
    await typePhone(app, mobile)
    await app.tap('提交')
    expect(topTips(app)).toBe(message)
    expect(sent(app, LOOKUP)).toEqual(lookups)
    expect(sent(app, ADD)).toEqual([])
    expect(foundName(app)).toBe('')
  })

  it('asks for a role before adding', async () => {
    const app = await open()
    await typePhone(app, '13800000004')
    // The person has been found at this point, so the missing role is the one thing left to
    // complain about.
    await app.tap('提交')
    expect(topTips(app)).toBe('请选择用户角色')
    expect(sent(app, ADD)).toEqual([])
  })

  it('drops the name found once the phone is edited', async () => {
    const app = await open()
    await typePhone(app, '13800000004')
    await tick(app, '维修人员')
    // No blur follows, so the edit alone has to remove the name and the boxes, together with the
    // tick just made. Otherwise roles chosen for one person could go out with another number.
    await app.type(PHONE, '1380000000')
    expect([foundName(app), roles(app)]).toEqual(['', []])
  })

  it('adds the person once with the roles ticked, then goes back after 2000 ms', async () => {
    const app = await open()
    await typePhone(app, '13800000004')
    await tick(app, '维修人员')
    // Ticked after 维修人员, yet the request below reads '2,3': the keys follow the order of the
    // boxes.
    await tick(app, '客服人员')
    // Faked after the lookup has finished and before the submit, so the delay before going back
    // starts on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('提交')
    await app.tap('提交')
    // One lookup in all: a number already found on blur is not asked about again on submit, unlike
    // the refused numbers above.
    expect(sent(app, LOOKUP)).toEqual([{ mobile: '13800000004' }])
    expect(sent(app, ADD)).toEqual([{ mobile: '13800000004', role: '2,3' }])
    expect(topTips(app)).toBe('添加成功')
    // The two steps pin the delay down: still on the page at 1999 ms, leaving at 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe('pages/indexModule/index'), CHUNK_LOAD)
  })

  it('keeps what was typed after a refused add, and sends again', async () => {
    const app = await open({ server: serverWith({ [ADD]: refuseFirst('服务繁忙') }) })
    await typePhone(app, '13800000004')
    await tick(app, '维修人员')
    await app.tap('提交')
    expect(topTips(app)).toBe('服务繁忙')
    // Phone, name and ticks are compared together because a refusal must keep all of them; the
    // third box is 维修人员.
    expect([app.page().querySelector<HTMLInputElement>(PHONE)?.value, foundName(app), roles(app).map((b) => b.checked)]).toEqual(['13800000004', '赵新人', [false, false, true]])
    await app.tap('提交')
    // Two equal requests show that the guard against double taps is lifted again after a refusal.
    expect(sent(app, ADD)).toEqual([
      { mobile: '13800000004', role: '3' },
      { mobile: '13800000004', role: '3' },
    ])
  })
})
