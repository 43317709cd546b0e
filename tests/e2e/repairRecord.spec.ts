/*
 * Opens the repair record form and the signature pad directly by address instead of walking to
 * them. The first test therefore puts the machine, the phone and the user into localStorage itself
 * before it loads the form. Both tests end on the home tab; one then looks into the fake server's
 * store, the other into the browser's storage.
 */
import type { Page } from '@playwright/test'
import { repairRecordStateOf } from '../../fake-server/handlers/repair/repairRecord'
import { SAMPLE_USERS } from '../../fake-server/seed/index'
import { expect, test } from './support/fixtures'
import { signInFromPage, stored } from './support/session'
import { pageOf } from './support/screens'

const HOME = 'pages/indexModule/index'
const RECORD = 'pages/repairModule/repairDetail'
const PAD = 'packageA/pages/faultCategoryModule/autograph'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
/**
 * Stands in for the machine a user would have chosen before. Its id and app are expected again in
 * the saved record, the id as text.
 */
const CARD = { id: 1, name: '立式加工中心', weibao_no: 'WB2026000001', app: 'weibao' }

/** Loads the app afresh at `route`, stacked over the home tab. */
async function deepLink(page: Page, route: string) {
  // The new query makes the browser load the document again, so the app starts with the storage as
  // it is now.
  await page.goto(`/?open=${Date.now()}#/${route}`)
}

test.describe('repair record and signature pad', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/')
    await signInFromPage(page, 'maintainer')
  })

  test('a maintenance man records a finished repair of the machine on his card and is back', async ({ page, store }) => {
    const { mobile, name } = SAMPLE_USERS.maintainer
    // The function runs in the browser and cannot see this file's constants, so they are passed
    // in. localStorage holds text only, hence the JSON.
    await page.evaluate(
      ([card, phone, mine]) => {
        localStorage.setItem('machineInfo', JSON.stringify(card))
        localStorage.setItem('userName', JSON.stringify(phone))
        localStorage.setItem('mine', JSON.stringify(mine))
      },
      [CARD, mobile, { id: 5, name }] as const,
    )
    await deepLink(page, RECORD)
    const form = pageOf(page, RECORD)
    await expect(form.locator('input[placeholder="请填写验收人姓名"]')).toHaveValue(name)
    // The time depends on the run, so only its form is checked.
    await expect(form.locator('.repair-detail__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await form.locator('textarea[name="content"]').fill('主轴高速时异响')
    await form.locator('textarea[name="answer"]').fill('更换主轴轴承并重新调整预紧')

    await form.locator('.repair-detail__row', { hasText: '故障类型' }).click()
    const panel = form.locator('.slide-up-panel', { hasText: '故障类型' })
    await panel.getByText('电气故障', { exact: true }).click()
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(form.locator('.repair-detail__row', { hasText: '故障类型' })).toContainText('电气故障')

    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles({ name: 'spindle.png', mimeType: 'image/png', buffer: PNG })
    await expect(form.locator('.media-tiles__picture')).toHaveJSProperty('naturalWidth', 1)

    await form.getByRole('button', { name: '确认录入' }).click()
    await expect(form.getByText('抢修记录提交成功')).toBeVisible()
    await expect(pageOf(page, HOME)).toBeVisible()
    const [record] = repairRecordStateOf(store).records
    // recorded_by is 5, the same id as in the stored user, and category_id '2' is what picking
    // "电气故障" leads to.
    expect(record).toMatchObject({ recorded_by: 5, fields: { machine_id: '1', category_id: '2', content: '主轴高速时异响', app: 'weibao' } })
    expect(record.images).toHaveLength(1)
  })

  test('the pad takes a signature drawn with a finger and hands its picture back', async ({ page }) => {
    await deepLink(page, PAD)
    const pad = pageOf(page, PAD)
    // Confirming before anything is drawn must be refused with a message.
    await pad.getByRole('button', { name: '确定' }).click()
    await expect(pad.getByText('请签名')).toBeVisible()
    await pad.locator('.autograph__box').click()
    const canvas = pad.locator('canvas#designature')
    // Mouse positions count from the viewport's corner, as this box does, so the offsets below are
    // added to it.
    const box = (await canvas.boundingBox())!
    const scrolled = await page.evaluate(() => window.scrollY)
    await page.mouse.move(box.x + 30, box.y + 40)
    await page.mouse.down()
    // Eight moves cover 90 pixels to the right and 120 down, about 11 and 15 per move, so the
    // canvas sees a line and not one jump.
    await page.mouse.move(box.x + 120, box.y + 160, { steps: 8 })
    await page.mouse.up()
    // The stroke went downwards; had it scrolled the page, this offset would have changed.
    expect(await page.evaluate(() => window.scrollY)).toBe(scrolled)
    await pad.getByRole('button', { name: '确定' }).click()
    await expect(pageOf(page, HOME)).toBeVisible()
    // A blob address is valid only as long as the document that made it, so it would not outlive a
    // reload.
    expect(await stored(page, 'autograph')).toMatch(/^blob:/)
  })
})
