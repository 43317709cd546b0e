/*
 * Takes a join request through its review: from the team tab to the member list, into the review
 * form, and back to find the person among the members. The test first edits the fake server's
 * state directly through `store`, then does the rest in the browser. The counts in the tab label,
 * 1 before and 0 after, depend on that preparation.
 */
import { enterpriseStateOf } from '../../fake-server/handlers/enterprises/enterprises'
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const HOME = 'pages/indexModule/index'
const TEAM = 'pages/groupModule/groupList'
const ADD = 'pages/groupModule/addMember'
const LIST = 'pages/memberModule/memberList'
const REVIEW = 'pages/memberModule/joinMemberDetail'

test.describe('member reviews', () => {
  test('an administrator with one join request waiting reviews it and finds the new member among the members', async ({ page, store }) => {
    // One request waits: 钱学徒's; the seed's other requests are set aside.
    const requests = enterpriseStateOf(store)
    // Keeps application 250, those with another main_id and those whose status_type is not 2; what
    // goes is the other applications with main_id 1 and status_type 2.
    requests.applications = requests.applications.filter((a) => a.id === 250 || a.main_id !== 1 || a.status_type !== 2)
    // Emptied as well, so that no request to leave can add to the count of 1 expected below.
    requests.quits.clear()

    await page.goto('/')
    await signInFromPage(page, 'admin')
    await page.goto(`/?open=${Date.now()}#/${HOME}`)
    await expect(pageOf(page, HOME).locator('.home__user-name')).toHaveText('王管理')

    await page.locator('.shell-tabbar__item', { hasText: '团队' }).click()
    await pageOf(page, TEAM).locator('.group-list__add').click()
    await pageOf(page, ADD).getByText('成员管理', { exact: true }).click()
    const list = pageOf(page, LIST)
    await list.getByRole('tab', { name: '待审核(1)' }).click()
    await list.getByRole('button', { name: '审核' }).click()

    const review = pageOf(page, REVIEW)
    await expect(review.locator('.person-record__input').first()).toHaveValue('钱学徒')
    await review.locator('.single-picker', { hasText: '所属团队' }).click()
    const teams = review.locator('.slide-up-panel', { hasText: '所属团队' })
    await teams.locator('.van-picker-column li', { hasText: '技术支持部' }).click()
    await teams.locator('.slide-up-panel__confirm').click()
    await expect(review.locator('.single-picker', { hasText: '所属团队' })).toContainText('技术支持部')
    await review.getByRole('checkbox', { name: '客服人员' }).check()
    await review.getByRole('button', { name: '审核通过' }).click()
    await expect(review.locator('.top-tips')).toContainText('审核通过')

    // The label has to drop from 1 to 0 without a reload, so the list must bring itself up to date
    // after the approval.
    await expect(list.getByRole('tab', { name: '待审核(0)' })).toBeVisible()
    await list.getByRole('tab', { name: '企业成员' }).click()
    const newcomer = list.locator('.member-list__row', { hasText: '钱学徒' })
    await expect(newcomer).toContainText('客服人员/维修人员')
    await expect(newcomer).toContainText('13800000250')
  })
})
