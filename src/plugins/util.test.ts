import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import base from '@/config/base'
import { vData } from '@/directives/vData'
import type { PlatformFailure } from '@/platform/callbacks'
import { getLocation as locate, judgePermission } from '@/platform/location'
import { uploadFile } from '@/platform/network'
import { installShell, type Shell } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import { drawChart, type ChartOption } from '@/plugins/chartDrawer'
import { STORAGE } from '@/config/storageKeys'
import { createUtil, isFailedUpload, uploadBatch, UploadFailure } from './util'

vi.mock('@/platform/location', () => ({ getLocation: vi.fn(), judgePermission: vi.fn() }))
vi.mock('@/platform/network', () => ({ uploadFile: vi.fn() }))
vi.mock('@/plugins/chartDrawer', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/plugins/chartDrawer')>()),
  drawChart: vi.fn(async () => ({ dispose() {}, resize() {} })),
}))

const util = createUtil()

afterEach(() => {
  vi.useRealTimers()
  vi.resetAllMocks()
})

describe('validatePageClick', () => {
  it.each([
    ['a tap 500 ms later is refused', [0, 500], [true, false]],
    ['a tap 501 ms later passes', [0, 501], [true, true]],
    ['taps 400 ms apart pass only the first', [0, 400, 800], [true, false, false]],
    ['a refused tap restarts the 500 ms', [1000, 1400, 1900, 2401], [true, false, false, true]],
  ])('%s', (_case, stamps, expected) => {
    const page: { lastClickTime?: number } = {}
    expect(stamps.map((timeStamp) => util.validatePageClick(page, { timeStamp }))).toEqual(expected)
    expect(page.lastClickTime).toBe(stamps.at(-1))
  })
})

describe('submit guard', () => {
  it('reads back the flag it set', () => {
    const page: { submiting?: boolean } = {}
    expect(util.isSubmiting(page)).toBe(false)
    util.setSubmiting(page, true)
    expect(util.isSubmiting(page)).toBe(true)
    util.setSubmiting(page, false)
    expect(util.isSubmiting(page)).toBe(false)
  })

  it.each([
    ['answered', () => Promise.resolve('ok'), 'ok'],
    ['refused', () => Promise.reject(new Error('refused')), 'refused'],
  ])('whileSubmiting marks the page until the submission %s, then clears the mark', async (_case, answer, outcome) => {
    const page: { submiting?: boolean } = {}
    let markedDuring: boolean | undefined
    const run = util.whileSubmiting(page, () => {
      markedDuring = util.isSubmiting(page)
      return answer()
    })
    await expect(run.catch((error: Error) => error.message)).resolves.toBe(outcome)
    expect([markedDuring, util.isSubmiting(page)]).toEqual([true, false])
  })
})

describe('submitThenBack', () => {
  /** A shell that records the backs and keeps the page's unload jobs for the test to run. */
  function recordingShell() {
    const backs: number[] = []
    const unloadJobs: Array<() => void> = []
    const shown: { page: object | null } = { page: null }
    installShell({
      top: () => ({ instance: shown.page }),
      navigateBack: (delta: number) => Promise.resolve(backs.push(delta) > 0),
      whenUnloaded: (_vm: object, job: () => void) => {
        unloadJobs.push(job)
        return () => unloadJobs.splice(unloadJobs.indexOf(job), 1)
      },
    } as unknown as Shell)
    return { backs, shown, unload: () => unloadJobs.splice(0).forEach((job) => job()) }
  }

  it.each<[string, Parameters<typeof util.submitThenBack>[2], number, number]>([
    ['by default', undefined, 1500, 1],
    ['after the delay and by the pages asked for', { delay: 3000, delta: 2 }, 3000, 2],
  ])('goes back once the submission succeeded, %s', async (_case, options, delay, delta) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { backs, shown } = recordingShell()
    const page: { submiting?: boolean } = {}
    shown.page = page
    await expect(util.submitThenBack(page, () => Promise.resolve('ok'), options)).resolves.toBe('ok')
    vi.advanceTimersByTime(delay - 1)
    // Still marked while the banner shows, so a second tap sends nothing.
    expect([backs, util.isSubmiting(page)]).toEqual([[], true])
    vi.advanceTimersByTime(delay)
    expect([backs, util.isSubmiting(page)]).toEqual([[delta], false])
  })

  const answered = () => Promise.resolve('ok')
  it.each<[string, () => Promise<string>, (page: object, unload: () => void, shown: { page: object | null }) => void]>([
    ['the submission was refused', () => Promise.reject(new Error('refused')), () => undefined],
    ['another page opened on top of it', answered, (_page, _unload, shown) => (shown.page = {})],
    ['the page was unloaded first', answered, (_page, unload) => unload()],
    ['the page cancelled it', answered, (page) => util.cancelBack(page)],
  ])('stays, with no timer left, when %s', async (_case, send, leave) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { backs, unload, shown } = recordingShell()
    const page: { submiting?: boolean } = {}
    shown.page = page
    await util.submitThenBack(page, send).catch(() => undefined)
    leave(page, unload, shown)
    vi.advanceTimersByTime(5000)
    expect([backs, vi.getTimerCount(), util.isSubmiting(page)]).toEqual([[], 0, false])
  })
})

describe('validateStringNull', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \t\r\n', true],
    [[], true],
    [0, false],
    ['0', false],
    [[1], false],
    ['a', false],
    [' s ', false],
  ])('%j is empty: %s', (value, expected) => {
    expect(util.validateStringNull(value)).toBe(expected)
  })
})

describe('validateMobileNumber', () => {
  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380000', false],
    ['23800138000', false],
    ['1380013800a', false],
    [' 13800138000', false],
  ])('%s: %s', (text, expected) => {
    expect(util.validateMobileNumber(text)).toBe(expected)
  })
})

describe('isFalse', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' \t\r\n ', true],
    [false, true],
    [0, true],
    [NaN, true],
    [[], true],
    [{}, true],
    [{ length: 0, a: 1 }, true],
    [1, false],
    [-1, false],
    [true, false],
    ['a', false],
    ['0', false],
    [[0], false],
    [{ a: undefined }, false],
    [() => 0, false],
  ])('%j counts as empty: %s', (value, expected) => {
    expect(util.isFalse(value)).toBe(expected)
  })
})

describe('getDateDiff', () => {
  const start = '2024-03-01 00:00:00'
  const end = '2024-03-02 12:00:00'

  it.each([
    ['DAY', 1],
    ['day', 1],
    ['hour', 36],
    ['Minute', 36 * 60],
    ['SECOND', 36 * 3600],
    ['week', 36 * 3600 * 1000],
  ])('counts whole %s units', (unit, expected) => {
    expect(util.getDateDiff(start, end, unit)).toBe(expected)
  })

  it('is negative, cut toward zero, with the dates swapped', () => {
    expect(util.getDateDiff(end, start, 'DAY')).toBe(-1)
  })

  it('reads dates written with "-" like the same dates written with "/"', () => {
    expect(util.getDateDiff('2024/03/01 00:00:00', '2024/03/02 12:00:00', 'hour')).toBe(util.getDateDiff(start, end, 'hour'))
    expect(util.getDate('2024-3-5').getTime()).toBe(new Date(2024, 2, 5).getTime())
  })
})

describe('user-name measures', () => {
  it.each([
    ['abc', 3],
    ['中文', 4],
    ['a中b', 4],
    ['é', 1],
    [12345, 5],
    [null, 0],
    [undefined, 0],
  ])('getblen(%j) is %i', (value, expected) => {
    expect(util.getblen(value)).toBe(expected)
  })

  it.each([
    ['中文ab', 2],
    ['abc', 0],
    ['中，文', 2],
    ['', 0],
  ])('getChinese(%j) is %i', (text, expected) => {
    expect(util.getChinese(text)).toBe(expected)
  })

  it.each([
    ['abc_123', true],
    ['张三abc', true],
    ['', false],
    ['a b', false],
    ['abc!', false],
    ['中，文', false],
    ['a-b', false],
    [null, false],
  ])('getNoSpecial(%j) is %s', (text, expected) => {
    expect(util.getNoSpecial(text)).toBe(expected)
  })
})

describe('dates', () => {
  it.each([
    [new Date(2024, 2, 5, 23, 59), '2024-3-5', '2024-03-05'],
    [new Date(2024, 11, 25, 0, 0), '2024-12-25', '2024-12-25'],
  ])('today at %s', (now, today, formatted) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    expect(util.getTodayDate()).toBe(today)
    expect(util.getNowFormatDate()).toBe(formatted)
  })

  it.each([
    [new Date(2024, 2, 5, 23, 59), '2024-03-5 '],
    [new Date(2023, 10, 12, 0, 0), '2023-11-12 '],
  ])('timestampToTime of %s', (date, expected) => {
    expect(util.timestampToTime(date.getTime() / 1000)).toBe(expected)
  })

  it.each([
    [0, '00'],
    [9, '09'],
    [10, 10],
    [31, 31],
  ])('extra(%i) is %j', (n, expected) => {
    expect(util.extra(n)).toBe(expected)
  })
})

describe('lists and records', () => {
  it('contactArray appends in order to the target itself', () => {
    const target = [1, 2]
    expect(util.contactArray(target, [3, 4])).toBe(target)
    expect(target).toEqual([1, 2, 3, 4])
  })

  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [{}, true],
    [5, true],
    [[0], false],
    ['a', false],
  ])('isEmptyArray(%j) is %s', (value, expected) => {
    expect(util.isEmptyArray(value)).toBe(expected)
  })

  it.each([
    ['null', null, true],
    ['absent', undefined, true],
    ['no keys', {}, true],
    ['an inherited enumerable key', Object.create({ inherited: 1 }), false],
    ['an own key', { a: 1 }, false],
  ])('isEmptyObj with %s is %s', (_case, value, expected) => {
    expect(util.isEmptyObj(value)).toBe(expected)
  })

  it.each([
    [{}, ''],
    [{ a: 1, b: true }, 'a=1&b=true'],
    [{ 'q s': '中&=', n: null }, 'q%20s=%E4%B8%AD%26%3D&n=null'],
  ])('json2Form(%j) is %j', (record, expected) => {
    expect(util.json2Form(record)).toBe(expected)
  })
})

describe('getBindAttr and getBindValue', () => {
  it('reads the bound control, not the tapped inner element, v-data before data-*', async () => {
    const row = { id: 7, name: '泵' }
    const seen: unknown[] = []
    const wrapper = mount(
      defineComponent({
        directives: { data: vData },
        data: () => ({ row }),
        methods: {
          tap(event: Event) {
            seen.push(util.getBindAttr(event), util.getBindAttr(event, 'item'), util.getBindAttr(event, 'id'), util.getBindAttr(event, 'missing'))
          },
        },
        template: '<div class="row" data-type="3" data-id="x" v-data:item="row" v-data:id="row.id" @click="tap"><span class="inner" data-type="9" data-item="no">泵</span></div>',
      }),
    )
    await wrapper.find('.inner').trigger('click')
    expect(seen).toEqual(['3', row, 7, undefined])
  })

  it.each([
    ['a component detail', { detail: { value: 'on' } }, 'on'],
    ['a text input', { target: Object.assign(document.createElement('input'), { value: 'typed' }) }, 'typed'],
    ['a checkbox', { target: Object.assign(document.createElement('input'), { type: 'checkbox', checked: true }) }, true],
  ])('getBindValue reads %s', (_case, event, expected) => {
    expect(util.getBindValue(event)).toBe(expected)
  })
})

describe('getLocation', () => {
  const fix = { latitude: 39.9094, longitude: 116.4032 }
  const permission = vi.mocked(judgePermission)
  const device = vi.mocked(locate)

  it.each([
    ['no stored flag', undefined, 1],
    ['the flag 0', 0, 1],
    ['the flag 1 and permission 0', 1, 0],
    ['the flag "1" and permission -1', '1', -1],
  ] as const)('rejects at once with %s, without asking the device', async (_case, flag, granted) => {
    if (flag !== undefined) setStorageSync(STORAGE.locationPermission, flag)
    permission.mockResolvedValue(granted)
    await expect(util.getLocation()).rejects.toEqual({ errMsg: expect.stringMatching(/^getLocation:fail /) })
    expect(device).not.toHaveBeenCalled()
  })

  it.each([1, '1'])('resolves a GCJ-02 fix with the flag %j and the permission', async (flag) => {
    setStorageSync(STORAGE.locationPermission, flag)
    permission.mockResolvedValue(1)
    device.mockImplementation((options) => options?.success?.(fix))
    await expect(util.getLocation()).resolves.toEqual(fix)
    expect(permission).toHaveBeenCalledWith('location')
    expect(device).toHaveBeenCalledWith(expect.objectContaining({ type: 'gcj02' }))
  })

  it.each([
    ['a fix', 1, { latitude: fix.latitude, longitude: fix.longitude }],
    ['no fix', 0, { latitude: '', longitude: '' }],
  ] as const)('takePosition writes %s into the target, or leaves it', async (_case, granted, expected) => {
    setStorageSync(STORAGE.locationPermission, 1)
    permission.mockResolvedValue(granted)
    device.mockImplementation((options) => options?.success?.(fix))
    const target: { latitude: number | string; longitude: number | string } = { latitude: '', longitude: '' }
    await util.takePosition(target)
    expect(target).toEqual(expected)
  })

  it("rejects with the device's failure", async () => {
    setStorageSync(STORAGE.locationPermission, 1)
    permission.mockResolvedValue(1)
    const failure: PlatformFailure = { errMsg: 'getLocation:fail timeout' }
    device.mockImplementation((options) => options?.fail?.(failure))
    await expect(util.getLocation()).rejects.toBe(failure)
  })
})

type UploadOptions = Parameters<typeof uploadFile>[0]
type Answer = (options: UploadOptions) => void

const stored = (name: string) => ({ code: 0, data: { file: `f/${name}`, file_url: `https://files/${name}` } })
const ok = (body: unknown): Answer => (o) => o.success?.({ statusCode: 200, data: typeof body === 'string' ? body : JSON.stringify(body) })

describe('uploadImg', () => {
  const upload = vi.mocked(uploadFile)

  // Each answer arrives a tick later, so overlapping uploads would show.
  function serve(answers: Record<string, Answer>) {
    let active = 0
    const overlaps: string[] = []
    upload.mockImplementation((options: UploadOptions) => {
      if (++active > 1) overlaps.push(options.filePath)
      setTimeout(() => {
        active--
        answers[options.filePath](options)
      })
      return { abort() {} }
    })
    return overlaps
  }

  const run = (job: { path: string[]; i?: number }) =>
    new Promise<[string[], string[]]>((resolve) => void util.uploadImg(job, (files, urls) => resolve([files, urls])))

  it.each([
    ['fails', (o: UploadOptions) => o.fail?.({ errMsg: 'uploadFile:fail network' })],
    ['answers with another code', ok({ code: 1, message: '文件过大' })],
    ['answers with text that is not JSON', ok('<html>502</html>')],
  ])('skips a second file that %s and keeps the first and third in order', async (_case, second) => {
    const overlaps = serve({ a: ok(stored('a')), b: second as Answer, c: ok(stored('c')) })
    await expect(run({ path: ['a', 'b', 'c'] })).resolves.toEqual([
      ['f/a', 'f/c'],
      ['https://files/a', 'https://files/c'],
    ])
    expect(overlaps).toEqual([])
    expect(upload.mock.calls.map(([o]) => o.filePath)).toEqual(['a', 'b', 'c'])
    for (const [options] of upload.mock.calls) {
      expect(Object.keys(options).sort()).toEqual(['fail', 'filePath', 'name', 'success', 'url'])
      expect(options).toMatchObject({ url: base.uploadUrl, name: 'file' })
    }
  })

  it('starts at the index of the job', async () => {
    serve({ a: ok(stored('a')), b: ok(stored('b')) })
    await expect(run({ path: ['a', 'b'], i: 1 })).resolves.toEqual([['f/b'], ['https://files/b']])
  })

  it('calls back at once with two empty lists for no files', () => {
    const callback = vi.fn()
    void util.uploadImg({ path: [] }, callback)
    expect(callback).toHaveBeenCalledWith([], [])
    expect(upload).not.toHaveBeenCalled()
  })

  it('keeps the lists of two runs at the same time apart', async () => {
    serve({ a: ok(stored('a')), b: ok(stored('b')) })
    await expect(Promise.all([run({ path: ['a'] }), run({ path: ['b'] })])).resolves.toEqual([
      [['f/a'], ['https://files/a']],
      [['f/b'], ['https://files/b']],
    ])
  })

  it('uploadBatch rejects a batch with a failed file and says which', async () => {
    serve({ a: ok(stored('a')), b: (o) => o.fail?.({ errMsg: 'uploadFile:fail' }), c: ok(stored('c')) })
    const batch = uploadBatch(['a', 'b', 'c'])
    await expect(batch).rejects.toBeInstanceOf(UploadFailure)
    await expect(batch).rejects.toMatchObject({
      errMsg: '上传失败，请重试!',
      failedPaths: ['b'],
      result: { files: ['f/a', 'f/c'], urls: ['https://files/a', 'https://files/c'] },
      storedPaths: ['a', 'c'],
    })
  })

  it('uploadBatch resolves when every file was stored', async () => {
    serve({ a: ok(stored('a')), b: ok(stored('b')) })
    await expect(util.uploadBatch(['a', 'b'])).resolves.toEqual({ files: ['f/a', 'f/b'], urls: ['https://files/a', 'https://files/b'] })
  })

  it.each([
    ['uploadImg calls back with nothing stored', (fresh: typeof import('./util')) => new Promise((resolve) => void fresh.createUtil().uploadImg({ path: ['blob:a'] }, (files, urls) => resolve({ files, urls }))), { resolves: { files: [], urls: [] } }],
    ['uploadBatch rejects', (fresh: typeof import('./util')) => fresh.uploadBatch(['blob:a']), { rejects: true }],
  ] as const)('when the upload code cannot be loaded, %s and sends nothing', async (_case, call, outcome) => {
    vi.doMock('./uploads', () => {
      throw new Error('chunk not reachable')
    })
    vi.resetModules()
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      const fresh = await import('./util')
      const sent = vi.mocked((await import('@/platform/network')).uploadFile)
      if ('rejects' in outcome) await expect(call(fresh)).rejects.toThrow()
      else await expect(call(fresh)).resolves.toEqual(outcome.resolves)
      expect(sent).not.toHaveBeenCalled()
    } finally {
      vi.doUnmock('./uploads')
      logged.mockRestore()
    }
  })

  it.each([
    [['f/a', 'f/c'], ['a', 'b', 'c'], true],
    [[], ['a'], true],
    [['f/a'], ['a'], false],
    [[], [], false],
  ])('isFailedUpload(%j, %j) is %s', (files, paths, expected) => {
    expect(isFailedUpload(files, paths)).toBe(expected)
  })
})

describe('charts', () => {
  const drawn = vi.mocked(drawChart)

  function pageWith(isLogined: boolean) {
    const $el = document.createElement('div')
    $el.innerHTML = '<div id="chart"></div>'
    // An older page of the stack with a canvas of the same id.
    document.body.innerHTML = '<div id="chart" class="other"></div>'
    document.body.append($el)
    return { $el, isLogined, windowWidth: 375, canvas: $el.firstElementChild }
  }

  it.each([true, false])('verifyChart draws nothing and says stop when nobody is signed in (empty %s)', (empty) => {
    expect(util.verifyChart('chart', empty, pageWith(false))).toBe(true)
    expect(drawn).not.toHaveBeenCalled()
  })

  it('verifyChart lets the caller draw a chart that is not empty', () => {
    expect(util.verifyChart('chart', false, pageWith(true))).toBe(false)
    expect(drawn).not.toHaveBeenCalled()
  })

  it("verifyChart draws the empty picture into the page's own canvas", async () => {
    const page = pageWith(true)
    expect(util.verifyChart('chart', true, page)).toBe(true)
    await vi.waitFor(() => expect(drawn).toHaveBeenCalled())
    const [target, option] = drawn.mock.calls[0]
    expect(target).toBe(page.canvas)
    expect((option as ChartOption).graphic).toEqual([
      expect.objectContaining({ style: expect.objectContaining({ image: `${base.commonImageUrl}uploads/public/server/vemra_assets/images/box.png`, x: 159, y: 71.5 }) }),
    ])
  })

  it.each([
    ['a ring with entries, even signed out', 'ring', { right_list: [{ name: 'a', count: 1 }], right_count: 1 }, false, { width: 375, height: 300 }],
    ['an empty ring shows the picture', 'ring', { right_list: [] }, true, { width: 375 }],
    ['an all-zero column chart shows the picture', 'column', { legend: ['a'], yAxis_series: [[0, '0']], xAxis: ['x', 'y'] }, true, { width: 375 }],
    ['a column chart with values', 'column', { legend: ['a'], yAxis_series: [[0, 2]], xAxis: ['x', 'y'] }, true, { width: 375, height: 200 }],
  ] as const)('columnChartSet: %s', async (_case, kind, data, isLogined, size) => {
    const page = pageWith(isLogined)
    await util.columnChartSet('chart', data, kind, page)
    expect(drawn).toHaveBeenCalledTimes(1)
    expect(drawn).toHaveBeenCalledWith(page.canvas, expect.anything(), size)
  })

  it.each([
    ['columnChartSet', (fresh: ReturnType<typeof createUtil>, page: ReturnType<typeof pageWith>) => fresh.columnChartSet('chart', { legend: ['a'], yAxis_series: [[0, 2]], xAxis: ['x'] }, 'column', page)],
    ['verifyChart', async (fresh: ReturnType<typeof createUtil>, page: ReturnType<typeof pageWith>) => void expect(fresh.verifyChart('chart', true, page)).toBe(true)],
  ])('%s draws nothing and throws nothing when the chart code cannot be loaded', async (_name, call) => {
    vi.doMock('./chartSetup', () => {
      throw new Error('chunk not reachable')
    })
    vi.resetModules()
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    try {
      const fresh = (await import('./util')).createUtil()
      const freshDrawn = vi.mocked((await import('@/plugins/chartDrawer')).drawChart)
      await expect(call(fresh, pageWith(true))).resolves.toBeUndefined()
      await vi.waitFor(() => expect(logged).toHaveBeenCalled())
      expect(freshDrawn).not.toHaveBeenCalled()
    } finally {
      vi.doUnmock('./chartSetup')
      logged.mockRestore()
    }
  })

  it('columnChartSet2 draws series charts 800 wide', async () => {
    const page = pageWith(true)
    await util.columnChartSet2('chart', { legend: ['a'], yAxis_series: [[1]], xAxis: ['x'] }, 'line', page)
    expect(drawn).toHaveBeenCalledWith(page.canvas, expect.anything(), { width: 800, height: 200 })
  })
})
