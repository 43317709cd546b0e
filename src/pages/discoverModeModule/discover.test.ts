import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { resetDevices, useDevices } from '@/platform/testing'
import { MINI_PROGRAM_UNAVAILABLE_TEXT } from '@/services/discover/relatedMiniPrograms'
import { ok } from '../../../fake-server/envelope'
import { mountApp, type MountAppOptions } from '../../../tests/support/mountApp'
import { logLines, serverWith, topTips } from '../../../tests/support/screen'

const PAGE = '/pages/discoverModeModule/discover'

async function open(options: MountAppOptions = {}) {
  const app = await mountApp({ signedInAs: 'member', route: PAGE, ...options })
  await app.settle()
  return app
}

const programs = (app: Awaited<ReturnType<typeof open>>) => [...app.page().querySelectorAll<HTMLElement>('.discover__program')]

// The device setup is shared by the tests of the file, so it is undone after each one; otherwise a
// WeChat setup would carry over into the plain browser case.
afterEach(() => resetDevices())

describe('the discover tab', () => {
  it.each([
    ['平台服务', 'packageA/pages/discoverSeekModule/zelmoQuestion'],
    ['工业看点', 'packageA/pages/discoverLookModule/AreWatching'],
  ])('"%s" opens %s', async (text, route) => {
    const app = await open()
    await app.tap(text)
    await vi.waitFor(() => expect(app.route()).toBe(route))
  })

  it('shows the mini programs in the order received, under the heading and above the footnote', async () => {
    const app = await open()
    expect(programs(app).map((p) => p.textContent?.trim())).toEqual(['设备商城', '配件查询', '行业资讯'])
    expect(app.page().querySelector('.discover__footnote')?.textContent).toBe('※如需关闭个性化推荐，请前往设置')
  })

  it('shows the heading alone for an empty list', async () => {
    // An empty list is a valid answer: the heading stays, and no program element is drawn.
    const app = await open({ server: serverWith({ '/maintain_v1/token/discover-index': () => ok({ miniprogram_limit: [] }) }) })
    expect([app.page().querySelector('.discover__heading')?.textContent, programs(app)]).toEqual(['相关小程序', []])
  })
})

describe('a related mini program', () => {
  it('opens the one its tag is configured for through WeChat', async () => {
    const calls = useDevices({ wechat: {} })
    const app = await open()
    // Index 1 is "配件查询" in the received order, and its tag leads to the "parts" entry of the
    // settings.
    programs(app)[1].click()
    await app.settle()
    expect(calls.wechat.programs).toEqual([settings.relatedMiniPrograms.parts])
    expect(topTips(app) ?? '').toBe('')
  })

  it('tells that a plain browser cannot open it', async () => {
    // Called without a wechat entry, this stands for a browser outside WeChat, where the tap can
    // only end in a message.
    useDevices()
    const app = await open()
    programs(app)[0].click()
    await vi.waitFor(() => expect(topTips(app)).toBe(MINI_PROGRAM_UNAVAILABLE_TEXT))
  })

  it('opens nothing for a tag without a setting, and says so in the log only', async () => {
    const calls = useDevices({ wechat: {} })
    const lines = logLines()
    const app = await open()
    // Index 2 is "行业资讯", whose tag "news" has no entry in the settings.
    programs(app)[2].click()
    await app.settle()
    // The record of opened programs is still undefined because nothing was ever opened. The user
    // sees no message and stays on the tab.
    expect([calls.wechat.programs, topTips(app) ?? '', app.route()]).toEqual([undefined, '', 'pages/discoverModeModule/discover'])
    expect(lines.filter((line) => line.includes('relatedMiniPrograms'))).toEqual([expect.stringContaining('no mini program is configured for the tag "news"')])
  })
})
