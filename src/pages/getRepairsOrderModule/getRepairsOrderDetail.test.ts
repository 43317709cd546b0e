/*
 * Checks the repair request detail as its reporter and its claimer see it: the action bar, rating
 * and parts, confirmation, the progress log, and reply media. Most cases use the fake server's own
 * data; `infoWith` alters a genuine answer where a case needs unusual content. Actions are judged
 * by the requests recorded or by spies on the platform calls, and the rest by the rendered page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RepairRequestInfo } from '@/api/repair/repairRequests'
import { resetDevices } from '@/platform/testing'
import type { Envelope } from '../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { serverWith, topTips, type Stand } from '../../../tests/support/screen'

const PAGE = 'pages/getRepairsOrderModule/getRepairsOrderDetail'
const INFO = '/maintain_v1/token/repair-question-info'
const CONFIRM = '/maintain_v1/token/customer-confirm'

/** The info answer changed by `change`, as a hostile or later server might send it. */
const infoWith = (change: (info: RepairRequestInfo) => void): Stand => async (ctx, own) => {
  // The regular handler runs first, so a test changes one detail and the remaining fields stay
  // realistic.
  const answer = (await own(ctx)) as Envelope<RepairRequestInfo>
  // A refusal is passed on untouched, since `change` expects the data of a successful answer.
  if (answer.code === 0) change(answer.data)
  return answer
}

const open = (who: 'member' | 'maintainer', id: string, stands: Record<string, Stand> = {}) =>
  mountApp({ signedInAs: who, route: `/${PAGE}?id=${id}`, ...(Object.keys(stands).length ? { server: serverWith(stands) } : {}) })
/**
 * Each button is a pair of label and `data-type`; one without a type yields an empty second item,
 * as "回复" does.
 */
const buttons = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.request-detail__bar button')].map((b) => [b.textContent?.trim(), b.dataset.type ?? ''])
const text = (app: MountedApp) => app.page().textContent ?? ''

afterEach(() => {
  vi.useRealTimers()
  resetDevices()
})

describe('the request detail', () => {
  // The bar depends on both role and progress: for request 3 the reporter gets three choices while
  // the claimer gets only the reply button, and for request 4 neither gets any.
  it.each([
    ['the reporter of a replied request', 'member', '3', 'B', [['自修完成', '6'], ['未解决', '4'], ['是 , 已解决', '5']]],
    ['the reporter of an unclaimed request', 'member', '1', 'B', [['自修完成', '6']]],
    ['the reporter of a rated request', 'member', '4', 'B', []],
    ['the claimer of a replied request', 'maintainer', '3', 'A', [['回复', '']]],
    ['the claimer of a finished request', 'maintainer', '4', 'A', []],
  ] as const)('shows %s its bar', async (_, who, id, tab, bar) => {
    const app = await open(who, id)
    // The claimer's rows are checked on the progress tab, which has to be tapped because the page
    // opens on the other one.
    if (tab === 'A') await app.tap('处理进度')
    expect(buttons(app)).toEqual(bar)
  })

  it('opens on "报修信息", shows the rating block by its flag and the parts line', async () => {
    const app = await open('member', '4')
    expect(app.page().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('报修信息')
    expect(text(app)).toContain('评价情况')
    // Counts the filled star images in each row, so 5, 4, 3 are three separate scores in display
    // order.
    const rows = [...app.page().querySelectorAll('.request-detail__stars .star-row')].map((row) => row.querySelectorAll('img[src$="images/star.png"]').length)
    expect(rows).toEqual([5, 4, 3])
    expect(text(app)).toContain('更换配件：无')
    const third = await open('member', '3')
    expect(third.page().textContent).toContain('更换配件：接近开关x1;')
  })

  it('"是 , 已解决" carries "6" once rated and sends it as no self-repair; "自修完成" sends a self-repair', async () => {
    // Only the rating flag is changed. That alone moves the button's type from "5", seen in the
    // first test, to "6".
    const app = await open('member', '3', { [INFO]: infoWith((info) => (info.info.if_customer_answer_score = 1)) })
    expect(buttons(app)).toContainEqual(['是 , 已解决', '6'])
    // Found by `data-self`, because both "6" buttons share a type and differ only in this value,
    // which becomes `self_repair`.
    const solved = app.page().querySelector<HTMLElement>('button[data-self="0"]')!
    solved.click()
    // The second tap must not send a second confirmation; the single entry expected below proves
    // it.
    solved.click()
    await app.settle()
    const self = await open('member', '1')
    await self.tap('自修完成')
    // Each mounted app keeps its own request record, so the two confirmations are compared
    // separately.
    expect(app.requests().filter((r) => r.path === CONFIRM).map((r) => r.fields)).toEqual([{ question_id: '3', self_repair: '0' }])
    expect(self.requests().filter((r) => r.path === CONFIRM).map((r) => r.fields)).toEqual([{ question_id: '1', self_repair: '1' }])
  })

  it('reloads 2000 ms after the message, only while it is the page shown', async () => {
    // Faked before the tap, so the reload timer is created on the controlled clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open('member', '1')
    await app.tap('自修完成')
    expect(topTips(app)).toBe('确认成功')
    const loads = () => app.requests().filter((r) => r.path === INFO).length
    // Taken after the confirmation, so the checks measure only the delayed reload: no new load at
    // 1999 ms, exactly one at 2000 ms.
    const before = loads()
    await vi.advanceTimersByTimeAsync(1999)
    expect(loads()).toBe(before)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(loads()).toBe(before + 1)
    // The reloaded request offers no further action, so the bar empties without reopening the
    // page.
    expect(buttons(app)).toEqual([])
  })

  it('frames only the first log entry blue and dials only the eleven digits found', async () => {
    const app = await open('maintainer', '3', {
      [INFO]: infoWith((info) => {
        // The run has twelve digits, so only the first eleven, 13800000005, become the number and
        // the final 9 is left out. The tags test that log content is not rendered as markup.
        info.log[0].content = '<b>维修</b>人员-138000000059已领单'
      }),
    })
    await app.tap('处理进度')
    const cards = [...app.page().querySelectorAll('.request-detail__card')]
    expect(cards.map((c) => c.classList.contains('request-detail__card--first'))).toEqual([true, false, false])
    expect(app.page().querySelector('.request-detail__card b')).toBeNull()
    // Replaces the call on the object the page itself uses, so the number is captured and nothing
    // is dialled.
    const dial = vi.spyOn(app.screen<{ $platformApi: { contactMobile: (phone: string) => void } }>().$platformApi, 'contactMobile').mockImplementation(() => undefined)
    app.page().querySelector<HTMLElement>('.request-detail__card .request-detail__call')!.click()
    expect(dial.mock.calls).toEqual([['13800000005']])
    expect(app.page().querySelector('.request-detail__phone')?.textContent).toBe('13800000005')
  })

  it("previews the second reply's pictures from its second picture, and plays a video in its layer", async () => {
    const pictures = ['https://x.example/a.png', 'https://x.example/b.png']
    const app = await open('maintainer', '3', {
      [INFO]: infoWith((info) => {
        // A copy with its own media is appended, leaving the first reply as it was; both indexes
        // count from zero, so `data-index="1"` is this reply.
        info.list.push({ ...info.list[0], img: pictures, video: 'https://x.example/v.mp4' })
      }),
    })
    const preview = vi.spyOn(app.screen<{ $platformApi: { previewImage: (c: string, u: string[]) => Promise<unknown> } }>().$platformApi, 'previewImage').mockResolvedValue({ errMsg: 'ok' })
    app.page().querySelector<HTMLElement>('[data-type="8"][data-index="1"][data-imgx="1"]')!.click()
    // The tapped picture comes first as the starting point, and the whole set follows so the
    // viewer can move between them.
    expect(preview).toHaveBeenCalledWith(pictures[1], pictures)
    app.page().querySelector<HTMLElement>('[data-type="video"]')!.click()
    await app.settle()
    const layer = app.page().querySelector<HTMLElement>('.request-detail__video')!
    expect(layer.querySelector('video')?.getAttribute('src')).toBe('https://x.example/v.mp4')
    // A tap on the layer itself closes it, and the element is removed rather than hidden, so the
    // video goes with it.
    layer.click()
    await app.settle()
    expect(app.page().querySelector('.request-detail__video')).toBeNull()
  })
})
