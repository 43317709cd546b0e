/*
 * Covers the list of common problems and the form for creating or completing one. The list keeps
 * one entry open at a time and loads on each show. The form validates, uploads its pictures and
 * then submits them with the text. Most checks compare the fields of the recorded requests with
 * what the page shows. Devices and timers are faked per test and reset afterwards, since both are
 * shared by the whole run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { refuse } from '../../../../fake-server/envelope'
import { resetDevices, useDevices } from '@/platform/testing'
import { LONG_PRESS_MS } from '@/services/longPress'
import { answerModal, openModal } from '../../../../tests/support/modal'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { navTitle, serverWith, topTips, type Stand } from '../../../../tests/support/screen'

const LIST_PAGE = 'packageA/pages/serviceModule/commonClassify'
const FORM_PAGE = 'packageA/pages/serviceModule/completeProblems'
const LIST = '/maintain_v1/token/common-problem-list'
const MARK = '/maintain_v1/token/common-problem-resolved'
const SUBMIT = '/maintain_v1/token/common-problem-submit'
const UPLOAD = 'app_v1/default/uploaded-file'
/**
 * A page's code is loaded on its first visit, which can take longer than the default wait of one
 * second.
 */
const CHUNK_LOAD = { timeout: 5000 }

/**
 * Returns the fields, so an empty array means that nothing was sent to that path.
 */
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)
const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
const png = (name: string) => new File(['PNG'], name, { type: 'image/png' })

afterEach(() => {
  vi.useRealTimers()
  resetDevices()
})

async function openList(role = 'member', server?: ReturnType<typeof serverWith>) {
  const app = await mountApp({ signedInAs: role, route: `/${LIST_PAGE}`, ...(server ? { server } : {}) })
  await app.settle()
  return app
}

/**
 * Looked up anew on each call, because an element from an earlier render may be out of date.
 */
const question = (app: MountedApp, i: number) => all(app, '.problems__question')[i]

async function tap(app: MountedApp, el: Element | undefined) {
  ;(el as HTMLElement).click()
  await app.settle()
}

describe('the common problems', () => {
  it('keeps one entry open, closes it on a second tap, and shows an empty strip without pictures', async () => {
    const app = await openList()
    expect(navTitle(app)).toBe('常见分类')
    expect(all(app, '.problems__open')).toHaveLength(0)
    await tap(app, question(app, 0))
    // The first entry has two pictures; the second has none and must not leave these behind.
    expect([all(app, '.problems__open').length, all(app, '.problems__picture').length]).toEqual([1, 2])
    await tap(app, question(app, 1))
    // Still one: opening the second entry closed the first.
    expect(all(app, '.problems__open')).toHaveLength(1)
    expect(all(app, '.problems__a').map((a) => a.textContent)).toEqual(['在设备页点击"新增设备"，填写铭牌信息并上传照片后提交审核。'])
    expect(all(app, '.problems__picture')).toHaveLength(0)
    expect(question(app, 1).querySelector<HTMLImageElement>('.problems__arrow')?.src).toContain('images/pull-top.png')
    await tap(app, question(app, 1))
    expect(all(app, '.problems__open')).toHaveLength(0)
  })

  it.each([
    ['"已解决" already marked', 1, '.problems__action[data-type="3"]'],
    ['"问题完善" on a closed problem', 2, '.problems__action[data-type="2"]'],
  ])('a grey half sends nothing: %s', async (_case, index, selector) => {
    const app = await openList()
    await tap(app, question(app, index))
    const half = app.page().querySelector(selector)!
    expect(half.classList.contains('problems__action--off')).toBe(true)
    // The grey half still receives the click. One of the two actions would send a request and the
    // other would open the form, so requests and route are checked together.
    await tap(app, half)
    expect([sent(app, MARK), app.route()]).toEqual([[], LIST_PAGE])
  })

  it('"已解决" applies the answered count and flag, once for a double tap', async () => {
    const app = await openList()
    await tap(app, question(app, 0))
    // Keeps the first mark unanswered, so the second tap falls while it is under way and the label
    // still reads "(2)".
    const release = app.holdRequests((r) => r.url.includes(MARK))
    await app.tap('已解决 (2)')
    await app.tap('已解决 (2)')
    release()
    await app.settle()
    // The second tap added no request.
    expect(sent(app, MARK)).toEqual([{ id: '450' }])
    const half = app.page().querySelector('.problems__action[data-type="3"]')!
    expect([half.textContent, half.classList.contains('problems__action--off')]).toEqual(['已解决 (3)', true])
  })

  it('loads again on every show', async () => {
    const app = await openList()
    await app.tap('创建问题')
    await vi.waitFor(() => expect(app.route()).toBe(FORM_PAGE), CHUNK_LOAD)
    await app.screen<{ $platformApi: { navigateBack(): Promise<unknown> } }>().$platformApi.navigateBack()
    await vi.waitFor(() => expect(app.route()).toBe(LIST_PAGE), CHUNK_LOAD)
    await app.settle()
    // One load on opening and one on coming back from the form.
    expect(sent(app, LIST)).toHaveLength(2)
  })
})

async function openForm(query: string, server?: ReturnType<typeof serverWith>) {
  const app = await mountApp({ signedInAs: 'member', route: `/${FORM_PAGE}?${query}`, ...(server ? { server } : { server: serverWith({}) }) })
  await app.settle()
  return app
}

async function addPictures(app: MountedApp, names: string[]) {
  // The picked files have to be in place before the tap that asks for them.
  useDevices({ pick: names.map(png) })
  await app.tap('添加图片')
  // Expects a form without pictures, as the number of tiles is compared with this batch alone.
  await vi.waitFor(() => expect(all(app, '.media-tiles__picture')).toHaveLength(names.length))
}

describe('the problem form', () => {
  it('opened from "问题完善" shows the question read-only and sends it with the problem', async () => {
    const list = await openList()
    await tap(list, question(list, 0))
    await list.tap('问题完善')
    await vi.waitFor(() => expect(list.route()).toBe(FORM_PAGE), CHUNK_LOAD)
    await list.settle()
    expect(navTitle(list)).toBe('问题完善')
    expect(list.page().querySelector('.problem-form__title--fixed')?.textContent).toBe('主轴异响如何排查？')
    expect(list.page().querySelector('input.problem-form__title')).toBeNull()
    // The title is given, so the description is the first thing found missing.
    await list.tap('提交审核')
    expect(topTips(list)).toBe('请输入问题描述')
    // Seven characters 200 times make 1400, which must be sent uncut.
    await list.type('textarea', '还要检查拉刀力'.repeat(200))
    await list.tap('提交审核')
    // The question's `id` goes along, and no pictures means the string "[]" rather than a missing
    // field.
    expect(sent(list, SUBMIT)).toEqual([{ id: '450', title: '主轴异响如何排查？', content: '还要检查拉刀力'.repeat(200), img_json: '[]' }])
  })

  it('a new problem needs its title, then its description', async () => {
    const app = await openForm('type=add')
    expect(navTitle(app)).toBe('创建问题')
    // Both fields are empty, yet the title alone is reported; the description comes up once the
    // title is filled.
    await app.tap('提交审核')
    expect(topTips(app)).toBe('请输入问题标题')
    await app.type('input.problem-form__title', '冷却液发臭')
    await app.tap('提交审核')
    expect([topTips(app), sent(app, SUBMIT)]).toEqual(['请输入问题描述', []])
  })

  it('a batch with a failed picture sends nothing and keeps the form; a retry sends', async () => {
    // Counts uploads across both attempts. The second one is refused, and since the count has
    // passed 2 by then, the retry goes through.
    let answers = 0
    const failSecond: Stand = (ctx, own) => (++answers === 2 ? refuse('存储已满') : own(ctx))
    const app = await openForm('type=add', serverWith({ [UPLOAD]: failSecond }))
    await app.type('input.problem-form__title', '冷却液发臭')
    await app.type('textarea', '夏季两周即发臭')
    await addPictures(app, ['a.png', 'b.png', 'c.png'])
    await app.tap('提交审核')
    await vi.waitFor(() => expect(topTips(app)).toBe('上传失败，请重试!'))
    await app.settle()
    // One failed picture holds back the whole submission, and the three tiles stay for another
    // try.
    expect([sent(app, SUBMIT), all(app, '.media-tiles__picture').length]).toEqual([[], 3])
    // From here timers run on the fake clock, so one started by the success does not run off
    // before the message is read.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('提交审核')
    await vi.waitFor(() => expect(sent(app, SUBMIT)).toHaveLength(1))
    expect(JSON.parse(sent(app, SUBMIT)[0].img_json)).toHaveLength(3)
    expect(topTips(app)).toBe('提交成功，等待审核')
  })

  it('a long press on the second of three pictures keeps the first and third in order', async () => {
    const app = await openForm('type=add')
    await addPictures(app, ['a.png', 'b.png', 'c.png'])
    // Keeps the sources of the first and third picture; names would not show which tile is left.
    const [first, , third] = all(app, '.media-tiles__picture').map((img) => img.dataset.src)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    all(app, '.media-tiles__picture')[1].dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }))
    // Reaches exactly the time that counts as a long press, without a real wait.
    vi.advanceTimersByTime(LONG_PRESS_MS)
    // The real clock returns before the release, so waiting for the dialog and its answer runs
    // normally.
    vi.useRealTimers()
    all(app, '.media-tiles__picture')[1].dispatchEvent(new MouseEvent('pointerup', { bubbles: true }))
    await expect(openModal()).resolves.toMatchObject({ title: '提示', text: '确定要删除此图片吗？' })
    await answerModal(app, '确定')
    expect(all(app, '.media-tiles__picture').map((img) => img.dataset.src)).toEqual([first, third])
  })
})

