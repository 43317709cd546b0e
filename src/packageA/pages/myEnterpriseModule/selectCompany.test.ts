/*
 * Tests the company picker, which searches a register by name and leaves the tapped company's full
 * name in storage before going back. `openPicker` puts it over an unrelated page, so the stored
 * name is still there to be checked after the return. `searchFor` types and taps as a user would,
 * and the requests show which texts reach the server.
 */
import { describe, expect, it, vi } from 'vitest'
import { STORAGE } from '@/config/storageKeys'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { navTitle, pageRequests, refuseFirst, serverWith, topTips } from '../../../../tests/support/screen'

const PICKER = 'packageA/pages/myEnterpriseModule/selectCompany'
const SEARCH = '/maintain_v1/clients/company-search'
const OPENER = 'packageA/pages/aboutModule/about'
const CHUNK_LOAD = { timeout: 5000 }

async function openPicker(options: Parameters<typeof mountApp>[0] = {}) {
  // The given options are spread last, so a test can bring its own server, as the retry test does.
  const app = await mountApp({ signedInAs: 'manager', route: `/${OPENER}`, ...options })
  await app.platformApi.navigateTo(`/${PICKER}`)
  await vi.waitFor(() => expect(app.route()).toBe(PICKER), CHUNK_LOAD)
  await app.settle()
  return app
}

const companies = (app: MountedApp) => [...app.page().querySelectorAll('.select-company__row')].map((row) => row.textContent?.trim())
const searchFor = async (app: MountedApp, text: string) => {
  await app.type('input[placeholder="请输入企业名称"]', text)
  await app.tap('搜索')
}

describe('the company picker', () => {
  it('searches the register and hands the tapped company’s full name back under factoryName', async () => {
    const app = await openPicker()
    expect(navTitle(app)).toBe('选择企业')
    expect(companies(app)).toEqual([])
    // An empty list before any search must not be reported as a search without results.
    expect(app.page().textContent).not.toContain('未搜索到相关企业')
    await searchFor(app, '恒')
    expect(pageRequests(app).filter((r) => r.path === SEARCH).map((r) => r.fields)).toEqual([{ search: '恒' }])
    // All three names contain "恒", though not at the start, so the search matches inside the name.
    expect(companies(app)).toEqual(['苏州恒达精密制造有限公司', '苏州恒力精工机械有限公司', '苏州工业园区恒信模具有限公司'])
    await app.tap('苏州恒力精工机械有限公司')
    await app.settle()
    expect(app.route()).toBe(OPENER)
    expect(app.stored(STORAGE.factoryName)).toBe('苏州恒力精工机械有限公司')
  })

  it('says "未搜索到相关企业" when nothing is found, and sends nothing for an empty text', async () => {
    const app = await openPicker()
    // Three spaces count as an empty text, so the request list has to stay empty.
    await searchFor(app, '   ')
    expect(pageRequests(app).filter((r) => r.path === SEARCH)).toEqual([])
    await searchFor(app, '不存在的公司')
    expect(companies(app)).toEqual([])
    expect(app.page().querySelector('.list-footer')?.textContent).toBe('未搜索到相关企业')
  })

  it('a failed search shows its text and retries', async () => {
    // Only the first search is refused, which lets the retry below succeed.
    const app = await openPicker({ server: serverWith({ [SEARCH]: refuseFirst('查询服务暂不可用') }) })
    await searchFor(app, '华通')
    expect(topTips(app)).toBe('查询服务暂不可用')
    // The error row itself is the retry button. The text is not typed again, so the result shows
    // that the retry reuses "华通".
    await app.tap('查询服务暂不可用，点击重试')
    expect(companies(app)).toEqual(['无锡华通机床配件厂'])
    // Finding a company is not choosing it: nothing is stored until a row is tapped.
    expect(app.stored(STORAGE.factoryName)).toBeNull()
  })
})
