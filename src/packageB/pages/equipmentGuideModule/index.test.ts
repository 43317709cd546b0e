/*
 * Checks the guide page's add button for two kinds of user. With an enterprise in the stored mine
 * record it shows the three steps and opens the archive form; without one it shows a tip and stays
 * where it is.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'

const GUIDE = '/packageB/pages/equipmentGuideModule/index'
const texts = (app: MountedApp, selector: string) => [...app.page().querySelectorAll(selector)].map((el) => el.textContent?.trim())

describe('the archive guide', () => {
  it('walks through the three steps and opens the archive form', async () => {
    const app = await mountApp({ signedInAs: 'admin', route: GUIDE, storage: { mine: { name: '王管理', identity: 0, is_company: 1, work_mode: 1 } } })
    expect(texts(app, '.equipment-guide__name')).toEqual(['点击添加', '填写信息', '提交审核'])
    await app.tap('添加设备')
    await vi.waitFor(() => expect(app.route()).toBe('pages/equipmentModule/equipmentAdd'))
    expect(app.shell.top()?.search).toBe('')
  })

  it('tells a user without an enterprise to join or create one first', async () => {
    const app = await mountApp({ signedInAs: 'guest', route: GUIDE, storage: { mine: { name: '赵新人', identity: null, is_company: 0, work_mode: null } } })
    await app.tap('添加设备')
    // GUIDE is written with a leading slash for mounting, while app.route() reports none, hence
    // the slice.
    expect([app.page().querySelector('.top-tips')?.textContent?.trim(), app.route()]).toEqual(['请先加入或创建企业', GUIDE.slice(1)])
  })
})
