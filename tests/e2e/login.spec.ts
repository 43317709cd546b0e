/*
 * Covers signing in with a phone number and password, and the WeChat control outside WeChat. The
 * first test fills in the real form instead of using a helper, then checks what the sign-in left
 * in the browser: a token in storage and no trace of the password.
 */
import { expect, test } from './support/fixtures'
import { stored } from './support/session'
import { pageOf } from './support/screens'

const HOME = 'pages/indexModule/index'
const LOGIN = 'packageB/pages/authModule/login'


test.describe('sign-in page', () => {
  test('from the home tab, a sample user signs in and lands on the home tab', async ({ page }) => {
    await page.goto('/')
    await pageOf(page, HOME).getByRole('button', { name: '登录', exact: true }).click()
    const login = pageOf(page, LOGIN)
    await expect(login).toBeVisible()
    await login.getByPlaceholder('请输入手机号码').fill('13800000003')
    await login.getByPlaceholder('请输入密码').fill('member3')
    await login.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    await login.getByRole('button', { name: '登录', exact: true }).click()

    await expect(pageOf(page, HOME).locator('.home__user-name')).toHaveText('张师傅')
    // Count zero asks for the page to be unmounted, which is stricter than hidden.
    await expect(login).toHaveCount(0)
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
    expect(await stored(page, 'access_token')).toEqual(expect.stringMatching(/^[0-9a-f]{32}$/))
    // The spread copies the stored keys and values into a plain object, so the whole of
    // localStorage is searched, whichever key might hold the password.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('member3')
  })

  test('in a plain browser, the WeChat control says that WeChat is not available', async ({ page }) => {
    await page.goto(`/#/${LOGIN}`)
    const login = pageOf(page, LOGIN)
    await login.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    await login.getByRole('button', { name: '微信登录', exact: true }).click()
    await expect(page.locator('.van-toast__text')).toHaveText('当前环境不支持微信登录')
  })
})
