/*
 * Opens screens of the app in a real browser and fails with the addresses of the pictures that did
 * not draw. Each test takes one placeholders array before it opens its first screen and expects it
 * to be empty after the screens it visits, so a single array covers the whole walk. CSS
 * backgrounds and the icon font are not img elements, so they have checks of their own.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { ARCHIVE_FORM, CLIENT_LIST, CLIENT_PICKER, EQUIPMENT_TAB, iconFontLoaded, openScreen, OWN_PLANT, placeholdersOf, SIGN_IN, signInAs, type Screen } from './support/screens'

/** The pictures of the screen that did not draw: still loading pictures are loaded first, lazy ones too. */
async function undrawnPictures(screen: Locator): Promise<string[]> {
  await screen.evaluate(async (root) => {
    const pictures = [...root.querySelectorAll('img')]
    for (const picture of pictures) picture.loading = 'eager'
    // decode() rejects for a broken picture. Swallowing that keeps one failure from ending the
    // wait for the others, and the broken one is still named by the filter below.
    await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)))
  })
  // A failed picture also counts as complete, so a natural width of 0 is the sign that tells it
  // apart.
  return screen.evaluate((root) => [...root.querySelectorAll('img')].filter((p) => !p.complete || p.naturalWidth === 0).map((p) => p.currentSrc || p.src))
}

async function expectDrawn(page: Page, screen: Screen, placeholders: string[]) {
  const shown = await openScreen(page, screen)
  expect(await undrawnPictures(shown), `${screen.name}: pictures that did not load`).toEqual([])
  // The font is asked for only when the page holds a Vant icon at this moment, because count()
  // does not wait.
  if ((await page.locator('.van-icon').count()) > 0) expect(await iconFontLoaded(page), `${screen.name}: Vant's icon font`).toBe(true)
  expect(placeholders, `${screen.name}: pictures answered with the placeholder`).toEqual([])
}

/** Whether the element's background picture decodes. */
async function backgroundDrawn(element: Locator): Promise<boolean> {
  return element.evaluate(async (el) => {
    // A computed value such as url("a.png") yields a.png without its quotes; "none" has no match,
    // and the result is false.
    const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1]
    if (!url) return false
    const picture = new Image()
    picture.src = url
    return picture.decode().then(() => picture.naturalWidth > 0, () => false)
  })
}

test.describe('pictures', () => {
  test('the sign-in page, the equipment tab and the archive form draw every picture, none of them the placeholder', async ({ page, server }) => {
    const placeholders = placeholdersOf(page)
    await expectDrawn(page, SIGN_IN, placeholders)
    // Must run before the sign-in, while the page with this background is still shown.
    expect(await backgroundDrawn(page.locator('.login'))).toBe(true)
    await signInAs(page, server.app, 'admin')
    await expectDrawn(page, EQUIPMENT_TAB, placeholders)
    await expectDrawn(page, ARCHIVE_FORM, placeholders)
  })

  test('the customer list, the picker and the own plant draw every picture', async ({ page, server }) => {
    const placeholders = placeholdersOf(page)
    await signInAs(page, server.app, 'admin')
    await expectDrawn(page, CLIENT_LIST, placeholders)
    await expectDrawn(page, CLIENT_PICKER, placeholders)
    await expectDrawn(page, OWN_PLANT, placeholders)
  })

  test("the equipment tab's customer view draws its icons", async ({ page, server }) => {
    const placeholders = placeholdersOf(page)
    await signInAs(page, server.app, 'admin')
    const tab = await openScreen(page, EQUIPMENT_TAB)
    await tab.getByRole('button', { name: '关联客户' }).click()
    const card = tab.locator('.client-card').first()
    await expect(card).toBeVisible()
    await card.locator('.client-card__foot').click()
    await expect(card.locator('.client-card__machine').first()).toBeVisible()
    // Collected after the card is unfolded, so the pictures of its machine list are in the tab
    // too.
    expect(await undrawnPictures(tab)).toEqual([])
    expect(placeholders).toEqual([])
  })
})
