/*
 * Signs in to the fake server in a chosen role, asks the SMS reminder paths and checks the answers
 * and, where storing matters, the rows in app.fake.store. The first group reads seeded reminders,
 * the second creates, changes and deletes, and the third asks about rows of a second enterprise
 * and as a user without one. Form requests are built from VALID with a few fields replaced, so a
 * refusal can be traced to the change. Handlers change stored rows in place, so the tests that
 * expect no change compare with a structuredClone taken before the requests.
 */
import { describe, expect, it } from 'vitest'
import type { ClientPage, ClientSmsRow } from '../../../src/api/clients/clientDetail'
import type { ClientSmsInfo, SmsRecipient, SmsSendingInfo } from '../../../src/api/clients/clientSms'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { SECOND_MAIN_ID } from '../../seed/index'
import { MESSAGES as FORM_MESSAGES } from './clientForm'
import { MESSAGES } from './clientSms'

const RECIPIENTS = '/maintain_v1/client-sms/customer-select-list'
const BEFORE = '/maintain_v1/client-sms/sms-before'
const INFO = '/maintain_v1/client-sms/info'
const CREATE = '/maintain_v1/client-sms/create'
const UPDATE = '/maintain_v1/client-sms/update'
const DELETE = '/maintain_v1/client-sms/delete'
/**
 * This path is not one of clientSmsRoutes; it is asked here to see that a created reminder reaches
 * the customer's list.
 */
const LIST = '/maintain_v1/client-sms/list'

/** A reminder that passes every check: two days before the next holiday, to 李主管 as internal. */
const VALID = {
  id: '0',
  client_id: '1',
  type: '1',
  condition: '1',
  time_type: '1',
  time: '10:00',
  advance_day: '2',
  content: '节前请安排巡检',
  title: '节前巡检',
  customer_name: '李主管',
  customer_phone: '13800000002',
  date: '',
}

describe('the reminder editor’s answers', () => {
  it('offers the customer’s recipients with their types as stored, and the sending info of the enterprise', async () => {
    const { ask } = await signedInServer('member')
    const { data } = await ask<{ list: SmsRecipient[] }>(RECIPIENTS, { id: '1' })
    // The stored types come in two shapes, an array of numbers and a string of digits, and the
    // handler passes both on unconverted. One name may also stand in several rows.
    expect(data.list.map((r) => [r.customer_name, r.type])).toEqual([
      ['周经理', [0, 2]],
      ['李主管', '12'],
      ['周经理', '0'],
      ['张师傅', [1]],
    ])
    expect((await ask<SmsSendingInfo>(BEFORE)).data).toEqual({ pre_text: '【铁林维保】', factory_name: '铁林机械维保有限公司' })
  })

  it('answers one reminder with its names, creator and message', async () => {
    const { ask } = await signedInServer('member')
    const { data } = await ask<ClientSmsInfo>(INFO, { id: '3' })
    // Condition 0 has its message built from the type and the enterprise's name, so the
    // placeholders in braces are part of the expected text. created_by is the creator's name here,
    // while the stored row holds a user id.
    expect(data).toMatchObject({
      title: '过保设备提醒',
      type: 0,
      type_text: '外部提醒',
      condition: 0,
      condition_text: '设备过保(设备过保时间)',
      time_type: 1,
      advance_day: 3,
      created_by: '王管理',
      created_phone: '13800000001',
      pre_text: '【铁林维保】',
      send_content: '尊敬的客户您好，铁林机械维保有限公司提醒您，您所购买的设备{设备名称}，编号{维保编号}即将过保',
    })
  })
})

describe('saving a reminder', () => {
  it('creates one the list shows, updates it and deletes it', async () => {
    const { ask } = await signedInServer('member')
    expect(await ask(CREATE, VALID)).toMatchObject({ code: 0, data: { message: MESSAGES.created } })
    // Creating answers only a message, so the new reminder's id has to be found through the list
    // by its title.
    const created = (await ask<ClientPage<ClientSmsRow>>(LIST, { client_id: '1', page: '1' })).data.list.find((r) => r.title === '节前巡检')!
    expect(created).toMatchObject({ type_text: '内部提醒', send_content: '节前请安排巡检' })
    // Two days before 01-01, 05-01 and 10-01 are 12-30, 04-29 and 09-29. Which of them is next
    // depends on the day the test runs, so the pattern takes all three.
    expect(created.next_send_time).toMatch(/^\d{4}-(12-30|04-29|09-29) 10:00$/)

    // The request still carries time_type 1 and advance_day 2 from VALID. For condition 2 the
    // server must ignore both, which the zeros expected below show.
    const date = { ...VALID, id: String(created.id), condition: '2', time_type: '1', date: '2027-05-20', content: '请续签合同' }
    expect(await ask(UPDATE, date)).toMatchObject({ code: 0, data: { message: MESSAGES.updated } })
    const { data } = await ask<ClientSmsInfo>(INFO, { id: String(created.id) })
    // For a chosen date the factory name is put before the typed content, and the send time is
    // that date with the stored hour.
    expect(data).toMatchObject({ condition: 2, time_type: 0, advance_day: 0, date: '2027-05-20', send_content: '铁林机械维保有限公司请续签合同', next_send_time: '2027-05-20 10:00' })

    expect(await ask(DELETE, { id: String(created.id) })).toMatchObject({ code: 0, data: { message: MESSAGES.deleted } })
    expect(await ask(INFO, { id: String(created.id) })).toMatchObject({ code: 1, message: MESSAGES.noSms })
  })

  it('stores no content for a warranty reminder', async () => {
    const { app, ask } = await signedInServer('member')
    // The recipient changes together with the type, because 李主管 is not offered for type 0 and the
    // request would be refused before anything is stored.
    await ask(CREATE, { ...VALID, condition: '0', type: '0', customer_name: '周经理', customer_phone: '13912340009', content: '不发送' })
    // A new reminder is pushed to the end of the store, so the last row is the one just created,
    // without the content that was sent.
    expect(app.fake.store.clientSms.at(-1)).toMatchObject({ condition: 0, content: '' })
  })

  // Each row breaks one rule and leaves the checks before it satisfied, since the first failing
  // check decides the message. The row without a date, for example, also sets condition 2, as only
  // that condition reads the date.
  it.each([
    ['no title', { title: ' ' }, MESSAGES.noTitle],
    ['an unknown type', { type: '3' }, MESSAGES.badType],
    ['an unknown condition', { condition: '7' }, MESSAGES.badCondition],
    ['no time', { time: '' }, MESSAGES.noTime],
    ['a time off the hour', { time: '10:30' }, MESSAGES.noTime],
    ['no date for a chosen date', { condition: '2', date: '' }, MESSAGES.noDate],
    ['no days ahead', { advance_day: '0' }, MESSAGES.badDays],
    ['four days ahead', { advance_day: '4' }, MESSAGES.badDays],
    ['no content for a holiday', { content: '' }, MESSAGES.noContent],
    ['no content for a chosen date', { condition: '2', date: '2027-05-20', content: '  ' }, MESSAGES.noContent],
    ['101 characters', { content: '字'.repeat(101) }, MESSAGES.longContent],
    ['no recipient', { customer_name: '', customer_phone: '' }, MESSAGES.noRecipient],
    ['a recipient not offered for the type', { type: '0' }, MESSAGES.noRecipient],
    ['a name with another’s phone', { customer_phone: '13912340001' }, MESSAGES.noRecipient],
  ])('refuses %s and stores nothing', async (_, change, message) => {
    const { app, ask } = await signedInServer('member')
    const before = structuredClone(app.fake.store.clientSms)
    expect(await ask(CREATE, { ...VALID, ...change })).toMatchObject({ code: 1, message: message })
    // Updating must give the same refusal as creating. Reminder 2 has to exist in the member's
    // enterprise, or the answer would be noSms before the fields are checked.
    expect(await ask(UPDATE, { ...VALID, id: '2', ...change })).toMatchObject({ code: 1, message: message })
    expect(app.fake.store.clientSms).toEqual(before)
  })

  // The limit is inclusive: 100 characters pass here and 101 are refused in the table above.
  it('takes exactly 100 characters', async () => {
    const { ask } = await signedInServer('member')
    expect(await ask(CREATE, { ...VALID, content: '字'.repeat(100) })).toMatchObject({ code: 0 })
  })
})

describe('another enterprise’s reminders', () => {
  it('refuses them and their customer on every path', async () => {
    const { app, ask } = await signedInServer('admin')
    // The customer, recipient and reminder with number 9 are copies of seeded rows under the
    // second enterprise, so they exist in the store and are refused for their owner, not for being
    // absent.
    app.fake.store.clients.push({ ...app.fake.store.clients[0], id: 9, main_id: SECOND_MAIN_ID })
    app.fake.store.smsRecipients.push({ ...app.fake.store.smsRecipients[1], client_id: 9 })
    app.fake.store.clientSms.push({ ...app.fake.store.clientSms[0], id: 9, client_id: 9, main_id: SECOND_MAIN_ID })
    const before = structuredClone(app.fake.store.clientSms)
    // The two updates fail at different points: reminder 9 is not found for this enterprise, while
    // reminder 1 is found and then its foreign customer is refused.
    for (const [path, fields, message] of [
      [RECIPIENTS, { id: '9' }, FORM_MESSAGES.noClient],
      [CREATE, { ...VALID, client_id: '9' }, FORM_MESSAGES.noClient],
      [UPDATE, { ...VALID, id: '9' }, MESSAGES.noSms],
      [UPDATE, { ...VALID, id: '1', client_id: '9' }, FORM_MESSAGES.noClient],
      [INFO, { id: '9' }, MESSAGES.noSms],
      [DELETE, { id: '9' }, MESSAGES.noSms],
    ] as const) {
      expect(await ask(path, fields), path).toMatchObject({ code: 1, message: message })
    }
    expect(app.fake.store.clientSms).toEqual(before)
  })

  it('refuses a user without an enterprise', async () => {
    const { ask } = await signedInServer('guest')
    // This path takes no fields, so the refusal can only come from the missing membership.
    expect(await ask(BEFORE)).toMatchObject({ code: 1, message: FORM_MESSAGES.noEnterprise })
  })
})
