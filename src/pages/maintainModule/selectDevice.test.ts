/*
 * Checks the single-device picker, which lists a customer's machines and leaves the tapped one in
 * storage for the screen that opened it. Each test starts on an opener page, navigates to the
 * picker with a query, and then compares the request fields, the listed names and the stored
 * choice. Expected lists are computed from the fake server's own machines, so they follow its
 * data. Replaced answers cover the refused, empty and malformed cases.
 */
import { describe, expect, it, vi } from 'vitest'
import { STORAGE } from '@/config/storageKeys'
import { ok } from '../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { navTitle, pageRequests, refuseFirst, serverWith, topTips } from '../../../tests/support/screen'

const PICKER = 'pages/maintainModule/selectDevice'
const DEVICES = '/maintain_v1/orders/client-machine-list'
const OPENER = 'packageA/pages/aboutModule/about'
const CHUNK_LOAD = { timeout: 5000 }

async function openPicker(query: string, options: Parameters<typeof mountApp>[0] = {}) {
  // The app starts on the opener, which gives the picker a page to return to once a machine is
  // tapped.
  const app = await mountApp({ signedInAs: 'maintainer', route: `/${OPENER}`, ...options })
  await app.platformApi.navigateTo(`/${PICKER}${query}`)
  await vi.waitFor(() => expect(app.route()).toBe(PICKER), CHUNK_LOAD)
  await app.settle()
  return app
}

const names = (app: MountedApp) => [...app.page().querySelectorAll('.select-device__name')].map((row) => row.textContent?.trim())

describe('the device picker', () => {
  it('lists the customer’s machines once and hands the tapped one back under client_equip', async () => {
    const app = await openPicker('?is_select=0&client_id=1')
    expect(navTitle(app)).toBe('选择设备')
    expect(pageRequests(app).filter((r) => r.path === DEVICES).map((r) => r.fields)).toEqual([{ client_id: '1' }])
    const machines = app.server!.fake.store.machines.filter((m) => m.main_id === 1 && m.status === 1 && m.client_id === 1)
    // Expected names are ordered by ascending id. The sort works on the array produced by filter,
    // so the server's own order is left alone.
    expect(names(app)).toEqual(machines.sort((a, b) => a.id - b.id).map((m) => m.machine_name))
    expect(names(app).slice(0, 2)).toEqual(['立式加工中心', '数控车床'])
    // Rows are numbered from 0, so row 1 is the second machine, "数控车床", whose id is 2.
    await app.tap('.select-device__row[data-row="1"]')
    await app.settle()
    expect(app.route()).toBe(OPENER)
    // The choice is stored as one object, not as the list that the several-device picker hands
    // back under its key.
    expect(app.stored(STORAGE.clientEquip)).toEqual({ machine_id: 2, name: '数控车床' })
  })

  // A client_id of 0 and a missing one lead to the same request with "0", which the server answers
  // without narrowing to a customer.
  it.each([['?is_select=0&client_id=0'], ['']])('every customer’s machines for %j', async (query) => {
    const app = await openPicker(query)
    expect(pageRequests(app).filter((r) => r.path === DEVICES).map((r) => r.fields)).toEqual([{ client_id: '0' }])
    const registered = app.server!.fake.store.machines.filter((m) => m.main_id === 1 && m.status === 1)
    expect(names(app)).toHaveLength(registered.length)
  })

  it('a refusal shows its text and retries; nothing is handed back', async () => {
    const app = await openPicker('?is_select=0&client_id=1', { server: serverWith({ [DEVICES]: refuseFirst('设备列表暂不可用') }) })
    expect(topTips(app)).toBe('设备列表暂不可用')
    await app.tap('设备列表暂不可用，点击重试')
    expect(names(app)).toContain('立式加工中心')
    // The retry only reloads the list. Nothing is stored until a row is tapped, so the opener
    // cannot mistake a failed visit for a choice.
    expect(app.stored(STORAGE.clientEquip)).toBeNull()
  })

  it('says "暂无设备" for a customer without machines, and the unreadable text for an answer of the wrong shape', async () => {
    // An empty array is a valid answer and gets the footer text, whereas the string in the second
    // answer is reported as unreadable instead of passing for an empty list.
    const empty = await openPicker('?client_id=1', { server: serverWith({ [DEVICES]: () => ok({ list: [] }) }) })
    expect(empty.page().querySelector('.list-footer')?.textContent).toBe('暂无设备')
    const odd = await openPicker('?client_id=1', { server: serverWith({ [DEVICES]: () => ok({ list: 'x' }) }) })
    expect(topTips(odd)).toBe('服务器返回的数据无法识别')
  })
})
