import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'

const LOGIN = 'packageB/pages/authModule/login'
const HOME = 'pages/indexModule/index'
const TAB = 'pages/equipmentModule/equipmentList'
const DETAIL = 'pages/equipmentModule/equipmentDetail'
/** 伺服注塑机, in review in the seed. */
const PENDING_ID = 3

const pageOf = (page: Page, route: string) => page.locator(`.shell-page[data-route="${route}"]`)

test.describe('equipment detail', () => {
  test('the administrator approves a machine in review, and the equipment tab then lists it as registered', async ({ page, store }) => {
    await page.goto(`/#/${LOGIN}`)
    const login = pageOf(page, LOGIN)
    await login.getByPlaceholder('请输入手机号码').fill('13800000001')
    await login.getByPlaceholder('请输入密码').fill('admin1')
    await login.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(pageOf(page, HOME)).toBeVisible()

    await page.locator('.shell-tabbar').getByRole('tab', { name: '设备' }).click()
    const tab = pageOf(page, TAB)
    await expect(tab.locator('.equipment-list__tab')).toHaveText(['已登记(38)', '审核中7', '未通过4', '历史访问'])

    await tab.locator('.equipment-list__tab', { hasText: '审核中' }).click()
    await tab.getByPlaceholder('请输入关键字').fill('伺服')
    await tab.getByRole('button', { name: '搜索' }).click()
    await tab.locator('.machine-card__name', { hasText: '伺服注塑机' }).click()
    const detail = pageOf(page, DETAIL)
    await expect(detail.locator('.detail-header__name')).toHaveText('伺服注塑机')
    await expect(detail.locator('.detail-actions__button')).toHaveText(['撤销审核', '不通过', '通过'])
    await detail.getByRole('button', { name: '通过', exact: true }).click()
    await expect(detail.locator('.top-tips')).toHaveText('审核通过')
    await expect(detail.locator('.detail-actions__button')).toHaveText(['删除', '编辑'])
    expect(store.machines.find((m) => m.id === PENDING_ID)?.status).toBe(1)

    await detail.getByRole('button', { name: '返回' }).click()
    await expect(tab).toBeVisible()
    await expect(tab.locator('[data-tab="1"]')).toHaveAttribute('aria-selected', 'true')
    await expect(tab.locator('.equipment-list__tab')).toHaveText(['已登记(39)', '审核中6', '未通过4', '历史访问'])
    await tab.getByPlaceholder('请输入关键字').fill('伺服')
    await tab.getByRole('button', { name: '搜索' }).click()
    await expect(tab.locator('.machine-card__name')).toHaveText(['伺服注塑机'])
  })
})
