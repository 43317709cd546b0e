import { afterEach, describe, expect, it, vi } from 'vitest'
import { STORAGE } from '@/config/storageKeys'
import { resetDevices, useDevices } from '@/platform/testing'
import type { RepairCard } from '@/api/repair/repairOrder'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { topTips } from '../../../tests/support/screen'

const HOME = 'pages/indexModule/index'
const REPAIR = 'pages/repairModule/repair'
const MACHINE_PAGE = 'pages/repairModule/repairStart'
const CARD_PATH = '/maintain_v1/repair/machine-card'
const CHUNK_LOAD = { timeout: 10_000 }

/** Taps a home entrance and types `code` into the scanner's field, as where there is no camera. */
async function typeCode(app: MountedApp, entrance: string, code: string) {
  useDevices({ camera: false })
  await app.tap(entrance)
  const field = await vi.waitFor(() => {
    const input = document.querySelector<HTMLInputElement>('.ferrolin-scanner input')
    if (!input) throw new Error('the scanner asks for no code yet')
    return input
  }, CHUNK_LOAD)
  field.value = code
  ;[...document.querySelectorAll<HTMLButtonElement>('.ferrolin-scanner button')].find((b) => b.textContent === '确定')!.click()
  await vi.waitFor(() => expect(document.querySelector('.ferrolin-scanner')).toBeNull(), CHUNK_LOAD)
  await app.settle()
}

const card = (app: MountedApp) => app.page().querySelector<HTMLElement>('.repair-card')!
const count = (app: MountedApp) => card(app).querySelector('.repair-card__count')?.textContent
const picture = (app: MountedApp) => card(app).querySelector<HTMLImageElement>('.repair-card__picture')!.getAttribute('src')

afterEach(() => {
  resetDevices()
  vi.useRealTimers()
})

describe('the home tab\'s repair entrances', () => {
  it.each([
    ['设备抢修', MACHINE_PAGE],
    ['抢修设备', REPAIR],
  ])('"%s" looks the typed code up, keeps its card in place of the one before and opens %s', async (entrance, route) => {
    const app = await mountApp({ signedInAs: 'maintainer', storage: { [STORAGE.machineInfo]: { id: 2, name: '数控车床' } } })
    await typeCode(app, entrance, 'https://qr.ferrolin.example/m/WB2026000001')
    await vi.waitFor(() => expect(app.route()).toBe(route), CHUNK_LOAD)
    expect(app.requests().filter((r) => r.path === CARD_PATH).map((r) => r.fields)).toEqual([{ text: 'https://qr.ferrolin.example/m/WB2026000001' }])
    expect(app.stored(STORAGE.machineInfo)).toMatchObject({ id: 1, name: '立式加工中心', weibao_no: 'WB2026000001', app: 'maintain' })
  })

  it('an unknown code says so and stays; a cancelled scan says nothing; signed out there is no entrance', async () => {
    const app = await mountApp({ signedInAs: 'maintainer' })
    await typeCode(app, '设备抢修', 'WB9999')
    expect([app.route(), topTips(app), app.stored(STORAGE.machineInfo)]).toEqual([HOME, '未找到该设备', null])

    useDevices({ camera: false })
    await app.tap('抢修设备')
    await vi.waitFor(() => expect(document.querySelector('.ferrolin-scanner input')).not.toBeNull(), CHUNK_LOAD)
    ;[...document.querySelectorAll<HTMLButtonElement>('.ferrolin-scanner button')].find((b) => b.textContent === '取消')!.click()
    await vi.waitFor(() => expect(document.querySelector('.ferrolin-scanner')).toBeNull(), CHUNK_LOAD)
    await app.settle()
    expect(app.route()).toBe(HOME)
    expect(app.requests().filter((r) => r.path === CARD_PATH)).toHaveLength(1)

    const signedOut = await mountApp({ server: true })
    expect(signedOut.page().textContent).not.toContain('设备抢修')
  })
})

describe('the emergency repair page', () => {
  it('reached through "抢修设备", shows the card; a machine without photos shows the logo and "共 0张"', async () => {
    const app = await mountApp({ signedInAs: 'maintainer' })
    const machine = app.server!.fake.store.machines.find((m) => m.id === 1)!
    Object.assign(machine, { img: '', img_positive: '', img_nameplate: '', img_core: '', img_more: [] })
    await typeCode(app, '抢修设备', 'WB2026000001')
    await vi.waitFor(() => expect(app.route()).toBe(REPAIR), CHUNK_LOAD)
    expect(card(app).querySelector('.repair-card__name')?.textContent).toBe('立式加工中心/铁林')
    expect(card(app).textContent).toContain('维保编号：WB2026000001')
    expect([picture(app)?.endsWith('/img/logo.svg'), count(app)]).toEqual([true, '共 0张'])
  })

  it.each([
    [{ img: ['/a.png', '/b.png', '/c.png'] }, '共 3张'],
    [{ img: ['/a.png', '/b.png', '/c.png'], img_count: 0 }, '共 3张'],
    [{ img: ['/a.png'], img_count: 4 }, '共 4张'],
  ])('a card %j shows "%s"', async (photos, shown) => {
    localStorage.removeItem(STORAGE.machineInfo)
    const app = await mountApp({ signedInAs: 'maintainer', route: `/${REPAIR}`, storage: { [STORAGE.machineInfo]: { id: 1, name: '立式加工中心', ...photos } } })
    expect([picture(app), count(app)]).toEqual([photos.img[0], shown])
  })

  it('the card opens the equipment detail, its photo the previewer, the icon nothing; the buttons push their pages; the time is picked', async () => {
    localStorage.removeItem(STORAGE.machineInfo)
    const stored: Partial<RepairCard> = { id: 7, name: '数控车床', img: ['/a.png', '/b.png'] }
    const app = await mountApp({ signedInAs: 'maintainer', route: `/${REPAIR}`, storage: { [STORAGE.machineInfo]: stored } })
    const pushes = vi.spyOn(app.platformApi, 'navigateTo').mockResolvedValue(undefined)
    const previews = vi.spyOn(app.platformApi, 'previewImage').mockResolvedValue({ errMsg: 'previewImage:ok' })
    await app.tap('.repair-card__icon')
    await app.tap('.repair-card__photo')
    await app.tap('.repair-card__body')
    await app.tap('创建维修单')
    await app.tap('抢修完成')
    expect(previews.mock.calls).toEqual([['/a.png', ['/a.png', '/b.png']]])
    expect(pushes.mock.calls).toEqual([['/pages/equipmentModule/equipmentDetail?id=7'], ['/pages/repairModule/createRepair'], ['/pages/repairModule/repairDetail']])

    expect(app.page().querySelector('.repair__started')).toBeNull()
    await app.tap('.time-picker5')
    await app.tap('确定')
    expect(app.page().querySelector('.repair__started')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })
})
