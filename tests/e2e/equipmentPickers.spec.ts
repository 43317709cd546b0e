/*
 * Checks the pickers that fill in an archive form, each opened by its own address. A picker hands
 * its result back through storage: the test makes a choice, waits until the home tab shows again,
 * then reads the value under the key that belongs to that picker. The sign-in in beforeEach has to
 * come first, since deepLink then loads the app again for that user.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { signInFromPage, stored } from './support/session'
import { pageOf } from './support/screens'

const HOME = 'pages/indexModule/index'
const CATEGORY = 'pages/equipmentModule/equipmentCategory'
const HISTORY = 'pages/equipmentModule/equipmentAddPreselection'
const RECORDED = 'pages/equipmentModule/selectEquipmentDocument'
const POINTS = 'packageB/pages/collectionPointModule/selectCollectionPoint'


/** Loads the app afresh at `route`, stacked over the home tab. */
async function deepLink(page: Page, route: string) {
  // The changing `open` query makes each address a new document, so the browser really loads it;
  // with only the hash changed, the running app would carry on.
  await page.goto(`/?open=${Date.now()}#/${route}`)
}

test.describe('archive form pickers', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/')
    await signInFromPage(page, 'member')
  })

  test('the category picker searches, keeps its history and hands the marked category back', async ({ page }) => {
    await deepLink(page, CATEGORY)
    const picker = pageOf(page, CATEGORY)
    const tiles = picker.locator('.equipment-category__tile')
    await expect(tiles).toHaveCount(9)
    // An image that failed to load reports a naturalWidth of 0, so 96 proves that the logo arrived
    // and was decoded.
    await expect(tiles.first().locator('.equipment-category__logo-img')).toHaveJSProperty('naturalWidth', 96)

    // The keyboard's search key searches as "搜索" does.
    await picker.getByPlaceholder('请输入设备类别名称').fill('空压')
    await picker.getByPlaceholder('请输入设备类别名称').press('Enter')
    await expect(tiles).toHaveCount(1)
    await tiles.first().click()
    await expect(tiles.first().locator('.equipment-category__check')).toHaveCount(1)

    // The history outlives a reload of the page.
    await deepLink(page, CATEGORY)
    // `exact` keeps this history entry apart from longer names that contain it, such as "空压机".
    await expect(picker.getByRole('button', { name: '空压', exact: true })).toBeVisible()
    await picker.getByRole('button', { name: '空压', exact: true }).click()
    await expect(tiles).toHaveCount(1)
    await tiles.first().click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(pageOf(page, HOME)).toBeVisible()
    expect(await stored(page, 'equipname')).toEqual({ id: 4, name: '空压机' })
  })

  test('the field-history picker hands a chosen text back under its field only', async ({ page }) => {
    // The ampersand has to be encoded: left raw, `V&M` would end the value at `V` and begin
    // another parameter named `M`.
    await deepLink(page, `${HISTORY}?name=machine_model&value=${encodeURIComponent('V&M')}`)
    const picker = pageOf(page, HISTORY)
    await expect(picker.getByPlaceholder('请填写设备型号')).toHaveValue('V&M')
    await picker.getByRole('button', { name: 'VMC1060', exact: true }).click()
    await expect(picker.getByPlaceholder('请填写设备型号')).toHaveValue('VMC1060')
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(pageOf(page, HOME)).toBeVisible()
    expect(await stored(page, 'machine_model')).toBe('VMC1060')

    // Read beforehand so that the last line can prove the token is unchanged: a field name taken
    // from the address must not let the picker write over an unrelated storage key.
    const token = await stored(page, 'access_token')
    await deepLink(page, `${HISTORY}?name=access_token&value=x`)
    await expect(picker.getByText('无法识别的填写项')).toBeVisible()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(picker).toBeVisible()
    expect(await stored(page, 'access_token')).toBe(token)
  })

  test('the pre-recorded equipment picker pages on scrolling and hands the tapped entry back', async ({ page }) => {
    await deepLink(page, RECORDED)
    const picker = pageOf(page, RECORDED)
    const cards = picker.locator('.recorded-picker__card')
    await expect(cards).toHaveCount(10)
    await picker.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards).toHaveCount(13)
    await expect(picker.getByText('没有更多了')).toBeVisible()
    // nth counts from zero, so 12 is the thirteenth and last card, one that is there only after
    // the second page has loaded.
    await cards.nth(12).click()
    await expect(pageOf(page, HOME)).toBeVisible()
    // toMatchObject compares just the fields listed here; the stored entry may carry more.
    expect(await stored(page, 'selectEquipmentData')).toMatchObject({ id: 13, name: '弧焊机器人', machine_category_id: 8, machine_category_name: '焊接机器人' })
  })

  test('the collection-point picker opens beside the page table and hands the ticked ids back', async ({ page }) => {
    await deepLink(page, `${POINTS}?machine_id=1&list=[101,102]`)
    const picker = pageOf(page, POINTS)
    const rows = picker.locator('.collection-point__row')
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(0)).toHaveAttribute('aria-checked', 'true')
    // The address starts the picker with [101,102]. Unticking the first row removes 101 and
    // ticking the third adds 103, which leaves [102, 103].
    await rows.nth(0).click()
    await rows.nth(2).click()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(pageOf(page, HOME)).toBeVisible()
    expect(await stored(page, 'collectionPoint')).toEqual([102, 103])
  })
})
