/*
 * Tests the settings hub through its routes: the summary of rights, switching enterprise,
 * renaming, the recommendation switch and signing out. Each test gets its own server and a token
 * for one role, and sends its requests through the ask function that signedIn returns. Most cases
 * make a change with one request and confirm it with a later one or in the store, so the order of
 * calls within a test matters.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import type { SettingInfo } from '../../../src/api/settings/hub'
import { SAMPLE_USERS, SECOND_MAIN_ID, type SampleRole } from '../../seed/index'
import { buildServer } from '../../server'
import { post, signIn } from '../../testing'
import { NO_ENTERPRISE_CHOSEN, NOT_A_MEMBER } from './hub'

/**
 * The server is closed through onTestFinished, which also runs when a test fails, so callers need
 * no cleanup. The returned ask binds the server and token; a test that inspects the store takes
 * app as well.
 */
async function signedIn(who: SampleRole | string = 'admin') {
  const app = buildServer()
  onTestFinished(() => app.close())
  const token = await signIn(app, who)
  return { app, token, ask: <T = unknown>(path: string, fields: Record<string, string> = {}) => post<T>(app, path, fields, token) }
}

describe('fake-server: settings hub', () => {
  // The columns after the role are is_admin, is_maintain, customer_parts and the number of
  // enterprises. The admin belongs to two, and the manager alone has customer_parts 1.
  it.each([
    ['admin', 1, 0, 0, 2],
    ['manager', 1, 0, 1, 1],
    ['member', 0, 0, 0, 1],
    ['maintainer', 0, 1, 0, 1],
    ['guest', 0, 0, 0, 0],
  ])('gives %s is_admin %s (the managers\' rule), is_maintain %s, customer_parts %s and %s enterprises to switch to', async (who, isAdmin, isMaintain, parts, enterprises) => {
    const { ask } = await signedIn(who)
    const { data } = await ask<SettingInfo>('/maintain_v1/token/setting-info')
    // The has_factory flag is expected to be 1 as soon as there is one enterprise, so it is 0 for
    // the guest alone.
    expect(data).toMatchObject({ data: { is_admin: isAdmin }, info: { is_maintain: isMaintain, factory: { has_factory: enterprises > 0 ? 1 : 0 } }, customer_parts: parts })
    expect(data.switchoverList).toHaveLength(enterprises)
  })

  it('switches only to an enterprise the user belongs to, and then answers for it', async () => {
    const { ask } = await signedIn('admin')
    await expect(ask('/maintain_v1/token/default-main-id', {})).resolves.toMatchObject({ code: 1, message: NO_ENTERPRISE_CHOSEN })
    await expect(ask('/maintain_v1/token/default-main-id', { main_id: '99' })).resolves.toMatchObject({ code: 1, message: NOT_A_MEMBER })
    await expect(ask('/maintain_v1/token/default-main-id', { main_id: String(SECOND_MAIN_ID) })).resolves.toMatchObject({ code: 0, data: { message: '切换成功' } })
    // No enterprise is sent from here on, so these answers show that the server remembers the
    // choice. Rights follow it: the same user is identity 2 there and loses is_admin.
    await expect(ask('/maintain_v1/token/index-user')).resolves.toMatchObject({ data: { main_id: SECOND_MAIN_ID, identity: 2, work_mode: 2 } })
    await expect(ask('/maintain_v1/token/setting-info')).resolves.toMatchObject({ data: { data: { is_admin: 0 }, main_id: SECOND_MAIN_ID } })
  })

  it('refuses a member a switch to an enterprise of which he is no member', async () => {
    const { ask } = await signedIn('member')
    // This enterprise exists, since the admin switches to it above; the refusal is about
    // membership.
    await expect(ask('/maintain_v1/token/default-main-id', { main_id: String(SECOND_MAIN_ID) })).resolves.toMatchObject({ code: 1, message: NOT_A_MEMBER })
  })

  it('renames only by the user-name rule', async () => {
    const { app, ask } = await signedIn('member')
    // Two Latin letters are refused while the two Chinese characters below pass, so the rule is
    // not a plain count of characters. A blank name has its own message.
    await expect(ask('/maintain_v1/token/update-user-info', { name: 'ab' })).resolves.toMatchObject({ code: 1, message: '用户名填写违规，请查看提示重新填写' })
    await expect(ask('/maintain_v1/token/update-user-info', { name: '  ' })).resolves.toMatchObject({ code: 1, message: '用户姓名不能为空' })
    // Checked before the valid rename, to show that neither refused name was stored.
    expect(app.fake.store.userByMobile(SAMPLE_USERS.member.mobile)!.name).toBe(SAMPLE_USERS.member.name)
    await expect(ask('/maintain_v1/token/update-user-info', { name: '张工' })).resolves.toMatchObject({ code: 0 })
    expect(app.fake.store.userByMobile(SAMPLE_USERS.member.mobile)!.name).toBe('张工')
  })

  it('takes only 0 or 1 for the recommendation switch', async () => {
    const { ask } = await signedIn('member')
    await expect(ask('/maintain_v1/token/content-recommend-switch', { is_show_content: 'yes' })).resolves.toMatchObject({ code: 1 })
    await expect(ask('/maintain_v1/token/content-recommend-switch', { is_show_content: '1' })).resolves.toMatchObject({ data: { is_show_content: 1 } })
    // The summary spells the field is_showContent, while the switch takes and answers
    // is_show_content.
    await expect(ask('/maintain_v1/token/setting-info')).resolves.toMatchObject({ data: { is_showContent: 1 } })
  })

  it('forgets the token on sign-out, so it opens nothing any more', async () => {
    const { ask } = await signedIn('member')
    await expect(ask('/maintain_v1/token/logout')).resolves.toMatchObject({ code: 0 })
    // The same token is sent again after sign-out; code 30401 differs from the plain refusal code
    // 1 used elsewhere here.
    await expect(ask('/maintain_v1/token/setting-info')).resolves.toMatchObject({ code: 30401 })
  })
})
