// The secrets check: a scripted session (sign in through the form, the personal centre, the
// authentication page with the identity-card and bank-card numbers, the password change), then
// the access token, the password and those numbers must appear in no console line (the logger
// writes there), no storage entry but the token's own, and no URL but the server requests that
// carry the token in their query.
import { tsImport } from 'tsx/esm/api'
import { isServerRequest, openCase } from './session.mjs'

const ROLE = 'member'
const SCREENS = ['pages/userModule/info', 'pages/userModule/userAuthentication?authentication=1', 'pages/userModule/modifyPwd', 'packageB/pages/authModule/info']

export async function checkSecrets({ browser, url, users }) {
  const { profiles } = await tsImport('../fake-server/seed/profiles.ts', import.meta.url)
  const user = users[ROLE]
  const { id_card, bank_card } = profiles.find((p) => p.user_id === user.id).authentication
  const consoleLines = []
  const urls = []
  const session = await openCase(browser, { url, token: null, consoleLines })
  const { page } = session
  page.on('request', (request) => urls.push(request.url()))
  const leaks = []
  try {
    await page.goto('/#/packageB/pages/authModule/login')
    const login = page.locator('.shell-page[data-route="packageB/pages/authModule/login"]')
    await login.locator('button[role="checkbox"][data-type="4"]').click()
    await login.locator('input[placeholder="请输入手机号码"]').first().fill(user.mobile)
    await login.locator('input[placeholder="请输入密码"]').fill(user.password)
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await page.locator('.shell-page[data-route="pages/indexModule/index"]').waitFor({ state: 'attached', timeout: 20_000 })
    await session.quiet()
    for (const screen of SCREENS) {
      await page.goto(`/#/${screen}`)
      await page.locator(`.shell-page[data-route="${screen.split('?')[0]}"]`).waitFor({ state: 'attached', timeout: 20_000 })
      await session.quiet()
    }
    const storage = await page.evaluate(() => [localStorage, sessionStorage].flatMap((area) => Object.keys(area).map((key) => [key, area.getItem(key)])))
    const token = JSON.parse(storage.find(([key]) => key === 'access_token')?.[1] ?? 'null')
    if (!token) leaks.push('the session did not sign in (no access_token stored)')
    const secrets = { 'access token': token, password: user.password, 'identity-card number': id_card, 'bank-card number': bank_card }
    for (const [what, secret] of Object.entries(secrets)) {
      if (!secret) continue
      for (const line of consoleLines) if (line.text.includes(secret)) leaks.push(`${what} in a console line: ${line.text.slice(0, 160)}`)
      for (const [key, value] of storage) if (key !== 'access_token' && String(value).includes(secret)) leaks.push(`${what} in storage under ${key}`)
      for (const address of urls) {
        const allowed = isServerRequest(address) && token ? address.replace(`access-token=${token}`, 'access-token=') : address
        if (allowed.includes(secret) || allowed.includes(encodeURIComponent(secret))) leaks.push(`${what} in a URL: ${address.replace(secret, '…')}`)
      }
    }
    return { leaks, checked: `${consoleLines.length} console lines, ${storage.length} storage entries, ${urls.length} URLs` }
  } catch (error) {
    leaks.push(`the scripted session broke: ${String(error?.message ?? error).split('\n')[0]}`)
    return { leaks, checked: 'incomplete' }
  } finally {
    await session.close()
  }
}
