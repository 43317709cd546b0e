/*
 * Opens single seeded entries in the knowledge detail and checks what is drawn, that markup stays
 * plain text, and that a failed load leaves the body out. Each test mounts the page directly with
 * an id and waits for its request to settle.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { pageRequests, topTips } from '../../../../tests/support/screen'

const PAGE = 'packageB/pages/knowShareModule/knowledgeDetail'

async function open(id: string) {
  const app = await mountApp({ signedInAs: 'admin', route: `/${PAGE}?id=${id}` })
  await vi.waitFor(() => expect(app.route()).toBe(PAGE))
  await app.settle()
  return app
}

const body = (app: MountedApp) => app.page().querySelector('.knowledge-detail__body')

describe('a knowledge entry', () => {
  it('shows its title, publisher and whole text with its line breaks, markup as text, and asks nothing else', async () => {
    const app = await open('353')
    expect(app.page().querySelector('.nav-bar__title')?.textContent?.trim()).toBe('知识详情')
    expect(app.page().querySelector('.knowledge-detail__title')?.textContent).toBe('平面磨床伺服报警')
    expect(app.page().querySelector('.knowledge-detail__published')?.textContent).toMatch(/^陈师傅 \(发布时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\)$/)
    expect(app.page().querySelector('.knowledge-detail__content')?.textContent?.split('\n')).toHaveLength(5)
    // Compares the page's whole request list, so any further call made while opening an entry
    // fails the test.
    expect(pageRequests(app).map((r) => [r.path, r.fields])).toEqual([['/maintain_v1/token/knowledge-info', { id: '353' }]])
  })

  it('draws markup in the text as text', async () => {
    const app = await open('352')
    expect(app.page().querySelector('.knowledge-detail__content')?.textContent).toBe('<b>注意</b>：拆机前先断电<img src=x onerror=alert(1)>，并挂牌上锁')
    // The tags appear in the text compared above while no img or b element exists in the body, so
    // nothing was parsed as HTML.
    expect(body(app)?.querySelectorAll('img, b')).toHaveLength(0)
  })

  it('keeps its body hidden and shows why when the entry cannot be loaded', async () => {
    const app = await open('395')
    expect([topTips(app), body(app)]).toEqual(['知识不存在', null])
  })
})
