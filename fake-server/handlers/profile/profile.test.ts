/*
 * These tests post to the profile paths of a real server instance and check refusals, the review
 * of authentication data and the separation of servers. `as` builds a server, keeps it in the
 * shared `app` and returns a token for the named user; the token then goes with each post. Because
 * `app` holds one server at a time, a test that calls `as` twice must close the first server
 * itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../../server'
import { post, signIn } from '../../testing'

let app: FastifyInstance
afterEach(async () => {
  // Closes whichever server `as` built last.
  await app?.close()
})

async function as(who: string) {
  app = buildServer()
  await app.ready()
  return signIn(app, who)
}

/**
 * Has the form of a stored upload name, so the bank card case fails on its number and not on its
 * picture.
 */
const photo = 'uploads/public/server/images/profile/bank-card.svg'

describe('profile handlers refuse what a real server would', () => {
  it.each([
    ['/maintain_v1/token/update-customer-label-certificate', { data: 'not json' }, 'data 须为 JSON 列表'],
    ['/maintain_v1/token/update-customer-label-certificate', { data: JSON.stringify([{ name: '电工证', img: [] }, { name: ' ', img: [] }]) }, '第2个技能证书名称不能为空'],
    ['/maintain_v1/token/update-customer-label-certificate', { data: JSON.stringify([{ name: '电工证', img: ['../../etc/passwd'] }]) }, '第1个技能证书的图片无效'],
    ['/maintain_v1/token/update-customer-label-model', { data: JSON.stringify(['GA37', 'GA37']) }, '设备/机型名称不能重复'],
    ['/maintain_v1/token/update-customer-label-job', { data: JSON.stringify(['']) }, '岗位名称不能为空'],
    // The manager's identity is verified and the bank card refused: only the card is open.
    ['/maintain_v1/token/submit-user-authentication', { bank_card: '6217', img_bankcard: photo }, '银行卡号格式不正确'],
  ])('%s with %o: "%s"', async (path, fields, message) => {
    const token = await as('manager')
    expect(await post(app, path, fields, token)).toMatchObject({ code: 1, message, data: null })
  })

  it('takes only the open section of a submission for review', async () => {
    const token = await as('manager')
    // The manager's identity is already verified, so the other name and id number sent here must
    // be ignored without an error.
    const answer = await post(app, '/maintain_v1/token/submit-user-authentication', { real_name: '别人', id_card: '110101198003071239', bank_card: '6217000010002399', img_bankcard: photo }, token)
    expect(answer).toMatchObject({ code: 0, data: { message: '提交成功，请等待审核' } })
    const record = await post(app, '/maintain_v1/token/user-authentication-info', {}, token)
    // One section verified (1) and one under review (3) give an overall status of 3.
    expect(record.data).toMatchObject({ status: 3, identity_status: 1, card_status: 3, real_name: '李明华', bank_card: '6217000010002399' })
    const again = await post(app, '/maintain_v1/token/submit-user-authentication', {}, token)
    // Empty fields are enough: with both sections locked, the refusal comes before any field is
    // read.
    expect(again.message).toBe('认证信息已通过或正在审核，无需重复提交')
  })

  it('keeps each server to its own copy of the profiles', async () => {
    const token = await as('member')
    await post(app, '/maintain_v1/token/update-customer-label-job', { data: '["班长"]' }, token)
    // The next `as` overwrites `app`, and the cleanup would then miss this server.
    const first = app
    const other = await as('member')
    // The second server still answers with the seeded labels, not with the one saved on the first.
    expect((await post<{ label_job: string[] }>(app, '/maintain_v1/token/user-info', {}, other)).data.label_job).toEqual(['维修技师', '机修班长'])
    await first.close()
  })
})
