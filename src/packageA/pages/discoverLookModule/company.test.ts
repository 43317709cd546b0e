/*
 * Mounts the app at the company route as a signed-in member and compares the drawn page with what
 * the queried company should show. A test calls open, which mounts and settles, then reads the
 * page through selected and products. Both query the DOM afresh at each call, so they can be used
 * again after typing or tapping. The search test also reads the recorded requests, which tie what
 * was typed to what was sent.
 */
import '../../../../tests/support/domPurifyShim'
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { visible } from '../../../../tests/support/modal'

const PAGE = 'packageA/pages/discoverLookModule/company'
const PRODUCTS = '/maintain_v1/token/advert-company-products'

async function open(query: string) {
  const app = await mountApp({ signedInAs: 'member', route: `/${PAGE}?${query}` })
  await app.settle()
  return app
}

const selected = (app: MountedApp) => app.page().querySelector('[role="tab"][aria-selected="true"]')?.textContent
const products = (app: MountedApp) => [...app.page().querySelectorAll('.company-product__name')].map((n) => n.textContent)

describe('the company page', () => {
  it.each([
    ['an empty selectedId', 'id=520&selectedId=', '公司信息'],
    ['no selectedId', 'id=520', '公司信息'],
    ['selectedId B', 'id=520&selectedId=B', '产品介绍'],
  ])('opens with %s on %s', async (_case, query, tab) => {
    const app = await open(query)
    expect(selected(app)).toBe(tab)
  })

  it('shows the company with its sanitised profile and the related app, which previews', async () => {
    const app = await open('id=520')
    expect([...app.page().querySelectorAll('.advert-company__lines p')].map((p) => p.textContent)).toEqual(['公司名称:恒锐机床有限公司', '联系人:刘经理/13900000520', '公司地址:江苏省苏州市工业园区星湖街 88 号'])
    // The rich profile is polled for because it may be drawn after settle returns. Waiting for it
    // first also gives the script check below a filled panel; on an empty one it would pass
    // without proving anything.
    await vi.waitFor(() => expect(app.page().querySelector('.advert-company__rich b')?.textContent).toBe('数控机床'))
    expect(app.page().querySelector('.advert-company__panel script')).toBeNull()
    app.page().querySelector<HTMLElement>('.advert-company__app')!.click()
    await vi.waitFor(() => expect(visible('.van-image-preview')).toHaveLength(1))
  })

  it('leaves out "关联应用" for a company without one', async () => {
    const app = await open('id=521')
    expect([...app.page().querySelectorAll('.advert-company__heading')].map((h) => h.textContent)).toEqual(['公司简介', '业务内容'])
  })

  it('searches the products, shows "暂无数据" without a match, and a row opens its product', async () => {
    const app = await open('id=520&selectedId=B')
    expect(products(app)).toEqual(['产品名称:VMC850 立式加工中心', '产品名称:CK6150 数控车床'])
    await app.type('.advert-company__input', '空压机')
    await app.tap('搜索')
    expect([products(app), app.page().querySelector('.advert-company__empty')?.textContent?.trim()]).toEqual([[], '暂无数据'])
    await app.type('.advert-company__input', 'CK6150')
    await app.tap('搜索')
    // Opening the page sends an empty search and the two taps on 搜索 send one request apiece, so
    // three entries also show that typing by itself sends nothing.
    expect(app.requests().filter((r) => r.path === PRODUCTS).map((r) => r.fields.search)).toEqual(['', '空压机', 'CK6150'])
    await app.tap('.company-product')
    await vi.waitFor(() => expect(app.route()).toBe('packageA/pages/discoverLookModule/equipment'))
    expect(app.shell.top()?.search).toBe('id=501')
  })
})
