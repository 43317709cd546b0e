/*
 * Walks an administrator through a chain of screens: settings, hub, program form, item picker and
 * item form. The screens open on top of one another and unwind again, so an item made at the far
 * end has to travel back to the picker, into the form and at last into the hub's list.
 * Expectations between the steps wait for a screen's content before the next step acts on it.
 */
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const HOME = 'pages/indexModule/index'
const SETTINGS = 'packageB/pages/authModule/info'
const HUB = 'packageA/pages/programAdministrationModule/programAdministration'
const FORM = 'packageA/pages/maintainProgramModule/programAdd'
const PICKER = 'packageA/pages/maintainProgramModule/selectProject'
const CREATE = 'packageA/pages/maintainProgramModule/projectCreate'

test.describe('upkeep programs', () => {
  test('the administrator opens the hub from the settings hub and builds a program of two items, one created on the way', async ({ page }) => {
    await page.goto('/')
    await signInFromPage(page, 'admin')
    // The changing query before the hash makes this a full page load. A new hash alone would move
    // within the loaded document, and the app would not start again.
    await page.goto(`/?open=${Date.now()}#/${HOME}`)
    await expect(pageOf(page, HOME).locator('.home__user-name')).toHaveText('王管理')

    await pageOf(page, HOME).getByRole('button', { name: '设置', exact: true }).click()
    await pageOf(page, SETTINGS).getByRole('button', { name: '保养计划' }).click()
    const hub = pageOf(page, HUB)
    await expect(hub.locator('.plan-card__name').first()).toHaveText('苏州恒达精密制造有限公司')
    await hub.getByRole('tab', { name: '保养方案' }).click()
    await expect(hub.locator('.upkeep-program__name').first()).toHaveText('加工中心季度保养方案')
    await hub.getByRole('button', { name: '新建方案' }).click()

    const form = pageOf(page, FORM)
    await expect(form.locator('.nav-bar__title')).toHaveText('新建保养方案')
    await form.getByPlaceholder('请输入保养方案名称').fill('液压站 & 油路保养')
    await form.getByText('请选择保养项目').click()

    const picker = pageOf(page, PICKER)
    // Ticked before the detour to the item form, so that the check after the return can show that
    // the selection survived.
    await picker.getByRole('checkbox', { name: '气压检查' }).check()
    await picker.getByRole('button', { name: '新建保养项目' }).click()
    const create = pageOf(page, CREATE)
    await create.getByPlaceholder('请输入项目名称').fill('油路检查')
    await create.getByPlaceholder('请输入保养要求').fill('无渗漏')
    await create.getByRole('button', { name: '提交' }).click()
    await expect(create.getByText('添加成功')).toBeVisible()
    // The new item's page goes back by itself; the picker lists the item and keeps the tick.
    await expect(picker.getByRole('checkbox', { name: '油路检查' })).toBeVisible()
    await expect(picker.getByRole('checkbox', { name: '气压检查' })).toBeChecked()
    await picker.getByRole('checkbox', { name: '油路检查' }).check()
    await picker.getByRole('button', { name: '提交' }).click()

    // An array asks for exactly these titles in this order, so a missing, extra or swapped item
    // fails.
    await expect(form.locator('.program-form__item-title')).toHaveText(['气压检查', '油路检查'])
    await form.getByRole('button', { name: '新建保养方案' }).click()
    await expect(form.getByText('添加成功')).toBeVisible()

    const program = hub.locator('.upkeep-program', { hasText: '液压站 & 油路保养' })
    await expect(program.locator('.upkeep-program__count')).toHaveText('共2项')
    await program.locator('.upkeep-program__count').click()
    // Each line joins position, name and requirement: the second is "2.", 油路检查 and the 无渗漏 typed
    // above.
    await expect(program.locator('.upkeep-program__item')).toHaveText(['1.气压检查0.5-0.7MPa', '2.油路检查无渗漏'])
    await expect(page).toHaveURL(new RegExp(`#/${HUB}$`))
  })
})
