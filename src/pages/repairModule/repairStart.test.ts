import { afterEach, describe, expect, it, vi } from 'vitest'
import { STORAGE } from '@/config/storageKeys'
import type { RepairCard, RepairCardOrder } from '@/api/repair/repairOrder'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { navTitle } from '../../../tests/support/screen'
import { ORDER_OPEN_DELAY_MS } from './repairStart.vue'

const PAGE = 'pages/repairModule/repairStart'
const TASK = 'pages/maintenanceTaskModule/maintenanceTaskDetail'
const CHUNK_LOAD = { timeout: 10_000 }

const order = (id: number): RepairCardOrder => ({
  question_id: id,
  question_no: `GD00${id}`,
  content: `故障${id}`,
  created_name: '张师傅',
  created_phone: '13800000003',
  company_name: '恒达精密',
  created_at: '2026-01-05 09:12:00',
  grade: 2,
  grade_text: '紧急',
  type: 0,
  type_text: '维修',
  status: 0,
  status_text: '进行中',
})

const CARD: RepairCard = {
  id: 1,
  app: 'maintain',
  img: ['/a.png', '/b.png'],
  img_count: 2,
  name: '立式加工中心',
  brand: '海天',
  machine_no: 'VMC850-0012',
  machine_model: 'VMC850',
  weibao_no: 'WB2026000001',
  machine_category: '加工中心',
  factory_date: '2024-03-01',
  is_warranty: 1,
  warranty_at: '2027-06-30',
  client_name: '恒达精密',
  company_name: '恒达精密',
  concat_person: '陈师傅',
  concat_phone: '13800000005',
  baoyang_count: 2,
  question_list: [],
}

async function openPage(card: Partial<RepairCard> | null): Promise<MountedApp> {
  localStorage.removeItem(STORAGE.machineInfo)
  const app = await mountApp({ signedInAs: 'maintainer', route: `/${PAGE}`, storage: card ? { [STORAGE.machineInfo]: { ...CARD, ...card } } : {} })
  expect(app.route()).toBe(PAGE)
  return app
}

const text = (app: MountedApp) => app.page().textContent ?? ''
const value = (app: MountedApp, label: string) =>
  [...app.page().querySelectorAll('.repair-start__row')].find((row) => row.querySelector('dt')?.textContent === label)?.querySelector('dd')?.textContent?.trim()
const repairButton = (app: MountedApp) => [...app.page().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '设备维修')!
const orderRows = () => [...document.querySelectorAll<HTMLElement>('.repair-start__order')]

afterEach(() => {
  vi.useRealTimers()
})

describe('the machine page', () => {
  it.each([
    { orders: 0, strip: false, disabled: true },
    { orders: 1, strip: true, disabled: false },
    { orders: 3, strip: true, disabled: false },
  ])('with $orders open orders: the strip $strip, "设备维修" disabled $disabled', async ({ orders, strip, disabled }) => {
    const app = await openPage({ question_list: [1, 2, 3].slice(0, orders).map(order) })
    expect(navTitle(app)).toBe('设备详情')
    expect(text(app).includes('该设备存在工单，请尽快处理')).toBe(strip)
    expect(repairButton(app).disabled).toBe(disabled)
    const pushes = vi.spyOn(app.platformApi, 'navigateTo')
    await app.tap('设备维修')
    if (orders === 0) expect([app.route(), orderRows().length]).toEqual([PAGE, 0])
    if (orders === 1) {
      expect(pushes.mock.calls).toEqual([[`/${TASK}?id=1`]])
      await vi.waitFor(() => expect(app.route()).toBe(TASK), CHUNK_LOAD)
    }
    if (orders === 3) {
      expect(app.route()).toBe(PAGE)
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      orderRows()[1].click()
      await vi.advanceTimersByTimeAsync(0)
      expect(orderRows().map((row) => row.classList.contains('repair-start__order--marked'))).toEqual([false, true, false])
      expect(orderRows()[1].textContent).toContain('工 单 号 ：GD002')
      await vi.advanceTimersByTimeAsync(ORDER_OPEN_DELAY_MS - 1)
      expect(app.route()).toBe(PAGE)
      await vi.advanceTimersByTimeAsync(1)
      vi.useRealTimers()
      expect(pushes.mock.calls).toEqual([[`/${TASK}?id=2`]])
      await vi.waitFor(() => expect(app.route()).toBe(TASK), CHUNK_LOAD)
    }
  })

  it('a second tap within the delay opens one detail, the last row\'s; leaving the page opens none', async () => {
    const app = await openPage({ question_list: [1, 2, 3].map(order) })
    await app.tap('设备维修')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const pushes = vi.spyOn(app.platformApi, 'navigateTo')
    orderRows()[0].click()
    await vi.advanceTimersByTimeAsync(500)
    orderRows()[2].click()
    await vi.advanceTimersByTimeAsync(ORDER_OPEN_DELAY_MS * 3)
    expect(pushes.mock.calls).toEqual([[`/${TASK}?id=3`]])

    pushes.mockClear()
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe(TASK), CHUNK_LOAD)
    await app.platformApi.navigateBack()
    await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
    // The panel is still open with the row marked.
    expect(orderRows().map((row) => row.classList.contains('repair-start__order--marked'))).toEqual([false, false, true])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    orderRows()[1].click()
    await app.platformApi.navigateBack()
    await vi.advanceTimersByTimeAsync(ORDER_OPEN_DELAY_MS * 3)
    expect(pushes).not.toHaveBeenCalled()
  })

  it.each([
    { is_warranty: 1 as const, answer: '是2027-06-30 到期' },
    { is_warranty: 0 as const, answer: '否' },
  ])('is_warranty $is_warranty shows "$answer"', async ({ is_warranty, answer }) => {
    const app = await openPage({ is_warranty })
    expect(value(app, '是否在保质期')).toBe(answer)
  })

  it('shows the rows, "--" for no category, the upkeep badge only above 0, and no photos without a card', async () => {
    const app = await openPage({ machine_category: '' })
    expect([value(app, '设备编号'), value(app, '维保编号'), value(app, '设备类别'), value(app, '负责人员'), value(app, '联系电话')]).toEqual(['VMC850-0012', 'WB2026000001', '--', '陈师傅', '13800000005'])
    expect(app.page().querySelectorAll('.machine-photos__dot').length).toBe(2)
    expect(app.page().querySelector('.repair-start__badge')?.textContent).toBe('2')
    const none = await openPage({ baoyang_count: 0 })
    expect(none.page().querySelector('.repair-start__badge')).toBeNull()
    const empty = await openPage(null)
    expect([empty.page().querySelectorAll('.machine-photos__photo').length, repairButton(empty).disabled, text(empty).includes('该设备存在工单')]).toEqual([0, true, false])
  })

  it('"设备保养" opens the plans with weibao_no; "设备抢修" opens the panel, whose two choices push their pages', async () => {
    const app = await openPage({})
    const pushes = vi.spyOn(app.platformApi, 'navigateTo').mockResolvedValue(undefined)
    await app.tap('[data-type="upkeep"]')
    await app.tap('设备抢修')
    expect(document.body.textContent).toContain('创建维修工单')
    await app.tap('创建维修工单')
    await app.tap('抢修完成')
    expect(pushes.mock.calls).toEqual([['/pages/maintainModule/machinePlanList?weibao_no=WB2026000001'], ['/pages/repairModule/createRepair'], ['/pages/repairModule/repairDetail']])
  })
})
