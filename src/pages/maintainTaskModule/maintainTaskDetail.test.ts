/*
 * Follows the upkeep run page from its first load, through starting a machine by a scanned code,
 * to sending the answered form. The helpers build on each other: open reaches the page,
 * startByPopup starts a machine, addPictures uploads files, and filledForm joins them into a form
 * ready to send. Most special cases come from the run's id in the seed data or from a stand that
 * takes the server's own answer and changes one field. Checks on the request log and on counters
 * prove that something was not sent, or was sent once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetDevices, useDevices } from '@/platform/testing'
import { LONG_PRESS_MS } from '@/services/longPress'
import { mountApp, type MountedApp, type MountAppOptions } from '../../../tests/support/mountApp'
import { refuseFirst, serverWith, topTips, type Stand } from '../../../tests/support/screen'
import { pickOnWheels } from '../../../tests/support/wheels'

const PAGE = 'pages/maintainTaskModule/maintainTaskDetail'
const INFO = '/maintain_v1/token/upkeep-task-info'
const START = '/maintain_v1/token/upkeep-task-start'
const TASK = '/maintain_v1/token/upkeep-task-machine-task'
const SUBMIT = '/maintain_v1/token/upkeep-task-submit'
const UPLOAD = 'app_v1/default/uploaded-file'
const CHUNK_LOAD = { timeout: 10_000 }

const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], name, { type: 'image/png' })
const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
const text = (app: MountedApp) => app.page().textContent ?? ''
/**
 * Gives the labels in page order. Tests compare the whole array, so an extra or missing control
 * fails as well.
 */
const buttons = (app: MountedApp) => all(app, '.upkeep-run__button').map((b) => b.textContent?.trim())
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path)

// The long-press test fakes the timers; restoring them here keeps a failure in it from freezing
// the tests that follow.
afterEach(() => {
  vi.useRealTimers()
  resetDevices()
})

/**
 * Waits for the route and then for the tabs, which are drawn only once the run has loaded. A test
 * whose first load fails has to navigate by itself.
 */
async function open(id: string, options: MountAppOptions = {}) {
  const app = await mountApp({ signedInAs: 'maintainer', route: '/pages/indexModule/index', ...options })
  await app.platformApi.navigateTo(`/${PAGE}?id=${id}`)
  await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
  await vi.waitFor(() => expect(app.page().querySelector('.upkeep-run__tabs')).not.toBeNull(), CHUNK_LOAD)
  await app.settle()
  return app
}

/**
 * Takes an element where app.tap takes a label or selector. A missing element throws here;
 * otherwise a test that expects no request would pass without having tapped anything.
 */
async function tapEl(app: MountedApp, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}

/** Starts the run's machine with `code` from the bottom control, through the popup. */
async function startByPopup(app: MountedApp, code: string) {
  // The stub has to hold the code before the popup's scan button is tapped.
  useDevices({ scan: code })
  // The same control reads "继续" once the run has been started, so a second machine can be started
  // through this helper too.
  await app.tap(buttons(app).includes('继续') ? '继续' : '扫码开始保养')
  // Accepts the popup either at document level or inside the page.
  await vi.waitFor(() => expect(app.page().ownerDocument.querySelector('.popup') ?? app.page().querySelector('.upkeep-run__popup')).not.toBeNull())
  await app.tap('扫码')
  await vi.waitFor(() => expect(sent(app, START).length).toBeGreaterThan(0), CHUNK_LOAD)
  await vi.waitFor(() => expect(app.page().querySelector('.upkeep-run__form')).not.toBeNull(), CHUNK_LOAD)
  await app.settle()
}

async function addPictures(app: MountedApp, count: number) {
  useDevices({ pick: Array.from({ length: count }, (_, i) => png(`p${i}.png`)) })
  await tapEl(app, app.page().querySelector('.upkeep-run__upload'))
  // Satisfied by the first upload, not by all of them; callers that need a given number of
  // pictures wait for the tiles themselves.
  await vi.waitFor(() => expect(sent(app, UPLOAD).length).toBeGreaterThan(0), CHUNK_LOAD)
  await app.settle()
}

/** Run 100 started on machine 1, every item answered, a picture and a remark given. */
async function filledForm(options: MountAppOptions = {}) {
  const app = await open('100', options)
  await startByPopup(app, 'WB2026000001')
  // Run 100 has two items: this answers the yes-or-no one, and the text area below answers the
  // free-text one.
  await app.tap('是')
  await app.type('textarea[aria-label="电气柜除尘"]', '滤网已清理')
  await addPictures(app, 1)
  await vi.waitFor(() => expect(all(app, '.media-tiles__picture')).toHaveLength(1))
  await app.type('textarea[aria-label="服务备注"]', '运行正常')
  return app
}

describe('the run’s tab "保养信息"', () => {
  it('shows the state, three named people under one label, the machines and "扫码开始后产生进度"', async () => {
    const app = await open('100')
    const staff = all(app, '.run-info__staff').map((row) => row.textContent?.trim())
    // Only the first row carries the label "保养人员"; the others hold just name and phone.
    expect(staff).toEqual(['保养人员李主管/13800000002', '张师傅/13800000003', '陈师傅/13800000005'])
    expect(text(app)).toContain('保养设备(2)')
    expect(text(app)).toContain('扫码开始后产生进度')
    expect(buttons(app)).toEqual(['取消本次保养', '扫码开始保养'])
  })

  // The first entry is the start and the last is the end, with the rest in the middle. A single
  // entry is both first and last, and start wins.
  it.each([
    ['one entry', [1], ['start']],
    ['two entries', [1, 2], ['start', 'end']],
    ['five entries', [1, 2, 3, 4, 5], ['start', 'middle', 'middle', 'middle', 'end']],
  ])('marks the progress of %s, with "累计用时" in a later state', async (_case, entries, marks) => {
    // Lets the server answer as usual and replaces only the log, so the rest of run 101 stays as
    // seeded.
    const stand: Stand = async (ctx, own) => {
      const answer = (await own(ctx)) as { data: { task_log: unknown[] } }
      answer.data.task_log = entries.map((n) => ({ text: `第${n}步`, created_at: '2027-01-01 09:00' }))
      return answer as never
    }
    const app = await open('101', { server: serverWith({ [INFO]: stand }) })
    expect(all(app, '.run-info__log').map((row) => row.dataset.mark)).toEqual(marks)
    expect(text(app)).toContain('累计用时2小时10分')
  })

  it('draws the default picture for a machine without one, and a finished machine’s pill does nothing', async () => {
    const stand: Stand = async (ctx, own) => {
      const answer = (await own(ctx)) as { data: { machine_end_list: { img: string[] }[] } }
      // Emptying the list of the first finished machine is what forces the default picture.
      answer.data.machine_end_list[0].img = []
      return answer as never
    }
    const app = await open('102', { server: serverWith({ [INFO]: stand }) })
    expect(app.page().querySelector<HTMLImageElement>('.upkeep-machine__picture')?.src).toContain('img/logo.svg')
    await tapEl(app, app.page().querySelector('.upkeep-pill'))
    // Neither a task request nor a start request went out, so the tap on the pill had no effect on
    // the server.
    expect([sent(app, TASK).length, sent(app, START).length, buttons(app)]).toEqual([0, 0, ['返回列表']])
  })

  // Both runs offer the reason, but only the later state can be continued; a due run has lost
  // "继续".
  it.each([
    ['a later state', '104', ['补充原因', '继续']],
    ['a due run', '103', ['补充原因']],
  ])('in %s reads %j', async (_case, id, controls) => {
    const app = await open(id)
    expect(buttons(app)).toEqual(controls)
  })

  it('opens the reason page for the run', async () => {
    const app = await open('100')
    await app.tap('取消本次保养')
    await vi.waitFor(() => expect(app.route()).toBe('pages/maintainTaskModule/addCause'), CHUNK_LOAD)
    expect(app.shell.top()?.query).toEqual({ id: '100' })
  })
})

describe('starting a machine', () => {
  it('through the popup of the first unstarted machine: the message, the started task on "保养内容", then "继续"', async () => {
    const app = await open('100')
    useDevices({ scan: 'WB2026000001' })
    await app.tap('扫码开始保养')
    // Looked up before the scan: the popup already names the machine by its number, and the whole
    // body is searched because the popup may sit outside the page element.
    expect(app.page().ownerDocument.body.textContent).toContain('设备编号：VMC850-0012')
    await app.tap('扫码')
    await vi.waitFor(() => expect(app.page().querySelector('.upkeep-run__form')).not.toBeNull(), CHUNK_LOAD)
    expect(topTips(app)).toBe('开始保养')
    expect(sent(app, START).map((r) => r.fields)).toEqual([{ id: '100', text: 'WB2026000001' }])
    expect(app.page().querySelector('[role="tab"][aria-selected="true"]')?.textContent).toBe('保养内容')
    // The controls depend on the tab as well as on the state: the form's tab has "提交" alone, while
    // the information tab of the same run adds the reason and "继续".
    expect(buttons(app)).toEqual(['提交'])
    await app.tap('保养信息')
    expect(buttons(app)).toEqual(['补充原因', '继续', '提交'])
  })

  it('from the pill, and a refused code shows the server’s message', async () => {
    const app = await open('100')
    // This code belongs to no machine of run 100, so the refusal comes from the server and no form
    // opens.
    useDevices({ scan: 'WB2026000004' })
    await tapEl(app, app.page().querySelector('.upkeep-pill--start'))
    await vi.waitFor(() => expect(topTips(app)).toBe('该设备不在本次保养中'), CHUNK_LOAD)
    expect(app.page().querySelector('.upkeep-run__form')).toBeNull()
  })

  it('a cancelled scan sends nothing and says nothing', async () => {
    const app = await open('100')
    useDevices({ scan: { errMsg: 'scanCode:fail cancel' } as unknown as string })
    await tapEl(app, app.page().querySelector('.upkeep-pill--start'))
    await vi.waitFor(() => expect(document.querySelector('.ferrolin-scanner')).toBeNull())
    await app.settle()
    expect([sent(app, START).length, topTips(app) ?? '']).toEqual([0, ''])
  })

  it('a second tap while a start runs sends nothing', async () => {
    // Counts the requests that get through to the server, and then passes each on to its normal
    // answer.
    let arrived = 0
    const app = await open('100', { server: serverWith({ [START]: (ctx, own) => ((arrived += 1), own(ctx)) }) })
    const release = app.holdRequests((r) => r.url.includes('upkeep-task-start'))
    useDevices({ scan: 'WB2026000001' })
    await tapEl(app, app.page().querySelector('.upkeep-pill--start'))
    // The scan finishes asynchronously, so the flag is awaited first; the second tap then surely
    // lands while the held request is still open.
    await vi.waitFor(() => expect(app.screen<{ submiting: boolean }>().submiting).toBe(true), CHUNK_LOAD)
    await tapEl(app, app.page().querySelector('.upkeep-pill--start'))
    release()
    await vi.waitFor(() => expect(app.page().querySelector('.upkeep-run__form')).not.toBeNull(), CHUNK_LOAD)
    expect(arrived).toBe(1)
  })
})

describe('the answer form', () => {
  it('shows the run’s items read-only before a task, with an empty title taking the task’s', async () => {
    // With no title on the run, the item count directly follows the label, as in "保养方案: 共2项". Once
    // a machine's task is loaded, that task's title takes the place.
    const stand: Stand = async (ctx, own) => {
      const answer = (await own(ctx)) as { data: { title: string } }
      answer.data.title = ''
      return answer as never
    }
    const app = await open('104', { server: serverWith({ [INFO]: stand }) })
    await app.tap('保养内容')
    expect(text(app)).toContain('1、气压检查')
    expect(text(app)).toContain('保养方案: 共2项')
    await app.tap('保养信息')
    await tapEl(app, app.page().querySelector('.upkeep-pill--muted'))
    await app.tap('保养内容')
    expect(text(app)).toContain('保养方案: 空压机月度保养')
  })

  // Each case fills the form a little further and meets the next check: items first, then
  // pictures, then the remark. "否" counts as an answer, so in the second case it is the blank free
  // text that holds the form back.
  it.each([
    ['nothing answered', async () => {}, '请完成全部保养项目'],
    ['the free text blank', async (app: MountedApp) => void (await app.tap('否')), '请完成全部保养项目'],
    [
      'no picture',
      async (app: MountedApp) => {
        await app.tap('否')
        await app.type('textarea[aria-label="电气柜除尘"]', '已除尘')
      },
      '请上传保养图片',
    ],
    [
      'no remark',
      async (app: MountedApp) => {
        await app.tap('否')
        await app.type('textarea[aria-label="电气柜除尘"]', '已除尘')
        await addPictures(app, 1)
      },
      '请输入服务备注',
    ],
  ])('refuses to send with %s', async (_case, fill, message) => {
    const app = await open('100')
    await startByPopup(app, 'WB2026000001')
    await fill(app)
    await app.tap('提交')
    expect([topTips(app), sent(app, SUBMIT).length]).toEqual([message, 0])
  })

  it('sends the answers, the stored pictures and the remark once, then shows them read-only', async () => {
    let arrived = 0
    const app = await filledForm({ server: serverWith({ [SUBMIT]: (ctx, own) => ((arrived += 1), own(ctx)) }) })
    // Keeps the first submission open, so the second tap arrives while it is still running.
    const release = app.holdRequests((r) => r.url.includes('upkeep-task-submit'))
    await app.tap('提交')
    await vi.waitFor(() => expect(app.screen<{ submiting: boolean }>().submiting).toBe(true))
    await app.tap('提交')
    release()
    await vi.waitFor(() => expect(app.page().querySelector('.upkeep-run__done')).not.toBeNull(), CHUNK_LOAD)
    const [request] = sent(app, SUBMIT)
    expect(arrived).toBe(1)
    // Answers travel as JSON text keyed by item id: "是" becomes 1, and the free text stays a
    // string.
    expect(JSON.parse(request.fields.answer)).toEqual([{ id: 4, answer: 1 }, { id: 5, answer: '滤网已清理' }])
    // What is sent is the stored name returned by the upload, not the local address the tile
    // shows.
    expect(JSON.parse(request.fields.imgs)).toEqual([expect.stringMatching(/^uploads\//)])
    expect([request.fields.remark, topTips(app)]).toEqual(['运行正常', '提交成功'])
    // The remark is still shown after sending, and the empty button list confirms that nothing
    // more can be submitted.
    expect(app.page().querySelector('.upkeep-run__done textarea[aria-label="服务备注"]')).toHaveProperty('value', '运行正常')
    expect(buttons(app)).toEqual([])
  })

  it('previews the pictures on a tap and removes one with its stored name on a long press', async () => {
    const app = await open('100')
    await startByPopup(app, 'WB2026000001')
    await addPictures(app, 2)
    await vi.waitFor(() => expect(all(app, '.media-tiles__picture')).toHaveLength(2))
    const preview = vi.spyOn(app.platformApi, 'previewImage').mockResolvedValue({ errMsg: 'previewImage:ok' })
    await tapEl(app, all(app, '.media-tiles__picture')[1])
    // The preview works with local addresses, so the page keeps them apart from the stored names
    // used for sending.
    expect(preview).toHaveBeenCalledWith(expect.stringMatching(/^blob:|^data:/), expect.any(Array))
    // Faked before the press begins, so that the hold timer runs on the fake clock and can be
    // advanced by exactly its length.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    all(app, '.media-tiles__picture')[0].dispatchEvent(new Event('pointerdown', { bubbles: true }))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    vi.useRealTimers()
    await app.settle()
    const screen = app.screen<{ media: { images: string[]; stored: string[] } }>()
    // Both lists must shrink together; a stored name left behind would still be submitted although
    // its tile is gone.
    expect([all(app, '.media-tiles__picture').length, screen.media.stored.length]).toEqual([1, 1])
  })

  it('adds nothing of a batch with a failed upload, and says so', async () => {
    let uploads = 0
    // Lets the first upload through and refuses the second. refuseFirst is created anew at that
    // moment, so the request it refuses is this one.
    const secondFails: Stand = (ctx, own) => ((uploads += 1), uploads === 2 ? refuseFirst('存储失败')(ctx, own) : own(ctx))
    const app = await open('100', { server: serverWith({ [UPLOAD]: secondFails }) })
    await startByPopup(app, 'WB2026000001')
    await addPictures(app, 1)
    await vi.waitFor(() => expect(all(app, '.media-tiles__picture')).toHaveLength(1))
    useDevices({ pick: [png('late.png')] })
    await tapEl(app, app.page().querySelector('.upkeep-run__upload'))
    await vi.waitFor(() => expect(topTips(app)).toBe('图片上传失败，请重新选择'))
    const screen = app.screen<{ media: { images: string[]; stored: string[] } }>()
    // The tile, the local address and the stored name of the earlier picture survive; the failed
    // batch leaves nothing in either list.
    expect([all(app, '.media-tiles__picture').length, screen.media.images.length, screen.media.stored.length]).toEqual([1, 1, 1])
  })

  it('disables the free text of a due run while its yes or no stays tappable', async () => {
    const app = await open('103')
    await app.tap('保养内容')
    const screen = app.screen<{ getTaskInfo(id: number): Promise<void>; task_data: { status: number } }>()
    // Loads a task through the page's own method and then sets its status by hand, which puts a
    // task of status 1 inside a run that is due.
    await screen.getTaskInfo(102)
    screen.task_data.status = 1
    await app.settle()
    expect(app.page().querySelector<HTMLTextAreaElement>('textarea[aria-label="电气柜除尘"]')?.disabled).toBe(true)
    await app.tap('是')
    expect(app.page().querySelector('[role="radio"][aria-checked="true"]')?.textContent).toBe('是')
  })

  it('offers "选择设备" only with every machine started, and another machine starts from an empty form', async () => {
    const app = await open('100')
    await startByPopup(app, 'WB2026000001')
    // One of the two machines is still unstarted, so there is no choice to offer yet.
    expect(app.page().querySelector('[data-field="machine"]')).toBeNull()
    await app.tap('是')
    await app.tap('保养信息')
    await startByPopup(app, 'WB2026000002')
    // The "是" given for the first machine must not carry over to the second.
    expect(app.page().querySelector('[role="radio"][aria-checked="true"]')).toBeNull()
    await app.tap('否')
    await pickOnWheels(app, app.page().querySelector('[data-field="machine"]'), '选择设备', ['立式加工中心'])
    // Waits for the first machine's code, since until its task has loaded the form still belongs
    // to the second. Neither the "否" just given nor the first machine's earlier unsent "是" is then
    // marked.
    await vi.waitFor(() => expect(text(app)).toContain('维保编号：WB2026000001'))
    expect(app.page().querySelector('[role="radio"][aria-checked="true"]')).toBeNull()
  })
})

describe('failures', () => {
  it('keeps the body hidden when the first load fails', async () => {
    // A non-zero code with null data counts as a failure, and its message is what the page shows.
    const app = await mountApp({ signedInAs: 'maintainer', route: '/pages/indexModule/index', server: serverWith({ [INFO]: () => ({ code: 1, message: '保养任务不存在', data: null }) }) })
    await app.platformApi.navigateTo(`/${PAGE}?id=999`)
    await vi.waitFor(() => expect(topTips(app)).toBe('保养任务不存在'), CHUNK_LOAD)
    expect(app.page().querySelector('.upkeep-run__tabs')).toBeNull()
  })

  it('keeps the tab and the unsent answers when the run loads again on a return', async () => {
    const app = await open('100', { server: serverWith({ [INFO]: (ctx, own) => own(ctx) }) })
    await startByPopup(app, 'WB2026000001')
    await app.tap('是')
    await app.platformApi.navigateTo('/pages/maintainTaskModule/addCause?id=100')
    await vi.waitFor(() => expect(app.route()).toBe('pages/maintainTaskModule/addCause'), CHUNK_LOAD)
    // Counted just before going back, because earlier loads are in the log too; the return must
    // add exactly one.
    const loads = sent(app, INFO).length
    await app.platformApi.navigateBack(1)
    await vi.waitFor(() => expect(sent(app, INFO).length).toBe(loads + 1))
    await app.settle()
    // The reload refreshes the run but must leave the form alone, or the maintainer would lose
    // answers not yet sent.
    expect(app.page().querySelector('[role="radio"][aria-checked="true"]')?.textContent).toBe('是')
  })
})
