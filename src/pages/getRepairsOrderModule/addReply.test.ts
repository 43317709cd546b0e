/*
 * Exercises the reply form for a repair request: choosing parts, setting their quantities,
 * validating the text and sending. The form is pushed over the request's detail page so that going
 * back has a real target. Chosen parts arrive through the `checkParts` storage key when the form
 * is shown again, are merged with the parts already listed, and are finally sent as a JSON string.
 * Helpers read the page afresh on each call because its rows are re-rendered between steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { STORAGE } from '@/config/storageKeys'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { refuseFirst, serverWith, topTips } from '../../../tests/support/screen'

const PAGE = 'pages/getRepairsOrderModule/addReply'
const DETAIL = 'pages/getRepairsOrderModule/getRepairsOrderDetail'
const ABOUT = 'packageA/pages/aboutModule/about'
const REPLY = '/maintain_v1/token/repair-question-reply'
// A page's chunk loads before it shows, slowly while the whole suite runs.
const CHUNK_LOAD = { timeout: 5000 }

/**
 * Here `num` is the stock, the ceiling for the stepper, whereas in the sent reply `num` is the
 * chosen quantity.
 */
const part = (id: number, name: string, stock: number) => ({ id, name, num: stock, part_model: `M-${id}` })

/** The reply to request 3, pushed over its detail as "回复" opens it. */
async function open(options: Parameters<typeof mountApp>[0] = {}) {
  // Starts on the detail page so that the stack holds it beneath the reply; the return after
  // sending depends on that.
  const app = await mountApp({ signedInAs: 'maintainer', route: `/${DETAIL}?id=3`, ...options })
  await app.platformApi.navigateTo(`/${PAGE}?id=3`)
  await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
  await app.settle()
  return app
}

/** Leaves for a page and comes back with `checkParts` in storage, as the parts picker hands its choice back. */
async function comeBack(app: MountedApp, parts: unknown[]) {
  // The form has to be left and shown again for it to pick up the key, so any other page serves as
  // the detour.
  await app.platformApi.navigateTo(`/${ABOUT}`)
  await vi.waitFor(() => expect(app.route()).toBe(ABOUT), CHUNK_LOAD)
  // Written while the other page is on display, so the choice is already there when the form
  // reappears.
  localStorage.setItem(STORAGE.checkParts, JSON.stringify({ checkList: parts, checkListId: parts.map((p) => (p as { id: number }).id) }))
  await app.platformApi.navigateBack(1)
  await app.settle()
  expect(app.route()).toBe(PAGE)
}

const partsRow = (app: MountedApp) => {
  const row = [...app.page().querySelectorAll<HTMLElement>('[role="button"]')].find((b) => b.textContent?.includes('更换配件'))!
  // `none` is null when the row has no value text, and `arrow` tells whether the row shows its
  // arrow image; the two states swap once parts are listed.
  return { row, none: row.querySelector('.form-row__value')?.textContent || null, arrow: !!row.querySelector('img[src$="images/arrows-right1.png"]') }
}
const steppers = (app: MountedApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.parts-stepper')].map((s) => [s.querySelector('.part-row__name')?.textContent, s.querySelector<HTMLInputElement>('input')!.value])
const stepper = (app: MountedApp, name: string) => [...app.page().querySelectorAll<HTMLElement>('.parts-stepper')].find((s) => s.querySelector('.part-row__name')?.textContent === name)!
const replies = (app: MountedApp) => app.requests().filter((r) => r.path === REPLY).map((r) => r.fields)
const submit = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '提交')!

afterEach(() => {
  // Runs even when a test fails midway, so fake timers cannot leak into the next one.
  vi.useRealTimers()
})

describe('the reply', () => {
  it('shows "无" and no part rows while the list starts with the no-part entry, whatever follows', async () => {
    const app = await open()
    expect([partsRow(app).none, partsRow(app).arrow, steppers(app)]).toEqual(['无', false, []])
    // The no-part entry in first place wins over the pump behind it: no stepper is shown for
    // either.
    app.screen<{ partslist: unknown[] }>().partslist = [{ id: 0, name: '无', num: 1 }, part(3, '冷却泵', 3)]
    await app.settle()
    expect([partsRow(app).none, steppers(app)]).toEqual(['无', []])
    expect(app.page().querySelector<HTMLTextAreaElement>('textarea')?.placeholder).toBe('请输入处理结果及反馈')
    expect(app.page().querySelector('textarea')?.readOnly).toBe(false)
  })

  it('opens the parts picker with the parts listed and takes its choice back once: new parts at 1, "-" stops at 1, the stock is the ceiling', async () => {
    const app = await open()
    // The stub keeps the form on display while the target address is captured.
    const navigate = vi.spyOn(app.platformApi, 'navigateTo').mockResolvedValue()
    partsRow(app).row.click()
    // `%5B%5D` is the encoded `[]`: with "无" showing, the picker is told of no parts.
    expect(navigate.mock.calls).toEqual([['/packageB/pages/partsModule/selectParts?list=%5B%5D']])
    // Navigation has to work again before `comeBack`, which really leaves the page.
    navigate.mockRestore()

    await comeBack(app, [part(3, '冷却泵', 3), part(1, '主轴轴承', 1)])
    expect([partsRow(app).none, partsRow(app).arrow, steppers(app)]).toEqual([null, true, [['冷却泵', '1'], ['主轴轴承', '1']]])
    expect(stepper(app, '冷却泵').textContent).toContain('规格：M-3')
    // The key is removed once read, so a later return to the form does not apply the same choice
    // again.
    expect(app.stored(STORAGE.checkParts)).toBeNull()
    const tap = async (name: string, type: string, times = 1) => {
      for (let i = 0; i < times; i++) {
        stepper(app, name).querySelector<HTMLElement>(`[data-type="${type}"]`)!.click()
        await app.settle()
      }
    }
    await tap('主轴轴承', 'minus')
    // Four taps from 1 would give 5, but the stock of 3 stops the quantity there.
    await tap('冷却泵', 'plus', 4)
    expect(steppers(app)).toEqual([['冷却泵', '3'], ['主轴轴承', '1']])

    await comeBack(app, [part(3, '冷却泵', 3), part(6, '液压油滤芯', 6)])
    // The new choice is merged by part: the pump keeps its 3, the bearing that is no longer chosen
    // disappears, and the filter starts at 1.
    expect(steppers(app)).toEqual([['冷却泵', '3'], ['液压油滤芯', '1']])
    await tap('冷却泵', 'del')
    await tap('液压油滤芯', 'del')
    expect([partsRow(app).none, steppers(app)]).toEqual(['无', []])
  })

  it('asks for the text before sending anything', async () => {
    const app = await open()
    // Text made only of spaces counts as empty, so the prompt appears and no request leaves.
    await app.type('textarea', '   ')
    submit(app).click()
    await app.settle()
    expect(topTips(app)).toBe('请输入处理结果及反馈')
    expect(replies(app)).toEqual([])
  })

  it.each<[string, unknown[], string]>([
    ['with "无"', [], '[]'],
    ['with its parts', [part(9, '接近开关', 3)], '[{"id":9,"name":"接近开关","num":2}]'],
  ])('sends the reply once for a double tap %s, then goes back to the detail 2000 ms after the message', async (_, parts, sent) => {
    const app = await open()
    if (parts.length) {
      await comeBack(app, parts)
      // Raises the quantity from 1 to 2, the `num` expected in the sent JSON.
      stepper(app, '接近开关').querySelector<HTMLElement>('[data-type="plus"]')!.click()
    }
    await app.type('textarea', '更换接近开关，设备恢复正常')
    // Switched on only now, so that opening the page and fetching parts run on real time. Just the
    // two timeout functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    submit(app).click()
    // The second tap lands while the first reply is in flight; the third, below, lands after
    // success but before the page leaves. Neither may send again.
    submit(app).click()
    await app.settle()
    submit(app).click()
    await app.settle()
    expect(replies(app)).toEqual([{ question_id: '3', intro: '更换接近开关，设备恢复正常', parts: sent }])
    expect(topTips(app)).toBe('回复成功')
    // Stops one millisecond short of the delay to show that the page is still there, then the last
    // one triggers the return.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    // Real time is restored before waiting for the detail page to load.
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL), CHUNK_LOAD)
    await app.settle()
    // The detail shows the new reply, so it was stored and the page's data is current.
    expect(app.page().textContent).toContain('更换接近开关，设备恢复正常')
  })

  it('keeps the text after a refusal and stays', async () => {
    const app = await open({ server: serverWith({ [REPLY]: refuseFirst('您不是该报修单的维修人员') }) })
    await app.type('textarea', '已处理')
    submit(app).click()
    await app.settle()
    expect(topTips(app)).toBe('您不是该报修单的维修人员')
    expect(app.page().querySelector('textarea')?.value).toBe('已处理')
    expect(app.route()).toBe(PAGE)
  })
})
