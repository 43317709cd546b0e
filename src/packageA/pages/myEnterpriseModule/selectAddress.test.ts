/*
 * Tests the address picker on top of the enterprise form, with the device position either given or
 * denied. The position goes through the geocoder into an editable field, and confirming passes the
 * text to the form through storage. The device has to be set up before `openPicker`, because the
 * picker looks up the position as it opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetDevices, useDevices } from '@/platform/testing'
import { STORAGE } from '@/config/storageKeys'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { navTitle, topTips } from '../../../../tests/support/screen'

const PICKER = 'packageA/pages/myEnterpriseModule/selectAddress'
const FORM = 'packageA/pages/myEnterpriseModule/createEnterprise'
const GEOCODER = '/mapservice/geocoder'
const AT_HENGDA = { latitude: 31.2989, longitude: 120.5853 }
const CHUNK_LOAD = { timeout: 5000 }

const field = (app: MountedApp) => app.page().querySelector<HTMLInputElement>('.sa-input')!

/** The creation form, then the picker pushed over it. */
async function openPicker() {
  const app = await mountApp({ signedInAs: 'manager', route: `/${FORM}?isShow=ture` })
  // The form stays underneath, so that confirming has a page to go back to that reads the address.
  await app.platformApi.navigateTo(`/${PICKER}`)
  await vi.waitFor(() => expect(app.route()).toBe(PICKER), CHUNK_LOAD)
  await app.settle()
  return app
}

afterEach(() => {
  resetDevices()
  localStorage.clear()
})

describe('the enterprise address picker', () => {
  it('fills the address of the position, refreshes it, and hands a corrected address back as typed', async () => {
    useDevices({ position: AT_HENGDA })
    const app = await openPicker()
    expect(navTitle(app)).toBe('企业地址')
    await vi.waitFor(() => expect(field(app).value).not.toBe(''))
    const found = field(app).value
    // Overwrites the found address first; otherwise the refresh would leave the same text and
    // prove nothing.
    await app.type('.sa-input', '江苏省苏州市吴中区某路1号 3号楼')
    await app.tap('.sa-refresh')
    await vi.waitFor(() => expect(field(app).value).toBe(found))
    // One lookup comes from opening the page and one from the refresh; typing adds none.
    expect(app.requests().filter((r) => r.path === GEOCODER)).toHaveLength(2)

    await app.type('.sa-input', '江苏省苏州市吴中区某路1号 3号楼')
    await app.tap('确认')
    expect(app.route()).toBe(FORM)
    expect(app.page().querySelector('.ce-address')?.textContent).toBe('江苏省苏州市吴中区某路1号 3号楼')
    // The form removes the address once it has taken it over, so it is not applied again later.
    expect(app.stored(STORAGE.enterpriseAddress)).toBeNull()
  })

  it('without a position asks for the address to be typed, and refuses an empty one', async () => {
    useDevices({ position: 'denied' })
    const app = await openPicker()
    await vi.waitFor(() => expect(topTips(app)).toBe('无法获取当前位置，请手动输入地址'))
    // The field is still empty here, so the confirmation is refused and the picker stays open.
    await app.tap('确认')
    expect(topTips(app)).toBe('请输入企业地址')
    expect(app.route()).toBe(PICKER)
  })
})
