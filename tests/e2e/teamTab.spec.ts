/*
 * Renames a group from the team tab and follows the new name back to the tab, then opens a
 * member's detail page from it. Groups are found by their displayed name, so the rename decides
 * which locator still matches. The tab has to be unfolded twice, once before the edit and once
 * after the return.
 */
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const HOME = 'pages/indexModule/index'
const TAB = 'pages/groupModule/groupList'
const EDITOR = 'pages/groupModule/editGroup'
const REPAIRMAN = 'pages/groupModule/externalTeamDetail'

test.describe('the team tab', () => {
  test('the administrator unfolds a group, renames it through its pencil, sees the new name back on the tab and opens a member’s repairman detail', async ({ page }) => {
    await page.goto('/')
    await signInFromPage(page, 'admin')
    await page.goto(`/?open=${Date.now()}#/${HOME}`)
    await expect(pageOf(page, HOME).locator('.home__user-name')).toHaveText('王管理')

    await page.locator('.shell-tabbar__item', { hasText: '团队' }).click()
    const tab = pageOf(page, TAB)
    await expect(tab.getByRole('tab', { name: '内部团队' })).toHaveAttribute('aria-selected', 'true')
    // Matches by name at each use, so it finds nothing after the rename; `renamed` takes over from
    // there.
    const group = tab.locator('.group-list__group', { has: page.locator('.group-list__group-name', { hasText: '售后服务部' }) })
    await group.locator('.group-list__group-head').click()
    await expect(group.locator('.member-card__name')).toHaveText(['张师傅'])
    await expect(group.getByText('服务状态：正处理23个服务工单')).toBeVisible()

    await group.getByRole('button', { name: '编辑分组成员' }).click()
    const editor = pageOf(page, EDITOR)
    const name = editor.getByPlaceholder('请填写分组名称')
    // Waits for the current name to arrive, as a late load could overwrite what `fill` types.
    await expect(name).toHaveValue('售后服务部')
    await name.fill('售后一部')
    // No save button is pressed: leaving the field sends the change.
    await name.blur()
    await expect(editor.locator('.top-tips')).toContainText('修改成功')
    await editor.locator('.nav-bar__back').click()

    const renamed = tab.locator('.group-list__group', { has: page.locator('.group-list__group-name', { hasText: '售后一部' }) })
    await expect(renamed).toBeVisible()
    // Comes after `renamed` is visible, since an undrawn list would also count 0.
    await expect(tab.locator('.group-list__group-name', { hasText: '售后服务部' })).toHaveCount(0)
    // The return reloaded the team, so every group is folded again.
    await expect(renamed.locator('.member-card')).toHaveCount(0)
    await renamed.locator('.group-list__group-head').click()
    await renamed.locator('.member-card', { hasText: '张师傅' }).click()
    await expect(page).toHaveURL(new RegExp(`#/${REPAIRMAN}\\?id=3&type=A$`))
    await expect(pageOf(page, REPAIRMAN).locator('.repairman__name')).toHaveText('张师傅')
  })
})
