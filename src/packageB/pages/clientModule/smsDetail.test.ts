/*
 * Exercises the reminder detail page in a mounted app against the fake server: its rows, a refused
 * load, the trip to the editor and back, and deletion. Tests enter straight at the detail's route,
 * or through tab E of the customer detail when the page to return to matters. setTimeout is faked
 * around each test, so a delayed reload or return runs when the clock is advanced by the delay
 * that the page or service exports. Requests are read back from the app's log to check both what
 * was sent and what was not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { STORAGE } from '@/config/storageKeys'
import { SAMPLE_USERS } from '../../../../fake-server/seed/index'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { answerModal, openModal } from '../../../../tests/support/modal'
import { navTitle, refuseFirst, serverWith, topTips, type Stand } from '../../../../tests/support/screen'
import { ok } from '../../../../fake-server/envelope'
import { RELOAD_AFTER_MS } from '@/pages/clientModule/clientDetail.vue'
import { DELETED_BACK_MS } from '@/services/clients/clientSms'

const DETAIL = 'packageB/pages/clientModule/smsDetail'
const EDITOR = 'packageB/pages/clientModule/sms'
const INFO = '/maintain_v1/client-sms/info'
const DELETE = '/maintain_v1/client-sms/delete'

const ADMIN_MINE = { [STORAGE.mine]: { name: SAMPLE_USERS.admin.name, identity: 0, is_company: 1, work_mode: 1 } }

const q = (app: MountedApp, selector: string) => app.page().querySelector<HTMLElement>(selector)
const texts = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim())
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path)

/**
 * Runs the server's own handler first and lays the changes over its data, so a case names just the
 * fields it varies and the rest keep their seeded values.
 */
const infoWith = (changes: Record<string, unknown>): Stand => async (ctx, own) => {
  const answer = (await own(ctx)) as { data: Record<string, unknown> }
  return ok({ ...answer.data, ...changes })
}

async function openDetail(options: Parameters<typeof mountApp>[0] = {}) {
  // The options are spread last and win over the defaults. A storage passed here would replace
  // ADMIN_MINE whole, not merge with it.
  const app = await mountApp({ signedInAs: 'admin', storage: ADMIN_MINE, route: `/${DETAIL}?id=1&client_id=1`, ...options })
  await app.settle()
  return app
}

/**The customer detail on tab E, then the first reminder's detail. */
async function fromTabE() {
  const app = await mountApp({ signedInAs: 'admin', storage: ADMIN_MINE, route: '/pages/clientModule/clientDetail?id=1' })
  // Lets the customer detail's delayed reload run before tab E is tapped; with setTimeout faked it
  // would otherwise stay pending.
  await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS)
  await app.settle()
  await app.tap('[data-tab="E"]')
  q(app, '.client-sms')!.click()
  await vi.waitFor(() => expect(app.route()).toBe(DETAIL))
  await app.settle()
  return app
}

beforeEach(() => {
  // Promises and Date stay real, so awaited work that needs no timeout goes on without moving the
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the reminder detail', () => {
  it('shows the labelled rows', async () => {
    const app = await openDetail()
    expect(navTitle(app)).toBe('客户提醒')
    expect(texts(app, '.sms-detail__row')).toEqual([
      '提醒名称*季度巡检提醒',
      '提醒类型*外部提醒',
      '提醒规则*其他提醒',
      '2027-03-15/10:00',
      '提醒内容*提醒您，贵司立式加工中心将于下周进行季度巡检，请提前安排停机时间。',
      '通知人*周经理/13912340001',
      '创建人*王管理/13800000001',
      '创建时间*2026-12-20 09:30:00',
      '预发送样式*【铁林维保】铁林机械维保有限公司提醒您，贵司立式加工中心将于下周进行季度巡检，请提前安排停机时间。',
    ])
    expect(texts(app, '.sms-detail__buttons button')).toEqual(['删除', '编辑'])
  })

  // The date is used when condition is 2 and time_type is 0. With time_type 1 the days ahead win
  // over the date, so 2027-05-20 with advance_day 2 and time 8:00 reads 提前2天/8:00. A case without
  // a time falls back to 9:00.
  it.each([
    ['days ahead', { condition: 0, time_type: 1, advance_day: 3, time: '10:00' }, '提前3天/10:00'],
    ['the same day without a time', { condition: 1, time_type: 0, time: '' }, '当天/9:00'],
    ['a date with a time', { condition: 2, time_type: 0, date: '2027-05-20', time: '15:00' }, '2027-05-20/15:00'],
    ['a date without a time', { condition: 2, time_type: 0, date: '2027-05-20', time: '' }, '2027-05-20/9:00'],
    ['a date with time_type 1', { condition: 2, time_type: 1, advance_day: 2, date: '2027-05-20', time: '8:00' }, '提前2天/8:00'],
  ])('shows the rule time for %s', async (_, changes, time) => {
    const app = await openDetail({ server: serverWith({ [INFO]: infoWith(changes) }) })
    expect(q(app, '.sms-detail__time')?.textContent?.trim()).toBe(time)
  })

  it('keeps the body hidden after a failed load', async () => {
    const app = await openDetail({ server: serverWith({ [INFO]: refuseFirst('提醒不存在') }) })
    expect(topTips(app)).toBe('提醒不存在')
    expect(q(app, '.sms-detail__card')).toBeNull()
    expect(q(app, '.sms-detail__buttons')).toBeNull()
  })

  it('"编辑" opens the editor with both keys, and the detail reloads after the save', async () => {
    const app = await openDetail()
    await app.tap('编辑')
    await vi.waitFor(() => expect(app.route()).toBe(EDITOR))
    expect(app.shell.top()?.query).toEqual({ id: '1', client_id: '1' })
    await app.settle()
    await app.type('.sms-edit__input', '改过的提醒')
    await app.tap('提交')
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL))
    await app.settle()
    // The first row can carry the new name only if the detail fetched again on return, since its
    // first load showed the seeded one.
    expect(texts(app, '.sms-detail__row')[0]).toBe('提醒名称*改过的提醒')
  })

  it('sends nothing when the question is cancelled', async () => {
    const app = await openDetail()
    await app.tap('删除')
    expect(await openModal()).toMatchObject({ title: '提示', text: '确定删除此提醒吗？' })
    await answerModal(app, '取消')
    expect(sent(app, DELETE)).toEqual([])
    expect(app.route()).toBe(DETAIL)
  })

  it('deletes when confirmed, shows the message and goes back to tab E, which reloads without it', async () => {
    const app = await fromTabE()
    await app.tap('删除')
    await answerModal(app, '确定')
    expect(sent(app, DELETE).map((r) => r.fields)).toEqual([{ id: '1' }])
    expect(topTips(app)).toBe('删除提醒成功')
    // The message is up but the page has not moved: the return hangs on the faked timeout until
    // DELETED_BACK_MS is advanced below.
    expect(app.route()).toBe(DETAIL)
    await vi.advanceTimersByTimeAsync(DELETED_BACK_MS)
    await app.settle()
    expect(app.route()).toBe('pages/clientModule/clientDetail')
    expect(texts(app, '.client-sms__title')).not.toContain('季度巡检提醒(外部提醒)')
  })
})
