/*
 * Drives the settings routes over a new server in each test: customer service, feedback, tutorial,
 * about and versions. Some tests also reach into aboutStateOf, which returns the same object the
 * handlers read and write, to set up a case or see what was stored. That state is cloned from the
 * seed per store, so a switch turned off in one test is on again in the next.
 */
import { describe, expect, it } from 'vitest'
import { NO_RIGHT } from '../../roles'
import { buildServer } from '../../server'
import { post, signIn } from '../../testing'
import { aboutStateOf, EMPTY_FEEDBACK, FEEDBACK_SENT, NOT_CONFIGURED, REPEATED_FEEDBACK } from './about'

const CONFIG = '/maintain_v1/token/service-config'
const SWITCH = '/maintain_v1/token/service-switch'
const FEEDBACK = '/maintain_v1/token/feedback'
const COURSE = '/maintain_v1/token/course'

describe('customer-service settings', () => {
  it.each(['admin', 'manager'] as const)('are read and switched by the %s', async (role) => {
    const app = buildServer()
    const token = await signIn(app, role)
    expect(await post(app, CONFIG, {}, token)).toMatchObject({ code: 0, data: { qy_id: expect.any(String), service_link: expect.stringMatching(/^https:/), is_service: 1 } })
    expect(await post(app, SWITCH, { is_service: '0' }, token)).toMatchObject({ code: 0, data: { is_service: 0, message: '客服功能已关闭' } })
    // Reading again shows that the switch was stored and not merely echoed in the answer.
    expect(await post(app, CONFIG, {}, token)).toMatchObject({ data: { is_service: 0 } })
  })

  it.each(['member', 'guest'] as const)('are refused to a %s', async (role) => {
    const app = buildServer()
    const token = await signIn(app, role)
    for (const [path, fields] of [[CONFIG, {}], [SWITCH, { is_service: '0' }]] as const)
      expect(await post(app, path, fields, token)).toEqual({ code: 1, message: NO_RIGHT, data: null })
    // The refusal must come before any write, so the switch still has its seeded value.
    expect(aboutStateOf(app.fake.store).serviceConfigs[0].is_service).toBe(1)
  })

  it('cannot be switched on before the back office holds both values, but can be switched off', async () => {
    const app = buildServer()
    const config = aboutStateOf(app.fake.store).serviceConfigs[0]
    // Emptying one of the two values is enough to make the enterprise count as not configured.
    // Only switching on asks for them, so switching off still works below; 'on' fails earlier, as
    // neither 0 nor 1.
    config.service_link = ''
    const token = await signIn(app, 'admin')
    expect(await post(app, SWITCH, { is_service: '1' }, token)).toMatchObject({ code: 1, message: NOT_CONFIGURED })
    expect(await post(app, SWITCH, { is_service: '0' }, token)).toMatchObject({ code: 0, data: { is_service: 0 } })
    expect(await post(app, SWITCH, { is_service: 'on' }, token)).toMatchObject({ code: 1 })
  })
})

describe('feedback', () => {
  it('is kept with the account phone when no contact is given, and a repeat is refused', async () => {
    const app = buildServer()
    const token = await signIn(app, 'member')
    expect(await post(app, FEEDBACK, { content: ' 想合作 ', phone: '' }, token)).toMatchObject({ code: 0, data: { message: FEEDBACK_SENT } })
    // Repeats are matched by user and trimmed content, so a different contact does not get the
    // same text through.
    expect(await post(app, FEEDBACK, { content: '想合作', phone: 'x@y.cn' }, token)).toMatchObject({ code: 1, message: REPEATED_FEEDBACK })
    expect(await post(app, FEEDBACK, { content: '   ', phone: '1' }, token)).toMatchObject({ code: 1, message: EMPTY_FEEDBACK })
    // One entry for three requests: the text is trimmed, and the empty contact was replaced by the
    // account's mobile number.
    expect(aboutStateOf(app.fake.store).feedback).toEqual([{ user_id: app.fake.store.userByToken(token)!.id, content: '想合作', phone: '13800000003' }])
  })
})

describe('tutorial', () => {
  // The audience follows the membership: none gives the guest address, identity 2 the member's,
  // and any other identity the manager's, which the admin therefore shares.
  it.each([
    ['admin', /^course-manager\.html$/],
    ['member', /^course-repairman\.html$/],
    ['guest', /^weixin:/],
  ] as const)('answers the %s their audience’s address', async (role, url) => {
    const app = buildServer()
    expect(await post(app, COURSE, {}, await signIn(app, role))).toMatchObject({ code: 0, data: { url: expect.stringMatching(url) } })
  })
})

describe('about and versions', () => {
  it('answer public texts with line breaks and whole picture URLs', async () => {
    const app = buildServer()
    const about = await post<{ logo: string; latest_version: string }>(app, '/maintain_v1/default/app-about')
    expect(about.data.logo).toMatch(/^http:\/\/localhost(:\d+)?\/uploads\/public\/server\/weixiu_assets\//)
    const versions = await post<{ list: { versions_on: string; versions_content: string }[] }>(app, '/maintain_v1/default/version-list')
    // The latest version is taken from the first release, so the list has to stay newest first for
    // the two to agree.
    expect(versions.data.list[0].versions_on).toBe(about.data.latest_version)
    expect(versions.data.list.every((entry) => entry.versions_content.includes('\n'))).toBe(true)
  })
})
