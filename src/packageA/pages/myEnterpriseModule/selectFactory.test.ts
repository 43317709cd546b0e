/*
 * Tests the plant picker opened from the certification page, where a search fills a list of radio
 * buttons and "提交" hands back the chosen plant. The choice travels as a whole object through
 * storage: the picker writes it, and the certification page shows it and then removes it. `open`
 * therefore starts on the certification page, so that both ends of this exchange are real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SECOND_MAIN_ID } from '../../../../fake-server/seed/enterprise'
import { STORAGE } from '@/config/storageKeys'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { navTitle, topTips } from '../../../../tests/support/screen'

const PICKER = 'packageA/pages/myEnterpriseModule/selectFactory'
const CERTIFICATION = 'packageA/pages/myEnterpriseModule/factoryCertification'
const SEARCH = '/maintain_v1/enterprises/plant-search'
const HINT = '请在搜索框内输入您所选择的信息'
const CHUNK_LOAD = { timeout: 5000 }

/** Opens the picker over the certification page, as its row does. */
async function open() {
  const app = await mountApp({ signedInAs: 'guest', route: `/${CERTIFICATION}` })
  await app.tap('选择工厂')
  await vi.waitFor(() => expect(app.route()).toBe(PICKER), CHUNK_LOAD)
  return app
}
const hint = (app: MountedApp) => app.page().querySelector('.sf-hint')?.textContent?.trim()
/**
 * Gives an empty array when there are no rows, so "no radio buttons" can be compared directly.
 */
const radios = (app: MountedApp) => [...app.page().querySelectorAll<HTMLInputElement>('.sf-radio')]
async function searchFor(app: MountedApp, text: string) {
  await app.type('.enterprise-search__input', text)
  await app.tap('搜索')
}

// Storage outlives a mounted app, so a plant left by one test could otherwise show up in the next.
afterEach(() => localStorage.clear())

describe('the plant picker', () => {
  // Null means that no search is made at all. The hint is the same in both cases, so an empty
  // result has no message of its own here.
  it.each([
    ['before a search', null],
    ['after a search without results', '没有这家'],
  ])('says "%s" with no radio buttons %s', async (_, text) => {
    const app = await open()
    expect(navTitle(app)).toBe('选择工厂')
    if (text !== null) await searchFor(app, text)
    expect(hint(app)).toBe(HINT)
    expect(radios(app)).toEqual([])
  })

  it('a logo tap previews the logo, or the app\'s logo picture without one, and picks nothing', async () => {
    const app = await open()
    await searchFor(app, '恒锐')
    // Replaced by a stub so that no real preview opens; the full call list also proves that one
    // tap previews once.
    const preview = vi.spyOn(app.platformApi, 'previewImage').mockResolvedValue({ errMsg: 'previewImage:ok' })
    await app.tap('.sf-logo')
    expect(preview.mock.calls).toEqual([[expect.stringMatching(/img\/logo\.svg$/), [expect.stringMatching(/img\/logo\.svg$/)]]])
    // The logo shares its row with the radio button, so this makes sure that the tap did not
    // select the plant.
    expect(radios(app).some((r) => r.checked)).toBe(false)
  })

  it('"提交" without a pick says "请选择工厂" and stays', async () => {
    const app = await open()
    // Puts a selectable row on the page first, so the refusal comes from the missing choice and
    // not from an empty list.
    await searchFor(app, '恒锐')
    await app.tap('提交')
    expect(topTips(app)).toBe('请选择工厂')
    expect(app.route()).toBe(PICKER)
  })

  it('a pick and "提交" hand the whole row back and go back', async () => {
    const app = await open()
    await searchFor(app, '锐')
    expect(app.requests().filter((r) => r.path === SEARCH).map((r) => r.fields)).toEqual([{ search: '锐' }])
    // Found by id rather than by position, because a search for "锐" may return more than one
    // plant.
    const radio = radios(app).find((r) => r.value === String(SECOND_MAIN_ID))!
    // Assigning `checked` does not notify the page, so the change event has to follow.
    radio.checked = true
    radio.dispatchEvent(new Event('change', { bubbles: true }))
    await app.settle()
    // The write is watched as it happens, because the certification page has already cleared the
    // item by the time it can be read. The spy still calls the real method, so the plant does
    // reach that page.
    const leaving = vi.spyOn(app.screen<{ $storage: { setStorageSync: (key: string, value: unknown) => void } }>().$storage, 'setStorageSync')
    await app.tap('提交')
    expect(leaving.mock.calls).toEqual([
      [
        STORAGE.factoryItem,
        { id: SECOND_MAIN_ID, name: '恒锐精密机床服务有限公司', contact_person: '周经理', contact_number: '13900000021', address: '江苏省无锡市新吴区长江路21号', logo_url: [] },
      ],
    ])
    await vi.waitFor(() => expect(app.route()).toBe(CERTIFICATION))
    expect(app.page().querySelector('.fc-name')?.textContent).toBe('恒锐精密机床服务有限公司')
    // An empty slot together with the name on the card shows that the plant was taken over and not
    // just deleted.
    expect(app.stored(STORAGE.factoryItem)).toBeFalsy()
  })
})
