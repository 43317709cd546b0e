/*
 * Opens the preset-text picker in a mounted app and checks the request it sends, the rows it draws
 * and the value it hands back. A test goes through openPicker for order 1, taps by visible text,
 * then reads the app's recorded requests, its DOM rows or the handed value.
 */
import { describe, expect, it } from 'vitest'
import { openPicker } from '../../../tests/support/pickerOpener'
import { refuseFirst, serverWith, topTips } from '../../../tests/support/screen'
import type { MountedApp } from '../../../tests/support/mountApp'

const PICKER = 'pages/maintenanceTaskModule/failure'
const PRESETS = '/maintain_v1/spare-parts/order-presets'

const rows = (app: MountedApp) => [...app.page().querySelectorAll('.failure__row')].map((row) => [row.textContent?.trim(), row.getAttribute('aria-checked')])

describe('the order’s preset-text picker', () => {
  it('lists the order’s presets, ticks and unticks, and hands back the ticked entries', async () => {
    const app = await openPicker(PICKER, `/${PICKER}?id=1`, ['supply_fault_list'])
    expect(app.requests().filter((r) => r.path === PRESETS).map((r) => r.fields)).toEqual([{ id: '1' }])
    expect(app.page().textContent).toContain('选择类别')
    expect(rows(app)).toEqual([['设备无法启动', 'false'], ['运行时异响', 'false'], ['液压系统漏油', 'false'], ['控制系统报警', 'false']])
    // '运行时异响' is tapped twice and so ends unticked. '控制系统报警' is tapped before '设备无法启动', yet the
    // handed list below has id 1 before id 4: the result follows the list, not the order of the
    // taps.
    for (const text of ['控制系统报警', '运行时异响', '设备无法启动', '运行时异响']) await app.tap(text)
    expect(rows(app).map(([, checked]) => checked)).toEqual(['true', 'false', 'false', 'true'])
    await app.tap('提交')
    expect(app.handed()).toEqual({ supply_fault_list: [{ id: 1, content: '设备无法启动' }, { id: 4, content: '控制系统报警' }] })
  })

  it('hands back an empty list when nothing is ticked', async () => {
    const app = await openPicker(PICKER, `/${PICKER}?id=1`, ['supply_fault_list'])
    await app.tap('提交')
    expect(app.handed()).toEqual({ supply_fault_list: [] })
  })

  it('shows a refusal in the banner', async () => {
    const app = await openPicker(PICKER, `/${PICKER}?id=1`, ['supply_fault_list'], { server: serverWith({ [PRESETS]: refuseFirst('工单不存在') }) })
    expect(topTips(app)).toBe('工单不存在')
    // A refused load leaves no rows behind, not even unticked ones.
    expect(rows(app)).toEqual([])
  })
})
