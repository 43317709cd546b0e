/*
 * Checks what the tutorials page puts in its body for a given address and system. open sets the
 * user agent, mounts the page with the encoded address and settles; body then reduces the page to
 * three values, so a case can state the whole outcome in one object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import base from '@/config/base'
import { UNOPENABLE_PAGE_TEXT } from '@/services/discover/discoverScreens'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { topTips } from '../../../../tests/support/screen'

const PAGE = 'packageA/pages/discoverLookModule/tutorials'
const GUIDE = 'https://help.ferrolin.example/advert.html'
const AGENTS = {
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36',
}

async function open(system: keyof typeof AGENTS, url?: string) {
  // The user agent is replaced before mounting, so it is already in force when the page first
  // decides what to draw.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(AGENTS[system])
  // An undefined address leaves out the query altogether, which is the no-address case. Encoding
  // keeps characters such as < and , in the data: address from disturbing the route.
  const app = await mountApp({ signedInAs: 'member', route: `/${PAGE}${url === undefined ? '' : `?url=${encodeURIComponent(url)}`}` })
  await app.settle()
  return app
}

/**
 * Missing elements become null and a missing banner an empty string, so an unexpected extra part
 * fails the comparison too. On Android with the guide address all three stay empty.
 */
const body = (app: MountedApp) => ({
  frame: app.page().querySelector('iframe')?.getAttribute('src') ?? null,
  placeholder: app.page().querySelector('.tutorials__picture')?.getAttribute('src') ?? null,
  banner: topTips(app) ?? '',
})

// The getter spy sits on the navigator that the tests share, so without restoring it one case's
// system would leak into the next.
afterEach(() => vi.restoreAllMocks())

describe('the tutorials page', () => {
  it.each([
    ['an http(s) address on iOS shows in the web view', 'ios', GUIDE, { frame: GUIDE, placeholder: null, banner: '' }],
    ['an address on Android leaves the body empty', 'android', GUIDE, { frame: null, placeholder: null, banner: '' }],
    ['no address shows the placeholder on iOS', 'ios', undefined, { frame: null, placeholder: `${base.imageUrl}images/detail-9.png`, banner: '' }],
    ['no address shows the placeholder on Android', 'android', undefined, { frame: null, placeholder: `${base.imageUrl}images/detail-9.png`, banner: '' }],
    ['a javascript: address opens nothing and says so', 'ios', 'javascript:alert(1)', { frame: null, placeholder: null, banner: UNOPENABLE_PAGE_TEXT }],
    ['a data: address opens nothing and says so', 'ios', 'data:text/html,<script>alert(1)</script>', { frame: null, placeholder: null, banner: UNOPENABLE_PAGE_TEXT }],
  ] as const)('%s', async (_case, system, url, shown) => {
    const app = await open(system, url)
    expect(body(app)).toEqual(shown)
  })
})
