/*
 * Drives the about pages as a member and the customer-service switch first as an administrator,
 * then as a member. Neither test uses the sign-in form: a token fetched from the test's own server
 * is planted in localStorage by an init script, so signInAs has to run before the goto or reload
 * that should use it. The steps of each test build on the screen the previous one left.
 */
import type { Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { signIn } from '../../fake-server/testing'
import { expect, test } from './support/fixtures'
import { pageOf } from './support/screens'

const ABOUT = 'packageA/pages/aboutModule/about'
const VERSIONS = 'packageA/pages/aboutModule/version'
const FEEDBACK = 'packageA/pages/aboutModule/feedback'
const SET_SERVICE = 'packageB/pages/authModule/setService'


/** Every start from now on finds the role's token stored (a later call wins). */
async function signInAs(page: Page, server: FastifyInstance, role: 'admin' | 'member') {
  const token = await signIn(server, role)
  // The token is stored as JSON, so abc is kept with its quotes as "abc".
  await page.addInitScript((value) => localStorage.setItem('access_token', JSON.stringify(value)), token)
}

test.describe('about pages', () => {
  test('about, version history with its notes on several lines, feedback sent, and back', async ({ page, server }) => {
    await signInAs(page, server.app, 'member')
    await page.goto(`/#/${ABOUT}`)
    const about = pageOf(page, ABOUT)
    await expect(about.locator('.about__name')).toHaveText('Ferrolin维保接单')
    await expect(about.locator('[data-type="2"]')).toContainText('v2.3.1')

    await about.getByText('版本更新', { exact: true }).click()
    const versions = pageOf(page, VERSIONS)
    await expect(versions.locator('.versions__row')).toHaveCount(3)
    await versions.locator('[data-id="v2.3.1"]').click()
    const notes = versions.locator('.versions__content')
    // The angle brackets must show literally; had the notes been parsed as HTML, <企业ID> could not
    // appear as text.
    await expect(notes).toHaveText(/<企业ID>/)
    // Drawn as text on three lines, not as markup on one.
    expect(await notes.evaluate((el: HTMLElement) => [getComputedStyle(el).whiteSpace, el.innerText.split('\n').length, el.children.length])).toEqual(['pre-wrap', 3, 0])
    await versions.locator('[data-id="v2.3.1"]').click()
    // The second tap on the same row folds the notes away, and a count of 0 means the panel has
    // left the DOM, not merely been hidden.
    await expect(versions.locator('.versions__panel')).toHaveCount(0)

    await versions.getByRole('button', { name: '返回' }).click()
    await expect(about).toBeVisible()
    await about.getByText('商务合作/反馈', { exact: true }).click()
    const feedback = pageOf(page, FEEDBACK)
    // Submitted empty first, so the form has to ask for the content before it accepts anything.
    await feedback.getByRole('button', { name: '提交' }).click()
    await expect(feedback.locator('.top-tips')).toHaveText('请输入合作/反馈内容')
    await feedback.getByPlaceholder('请输入合作/反馈内容...').fill('想了解设备维保合作')
    await feedback.getByPlaceholder('请输入联系方式').fill('13900001111')
    await feedback.getByRole('button', { name: '提交' }).click()
    await expect(feedback.locator('.top-tips')).toHaveText('提交成功，感谢您的反馈')
    await expect(feedback.getByPlaceholder('请输入合作/反馈内容...')).toHaveValue('')
  })

  test('an administrator switches the customer service off; a member is refused', async ({ page, server }) => {
    await signInAs(page, server.app, 'admin')
    await page.goto(`/#/${SET_SERVICE}`)
    const settings = pageOf(page, SET_SERVICE)
    const toggle = settings.getByRole('switch')
    // Checked before the tap because the tap flips the state: starting from off, it would switch
    // the service on.
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    await toggle.click()
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    await expect(settings.locator('.top-tips')).toHaveText('客服功能已关闭')

    await signInAs(page, server.app, 'member')
    // Init scripts run when a document loads, so the open page stays the administrator's until
    // this reload.
    await page.reload()
    await expect(settings.locator('.top-tips')).toHaveText('无权限操作')
    // Checked after the refusal has appeared, since a page still loading would have no switch
    // either.
    await expect(settings.getByRole('switch')).toHaveCount(0)
  })
})
