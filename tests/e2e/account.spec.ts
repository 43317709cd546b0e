/*
 * Covers the signed-in user's own screens: the settings hub, the personal centre with its rename,
 * and sign-out, then which roles are offered the work-order entry row. The first test checks both
 * ends, reading the screen and also the server's store, so a change that is merely displayed does
 * not pass. Its token is kept from the sign-in for the final check that the server has dropped the
 * session.
 */
import { SAMPLE_USERS } from '../../fake-server/seed/index'
import { expect, test } from './support/fixtures'
import { signInFromPage, stored } from './support/session'
import { pageOf } from './support/screens'

const HOME = 'pages/indexModule/index'
const HUB = 'packageB/pages/authModule/info'
const CENTRE = 'pages/userModule/info'


test('signed in, the hub opens the personal centre, a rename shows on both, and sign-out ends the session', async ({ page, store }) => {
  await page.goto('/')
  const token = await signInFromPage(page, 'member')
  await page.reload()
  await expect(pageOf(page, HOME).locator('.home__user-name')).toHaveText('张师傅')

  await pageOf(page, HOME).getByRole('button', { name: '设置', exact: true }).click()
  const hub = pageOf(page, HUB)
  await expect(hub.locator('.hub__name')).toHaveText('张师傅')
  // Given a list, toContainText wants these rows in this order but lets others stand between them.
  await expect(hub.locator('.hub-row__text')).toContainText(['我的钱包', '个人中心', '企业切换', '关于'])
  await expect(hub.locator('[data-type="2"] .hub-row__badge')).toHaveText('认证中')

  await hub.locator('[data-type="2"]').click()
  const centre = pageOf(page, CENTRE)
  await expect(centre.locator('[data-field="name"]')).toHaveText('张师傅')
  await expect(centre.locator('.centre__log')).toHaveCount(3)
  await centre.locator('[data-type="name"]').click()
  await centre.getByPlaceholder('可输入最多5个汉字,不支持特殊符号').fill('abc')
  await centre.getByRole('button', { name: '确认' }).click()
  // The hint has a full-width comma where the placeholder has an ASCII one, so the two strings are
  // not interchangeable. The popup stays open after the refusal, and the next name goes into the
  // same field.
  await expect(centre.locator('.centre__hint')).toHaveText('可输入最多5个汉字，不支持特殊符号')
  await centre.getByPlaceholder('可输入最多5个汉字,不支持特殊符号').fill('张工')
  await centre.getByRole('button', { name: '确认' }).click()
  await expect(centre.locator('#popup')).toHaveCount(0)
  await expect(centre.locator('[data-field="name"]')).toHaveText('张工')
  expect(store.userByMobile(SAMPLE_USERS.member.mobile)?.name).toBe('张工')

  await centre.getByRole('button', { name: '返回' }).click()
  // The centre has to leave the DOM, so the new name is then read from the hub that was beneath
  // it.
  await expect(centre).toHaveCount(0)
  await expect(hub.locator('.hub__name')).toHaveText('张工')

  await hub.getByRole('button', { name: '退出登录' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定退出登录吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(pageOf(page, HOME).getByRole('button', { name: '登录', exact: true })).toBeVisible()
  await expect(hub).toHaveCount(0)
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
  for (const key of ['access_token', 'mine', 'index_role']) expect(await stored(page, key)).toBeNull()
  // Clearing the browser is not enough: the old token must no longer lead to a user on the server
  // either.
  expect(store.userByToken(token)).toBeNull()
})

test('maintenance staff find "工单录入" in the hub, a plain member does not', async ({ page }) => {
  // Each pair is a role and the number of entry rows it should see; as const keeps the roles
  // literal, so they can index SAMPLE_USERS.
  for (const [role, rows] of [['maintainer', 1], ['member', 0]] as const) {
    await page.goto('/')
    await signInFromPage(page, role)
    // Leaving the app first forces a full load, as going from one hash to another would not
    // restart it.
    await page.goto('about:blank')
    await page.goto(`/#/${HUB}`)
    const hub = pageOf(page, HUB)
    await expect(hub.locator('.hub__name')).toHaveText(SAMPLE_USERS[role].name)
    // Waiting for a row that both roles have shows that the list is drawn; otherwise the member's
    // count of 0 could pass too early.
    await expect(hub.locator('.hub-row__text', { hasText: '关于' })).toBeVisible()
    await expect(hub.locator('.hub-row__text', { hasText: '工单录入' })).toHaveCount(rows)
  }
})
