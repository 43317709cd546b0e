// The form sweep: each form that sends is filled, then submitted while its request fails; what
// the user typed must still be there afterwards, and a double tap must send one request.
//
// A form joins with one entry of FORMS: the route (with its query), the role it is filled as
// (null: signed out), what to tap before filling (`taps`, selectors), its fields as
// [selector, value] in the order a user fills them (a <select> gets the option with that label),
// the submit button's text and the path the submit sends.
import { FAULTS } from './faults.mjs'
import { crashLines, faultsOf } from './judge.mjs'
import { spinnersLeft } from './probe.mjs'
import { openCase } from './session.mjs'

export const FORMS = [
  {
    name: 'sign-in',
    route: 'packageB/pages/authModule/login',
    role: null,
    taps: ['button[role="checkbox"][data-type="4"]'],
    fields: [
      ['input[placeholder="请输入手机号码"] >> nth=0', '13800000003'],
      ['input[placeholder="请输入密码"]', 'member3'],
    ],
    submit: '登录',
    sends: '/maintain_v1/default/login',
  },
  {
    name: 'feedback',
    route: 'packageA/pages/aboutModule/feedback',
    role: 'member',
    fields: [
      ['textarea[name="content"]', '扫码后设备页面打不开，请尽快处理'],
      ['input[name="phone"]', '13900001111'],
    ],
    submit: '提交',
    sends: '/maintain_v1/token/feedback',
  },
  {
    name: 'deletion request',
    route: 'pages/equipmentModule/equipmentDelete?id=1',
    role: 'manager',
    fields: [
      ['select.equipment-delete__picker', '其他原因'],
      ['textarea.equipment-delete__text', '设备已报废，申请删除'],
    ],
    submit: '提交',
    sends: '/maintain_v1/token/machine-delete-apply',
  },
  {
    name: 'customer form, editing',
    route: 'pages/clientModule/clientAdd?state=1&id=1',
    role: 'manager',
    fields: [
      ['input[aria-label="联系人"]', '郑经理'],
      ['input[aria-label="备注"]', '年度合同续签'],
    ],
    submit: '重新提交',
    sends: '/maintain_v1/clients/client-update',
  },
  {
    name: 'grab form',
    route: 'pages/grabOrderModule/addDisposeTime?id=8&type1=2&is_zelmo_question=0',
    role: 'member',
    taps: ['button.time-picker5', 'button.slide-up-panel__confirm'],
    fields: [['textarea[data-type="remark"]', '明天上午到场']],
    submit: '确认',
    sends: '/maintain_v1/token/question-grab',
  },
  {
    name: 'accept form',
    route: 'pages/grabOrderModule/acceptEntrust?id=9',
    role: 'member',
    taps: ['button.time-picker5', 'button.slide-up-panel__confirm'],
    fields: [['textarea[data-type="remark"]', '带上备份盘']],
    submit: '确认',
    sends: '/maintain_v1/token/question-entrustment-confirm',
  },
  {
    name: 'business mode',
    route: 'packageB/pages/patternSwitchoverModule/patternSwitchover',
    role: 'manager',
    taps: ['button[data-type="2"]'],
    fields: [],
    submit: '提交',
    sends: '/maintain_v1/token/work-mode-update',
  },
]

/** The failures each form is submitted under, and the double tap. */
export const FORM_FAULTS = ['http500', 'timeout', 'offline', 'expired', 'doubleTap']

const pathOf = (request) => new URL(request.url()).pathname.replace(/^\/index\.php|^\/api\/index\.php/, '')

export async function runFormCase({ browser, url, tokens, timeoutMs }, form, kind) {
  const held = []
  let sent = 0
  const answer = (route, hooks) => {
    if (pathOf(route.request()) !== form.sends) return route.continue()
    sent += 1
    if (kind !== 'doubleTap') return FAULTS[kind](route, hooks)
    held.push(route)
    return hooks.hold(route)
  }
  const consoleLines = []
  const session = await openCase(browser, { url, token: form.role ? tokens[form.role] : null, answer, consoleLines })
  const record = { route: form.route, form: form.name, role: form.role ?? 'signed out', kind, uncaught: [], scripts: [], violations: [], spinners: [], messages: [], faulted: 0, owesMessage: kind !== 'doubleTap', lost: [], sent: 0 }
  const { page } = session
  try {
    await page.goto(`/#/${form.route}`)
    const screen = page.locator(`.shell-page[data-route="${form.route.split('?')[0]}"]`)
    await screen.waitFor({ state: 'attached', timeout: 20_000 })
    await session.quiet()
    for (const selector of form.taps ?? []) await screen.locator(selector).click()
    const typed = []
    for (const [selector, value] of form.fields) {
      const field = screen.locator(selector)
      if ((await field.evaluate((element) => element.tagName)) === 'SELECT') {
        await field.selectOption({ label: value })
        typed.push([selector, await field.inputValue()])
      } else {
        await field.fill(value)
        typed.push([selector, value])
      }
    }
    const submit = screen.getByRole('button', { name: form.submit, exact: true })
    await submit.click()
    if (kind === 'doubleTap') await submit.click()
    await session.quiet()
    record.sent = sent
    if (kind === 'doubleTap') {
      // The held send is answered only now, so the second tap came while it ran.
      await Promise.all(held.map((route) => FAULTS.refused(route).catch(() => {})))
      await session.quiet()
    }
    await session.settle(timeoutMs)
    for (const [selector, value] of typed) {
      const now = await screen.locator(selector).inputValue()
      if (now !== value) record.lost.push(`${selector}: "${now}" instead of "${value}"`)
    }
    const seen = await session.probe()
    Object.assign(record, {
      uncaught: [...seen.uncaught, ...crashLines(consoleLines)],
      scripts: seen.scripts,
      violations: seen.violations,
      messages: seen.messages,
      spinners: await page.evaluate(spinnersLeft),
      faulted: sent,
    })
  } catch (error) {
    record.broken = String(error?.message ?? error).split('\n')[0]
  } finally {
    await session.close()
  }
  record.faults = [
    ...faultsOf(record),
    ...record.lost.map((lost) => `typed value lost: ${lost}`),
    ...(kind === 'doubleTap' && record.sent !== 1 ? [`a double tap sent ${record.sent} requests`] : []),
    ...(kind !== 'doubleTap' && !record.broken && record.sent === 0 ? ['the submit sent nothing'] : []),
  ]
  return record
}
