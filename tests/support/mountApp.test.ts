/*
 * Tests the mounting helper itself: signing in before start-up, running without a server, and
 * closing the server on unmount. The signed-in cases take the token from local storage and ask the
 * server's store whose it is, which ties both sides together.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from './mountApp'

describe('mountApp', () => {
  it('signs in by mobile number through the login path before start-up', async () => {
    const app = await mountApp({ signedInAs: '13800000005' })
    const token = app.stored('access_token') as string
    expect(app.server!.fake.store.userByToken(token)?.name).toBe('陈师傅')
    // The sign-in's own requests are missing here because mountApp empties the record before the
    // app starts.
    expect(app.requests().map((r) => r.path)).toEqual(['/maintain_v1/token/index-user'])
    expect(app.lastRequest()?.token).toBe(token)
  })

  it.each([
    ['admin', '王管理'],
    ['manager', '李主管'],
    ['member', '张师傅'],
    ['maintainer', '陈师傅'],
    ['guest', '赵新人'],
  ] as const)('signs in as the sample %s, %s', async (role, name) => {
    const app = await mountApp({ signedInAs: role })
    expect(app.server!.fake.store.userByToken(app.stored('access_token') as string)?.name).toBe(name)
  })

  it('refuses to sign in as someone the server does not know', async () => {
    await expect(mountApp({ signedInAs: '13999999999' })).rejects.toThrow(/no user with the mobile "13999999999"/)
  })

  it('keeps the app offline without a server', async () => {
    // A stored token alone builds no server, so requests are rejected and the network tip appears.
    const app = await mountApp({ storage: { access_token: 'T1' } })
    expect(app.page().querySelector('.top-tips')?.textContent?.trim()).toBe('网络错误，请检查一下网络')
    expect(() => app.requests()).toThrow(/only with the `server` option/)
  })

  it('closes the server it built on unmount', async () => {
    const app = await mountApp({ server: true })
    await app.unmount()
    // A closed server refuses injected requests, so the rejection proves that unmount closed it.
    await expect(app.server!.inject({ method: 'GET', url: '/index.php/maintain_v1/default/ping' })).rejects.toThrow()
  })
})
