/*
 * Drives the promise-style device API against the real platform modules, with doubles put in only
 * at the edges: devices, network transport, and the two ways a document leaves the app. Results
 * are checked both in the promises and in what appears in the DOM, so many cases wait for a module
 * to load or a transition to end before they look. Doubles, indicators, saved copies and the
 * transport are shared by the whole file, and the cleanup hooks and `finally` blocks must put them
 * back for the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { failure, onFirstUse, settle, type CallbackOptions } from '@/platform/callbacks'
import { documentDevice, forgetSavedDocuments, resetDocumentDevice } from '@/platform/documents'
import { resetTransport, setTransport } from '@/platform/network'
import { hideLoading, hideToast } from '@/platform/feedback'
import { createShell, installShell } from '@/platform/shell/shell'
import { getStorageSync } from '@/platform/storage'
import { resetDevices, useDevices, type DeviceDoubles } from '@/platform/testing'
import { createPlatformApi, wxPromisify, type LocationPage } from './platformApi'
import { afterTransitions } from '../../tests/support/transitions'
// Loaded on first use in the app; loaded here, a question asked shows within the frames waited for.
import '@/platform/feedbackVant'

const api = createPlatformApi()
/**
 * Nodes that were hidden can stay in the document with display none, so counting matches of the
 * selector alone would include indicators that are no longer shown.
 */
const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((node) => node.style.display !== 'none')

afterEach(async () => {
  // Real timers return before anything is awaited; a case that failed under fake ones would
  // otherwise leave this cleanup and later cases waiting on a clock that stands still.
  vi.useRealTimers()
  resetDevices()
  await Promise.all([wxPromisify(hideLoading)(), wxPromisify(hideToast)()])
})

describe('wxPromisify', () => {
  // A small operation in the callback style that `wxPromisify` expects: 'bad' takes the fail path,
  // any other value comes back under `got`, and a missing value comes back as null.
  const echo = (options: CallbackOptions<{ got: unknown }> & { value?: unknown }) =>
    settle('echo', options, async () => {
      if (options.value === 'bad') throw failure('echo', 'refused')
      return { got: options.value ?? null }
    })

  // Spreading undefined adds nothing, so even a call without options hands the operation a record
  // holding `success` and `fail`.
  it('resolves with what the operation reports, an absent options record being empty', async () => {
    await expect(wxPromisify(echo)({ value: 7 })).resolves.toEqual({ got: 7 })
    await expect(wxPromisify(echo)()).resolves.toEqual({ got: null })
  })

  it('rejects with the failure unchanged', async () => {
    await expect(wxPromisify(echo)({ value: 'bad' })).rejects.toEqual({ errMsg: 'echo:fail refused' })
  })
})

describe('indicators', () => {
  const toasts = () => visible('.van-toast').map((node) => node.querySelector('.van-toast__text')?.textContent ?? '')

  it('showLoading while a loading shows leaves one indicator, with the new title', async () => {
    await api.showLoading()
    expect(toasts()).toEqual(['信息加载中'])
    await api.showLoading('图片上传中')
    // `showLoading` hides the old indicator before it shows the new one; while the old one is
    // still leaving, both could be counted.
    await afterTransitions()
    expect(toasts()).toEqual(['图片上传中'])
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
  })

  it('showToast() shows an empty loading toast that blocks taps for 2000 ms', async () => {
    // Only the timeout functions are faked, so promises and animation frames keep running and the
    // toast can still be drawn. The clock then moves 1990 ms, with the toast still up, and 10 ms
    // more to reach the 2000 ms default.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await api.showToast()
    expect(visible('.van-toast--loading')).toHaveLength(1)
    expect(toasts()).toEqual([''])
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    await vi.advanceTimersByTimeAsync(1990)
    expect(visible('.van-toast')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10)
    vi.useRealTimers()
    await expect.poll(() => visible('.van-toast').length).toBe(0)
  })
})

describe('device defaults', () => {
  it('chooseImage() asks for one compressed picture from the album or the camera', async () => {
    const picture = new File(['jpeg'], 'a.jpg', { type: 'image/jpeg' })
    // Two files are offered although the default count is 1, so the checks below also prove that
    // the second is neither compressed nor returned.
    const calls = useDevices({ pick: [picture, new File(['x'], 'b.jpg', { type: 'image/jpeg' })] })
    const { tempFilePaths } = await api.chooseImage()
    expect(calls.picks).toEqual([{ accept: 'image/*', multiple: false }])
    expect(calls.compressed).toEqual([picture])
    expect(tempFilePaths).toHaveLength(1)
  })

  it.each([
    [[], ['取消']],
    [[false], ['取消', '相册']],
  ] as [[] | [boolean], string[]][])('scanCode(%o) opens the camera with %o', async (args, buttons) => {
    const calls = useDevices()
    const scanning = api.scanCode(...args)
    // The scanner's module is imported on first use, so its buttons exist only some time after the
    // call; the poll waits until the camera was opened.
    await expect.poll(() => calls.scans).toBe(1)
    expect([...document.querySelectorAll('.ferrolin-scanner button')].map((node) => node.textContent)).toEqual(buttons)
    // The first button is 取消 in both rows, so this click ends the scan as a cancel. The empty
    // `picks` then shows that offering the album button does not open the picker by itself.
    document.querySelector<HTMLButtonElement>('.ferrolin-scanner button')!.click()
    await expect(scanning).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(calls.picks).toEqual([])
  })
})

describe('getLocation', () => {
  const BEIJING = { latitude: 39.908, longitude: 116.397 }

  // The callback runs on a fix and again when the request ends, unless quiet.
  it.each<[string, number, number, DeviceDoubles['position'], boolean, number]>([
    ['a fix', 0, 4, BEIJING, false, 2],
    ['a quiet fix', 0, 4, BEIJING, true, 1],
    ['a failure', 0, 2, 'denied', false, 1],
    ['a quiet failure', 0, 2, 'unavailable', true, 0],
    ['a failure after asking', 3, 5, 'denied', false, 1],
  ])('%s on a page with code %i leaves code %i', async (_case, code, expected, position, quiet, callbacks) => {
    useDevices({ position })
    const page: LocationPage = { code, location: {} }
    const callback = vi.fn()
    api.getLocation(page, quiet, callback)
    // `getLocation` returns nothing, so the page's code is the only sign that it ended. Each row
    // starts from a code other than the expected one, so the poll cannot pass too early.
    await expect.poll(() => page.code).toBe(expected)
    await afterTransitions()
    // A fix calls the callback directly and once more through the closing step, giving 2, or 1
    // when quiet. A failure has only the closing step, giving 1, or 0 when quiet.
    expect(callback).toHaveBeenCalledTimes(callbacks)

    if (expected === 4) {
      // The page asks for gcj02, so the device's 39.908, 116.397 arrives shifted to about 39.9094,
      // 116.4032. The page and the storage must hold the same shifted pair.
      const location = { latitude: expect.closeTo(39.9094, 4), longitude: expect.closeTo(116.4032, 4) }
      expect(page.location).toEqual(location)
      expect(getStorageSync('location')).toEqual(location)
    } else {
      expect(page.location).toEqual({})
      expect(getStorageSync('location')).toBe('')
    }

    const dialogs = visible('.van-dialog')
    // Only a page that had set code 3 is told to turn location on; from any other code a failure
    // leaves 2 and shows no dialog.
    expect(dialogs).toHaveLength(expected === 5 ? 1 : 0)
    if (expected !== 5) return
    expect(dialogs[0].querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(dialogs[0].querySelector('.van-dialog__message')?.textContent).toBe('请在系统设置中打开定位服务')
    const buttons = [...dialogs[0].querySelectorAll('button')]
    expect(buttons.map((node) => node.textContent?.trim())).toEqual(['取消', '知道了'])
    buttons[1].click()
    await afterTransitions()
    expect(visible('.van-dialog')).toHaveLength(0)
    // The code is set to 5 before the dialog opens and its answer is not read, so closing it
    // changes nothing on the page.
    expect(page.code).toBe(5)
  })
})

describe('navigation', () => {
  const Blank = defineComponent({ render: () => null })

  // Relative addresses are resolved against the page on top: './list' from pages/a/home gives
  // pages/a/list, and '../a/detail' from there gives pages/a/detail. A rejected navigation is
  // logged and turned into undefined, so the stack must be read to see that the missing route
  // added no page.
  it('goes through the shell and never rejects, not even for a route the app lacks', async () => {
    const shell = installShell(
      createShell({ pages: ['pages/a/home', 'pages/a/list', 'pages/a/detail'], tabRoutes: [], entry: 'pages/a/home', loaders: {}, fallback: Blank }),
    )
    const routes = () => shell.pages().map((page) => page.route)
    await api.reLaunch('/pages/a/home')
    await api.navigateTo('./list?id=1')
    await api.navigateTo('../a/detail')
    await expect(api.navigateTo('/pages/b/missing')).resolves.toBeUndefined()
    await expect(api.preloadPage('/pages/b/missing')).resolves.toBeUndefined()
    expect(routes()).toEqual(['pages/a/home', 'pages/a/list', 'pages/a/detail'])
    await api.navigateBack()
    expect(routes()).toEqual(['pages/a/home', 'pages/a/list'])
    // A redirect replaces the top page, so the stack stays two deep and home remains beneath.
    await api.redirectTo('./detail')
    expect(routes()).toEqual(['pages/a/home', 'pages/a/detail'])
  })

  it('dials through a tel: link', () => {
    const calls = useDevices()
    api.contactMobile('400-800 1234')
    // `contactMobile` gives no promise, so the opened address is polled. The space is taken out of
    // the number while the hyphens stay.
    return expect.poll(() => calls.urls).toEqual(['tel:400-8001234'])
  })
})

describe('operations loaded on first use', () => {
  it('a module that cannot be loaded fails the call through fail and complete', async () => {
    const outcomes: unknown[] = []
    // The loader rejects as a failed import would. Its message ends up in an `errMsg` of the usual
    // form, and `fail` runs before `complete` with an equal record.
    const scan = onFirstUse<(options: CallbackOptions<unknown>) => void>('scanCode', () => Promise.reject(new Error('chunk not reachable')))
    scan({ fail: (reason: unknown) => outcomes.push(['fail', reason]), complete: (outcome: unknown) => outcomes.push(['complete', outcome]) })
    await vi.waitFor(() => expect(outcomes).toHaveLength(2))
    expect(outcomes).toEqual([
      ['fail', { errMsg: 'scanCode:fail chunk not reachable' }],
      ['complete', { errMsg: 'scanCode:fail chunk not reachable' }],
    ])
  })

  it('a download stopped before its module arrived never fetches and fails as stopped', async () => {
    const fetched: string[] = []
    setTransport(async (url) => {
      fetched.push(url)
      return new Response('%PDF-1.4', { status: 200 })
    })
    try {
      const { task, done } = api.downloadDocument('https://s.example/uploads/manual.pdf')
      // This runs in the same turn as the call, before the import can resolve, so the download
      // finds the abort flag already set and rejects without reaching the transport.
      task.abort()
      const reason = await done.catch((failure: unknown) => failure)
      expect(api.isAbortFailure(reason)).toBe(true)
      expect(fetched).toEqual([])
    } finally {
      // The hook that resets the transport belongs to the next group only, so this case has to put
      // it back itself, even when an expectation fails.
      resetTransport()
    }
  })
})

describe('saveDocument', () => {
  const saved: Array<[string, string]> = []
  const opened: string[] = []

  afterEach(() => {
    resetDocumentDevice()
    resetTransport()
    forgetSavedDocuments()
    // The doubles close over these two arrays, so they are emptied in place between cases, not
    // replaced.
    saved.length = opened.length = 0
  })

  const download = async (body: string) => {
    setTransport(async () => new Response(body, { status: 200 }))
    return api.downloadDocument('https://s.example/uploads/manual.pdf').done
  }

  it('hands a downloaded PDF to the downloads under its name, and never opens it', async () => {
    // Overwrites both ways out of the app with recorders; the group's `afterEach` restores the
    // device's own.
    Object.assign(documentDevice, { saveAs: (url: string, name: string) => void saved.push([url, name]), openTab: (url: string) => void opened.push(url) })
    const doc = await download('%PDF-1.4')
    expect(doc.kind).toBe('pdf')
    await expect(api.saveDocument(doc, '操作说明.pdf')).resolves.toEqual({ errMsg: 'saveDocument:ok', savedFilePath: '操作说明.pdf' })
    expect(saved).toEqual([[doc.tempFilePath, '操作说明.pdf']])
    expect(opened).toEqual([])
  })

  it('keeps the copy under a free name of its own, which opens again until the copies are gone', async () => {
    Object.assign(documentDevice, { saveAs: (url: string, name: string) => void saved.push([url, name]), openTab: (url: string) => void opened.push(url) })
    const names = []
    // Downloads and saves run one after another because each name depends on the copies already
    // kept: the second 合同.pdf becomes 合同 (2).pdf. The slash in '../合同.pdf' turns into an
    // underscore, which makes that name free, and an empty name falls back to 'document'.
    for (const name of ['合同.pdf', '合同.pdf', '../合同.pdf', '']) names.push((await api.saveDocument(await download('%PDF-1.4'), name)).savedFilePath)
    expect(names).toEqual(['合同.pdf', '合同 (2).pdf', '.._合同.pdf', 'document'])
    await expect(api.openSavedDocument('合同 (2).pdf')).resolves.toEqual({ errMsg: 'openSavedDocument:ok', opened: true })
    expect(opened).toEqual([expect.stringMatching(/^blob:/)])
    forgetSavedDocuments()
    await expect(api.openSavedDocument('合同.pdf')).rejects.toEqual({ errMsg: 'openSavedDocument:fail no saved copy' })
  })

  it('opens a kept copy of a page or a drawing only as a saved file, never in a tab', async () => {
    Object.assign(documentDevice, { saveAs: (url: string, name: string) => void saved.push([url, name]), openTab: (url: string) => void opened.push(url) })
    const { savedFilePath } = await api.saveDocument(await download('<svg onload="steal()"></svg>'), '合同.svg')
    // Saving has already recorded one entry; clearing it leaves only what opening the kept copy
    // does.
    saved.length = 0
    await expect(api.openSavedDocument(savedFilePath)).resolves.toMatchObject({ opened: false })
    expect(saved).toEqual([[expect.stringMatching(/^blob:/), '合同.svg']])
    expect(opened).toEqual([])
  })

  it.each([
    ['an address that was not downloaded', 'https://s.example/uploads/manual.pdf'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s', async (_case, tempFilePath) => {
    Object.assign(documentDevice, { saveAs: (url: string, name: string) => void saved.push([url, name]) })
    // The record claims to be a PDF in every other field, so the refusal can only come from the
    // address, which no download handed out.
    const doc = { tempFilePath, kind: 'pdf', type: 'application/pdf', size: 1 } as const
    await expect(api.saveDocument(doc, 'x')).rejects.toEqual({ errMsg: 'saveDocument:fail not a downloaded document' })
    expect(saved).toEqual([])
  })
})

describe('previewImage', () => {
  it('shows only the addresses a picture may come from, and refuses a list with none of them', async () => {
    // Two of the three addresses become '' in `safePictureUrl` and are filtered out, as is the
    // current one, leaving only '/uploads/a.png'. The promise is kept, not awaited, so that the
    // open preview can be inspected and then clicked.
    const shown = api.previewImage('javascript:alert(1)', ['javascript:alert(1)', '/uploads/a.png', 'data:text/html,x'])
    await vi.waitFor(() => expect(visible('.van-image-preview img').map((img) => img.getAttribute('src'))).toEqual(['/uploads/a.png']))
    document.querySelector<HTMLElement>('.van-image-preview')?.click()
    await expect(shown).resolves.toEqual({ errMsg: 'previewImage:ok' })
    // With its only address dropped, the previewer receives an empty list and must fail instead of
    // opening with nothing to show.
    await expect(api.previewImage('javascript:alert(1)', ['javascript:alert(1)'])).rejects.toMatchObject({ errMsg: expect.stringMatching(/^previewImage:fail/) })
  })
})
