/*
 * Walks the app under its content security policy and expects the list of violations to stay
 * empty. The list is requested before the first screen opens and compared at the very end, so it
 * spans everything a test does in between. Icons and frames are also checked for having really
 * loaded.
 */
import { expect, test } from './support/fixtures'
import { iconFontLoaded, openScreen, pageOf, policyViolationsOf, SIGN_IN, SIGNED_IN_SCREENS, signInAs, type Screen } from './support/screens'

const GUIDANCE: Screen = { name: 'location guide', route: 'packageB/pages/authModule/guidance', ready: (s) => s.getByRole('button', { name: '点击打开授权' }) }
/**
 * The exclamation mark satisfies the type checker alone: without a screen named "about" this is
 * undefined, and the test fails when it opens it.
 */
const ABOUT = SIGNED_IN_SCREENS.find((s) => s.name === 'about')!
const COURSE: Screen = { name: 'tutorial', route: 'packageA/pages/aboutModule/course', ready: (s) => s.locator('iframe') }

test.describe('the content security policy', () => {
  test('blocks nothing the built screens load, their toasts and the picture preview included', async ({ page, server, context }) => {
    // One test walks every signed-in screen: on a busy machine that outlasts a single flow's allowance.
    test.slow()
    const violations = await policyViolationsOf(page)
    await openScreen(page, SIGN_IN)
    await signInAs(page, server.app, 'admin')
    for (const screen of SIGNED_IN_SCREENS) await openScreen(page, screen)

    // A toast with an icon: the location guide's success, once the browser grants the position.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 31.3, longitude: 120.6 })
    const guide = await openScreen(page, GUIDANCE)
    await guide.getByRole('button', { name: '点击打开授权' }).click()
    await expect(page.locator('.van-toast .van-icon-success')).toBeVisible()
    // The icon's element is visible even when its font was refused, so the font needs a check of
    // its own.
    expect(await iconFontLoaded(page)).toBe(true)

    // The picture preview with its close button: the about page's mini-program code.
    const about = await openScreen(page, ABOUT)
    await about.getByText('小程序二维码').click()
    await expect(page.locator('.van-image-preview__close-icon')).toBeVisible()
    expect(await iconFontLoaded(page)).toBe(true)

    expect(violations).toEqual([])
  })

  test("frames the tutorial from the settings' help site", async ({ page, server }) => {
    const violations = await policyViolationsOf(page)
    await signInAs(page, server.app, 'manager')
    const course = await openScreen(page, COURSE)
    // Only the end of the address is pinned, so the host may differ; the file is the one for the
    // manager who signed in.
    await expect(pageOf(page, COURSE.route).locator('iframe')).toHaveAttribute('src', /\/static-pages\/course-manager\.html$/)
    const tutorial = course.frameLocator('iframe')
    // A refused frame would keep its src, so the heading is read from inside the frame to prove
    // that the document arrived.
    await expect(tutorial.locator('h1')).toHaveText('使用教程（管理员）')
    expect(violations).toEqual([])
  })
})
