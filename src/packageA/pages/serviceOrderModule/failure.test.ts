/*
 * Drives the fault picker through a mounted app: the list comes from storage or, failing that,
 * from the defaults request, and submitting stores the ticked ids and returns to the page beneath.
 * openPicker therefore opens another page first, and rows reads back what is drawn as pairs of
 * text and tick.
 */
import { describe, expect, it, vi } from 'vitest'
import { STORAGE } from '@/config/storageKeys'
import { ok } from '../../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { navTitle, pageRequests, refuseFirst, serverWith, topTips } from '../../../../tests/support/screen'

const PICKER = 'packageA/pages/serviceOrderModule/failure'
const DEFAULTS = '/maintain_v1/token/before-question-add'
const OPENER = 'packageA/pages/aboutModule/about'
const CHUNK_LOAD = { timeout: 5000 }
const STORED = [
  { id: 11, content: '电机过热' },
  { id: 12, content: '皮带断裂' },
  { id: 13, content: '油压不足' },
]

/**
 * Options are spread last, so a test can replace the role or the route as well as add storage or a
 * server. The wait on the route comes before settle because the page's chunk loads late.
 */
async function openPicker(options: Parameters<typeof mountApp>[0] = {}) {
  const app = await mountApp({ signedInAs: 'maintainer', route: `/${OPENER}`, ...options })
  await app.platformApi.navigateTo(`/${PICKER}`)
  await vi.waitFor(() => expect(app.route()).toBe(PICKER), CHUNK_LOAD)
  await app.settle()
  return app
}

const rows = (app: MountedApp) => [...app.page().querySelectorAll('.failure__row')].map((row) => [row.textContent?.trim(), row.getAttribute('aria-checked')])

describe('the preset-fault picker', () => {
  it('shows the list the form stored, ticks and unticks rows, and hands the ticked ids back in list order', async () => {
    const app = await openPicker({ storage: { [STORAGE.questionDefaultList]: STORED } })
    expect(navTitle(app)).toBe('报修类别')
    expect(app.page().textContent).toContain('选择类别')
    expect(pageRequests(app).filter((r) => r.path === DEFAULTS)).toEqual([])
    expect(rows(app)).toEqual([['电机过热', 'false'], ['皮带断裂', 'false'], ['油压不足', 'false']])
    // 皮带断裂 is tapped twice and ends unticked. The taps leave 13 ticked before 11, yet the stored
    // ids are [11, 13], so the order follows the list and not the taps.
    for (const text of ['油压不足', '皮带断裂', '电机过热', '皮带断裂']) await app.tap(text)
    expect(rows(app).map(([, checked]) => checked)).toEqual(['true', 'false', 'true'])
    await app.tap('提交')
    await app.settle()
    expect(app.route()).toBe(OPENER)
    expect(app.stored(STORAGE.thisQuestionDefaultId)).toEqual([11, 13])
  })

  it('nothing ticked hands back an empty list', async () => {
    const app = await openPicker({ storage: { [STORAGE.questionDefaultList]: STORED } })
    await app.tap('提交')
    await app.settle()
    expect(app.route()).toBe(OPENER)
    expect(app.stored(STORAGE.thisQuestionDefaultId)).toEqual([])
  })

  it('asks the defaults when storage holds no list', async () => {
    const app = await openPicker()
    expect(pageRequests(app).filter((r) => r.path === DEFAULTS)).toHaveLength(1)
    expect(rows(app).map(([text]) => text)).toEqual(['设备无法启动', '运行时异响', '液压系统漏油', '控制系统报警'])
    await app.tap('运行时异响')
    await app.tap('提交')
    await app.settle()
    // With one row ticked, the second default, its id 2 is stored as a number inside an array.
    expect(app.stored(STORAGE.thisQuestionDefaultId)).toEqual([2])
  })

  it('a refused list shows its text and retries; an answer of the wrong shape says so', async () => {
    const app = await openPicker({ server: serverWith({ [DEFAULTS]: refuseFirst('默认信息暂不可用') }) })
    expect(topTips(app)).toBe('默认信息暂不可用')
    await app.tap('默认信息暂不可用，点击重试')
    expect(rows(app)).toHaveLength(4)

    // A string stands where the list should be. The answer is otherwise a success, so the message
    // comes from checking its shape, and no row is drawn.
    const odd = await openPicker({ server: serverWith({ [DEFAULTS]: () => ok({ question_default_list: '设备无法启动' }) }) })
    expect(topTips(odd)).toBe('服务器返回的数据无法识别')
    expect(rows(odd)).toEqual([])
  })
})
