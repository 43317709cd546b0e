/*
 * Drives the certificate, authentication and code card pages as a signed-in member or manager.
 * open() signs in from the start page and then hands over to deepLink(), which loads the target
 * route in a fresh document. Photos go through the browser's file chooser, with the PNG below as
 * their content.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const HOME = 'pages/indexModule/index'
const CERTIFICATES = 'pages/userModule/skillsCertificate'
const AUTHENTICATION = 'pages/userModule/userAuthentication'
const CODE_CARD = 'packageB/pages/authModule/myErCode'

// A 1×1 PNG: the picker hands it over as the user's photo.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

async function open(page: Page, role: 'member' | 'manager', route: string) {
  await page.goto('/')
  await signInFromPage(page, role)
  await deepLink(page, route)
}

/** Loads the app afresh at the route, as a link from outside would. */
async function deepLink(page: Page, route: string) {
  // Going from one hash to another does not reload the document, so the running app would keep its
  // memory. The blank page in between forces a real start.
  await page.goto('about:blank')
  await page.goto(`/#/${route}`)
  // pageOf gets the path alone: "pages/userModule/skillsCertificate?type=0" is cut at the question
  // mark.
  await expect(pageOf(page, route.split('?')[0])).toBeVisible()
}

async function pickPhoto(page: Page, tap: () => Promise<void>) {
  // The wait is set up before the tap and awaited after it; a chooser that opened during the tap
  // would otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
}

test.describe('profile pages', () => {
  test('a certificate is added with its photo, saved, and there on the next visit', async ({ page }) => {
    await open(page, 'member', `${CERTIFICATES}?type=0`)
    const screen = pageOf(page, CERTIFICATES)
    await expect(screen.locator('.certificate__card')).toHaveCount(2)

    await screen.getByText('添加技能证书').click()
    // Counting starts at zero, so this is the third card, behind the two that were there on
    // arrival.
    const added = screen.locator('.certificate__card').nth(2)
    await added.locator('input').fill('叉车证')
    await pickPhoto(page, () => added.getByText('添加图片').click())
    await expect(added.locator('.certificate__photo')).toHaveCount(1)
    await expect(added.locator('.certificate__photo')).toHaveJSProperty('complete', true)

    await screen.getByRole('button', { name: '确认' }).click()
    await expect(screen.locator('.top-tips')).toHaveText('保存成功')
    await expect(pageOf(page, HOME)).toBeVisible({ timeout: 5000 })

    await deepLink(page, `${CERTIFICATES}?type=0`)
    // The fresh load rules out a value left over in the form. The new certificate now stands
    // first, although it was added at the end.
    await expect(pageOf(page, CERTIFICATES).locator('.certificate__card input').first()).toHaveValue('叉车证')
  })

  test('a refused bank card is photographed anew and submitted for review', async ({ page }) => {
    await open(page, 'manager', `${AUTHENTICATION}?authentication=2`)
    const screen = pageOf(page, AUTHENTICATION)
    await expect(screen.getByText('（银行卡认证信息有误，请重新编辑)')).toBeVisible()
    await expect(screen.locator('input[data-type="name"]')).toHaveJSProperty('readOnly', true)

    // This matches whatever fills the slot, the photo as well as the empty tile that replaces it.
    // That is why the check after the upload asks for an img.
    const cardPhoto = screen.locator('.authentication__slot [data-type="3"]')
    // mouse.down presses wherever the pointer is, so the pointer has to be over the photo first.
    await cardPhoto.hover()
    await page.mouse.down()
    // Held until the long press is taken: its question shows while the button is still down.
    await expect(page.getByText('确定要删除此图片吗？')).toBeVisible()
    await page.mouse.up()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(cardPhoto).toHaveText('上传正面')
    await pickPhoto(page, () => cardPhoto.click())
    await expect(screen.locator('.authentication__slot img[data-type="3"]')).toBeVisible()

    await screen.locator('input[data-type="card"]').fill('6217000010002399')
    await screen.locator('input[data-type="card"]').blur()
    await screen.getByRole('button', { name: '提交' }).click()
    await expect(screen.locator('.top-tips')).toHaveText('提交成功，请等待审核')
    await expect(screen.locator('.authentication__bar button')).toHaveText('返回')
    // Once submitted, the card can no longer be edited: the bar's one button leads back and the
    // hint about deleting is gone.
    await expect(screen.getByText('* 长按图片即可删除')).toHaveCount(0)
  })

  test('the code card draws the code it is sent and a new one on "点击刷新"', async ({ page }) => {
    await open(page, 'member', CODE_CARD)
    const screen = pageOf(page, CODE_CARD)
    await expect(screen.locator('.er-code__name')).toHaveText('张师傅/13800000003')
    const code = screen.locator('.er-code__code')
    await expect(code).toHaveAttribute('src', /^data:image\/png;base64,/)
    // Read once as the value to compare with, after the check above has made sure that a code is
    // there.
    const first = await code.getAttribute('src')
    await screen.getByRole('button', { name: '点击刷新' }).click()
    await expect(code).not.toHaveAttribute('src', first!)
    // An emptied src would differ from the first one too, so the new value must again be PNG data.
    await expect(code).toHaveAttribute('src', /^data:image\/png;base64,/)
  })
})
