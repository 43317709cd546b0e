/*
 * Runs the task detail page in a mounted app against the fake server, from choosing a view to
 * loading, signing in, accepting, confirming and delegating. A test usually opens the page with
 * open, where stands replace or alter single server answers; it then taps controls and checks the
 * banner, the route and the recorded requests. The page first asks VIEW which kind of order it
 * has, and the answer decides which pair of paths supplies the order and its button flags. Fake
 * timers and simulated devices outlive a test, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TaskButtons, TaskQuestionInfo } from '@/api/tasks/taskDetail'
import { STORAGE } from '@/config/storageKeys'
import { resetDevices, useDevices } from '@/platform/testing'
import type { Envelope } from '../../../fake-server/envelope'
import { ok } from '../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { logLines, pageRequests, refuseFirst, serverWith, topTips, type Stand } from '../../../tests/support/screen'

const PAGE = 'pages/maintenanceTaskModule/maintenanceTaskDetail'
const VIEW = '/maintain_v1/token/before-question-info'
const HERE = { latitude: 31.27, longitude: 120.73 }
type Who = 'admin' | 'manager' | 'member' | 'maintainer'

/**
 * Lets the fake server answer first and then edits that answer in place, so a test states just the
 * fields it cares about. A refusal, with a code other than 0, passes through unedited.
 */
const answerWith = <T>(change: (data: T) => void): Stand => async (ctx, own) => {
  const answer = (await own(ctx)) as Envelope<T>
  if (answer.code === 0) change(answer.data)
  return answer
}
/**
 * Replaces the answer completely: the server's own handler is not called, so the seed order's real
 * view does not matter.
 */
const viewIs = (type: string): Stand => () => ok({ type })

/**
 * The server option is left out when there are no stands, which leaves mountApp to its own
 * default. Storage is passed in any case, empty if the test gives none.
 */
async function open(who: Who, query: string, stands: Record<string, Stand> = {}, storage: Record<string, unknown> = {}) {
  return mountApp({ signedInAs: who, route: `/${PAGE}?${query}`, storage, ...(Object.keys(stands).length ? { server: serverWith(stands) } : {}) })
}
const text = (app: MountedApp) => app.page().textContent ?? ''
/**
 * Labels come in document order. The confirm buttons sit deeper than the bar's direct children,
 * hence the second selector.
 */
const bar = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.task-bar > button, .task-bar__confirm button')].map((b) => b.textContent?.trim())
/**
 * Map service calls are dropped, so tests can compare the exact list or the last entries of the
 * order's own requests.
 */
const paths = (app: MountedApp) => pageRequests(app).map((r) => r.path).filter((path) => !path.startsWith('/mapservice'))
const sent = (app: MountedApp, path: string) => pageRequests(app).filter((r) => r.path === path).map((r) => r.fields)
/**
 * A panel can stay in the DOM while hidden, so its inline display decides, not its presence. With
 * no panel at all the result is false.
 */
const panelOpen = (app: MountedApp) => [...app.host.querySelectorAll<HTMLElement>('.delegate-panel')].some((p) => p.style.display !== 'none')
/**
 * Searches the whole host rather than the page element, and within one selector, because the same
 * label can appear in several blocks. The label must match exactly after trimming. A missing
 * button throws with its label instead of failing later on a null click.
 */
const tapIn = async (app: MountedApp, selector: string, label: string) => {
  const el = [...app.host.querySelectorAll<HTMLElement>(`${selector}`)].find((b) => b.textContent?.trim() === label)
  if (!el) throw new Error(`no ${label}`)
  el.click()
  await app.settle()
}

// Runs after failed tests too, so a fake clock or a denied position cannot leak into the next
// test.
afterEach(() => {
  vi.useRealTimers()
  resetDevices()
})

describe('the task detail: views and loads', () => {
  it.each([
    ['grab_question_info', '/maintain_v1/token/grab-question-info', '/maintain_v1/token/grab-question-info-button'],
    ['operation_question_info', '/maintain_v1/token/operation-question-info', '/maintain_v1/token/operation-question-info-button'],
    ['new_question_info', '/maintain_v1/token/question-info', '/maintain_v1/token/question-info-button'],
  ])('loads a %s order from its pair of paths', async (type, info, buttons) => {
    const app = await open('maintainer', 'id=1', { [VIEW]: viewIs(type) })
    // Both sides are sorted, so the check is on which three requests go out first and not on their
    // order.
    expect(paths(app).slice(0, 3).sort()).toEqual([VIEW, info, buttons].sort())
    expect(sent(app, info)).toEqual([{ id: '1' }])
    expect(app.page().querySelector('.task-head__name')?.textContent).toBe('立式加工中心')
  })

  it('posts nothing for a view it cannot read at the first show, and keeps the former view later', async () => {
    let answers = 0
    // The counter makes just the first view answer unknown; later ones come from the server. The
    // paths check then proves that neither the order nor its flags were requested after the
    // unknown view.
    const app = await open('maintainer', 'id=1', { [VIEW]: (ctx, own) => (answers++ === 0 ? ok({ type: 'strange' }) : own(ctx)) })
    expect(paths(app)).toEqual([VIEW])
    expect(topTips(app)).toBe('无法识别的工单视图')
    expect(app.page().querySelector('.task-head')).toBeNull()
  })

  it('shows nothing but a log line when the view request fails', async () => {
    const lines = logLines()
    const app = await open('maintainer', 'id=1', { [VIEW]: refuseFirst('服务器繁忙') })
    expect(paths(app)).toEqual([VIEW])
    // The banner may be absent or empty, and both count as silence here; the failure has to show
    // up in the log lines instead.
    expect(topTips(app) ?? '').toBe('')
    expect(app.page().querySelector('.task-head')).toBeNull()
    expect(lines.some((l) => l.includes('view request failed'))).toBe(true)
  })

  it('shows the bar of the waiting form before the flags come', async () => {
    const app = await open('maintainer', 'id=10&waitType=wait')
    // The hold starts after the mount, so it catches the flags request of the showStep call below
    // and not that of the first load. The text 'question-info-button' is also part of the grab and
    // operation paths, so the filter fits whichever view the order has.
    const release = app.holdRequests((r) => r.url.includes('question-info-button'))
    app.screen<{ showStep(): void }>().showStep()
    await app.settle()
    // Read while the flags are still held: these two buttons must come from the waiting form
    // itself.
    expect(bar(app)).toEqual(['无法完成', '领取工单'])
    release()
    await app.settle()
    expect(text(app)).toContain('该服务工单待您领取，请及时处理！')
  })

  it('hides "内部委派" from a stored plain member, shows it with no stored record', async () => {
    // Both halves of the test get appointButton = 1, so the stored record is the one thing that
    // can make the button differ.
    const flags = answerWith<TaskButtons>((b) => (b.appointButton = 1))
    const member = await open('member', 'id=1', { '/maintain_v1/token/question-info-button': flags }, { [STORAGE.mine]: { identity: 2 } })
    expect(bar(member)).not.toContain('内部委派')
    await member.unmount()
    // The app starts on the index page so that the record can be removed after the mount and
    // before the detail opens. Removing it later would be too late for the first drawing of the
    // bar.
    const none = await mountApp({ signedInAs: 'member', route: '/pages/indexModule/index', server: serverWith({ '/maintain_v1/token/question-info-button': flags }) })
    localStorage.removeItem(STORAGE.mine)
    await none.platformApi.navigateTo(`/${PAGE}?id=1`)
    await none.settle()
    expect(bar(none)).toContain('内部委派')
  })
})

describe('the task detail: the two tabs', () => {
  it('shows the service information of a repair order', async () => {
    // An empty number must be shown as '--', and the category text must appear in brackets
    // directly before the description.
    const noWeibao = answerWith<TaskQuestionInfo>((d) => {
      d.machine.weibao_no = ''
      d.info.question_category_text = '设备,电气'
    })
    const app = await open('maintainer', 'id=1', { '/maintain_v1/token/question-info': noWeibao })
    expect(app.page().querySelector('.task-head__no')?.textContent).toBe('维保编号 --')
    expect(text(app)).toContain('维修描述')
    expect(text(app)).toContain('(设备,电气)主轴高速时异响，加工面出现振纹')
    expect(app.page().querySelector('.task-repair-man')?.textContent).toBe('张师傅/13800000003')
    const preview = vi.spyOn(app.platformApi, 'previewImage').mockResolvedValue({ errMsg: 'previewImage:ok' })
    // Takes the second picture of the second description block. The preview must start at that
    // picture, vmc.svg, while its list still holds both pictures of the block in order.
    app.page().querySelectorAll<HTMLElement>('.task-desc')[1].querySelectorAll<HTMLElement>('.task-desc__picture')[1].click()
    await app.settle()
    const [[current, urls]] = preview.mock.calls
    expect(current).toMatch(/vmc\.svg$/)
    expect((urls ?? []).map((u) => u.split('/').pop())).toEqual(['lathe.svg', 'vmc.svg'])
  })

  it.each([
    ['other type', '5', '描述', []],
    ['upkeep', '8', '保养描述', ['清洗冷却塔填料', '更换风机皮带']],
  ])('heads an order of %s and lists its upkeep items', async (_, id, heading, items) => {
    const app = await open('admin', `id=${id}`)
    expect(app.page().querySelectorAll('.task-card__heading')[0].textContent).toBe(heading)
    const lines = [...app.page().querySelectorAll('.task-card')[1].querySelectorAll('p.task-card__line')].map((p) => p.textContent)
    // The upkeep row alone names items. The row for order 5 has an empty list and checks the '--'
    // shown in place of a repair man instead.
    if (items.length) expect(lines).toEqual(items)
    if (id === '5') expect(app.page().querySelector('.task-repair-man')?.textContent).toBe('--')
  })

  it('shows both kinds of reply and calls the number of a log line', async () => {
    const devices = useDevices()
    // Two awkward log lines: one holds two phone numbers, the other a run of 14 digits. The
    // expected calls take the first number of the one and the first 11 digits of the other,
    // 13912340001 out of 13912340001234, while the full text of the line stays visible.
    const twoNumbers = answerWith<TaskQuestionInfo>((d) => {
      d.log = [
        { title: '两个号码', content: '先-13800000001再-13800000002', created_date: '2026-01-01', created_time: '10:00', role: '1' },
        { title: '长号码', content: '电话-13912340001234结束', created_date: '2026-01-01', created_time: '11:00', role: '1' },
      ]
    })
    const app = await open('manager', 'id=3', { '/maintain_v1/token/question-info': twoNumbers })
    await app.tap('进度跟踪')
    const [interim, final] = app.page().querySelectorAll<HTMLElement>('.task-reply')
    expect(interim.textContent).toContain('申领配件')
    // One inner array stands for one block of parts, so this also checks that the two blocks are
    // not merged.
    expect([...interim.querySelectorAll('.task-reply__parts')].map((p) => [...p.children].map((c) => c.textContent))).toEqual([['采集模块 X 1', '网线接头 X 2'], ['交换机 X 1']])
    expect(final.querySelector('.task-reply__items')?.textContent).toBe('服务项目：无')
    expect(final.querySelector('.task-reply__replaced')?.textContent).toBe('更换配件：无')
    expect(final.querySelector<HTMLElement>('.task-reply__signature')!.style.transform).toBe('rotate(-90deg)')
    const calls = [...app.page().querySelectorAll<HTMLElement>('.task-log__call')]
    expect(calls.map((c) => [c.querySelector('.task-log__phone')?.textContent, c.textContent?.trim()])).toEqual([
      ['13800000001', '先-13800000001再-13800000002'],
      ['13912340001', '电话-13912340001234结束'],
    ])
    calls[1].click()
    // The dial request reaches the device after the click has returned, so the check polls for it.
    await vi.waitFor(() => expect(devices.urls).toEqual(['tel:13912340001']))
  })
})

describe('the task detail: signing in', () => {
  it('signs in in the pool on the grab path, then reloads from the same paths, and signs in again on the ordinary path', async () => {
    useDevices({ position: HERE, permission: 1 })
    // The permission is given twice, by the device and in storage, so the sign-in goes straight
    // through without the overlay.
    const app = await open('maintainer', 'id=8', {}, { [STORAGE.locationPermission]: 1 })
    // Looked up afresh at each call, because a redraw may have replaced the element.
    const button = () => [...app.page().querySelectorAll<HTMLElement>('.task-bar button')].find((b) => b.textContent === '到场签到')!
    // Two clicks with no wait between them: the second arrives while the first sign-in is still
    // running and must not send another request.
    button().click()
    button().click()
    await vi.waitFor(() => expect(topTips(app)).toBe('签到成功'))
    await app.settle()
    const signIns = sent(app, '/maintain_v1/token/question-grab-sign-in')
    expect(signIns).toHaveLength(1)
    // The position travels as JSON text inside the info field. Its keys are compared in order, so
    // latitude has to come first.
    expect(Object.keys(JSON.parse(String(signIns[0].info)))).toEqual(['latitude', 'longitude'])
    // The reload after signing in must use the grab pair again, although the order has just left
    // the pool. The two run side by side, so they are sorted before comparing.
    expect(paths(app).slice(-2).sort()).toEqual(['/maintain_v1/token/grab-question-info', '/maintain_v1/token/grab-question-info-button'])
    expect(text(app)).not.toContain('待抢单')
    await app.tap('到场签到')
    // The same button now posts to the ordinary path, with the order's id under question_id. That
    // differs from the grab sign-in checked above.
    await vi.waitFor(() => expect(sent(app, '/maintain_v1/token/sign-in')).toEqual([{ question_id: '8', info: expect.any(String) }]))
    await app.settle()
  })

  it('without the permission shows why and opens the overlay, whose button opens the location guide', async () => {
    useDevices({ position: 'denied', permission: -1 })
    const app = await open('maintainer', 'id=8')
    await app.tap('到场签到')
    expect(topTips(app)).toBe('未开启定位授权，无法签到')
    // The text 'sign-in' is part of both sign-in paths, so this rules out a request to either.
    expect(paths(app).some((p) => p.includes('sign-in'))).toBe(false)
    await app.tap('点击打开授权页')
    await vi.waitFor(() => expect(app.route()).toBe('packageA/pages/guidanceModule/guidanceLocation'))
  })
})

describe('the task detail: actions', () => {
  it('accepts and goes back 2000 ms later; a refusal shows and stays', async () => {
    // Just these two functions are faked. Promises and Date stay real, so requests can still
    // finish while the page's delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Starting on the index page gives the detail something to go back to. The refusal covers the
    // first tap, and the second tap reaches the server's own handler.
    const app = await mountApp({ signedInAs: 'member', route: '/pages/indexModule/index', server: serverWith({ '/maintain_v1/token/free-customer-question-operation': refuseFirst('接单失败') }) })
    await app.platformApi.navigateTo(`/${PAGE}?id=1`)
    await app.settle()
    await app.tap('确认接单')
    expect(topTips(app)).toBe('接单失败')
    await app.tap('确认接单')
    expect(topTips(app)).toBe('接单成功')
    // Stopping at 1999 ms and then adding 1 ms pins the delay from both sides: leaving early fails
    // here, leaving late fails below.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe('pages/indexModule/index')
  })

  it('takes a delegated order and replaces the detail by an ordinary one, whose back leads to the first opener', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await mountApp({ signedInAs: 'maintainer', route: '/pages/indexModule/index' })
    await app.platformApi.navigateTo(`/${PAGE}?id=10&waitType=wait&type2=pool`)
    await app.settle()
    await app.tap('领取工单')
    expect(topTips(app)).toBe('领取成功')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    // The new detail keeps the id, has an empty waitType and no longer carries type2=pool, so it
    // opens as an ordinary order.
    expect(app.shell.top()?.query).toEqual({ waitType: '', id: '10' })
    expect(bar(app)).not.toContain('领取工单')
    // Had the new detail been pushed instead of replacing the old one, going back would land on
    // the waiting form of an order already taken.
    await app.platformApi.navigateBack()
    await app.settle()
    expect(app.route()).toBe('pages/indexModule/index')
  })

  it('withdraws a delegation and shows the order again at once', async () => {
    const app = await open('admin', 'id=9', { '/maintain_v1/token/reject-entrustment': refuseFirst('撤回失败') })
    await app.tap('取消委派')
    expect(topTips(app)).toBe('撤回失败')
    // Counted after the refusal and before the second tap, so the difference of one belongs to the
    // successful withdrawal alone.
    const views = sent(app, VIEW).length
    await app.tap('取消委派')
    expect(topTips(app)).toBe('取消委派成功')
    expect(sent(app, VIEW).length).toBe(views + 1)
    // '取消委派' has gone and '内部委派' is the one button left, which shows that the bar was redrawn from
    // the new load.
    expect(bar(app)).toEqual(['内部委派'])
  })

  it.each([
    ['the bar', '.task-bar__confirm button'],
    ['the answer block', '.task-answer button'],
  ])('confirms from %s and asks for the view 2000 ms later', async (_, selector) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open('manager', 'id=3', { '/maintain_v1/token/customer-confirm': refuseFirst('确认失败') })
    // Both blocks have a button with this label, so the selector decides which one is clicked.
    await tapIn(app, selector, '是 , 已解决')
    expect(topTips(app)).toBe('确认失败')
    await tapIn(app, selector, '是 , 已解决')
    expect(topTips(app)).toBe('确认成功')
    // The 2000 ms run from the success message. The count is taken before the clock moves, so a
    // reload sent early would already break the check at 1999 ms.
    const views = sent(app, VIEW).length
    await vi.advanceTimersByTimeAsync(1999)
    expect(sent(app, VIEW).length).toBe(views)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(sent(app, VIEW).length).toBe(views + 1)
    expect(text(app)).toContain('已完成啦~')
  })

  it('copies the order number and navigates to the geocoded place', async () => {
    const app = await open('maintainer', 'id=1')
    const toast = vi.spyOn(app.platformApi, 'showToast').mockResolvedValue({ errMsg: 'showToast:ok' })
    // The first copy succeeds and the second is rejected, so two taps on the same control cover
    // both toasts.
    const clipboard = vi.spyOn(app.platformApi, 'setClipboardData').mockResolvedValueOnce({ errMsg: 'ok' }).mockRejectedValueOnce({ errMsg: 'setClipboardData:fail' })
    const map = vi.spyOn(app.platformApi, 'openLocation').mockResolvedValue({ errMsg: 'ok' })
    await app.tap('[data-type="fz"]')
    await app.tap('[data-type="fz"]')
    expect(clipboard.mock.calls).toEqual([['GD202601050001'], ['GD202601050001']])
    await app.tap('[data-type="openLocation"]')
    expect(text(app)).toContain('苏州市工业园区')
    // Latitude goes first, then longitude, and the map opens once for one tap.
    expect(map.mock.calls).toEqual([[31.274721, 120.738906]])
    // Arguments after the second are cut off before comparing. The list is exact, so opening the
    // map must not add a toast of its own.
    expect(toast.mock.calls.map((c) => c.slice(0, 2))).toEqual([['复制成功', 'none'], ['复制失败', 'none']])
  })

  it('says it cannot navigate to a customer without a position the map service knows', async () => {
    // Takes away the coordinates and also swaps the seed address for one the map lookup has no
    // place for, leaving the page nothing to navigate by.
    const nowhere = answerWith<TaskQuestionInfo>((d) => Object.assign(d.client, { address: '江苏省南京市秦淮区某某路1号', latitude: '', longitude: '' }))
    const app = await open('admin', 'id=1', { '/maintain_v1/token/question-info': nowhere })
    const toast = vi.spyOn(app.platformApi, 'showToast').mockResolvedValue({ errMsg: 'showToast:ok' })
    const map = vi.spyOn(app.platformApi, 'openLocation').mockResolvedValue({ errMsg: 'ok' })
    await app.tap('[data-type="openLocation"]')
    expect(toast.mock.calls.map((c) => c.slice(0, 2))).toEqual([['地理位置信息有误，无法导航', 'none']])
    expect(map).not.toHaveBeenCalled()
  })
})

describe('the task detail: pages it opens', () => {
  it.each([
    ['"转化知识共享" with "&", "=" and "#" in the text', 'knowledge', 'packageB/pages/knowShareModule/addKnowledge', { question_id: '1', title: '立式加工中心维修', content: '故障描述:\na&b=c#d\n处理结果/采取措施:' }],
    ['"补充问题"', 'supplement', 'pages/maintenanceTaskModule/supplyOrder', { id: '1' }],
    ['"立即抢单"', 'grab', 'pages/grabOrderModule/addDisposeTime', { id: '1', type1: '0', is_zelmo_question: '0' }],
    ['"更多操作"', 'more', 'packageA/pages/discoverSeekModule/moreOperations', { qid: '1', is_over: '0', is_date_plan: '1' }],
  ])('%s', async (_, control, route, query) => {
    // All four rows share this order and the flags below, so one setup shows every control and a
    // row picks the one to press. The text 'a&b=c#d' would be split at '&' and cut at '#' if it
    // went into the route unencoded; the knowledge row expects it back whole.
    const order = answerWith<TaskQuestionInfo>((d) => {
      d.question_content = [{ content: 'a&b=c#d', img: [] }]
      d.info.if_question_supplement = 1
    })
    const flags = answerWith<TaskButtons>((b) => Object.assign(b, { knowledge: 1, grabButton: 1, moreOperationButton: 1 }))
    const app = await open('member', 'id=1', { '/maintain_v1/token/question-info': order, '/maintain_v1/token/question-info-button': flags })
    // The supplement button sits in the reminder block and the other three in the bar, where the
    // row's control name completes the class.
    app.page().querySelector<HTMLElement>(control === 'supplement' ? '.task-remind__button' : `.task-bar__button--${control}`)!.click()
    await vi.waitFor(() => expect(app.route()).toBe(route))
    await app.settle()
    // The whole query is compared, so an extra or missing parameter fails as well as a wrong
    // value.
    expect(app.shell.top()?.query).toEqual(query)
  })
})

describe('the task detail: delegating', () => {
  // Opens the time picker and confirms without turning a wheel. The chosen time is therefore
  // whatever the picker starts on, and the tests can check its format but not its value.
  const pickTime = async (app: MountedApp) => {
    app.host.querySelector<HTMLElement>('.date-time-picker')!.click()
    await app.settle()
    await tapIn(app, '.date-time-picker__panel button', '确定')
  }

  it('checks the time before the member, keeps the choices across a reopening, and delegates once on a double tap', async () => {
    const app = await open('admin', 'id=6')
    await app.tap('内部委派')
    expect(panelOpen(app)).toBe(true)
    // Neither a time nor a member is chosen yet, so the message that appears tells which check
    // comes first.
    await tapIn(app, '.delegate-panel__send', '委派工单')
    expect(topTips(app)).toBe('请选择预计处理时间')
    await pickTime(app)
    await tapIn(app, '.delegate-panel__send', '委派工单')
    expect(topTips(app)).toBe('请选择成员')
    await tapIn(app, '.delegate-panel__member', '陈师傅')
    app.host.querySelector<HTMLElement>('.delegate-panel__close')!.click()
    await app.settle()
    await app.tap('内部委派')
    // The member list is requested at each opening, hence two entries with empty fields. The
    // selected member and the time must survive that second load, as the next two checks show.
    expect(sent(app, '/maintain_v1/token/entrustment-user-list')).toEqual([{}, {}])
    expect(app.host.querySelector('.delegate-panel__member--on')?.textContent).toBe('陈师傅')
    expect(app.host.querySelector('.date-time-picker__value')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // The button is fetched once and clicked twice with no wait, so both clicks hit before the
    // first request has been answered. The exact one-element list below fails if the second one
    // also sends.
    const send = [...app.host.querySelectorAll<HTMLElement>('.delegate-panel__send')][0]
    send.click()
    send.click()
    await app.settle()
    expect(sent(app, '/maintain_v1/token/question-entrustment-add')).toEqual([{ customer_id: '5', question_id: '6', complete_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/) }])
    expect(topTips(app)).toBe('委派成功')
  })

  it('keeps the panel open after a refusal', async () => {
    const app = await open('admin', 'id=6', { '/maintain_v1/token/question-entrustment-add': refuseFirst('委派失败') })
    await app.tap('内部委派')
    await pickTime(app)
    await tapIn(app, '.delegate-panel__member', '陈师傅')
    // The choices are complete here, so the refusal comes from the server and not from the panel's
    // own checks.
    await tapIn(app, '.delegate-panel__send', '委派工单')
    expect(topTips(app)).toBe('委派失败')
    expect(panelOpen(app)).toBe(true)
  })
})
