/*
 * Follows a new knowledge entry from its form to the request that is sent. The form is opened by
 * navigation from the home tab, with a query built by the same routeWith the task services export,
 * so encoding and decoding are tested together. The tests then submit, and compare the logged
 * request fields, the tip shown and the texts still in the form. They cover a repeated tap, a form
 * with missing text and a refusal by the server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { routeWith, ROUTES } from '@/services/tasks/taskViews'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { topTips } from '../../../../tests/support/screen'
import { BACK_DELAY_MS } from './addKnowledge.vue'

const PAGE = 'packageB/pages/knowShareModule/addKnowledge'
const HOME = 'pages/indexModule/index'
const ADD = '/maintain_v1/token/knowledge-add'

const sent = (app: MountedApp) => app.requests().filter((r) => r.path === ADD).map((r) => r.fields)
const texts = (app: MountedApp) => [app.page().querySelector<HTMLInputElement>('.add-knowledge__title')!.value, app.page().querySelector<HTMLTextAreaElement>('.add-knowledge__content')!.value]

// What the task detail hands over: several lines with the characters a query would otherwise cut.
const FROM_ORDER = { question_id: '1', title: '立式加工中心维修&调试', content: '故障描述:\n主轴异响 & 振纹 #3\n处理结果/采取措施:\n更换轴承, 负载 100%+' }

/** Opens the form as the task detail does, from the home tab, with its query built the detail's way. */
async function openFromOrder(query: Record<string, string> = FROM_ORDER) {
  const app = await mountApp({ signedInAs: 'member' })
  // Navigating from a mounted home page, rather than mounting at the form, leaves a page beneath
  // for the form to go back to.
  await app.shell.navigateTo(routeWith(ROUTES.knowledge, query))
  await vi.waitFor(() => expect(app.route()).toBe(PAGE))
  await app.settle()
  return app
}

async function typeTexts(app: MountedApp, title: string, content: string) {
  await app.type('.add-knowledge__title', title)
  await app.type('.add-knowledge__content', content)
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the new knowledge entry', () => {
  it('shows the order’s texts unchanged, sends them once with the order, and goes back after the message', async () => {
    const app = await openFromOrder()
    expect([app.page().querySelector('.nav-bar__title')?.textContent?.trim(), ...texts(app)]).toEqual(['知识共享新建', FROM_ORDER.title, FROM_ORDER.content])
    // Keeps the first request unanswered, so that the second tap below falls while it is still
    // under way.
    const release = app.holdRequests((r) => r.url.includes(ADD))
    // Faked only after the form is open: the opening runs on real timers, while the delay started
    // by a successful submit falls under the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('提交及发布')
    await app.tap('提交及发布')
    release()
    await app.settle()
    expect([topTips(app), sent(app)]).toEqual(['发布成功', [FROM_ORDER]])
    // A third tap comes after the success but before the page leaves. The form must stay locked
    // through that delay, or the entry would be published twice.
    await app.tap('提交及发布')
    expect(sent(app)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(BACK_DELAY_MS)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe(HOME))
  })

  it('starts empty without a query and sends no order', async () => {
    const app = await openFromOrder({})
    expect(texts(app)).toEqual(['', ''])
    await typeTexts(app, '换刀卡滞', '清理刀库\n加注润滑脂')
    await app.tap('提交及发布')
    expect(sent(app)).toEqual([{ question_id: '', title: '换刀卡滞', content: '清理刀库\n加注润滑脂' }])
  })

  // The title is checked before the text, so the case lacking both reports the title. Blanks and
  // line breaks alone count as missing.
  it.each([
    ['no title', '', '内容', '请输入标题'],
    ['a title of blanks, no text', '  ', '', '请输入标题'],
    ['no text', '标题', ' \n ', '请输入内容'],
  ])('checks %s before sending', async (_case, title, content, problem) => {
    const app = await openFromOrder({})
    await typeTexts(app, title, content)
    await app.tap('提交及发布')
    expect([topTips(app), sent(app)]).toEqual([problem, []])
  })

  it('keeps everything typed when the server refuses', async () => {
    const app = await openFromOrder({ ...FROM_ORDER, question_id: '999' })
    await app.tap('提交及发布')
    expect([topTips(app), app.route(), ...texts(app)]).toEqual(['工单不存在', PAGE, FROM_ORDER.title, FROM_ORDER.content])
  })
})
