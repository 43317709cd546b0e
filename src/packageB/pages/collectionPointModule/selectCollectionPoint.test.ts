/*
 * Checks the device picker from opening to what it hands back to the page that opened it. Each
 * test opens it above an opener page with a machine id and the JSON text of chosen ids, then reads
 * ticks from aria-checked and the result from the value handed under collectionPoint. Confirming
 * goes back with the ids, except while the device list has failed to load, when the picker stays
 * open and offers a retry.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/appConfig'
import { OPENER_ROUTE, openPicker } from '../../../../tests/support/pickerOpener'
import type { MountedApp } from '../../../../tests/support/mountApp'

const PICKER = 'packageB/pages/collectionPointModule/selectCollectionPoint'
const DEVICES = '/maintain_v1/token/machine-device-list'

// As the archive form opens it: the machine and the JSON text of the chosen ids.
const open = (machineId: number, list: string) => openPicker(PICKER, `/${PICKER}?machine_id=${machineId}&list=${list}`, ['collectionPoint'])

const rows = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.collection-point__row')]
/**
 * Names come out in page order, whatever order the rows were tapped in.
 */
const ticked = (app: MountedApp) => rows(app).filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.querySelector('.collection-point__name')?.textContent)
const tapRow = async (app: MountedApp, no: string) => {
  rows(app).find((r) => r.textContent?.includes(no))!.click()
  await app.settle()
}
const confirm = async (app: MountedApp) => {
  // Clicks twice with no wait between, so every test that confirms also covers an impatient double
  // tap. The second click must not go back another page or hand over again.
  const button = [...app.page().querySelectorAll('button')].find((b) => b.textContent === '确定')!
  button.click()
  button.click()
  await app.settle()
}

describe('collection-point picker', () => {
  it('opens beside the page table, ticks the handed ids and hands back the ticked devices under collectionPoint', async () => {
    expect(appConfig.pages).not.toContain(PICKER)
    const app = await open(1, '[102]')
    expect(app.page().querySelector('.nav-bar')?.textContent).toContain('选择采集点')
    expect(app.lastRequest()).toMatchObject({ path: DEVICES, fields: { machine_id: '1' } })
    expect(rows(app).map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['主轴振动采集器编号：BX-V-1001', '主轴温度采集器编号：BX-T-1002', '电流电压采集器编号：BX-E-1003'])
    expect(ticked(app)).toEqual(['主轴温度采集器'])

    // Starts from 102 ticked, adds 103 and then 101, and unticks 102. The result is [101, 103], in
    // list order although 103 was tapped first.
    await tapRow(app, 'BX-E-1003')
    await tapRow(app, 'BX-V-1001')
    await tapRow(app, 'BX-T-1002')
    expect(ticked(app)).toEqual(['主轴振动采集器', '电流电压采集器'])
    await confirm(app)

    expect(app.route()).toBe(OPENER_ROUTE)
    // The opener still on top shows that the double click went back one page, not two.
    expect(app.stack()).toEqual(['pages/indexModule/index', OPENER_ROUTE])
    expect(app.handed()).toEqual({ collectionPoint: [101, 103] })
  })

  it.each([
    ['ids the machine no longer has', '[999,103]', [103]],
    ['an unreadable list', '[103,', []],
    ['no list', '', []],
  ])('with %s hands back only devices of the machine', async (_case, list, ids) => {
    const app = await open(1, list)
    await confirm(app)
    expect(app.handed()).toEqual({ collectionPoint: ids })
  })

  it('hands back nothing while the devices could not be loaded', async () => {
    const app = await open(99, '[101]')
    const tips = app.page().querySelector('.top-tips')?.textContent?.trim()
    expect(tips).toBe('设备档案不存在')
    expect(rows(app)).toEqual([])
    await confirm(app)
    expect(app.route()).toBe(PICKER)
    expect(app.stored('collectionPoint')).toBeNull()
    await app.tap('设备档案不存在，点击重试')
    // One request comes from opening and one from the retry; confirming in between sent none.
    expect(app.requests().filter((r) => r.path === DEVICES)).toHaveLength(2)
  })
})
