/*
 * Drives the equipment detail page inside a mounted app that talks to a fake server, and checks
 * both what the page draws and what it sends. A typical test opens the page by its route for one
 * archive and one user, taps through it, then reads the DOM and the recorded requests. The fake
 * server's store is live: tests read it to confirm a change and write to it to stage a refusal or
 * a new state behind the page's back. The chart spy and the document device are shared between
 * tests, so hooks set up the first before each test and reset the second after it.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { Util } from '@/plugins/util'
import { documentDevice, resetDocumentDevice } from '@/platform/documents'
import { setTransport, type Transport } from '@/platform/network'
import { useDevices } from '@/platform/testing'
import { eventBus, type Events } from '@/services/eventBus'
import { DETAIL_RENDERED } from '@/services/milestones'
import { refuse } from '../../../fake-server/envelope'
import { routes } from '../../../fake-server/routes'
import { buildServer } from '../../../fake-server/server'
import { SEED_FILES } from '../../../fake-server/uploads'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'

const DETAIL = 'pages/equipmentModule/equipmentDetail'
/**
 * Ids of archives in the fake server's data, picked for their state. The tests rely on 3 starting
 * with status 0, in review, and on 4 opening with the rejection card.
 */
const REGISTERED = 1
const NO_EXTRAS = 2
const PENDING = 3
const REJECTED = 4

/**
 * Puts selectedId=A into the route; a test that needs another section mounts the app itself. The
 * user is given by a role name such as 'member' or by a mobile number.
 */
const open = (id: number, signedInAs = 'admin') => mountApp({ signedInAs, route: `/${DETAIL}?id=${id}&selectedId=A` })
/**
 * Searches inside the current page only. Something drawn outside it, like the map viewer, has to
 * be looked up from app.host.
 */
const q = (app: MountedApp, selector: string) => app.page().querySelector<HTMLElement>(selector)
const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
/**
 * Runs of white space become one space, so line breaks between a template's elements don't affect
 * the expected texts.
 */
const texts = (app: MountedApp, selector: string) => all(app, selector).map((el) => el.textContent?.replace(/\s+/g, ' ').trim())
/**
 * Gives undefined when the tips element is absent and '' when it is there without a message; the
 * cancel test below expects ''.
 */
const topTips = (app: MountedApp) => q(app, '.top-tips')?.textContent?.trim()
const actions = (app: MountedApp) => texts(app, '.detail-actions__button')
const dialog = (app: MountedApp, id: string) => app.page().querySelector<HTMLElement>(`#${id}`)
/**
 * Returns the store's own record, so assigning to a field changes what the server answers from
 * then on.
 */
const machine = (app: MountedApp, id: number) => app.server!.fake.store.machines.find((m) => m.id === id)!
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path)

/**
 * Waits for the route first and then lets the app settle, since a screen may arrive some time
 * after the tap. The returned query holds strings: archive 1 comes back as id '1'.
 */
async function arrivedAt(app: MountedApp, route: string) {
  await vi.waitFor(() => expect(app.route()).toBe(route))
  await app.settle()
  return app.shell.top()?.query
}

/**
 * Checks that the tab really became the selected one, so that later assertions can't pass or fail
 * on the pane of the tab before.
 */
async function tab(app: MountedApp, title: string) {
  await app.tap(title)
  expect(q(app, '.detail-tabs__tab--on')?.textContent?.trim()).toBe(title)
}

/** Collects what the page tells the equipment tab. */
function tabsTold() {
  const told: Array<Events['handClickBack']> = []
  const listen = (payload: Events['handClickBack']) => void told.push(payload)
  eventBus.on('handClickBack', listen)
  // The bus removes a listener by its reference, which is why the same function is kept for both
  // on and off. Call stop at the end of a test, as the bus is shared.
  return { told, stop: () => eventBus.off('handClickBack', listen) }
}

let chart: MockInstance<Util['columnChartSet']>

beforeEach(() => {
  useDevices()
  // Marks pile up on the global performance object. Without clearing them, the tests that expect
  // exactly one render mark would also count those of earlier tests.
  performance.clearMarks?.()
  // happy-dom has no canvas to draw on; what matters is what the page asks the chart drawer for.
  chart = vi.spyOn(Util.prototype, 'columnChartSet').mockResolvedValue()
})

// The download tests overwrite openTab and saveAs on the shared device object; the reset keeps
// those stubs out of the next test.
afterEach(() => resetDocumentDevice())

describe('equipment detail: an approved archive', () => {
  it('opens on "补充信息" with the header, the documents and the actions the server allows', async () => {
    const app = await open(REGISTERED)
    expect(q(app, '.nav-bar')?.textContent).toContain('设备详情')
    expect(q(app, '.detail-header__name')?.textContent).toBe('立式加工中心')
    expect(texts(app, '.detail-header__line')).toEqual(['维保编号 ：WB2026000001', '规格型号 ：VMC850', '设备类别 ：加工中心', '出厂日期 ：2023-05-18', '出厂编号 ：F2305180012'])
    expect(q(app, '.detail-header__count')?.textContent).toBe('共 1 张')
    expect(texts(app, '.detail-tabs__tab')).toEqual(['补充信息', '关联客户', '设备履历', '动态信息', '反馈信息', '租赁历史'])
    expect(q(app, '.detail-tabs__tab--on')?.textContent?.trim()).toBe('补充信息')
    // A document on file reads "查看" and one that is missing reads "/", here the drawings.
    expect(texts(app, '.detail-pane__row')).toEqual(['工业互联网标识码:88.118.8/VMC850-0012', '设备配置清单:查看', '操作说明:查看', '设备图纸:/', '出厂报告:查看'])
    expect(actions(app)).toEqual(['删除', '编辑'])
    expect(texts(app, '.detail-rejected__line')).toEqual([])
    expect(performance.getEntriesByName(DETAIL_RENDERED)).toHaveLength(1)
  })

  it('shows the customer with the warranty, calls the contact and opens the map at the address', async () => {
    // The call in beforeEach drops its return value, so the devices are installed again, before
    // the mount, to get hold of the object that records opened URLs.
    const devices = useDevices()
    const app = await open(REGISTERED)
    await tab(app, '关联客户')
    expect(texts(app, '.detail-pane__row')).toEqual([
      '客户名称:苏州恒达精密制造有限公司',
      '企业地址:江苏省苏州市工业园区星湖街328号',
      '联系人:周经理',
      '电话:13912340001',
      '过保日期:2028-06-30 (在保)',
    ])
    expect(q(app, '.detail-pane__green')?.textContent).toBe('在保')
    // The action bar seen on "补充信息" is gone on this tab.
    expect(actions(app)).toEqual([])
    await app.tap('[aria-label="拨打电话"]')
    await vi.waitFor(() => expect(devices.urls).toEqual(['tel:13912340001']))
    await app.tap('[aria-label="导航"]')
    await vi.waitFor(() => expect(app.host.querySelector('.location-viewer__address')?.textContent).toBe('江苏省苏州市工业园区星湖街328号'))
  })

  it('lists the service orders as cards that open the order', async () => {
    const app = await open(REGISTERED)
    await tab(app, '设备履历')
    expect(texts(app, '.detail-order__head > *')).toEqual(['设备', '立式加工中心', '2026-01-05 09:12:00'])
    expect(texts(app, '.detail-order__lines p')).toEqual(['说明: 主轴高速时异响，加工面出现振纹', '工单号：GD202601050001', '创建人员：周经理/13912340001', '所属公司：苏州恒达精密制造有限公司'])
    expect(texts(app, '.detail-order__foot span')).toEqual(['紧急', '维修', '进行中', '进行中'])
    // The badges of every order list: category, grade, service type and status by code.
    expect([...app.page().querySelectorAll('.detail-order .order-badge')].map((b) => [...b.classList].filter((c) => !c.startsWith('order-badge')))).toEqual([['aa'], ['grade3'], ['type1'], ['state3']])
    expect(q(app, '.detail-order__progress--running')).not.toBeNull()
    await app.tap('.detail-order')
    expect(await arrivedAt(app, 'pages/maintenanceTaskModule/maintenanceTaskDetail')).toEqual({ id: '1' })
  })

  it('shows who created and changed the archive', async () => {
    const app = await open(REGISTERED)
    await tab(app, '动态信息')
    expect(texts(app, '.detail-pane__row')).toEqual(['建档用户:王管理', '建档时间:2026-03-02 09:20:00', '更新用户:李主管', '更新时间:2026-03-03 14:05:00'])
  })

  it('draws the feedback chart and chips, and switches the kind', async () => {
    const app = await open(REGISTERED)
    await tab(app, '反馈信息')
    // The counts stand in one series in the order of the labels: 2 quality feedbacks, 0
    // complaints, 1 proposal, 0 others. The chips must show the same four numbers.
    // objectContaining leaves the remaining chart options open.
    expect(chart).toHaveBeenLastCalledWith('canvasB1', expect.objectContaining({ xAxis: ['质量反馈', '质量投诉', '设备建议', '其它反馈'], yAxis_series: [[2, 0, 1, 0]] }), 'column', app.screen())
    expect(texts(app, '.detail-feedback__chip')).toEqual(['质量反馈(2)', '质量投诉(0)', '设备建议(1)', '其它反馈(0)'])
    // Two feedbacks give two texts each, the person and then the state, in one flat list.
    expect(texts(app, '.detail-feedback__head > *')).toEqual(['周经理/13912340001', '待处理', '周经理/13912340001', '已处理'])
    expect(q(app, '.detail-feedback__head .detail-badge--red')?.textContent).toBe('待处理')
    await app.tap('设备建议(1)')
    expect(texts(app, '.detail-feedback__content')).toEqual(['建议增加刀库防尘罩。'])
    await app.tap('质量投诉(0)')
    expect(texts(app, '.list-footer__empty')).toEqual(['———— 暂无数据 ————'])
    // Opening the tab asks for 'feedback', and each chip tapped asks for its own kind, in the
    // order of the taps. A chip with a count of 0 still sends its request.
    expect(sent(app, '/maintain_v1/token/machine-feedback-list').map((r) => r.fields.type)).toEqual(['feedback', 'proposal', 'complaint'])
  })

  it('lists the leases, the current one headed "当前租赁"', async () => {
    const app = await open(REGISTERED)
    await tab(app, '租赁历史')
    expect(texts(app, '.detail-rent__current')).toEqual(['当前租赁'])
    // Paragraphs are gathered per card, which proves that the heading belongs to the first lease
    // and not to the second.
    expect(all(app, '.detail-rent').map((card) => [...card.querySelectorAll('p')].map((p) => p.textContent?.trim()))).toEqual([
      ['当前租赁', '客户名称：苏州恒达精密制造有限公司', '企业地址：江苏省苏州市工业园区星湖街328号', '联系人：周经理', '电话：13912340001'],
      ['客户名称：无锡华通机床配件厂', '企业地址：江苏省无锡市新吴区长江路21号', '联系人：吴厂长', '电话：13912340002'],
    ])
  })

  it('shows the empty states and fallbacks of an archive without orders, feedback, leases, documents or warranty', async () => {
    // Mounted directly because this route carries selectedId=B, which open can't pass.
    const app = await mountApp({ signedInAs: 'manager', route: `/${DETAIL}?id=${NO_EXTRAS}&selectedId=B` })
    // Empties the orders of the whole store before "设备履历" is opened, so no seeded order can turn
    // up there.
    app.server!.fake.store.questions = []
    expect(texts(app, '.detail-pane__row')).toEqual(['工业互联网标识码:--', '设备配置清单:/', '操作说明:/', '设备图纸:/', '出厂报告:/'])
    expect(all(app, '.detail-pane__link')).toEqual([])
    await tab(app, '关联客户')
    expect(texts(app, '.detail-pane__warranty')).toEqual(['过保日期:2026-10-31 (已过保)'])
    await tab(app, '设备履历')
    expect(texts(app, '.list-footer__empty')).toEqual(['———— 暂无数据 ————'])
    await tab(app, '反馈信息')
    // Without any feedback the chips are left out altogether, whereas an archive with some
    // feedback also shows chips reading (0).
    expect(all(app, '.detail-feedback__chip')).toEqual([])
    expect(texts(app, '.list-footer__empty')).toEqual(['———— 暂无数据 ————'])
    await tab(app, '租赁历史')
    expect(texts(app, '.list-footer__empty')).toEqual(['暂无租赁历史'])
  })

  it('"编辑" opens the archive form in update mode', async () => {
    const app = await open(REGISTERED)
    await app.tap('编辑')
    // The form's equipmentStatus is not the store's status. An approved archive has status 1 in
    // the store but passes 2 here; a rejected one passes 1, while a refusal stores 2.
    expect(await arrivedAt(app, 'pages/equipmentModule/equipmentAdd')).toEqual({ type: '2', id: '1', equipmentStatus: '2' })
  })

  it('loads once as it opens, refreshes in place when shown again, and marks its first render only once', async () => {
    const app = await open(REGISTERED)
    // A single request after opening shows that the first show doesn't load a second time on top
    // of the opening.
    expect(sent(app, '/maintain_v1/token/machine-detail').map((r) => r.fields)).toEqual([{ id: '1', selectedId: 'A' }])
    // Changed in the store alone, so the new name can reach the header only through another
    // request made on return.
    machine(app, REGISTERED).machine_name = '立式加工中心（改）'
    await app.tap('[aria-label="维保编码"]')
    expect(await arrivedAt(app, 'pages/equipmentModule/equipmentCode')).toEqual({ ids: '1' })
    await app.platformApi.navigateBack()
    await arrivedAt(app, DETAIL)
    expect(q(app, '.detail-header__name')?.textContent).toBe('立式加工中心（改）')
    expect(sent(app, '/maintain_v1/token/machine-detail')).toHaveLength(2)
    expect(performance.getEntriesByName(DETAIL_RENDERED)).toHaveLength(1)
  })
})

describe('equipment detail: while it loads', () => {
  it('shows "加载中..." during a slow answer, then the archive', async () => {
    // Starts on another page so that requests can be held before the detail page sends its first
    // one. Mounting at the detail route would leave no moment to do so.
    const app = await mountApp({ signedInAs: 'admin', route: '/packageA/pages/aboutModule/about' })
    const release = app.holdRequests()
    await app.platformApi.navigateTo(`/${DETAIL}?id=${REGISTERED}&selectedId=A`)
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL))
    await vi.waitFor(() => expect(texts(app, '.list-footer__row')).toEqual(['加载中...']))
    expect(q(app, '.detail-header')).toBeNull()
    release()
    await app.settle()
    await vi.waitFor(() => expect(q(app, '.detail-header')).not.toBeNull())
    expect(q(app, '.list-footer__row')).toBeNull()
  })

  it('shows a failed load with a retry that loads the archive', async () => {
    let refused = true
    // The replaced handler reads the variable at each request. Setting it to false later makes the
    // same server answer normally, with no need to build a new one, and the other routes stay as
    // they are.
    const server = buildServer({ record: true, routes: routes.map((r) => (r.path === '/maintain_v1/token/machine-detail' ? { ...r, handler: (ctx) => (refused ? refuse('服务繁忙') : r.handler(ctx)) } : r)) })
    const app = await mountApp({ signedInAs: 'admin', server, route: `/${DETAIL}?id=${REGISTERED}&selectedId=A` })
    expect(texts(app, '.list-footer__row')).toEqual(['服务繁忙，点击重试'])
    expect(q(app, '.detail-header')).toBeNull()
    refused = false
    await app.tap('.list-footer__row--error')
    await app.settle()
    expect(q(app, '.detail-header__name')?.textContent).toBe('立式加工中心')
    expect(q(app, '.list-footer__row')).toBeNull()
  })
})

describe('equipment detail: a rejected archive', () => {
  it('shows the reason card instead of the tabs, and keeps its action bar; "重新编辑" opens the form', async () => {
    // This user gets a button for the rejected archive; the next test opens the same archive as
    // 'member' and finds none. The actions therefore depend on the user as well as on the state.
    const app = await open(REJECTED, '13800000005')
    expect(texts(app, '.detail-rejected__line')).toEqual(['不通过原因:铭牌照片不清晰，请重新拍摄上传', '审核人:王管理', '审核时间:2026-12-21 11:15:00'])
    expect(all(app, '[role="tab"]')).toEqual([])
    expect(texts(app, '.detail-header__line')).toContain('出厂编号 ：--')
    expect(actions(app)).toEqual(['重新编辑'])
    await app.tap('重新编辑')
    expect(await arrivedAt(app, 'pages/equipmentModule/equipmentAdd')).toEqual({ type: '2', id: '4', equipmentStatus: '1' })
  })

  it('has an empty action bar for a user the server allows nothing', async () => {
    const app = await open(REJECTED, 'member')
    expect(texts(app, '.detail-rejected__line')).toHaveLength(3)
    expect(actions(app)).toEqual([])
  })
})

describe('equipment detail: the review', () => {
  it('withdraws through the dialog; the tab is told "未通过" and the archive shows its new state', async () => {
    // Listens before the page opens, so an event sent too early, while it loads, would show up in
    // the list too.
    const bus = tabsTold()
    const app = await open(PENDING, 'member')
    expect(actions(app)).toEqual(['撤销审核'])
    await app.tap('撤销审核')
    expect(dialog(app, 'popup')?.textContent).toContain('是否撤销当前设备审核状态')
    await app.tap('取消')
    expect(dialog(app, 'popup')).toBeNull()
    // Cancelling the dialog must not reach the server; the later confirmation is what sends the
    // request.
    expect(sent(app, '/maintain_v1/token/machine-audit-cancel')).toEqual([])
    await app.tap('撤销审核')
    await app.tap('#popup .app-popup__confirm')
    expect(dialog(app, 'popup')).toBeNull()
    expect(topTips(app)).toBe('已撤销审核')
    // The value is text and names the sub-tab where the archive now belongs. It matches the new
    // store status 2 checked next.
    expect(bus.told).toEqual([{ tabs: '2' }])
    expect(machine(app, PENDING).status).toBe(2)
    // No navigation happens in between: the open page loads the archive again and turns from the
    // review to the rejection card. The reason comes from the server, as withdrawing asks for
    // none.
    expect(texts(app, '.detail-rejected__reason')).toEqual(['不通过原因:建档审核已撤销'])
    expect(actions(app)).toEqual(['重新编辑'])
    bus.stop()
  })

  it('rejects only with a typed reason, and keeps it when the server refuses', async () => {
    const bus = tabsTold()
    const app = await open(PENDING, 'manager')
    expect(actions(app)).toEqual(['撤销审核', '不通过', '通过'])
    await app.tap('不通过')
    expect(dialog(app, 'popup1')?.textContent).toContain('填写原因')
    expect(q(app, '#popup1 textarea')?.getAttribute('placeholder')).toBe('请填写不通过原因')
    await app.tap('#popup1 .app-popup__confirm')
    expect(topTips(app)).toBe('请填写不通过原因')
    // The empty reason is caught in the page, so no refusal request is on record yet.
    expect(sent(app, '/maintain_v1/token/machine-audit-refuse')).toEqual([])

    // Takes the archive out of review while the dialog is open, which makes the server turn down
    // an otherwise valid request.
    machine(app, PENDING).status = 1
    await app.type('#popup1 textarea', '铭牌照片缺失')
    await app.tap('#popup1 .app-popup__confirm')
    expect(topTips(app)).toBe('该设备不在审核中')
    expect(dialog(app, 'popup1')).not.toBeNull()
    expect((q(app, '#popup1 textarea') as HTMLTextAreaElement).value).toBe('铭牌照片缺失')
    expect(bus.told).toEqual([])

    // Back in review, the same dialog is confirmed again without typing. The text kept from the
    // failed attempt must be what is sent.
    machine(app, PENDING).status = 0
    await app.tap('#popup1 .app-popup__confirm')
    // The attempt the server turned down is on record as well, so the last request is the one to
    // look at.
    expect(sent(app, '/maintain_v1/token/machine-audit-refuse').at(-1)?.fields).toEqual({ id: '3', remark: '铭牌照片缺失' })
    expect(dialog(app, 'popup1')).toBeNull()
    expect(bus.told).toEqual([{ tabs: '2' }])
    expect(machine(app, PENDING)).toMatchObject({ status: 2, delete_reason: '铭牌照片缺失' })
    expect(texts(app, '.detail-rejected__line')[0]).toBe('不通过原因:铭牌照片缺失')
    bus.stop()
  })

  it('approves once for a double tap; the tab is told "已登记"', async () => {
    const bus = tabsTold()
    const app = await open(PENDING, 'admin')
    // Compares the whole label, because "不通过" contains "通过" and stands before it in the bar.
    const approve = all(app, '.detail-actions__button').find((b) => b.textContent?.trim() === '通过')!
    // Clicks the element twice in the same turn. Two awaited taps would let the first request
    // finish and would not test a double tap.
    approve.click()
    approve.click()
    await app.settle()
    expect(sent(app, '/maintain_v1/token/machine-audit-pass')).toHaveLength(1)
    expect(topTips(app)).toBe('审核通过')
    expect(bus.told).toEqual([{ tabs: '1' }])
    expect(machine(app, PENDING).status).toBe(1)
    expect(actions(app)).toEqual(['删除', '编辑'])
    bus.stop()
  })

  it('shows the refusal when a member asks to approve, and tells the tab nothing', async () => {
    const bus = tabsTold()
    const app = await open(PENDING, 'admin')
    // The administrator's right was taken while the page stood open.
    app.server!.fake.store.members.find((m) => m.user_id === 1 && m.main_id === 1)!.identity = 2
    await app.tap('通过')
    expect(topTips(app)).toBe('无权限操作')
    expect(machine(app, PENDING).status).toBe(0)
    expect(bus.told).toEqual([])
    // The buttons were worked out when the archive loaded, and a refused approval leaves them
    // standing. The right itself is decided by the server at the time of the request.
    expect(actions(app)).toEqual(['撤销审核', '不通过', '通过'])
    bus.stop()
  })
})

describe('equipment detail: documents', () => {
  // These bytes are served for whichever document is asked for; the tests look at progress and
  // outcome, not at the content.
  const pdf = readFileSync(join(SEED_FILES, 'public/server/images/machines/documents/vmc850-instructions.pdf'))

  /** Serves the documents in four chunks, each when the test lets it go; everything else as before. */
  function slowDocuments() {
    // Holds the resolver of the chunk that is waiting. A stream doesn't pull again until the last
    // pull has finished, so there is at most one at a time.
    const gates: Array<() => void> = []
    // Changes after slowDocuments has returned, so it is exposed through a function and not as a
    // copied value.
    let aborted = false
    // setTransport hands back the transport it replaces, which goes on serving requests for
    // anything but documents.
    const previous: Transport = setTransport(async (url, init) => {
      if (!url.includes('/documents/')) return previous(url, init)
      init.signal?.addEventListener('abort', () => (aborted = true))
      // Rounding up makes four chunks enough: 10 bytes give a size of 3 and chunks of 3, 3, 3 and
      // 1. Rounding down would leave a fifth.
      const size = Math.ceil(pdf.length / 4)
      let at = 0
      const body = new ReadableStream<Uint8Array>({
        async pull(controller) {
          await new Promise<void>((go) => gates.push(go))
          controller.enqueue(new Uint8Array(pdf.subarray(at, at + size)))
          at += size
          // Closes together with the last chunk, so the stream doesn't wait at another gate that
          // no test would open.
          if (at >= pdf.length) controller.close()
        },
      })
      // The content-length gives the total that a percentage needs.
      return new Response(body, { status: 200, headers: { 'content-type': 'application/pdf', 'content-length': String(pdf.length) } })
    })
    const sendChunk = async (app: MountedApp) => {
      // The next pull may come a little after the last chunk was read, so wait for its gate before
      // opening it.
      await vi.waitFor(() => expect(gates.length).toBe(1))
      gates.shift()!()
      await app.settle()
    }
    /** Whether the app gave up the download's request. */
    return Object.assign(sendChunk, { aborted: () => aborted })
  }

  it('downloads with its progress in the panel, then opens the PDF in a tab of its own', async () => {
    const openTab = vi.fn()
    Object.assign(documentDevice, { openTab, saveAs: vi.fn() })
    const app = await open(REGISTERED)
    // Installed once the page is open; the wrapper passes other requests to the transport in force
    // at this moment.
    const sendChunk = slowDocuments()
    await app.tap('[data-type="caozuo"]')
    expect(q(app, '.download-panel__title')?.textContent).toBe('正在下载文档')
    await sendChunk(app)
    await sendChunk(app)
    // Two of the four chunks have arrived, which is half of the file up to rounding.
    await vi.waitFor(() => expect(q(app, '.load-line__text')?.textContent).toBe('50%'))
    await sendChunk(app)
    await sendChunk(app)
    await vi.waitFor(() => expect(openTab).toHaveBeenCalledTimes(1))
    expect(openTab.mock.calls[0][0]).toMatch(/^blob:/)
    expect(q(app, '.download-panel')).toBeNull()
  })

  it('"取消" stops the download and closes the panel without a word', async () => {
    const openTab = vi.fn()
    Object.assign(documentDevice, { openTab, saveAs: vi.fn() })
    const app = await open(REGISTERED)
    const sendChunk = slowDocuments()
    await app.tap('[data-type="baogao"]')
    // One chunk goes through first, so that the cancellation hits a download already under way.
    await sendChunk(app)
    await app.tap('.download-panel__cancel')
    expect(q(app, '.download-panel')).toBeNull()
    await vi.waitFor(() => expect(sendChunk.aborted()).toBe(true))
    await app.settle()
    expect(openTab).not.toHaveBeenCalled()
    // Stopping on request is not reported as a failure, unlike the 404 in the next test.
    expect(topTips(app)).toBe('')
  })

  it('says so when a document cannot be had', async () => {
    const app = await open(REGISTERED)
    // Replaces the whole transport, so it has to come after the archive has loaded; from here on
    // any request gets the 404.
    setTransport(async () => new Response('Not found', { status: 404 }))
    await app.tap('[data-type="peizhi"]')
    await vi.waitFor(() => expect(topTips(app)).toBe('文档下载失败，请稍后重试'))
    expect(q(app, '.download-panel')).toBeNull()
  })
})

describe('equipment detail: pushed from a card of the equipment tab', () => {
  const DETAIL_PATH = '/maintain_v1/token/machine-detail'

  it('draws the card\'s header at once and the rest when the one request it sent answers', async () => {
    const app = await mountApp({ signedInAs: 'admin', route: '/pages/equipmentModule/equipmentList' })
    const card = q(app, '.machine-card')!
    const name = card.querySelector('.machine-card__name')?.textContent?.trim()
    // Holds back the detail request alone. What the page shows until the release must have come
    // along from the card.
    const held = app.holdRequests((request) => request.url.includes(DETAIL_PATH))
    card.click()
    await arrivedAt(app, DETAIL)
    expect(q(app, '.detail-header__name')?.textContent).toBe(name)
    expect(texts(app, '.detail-header__line')[0]).toBe('维保编号 ：WB2026000001')
    expect(q(app, '.detail-tabs')).toBeNull()
    expect(q(app, '.equipment-detail__loading')).not.toBeNull()

    held()
    await app.settle()
    expect(q(app, '.detail-header__name')?.textContent).toBe(name)
    // This date is not among the lines of a list card, so it serves as proof that the full answer
    // was drawn.
    expect(texts(app, '.detail-header__line')[3]).toBe('出厂日期 ：2023-05-18')
    expect(q(app, '.detail-tabs__tab--on')?.textContent?.trim()).toBe('补充信息')
    expect(q(app, '.equipment-detail__loading')).toBeNull()
    // One request in total: the page uses the one sent with the push and doesn't load again by
    // itself.
    expect(sent(app, DETAIL_PATH).map((r) => r.fields)).toEqual([{ id: String(REGISTERED), selectedId: 'A' }])
  })

  it('by a deep link draws nothing of the archive until the answer, then all of it', async () => {
    // Mounted without the detail route, so the request can be held before the page is pushed. No
    // card is involved, hence no header to draw early.
    const app = await mountApp({ signedInAs: 'admin' })
    const held = app.holdRequests((request) => request.url.includes(DETAIL_PATH))
    void app.shell.navigateTo(`/${DETAIL}?id=${REGISTERED}&selectedId=A`)
    await arrivedAt(app, DETAIL)
    expect(q(app, '.detail-header')).toBeNull()
    expect(q(app, '.equipment-detail__loading')).not.toBeNull()
    held()
    await app.settle()
    expect(q(app, '.detail-header__name')?.textContent).toBe('立式加工中心')
    expect(sent(app, DETAIL_PATH)).toHaveLength(1)
  })
})

describe('equipment detail: dialogs and the download panel', () => {
  const PARTS = ['popup', 'popup1', 'popups']

  it.each([
    ['撤销审核', 'popup', PENDING, 'member'],
    ['不通过', 'popup1', PENDING, 'manager'],
    ['[data-type="caozuo"]', 'popups', REGISTERED, 'admin'],
  ])('are not created until opened: %s creates %s alone', async (opener, part, id, role) => {
    // The third row starts a download, which would otherwise end in the real device functions.
    Object.assign(documentDevice, { openTab: vi.fn(), saveAs: vi.fn() })
    const app = await open(id, role)
    // Vue fills a ref only while its component is mounted, so a missing name means that the part
    // has not been created.
    const created = () => PARTS.filter((name) => app.shell.top()?.instance?.$refs[name])
    expect(created()).toEqual([])
    await app.tap(opener)
    expect(created()).toEqual([part])
  })
})
