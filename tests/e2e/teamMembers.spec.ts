/*
 * Covers two administrator journeys: adding a registered person as a member, and removing a
 * repairman who still has tasks. Both sign in by storing a token, then open pages by address. The
 * second is a chain in which deletion is first refused, the tasks are handed over, and the same
 * button then succeeds. URL checks between the steps show that the app itself moves from page to
 * page.
 */
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const HOME = 'pages/indexModule/index'
const REPAIRMAN = 'pages/groupModule/externalTeamDetail'
const MEMBER = 'pages/memberModule/memberDetail'
const HAND_OVER = 'pages/memberModule/replaceTask'
const PICKER = 'pages/memberModule/memberReplace'
const ADD = 'pages/memberModule/memberAdd'

test.describe('team members', () => {
  test('the administrator adds a registered person after a refused phone, and the new member is his to hand tasks to', async ({ page }) => {
    await page.goto('/')
    await signInFromPage(page, 'admin')
    // A goto that changes only the part after # does not load the document again. The changing
    // `open` value forces a full load, so the app starts with the stored token.
    await page.goto(`/?open=${Date.now()}#/${HOME}`)
    await expect(pageOf(page, HOME).locator('.home__user-name')).toHaveText('王管理')

    // The member list's "添加成员" will lead here; until then the address opens it.
    await page.goto(`/?open=${Date.now()}#/${ADD}`)
    const screen = pageOf(page, ADD)
    const phone = screen.getByPlaceholder('请输入手机号码')
    await phone.fill('13800000003')
    // Leaving the field is what brings the answer: the tip for the taken number and the name for
    // the free one both appear before anything is submitted.
    await phone.blur()
    await expect(screen.locator('.top-tips')).toContainText('该用户已是本企业成员')
    await phone.fill('13800000004')
    await phone.blur()
    await expect(screen.locator('.phone-lookup__name')).toContainText('赵新人')
    await screen.getByRole('checkbox', { name: '维修人员' }).check()
    await screen.getByRole('button', { name: '提交' }).click()
    await expect(screen.locator('.top-tips')).toContainText('添加成功')
    await expect(pageOf(page, HOME).locator('.home__user-name')).toHaveText('王管理')

    // Another full load, so the new member can't be listed merely from what the add page held in
    // memory.
    await page.goto(`/?open=${Date.now()}#/${PICKER}?customer_id=3`)
    await expect(pageOf(page, PICKER).getByText('赵新人/13800000004')).toBeVisible()
  })

  test('the administrator pages a repairman’s history, hands his tasks over from his member record and then deletes him', async ({ page }) => {
    await page.goto('/')
    await signInFromPage(page, 'admin')
    await page.goto(`/?open=${Date.now()}#/${HOME}`)
    await expect(pageOf(page, HOME).locator('.home__user-name')).toHaveText('王管理')

    // The team tab's cards will lead here; until then the address opens it.
    await page.goto(`/?open=${Date.now()}#/${REPAIRMAN}?id=3&type=A`)
    const repairman = pageOf(page, REPAIRMAN)
    await expect(repairman.getByText('服务状态：正处理23个服务工单')).toBeVisible()
    await expect(repairman.getByRole('tab', { name: '进行中(23)' })).toHaveAttribute('aria-selected', 'true')
    const rows = repairman.locator('.history-row')
    await expect(rows.first()).toBeVisible()
    // Index `shown - 1` is row 19, then row 22, and row 22 exists only once all 23 tasks are
    // listed. Each round scrolls to the bottom before it waits, which gives the list its cue to
    // load more.
    for (const shown of [20, 23]) {
      await rows.last().scrollIntoViewIfNeeded()
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await expect(rows.nth(shown - 1)).toBeVisible()
    }

    await repairman.getByRole('button', { name: '编辑成员' }).click()
    await expect(page).toHaveURL(new RegExp(`#/${MEMBER}\\?id=3$`))
    const member = pageOf(page, MEMBER)
    await expect(member.locator('.person-record__input').first()).toHaveValue('张师傅')
    await member.getByRole('button', { name: '删除', exact: true }).click()
    // Looked up again at each use, so the same locator serves the refusal here and the
    // confirmation after the hand-over.
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('该成员目前有相关任务，执行删除前，请前往替换人员')
    await dialog.getByRole('button', { name: '前往' }).click()

    await expect(page).toHaveURL(new RegExp(`#/${HAND_OVER}\\?id=3$`))
    const handOver = pageOf(page, HAND_OVER)
    await expect(handOver.getByText('删除成员(张师傅/13800000003)')).toBeVisible()
    await handOver.getByRole('button', { name: '一键交接' }).click()
    await pageOf(page, PICKER).getByRole('button', { name: '陈师傅/13800000005' }).click()
    await expect(page).toHaveURL(new RegExp(`#/${HAND_OVER}\\?id=3$`))
    // One choice of person must fill every row. A count of 0 would also pass on an undrawn page,
    // hence the URL check first.
    await expect(handOver.locator('.replace-task__person', { hasText: '请选择交接人' })).toHaveCount(0)
    await handOver.getByRole('button', { name: '保存', exact: true }).click()
    await expect(handOver.getByText('交接成功')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${MEMBER}\\?id=3$`))

    await member.getByRole('button', { name: '删除', exact: true }).click()
    await expect(dialog).toContainText('是否确认删除')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(member.getByText('删除成功')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${REPAIRMAN}\\?id=3&type=A$`))
  })
})
