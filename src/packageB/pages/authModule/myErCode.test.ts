/*
 * Checks the personal code card: whose name and picture it shows, and how its code is fetched,
 * drawn and refreshed. The QR library is replaced by a stub that writes the text into the
 * picture's address, so the tests can read the code back from the image and compare it with what
 * the server sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { refuseFirst, serverWith, topTips } from '../../../../tests/support/screen'

// The code's text is what matters, not its pixels: the picture names the text it was drawn from.
const qrcode = vi.hoisted(() => ({ toDataURL: vi.fn(async (text: string) => `data:image/png;qr=${encodeURIComponent(text)}`) }))
// vi.mock is lifted above the imports, so the stub it uses has to come from vi.hoisted. It is
// offered both as the default and as named exports, which gives either style of import the same
// spy.
vi.mock('qrcode', () => ({ default: qrcode, ...qrcode }))

const PAGE = 'packageB/pages/authModule/myErCode'
const CODE = '/maintain_v1/token/user-dynamic-code'
const CARD = '/maintain_v1/token/user-card-info'

const q = (app: MountedApp, selector: string) => app.page().querySelector<HTMLElement>(selector)
/**
 * Undoes the stub: takes what follows ';qr=' in the src and decodes it. The placeholder picture
 * has no such part and yields ''.
 */
const codeText = (app: MountedApp) => decodeURIComponent(q(app, '.er-code__code')?.getAttribute('src')?.split(';qr=')[1] ?? '')
const pageRequests = (app: MountedApp) => app.requests().filter((r) => r.path === CODE || r.path === CARD).map((r) => r.path)

describe('personal code card', () => {
  it.each([
    ['member', '张师傅/13800000003', /\/uploads\/public\/server\/images\/profile\/avatar\.svg$/],
    ['13800000005', '陈师傅', /\/weixiu_assets\/img\/info-1\.png$/],
  ])('shows who %s is, with the picture or the default one', async (who, nameLine, picture) => {
    const app = await mountApp({ signedInAs: who, route: `/${PAGE}` })
    expect(q(app, '.nav-bar')?.textContent).toContain('Dravenet | Korvane')
    expect(q(app, '.er-code__name')?.textContent).toBe(nameLine)
    expect(q(app, '.er-code__company')?.textContent).toBe('铁林机械维保有限公司')
    expect(q(app, '.er-code__avatar')?.getAttribute('src')).toMatch(picture)
    expect(q(app, '.er-code__heading')?.textContent).toBe('我的动态码')
  })

  it('draws the code the server sends, draws a new one on "点击刷新", and stores none of them', async () => {
    const app = await mountApp({ signedInAs: 'member', route: `/${PAGE}` })
    const first = codeText(app)
    expect(first).toMatch(/^FERROLIN-USER:3:[0-9a-f]{16}$/)
    expect(qrcode.toDataURL).toHaveBeenLastCalledWith(first, expect.objectContaining({ width: 600 }))

    await app.tap('点击刷新')
    const second = codeText(app)
    expect(second).toMatch(/^FERROLIN-USER:3:/)
    expect(second).not.toBe(first)
    // Sorted because the order of the two first requests is not at issue. One card request against
    // two code requests shows that the refresh asks for the code alone.
    expect(pageRequests(app).sort()).toEqual([CARD, CODE, CODE])
    for (let i = 0; i < localStorage.length; i++) expect(localStorage.getItem(localStorage.key(i)!)).not.toContain('FERROLIN-USER')
  })

  it('shows the placeholder until a code arrives, and while none could be had', async () => {
    // The refusal meets the first request only, so the later tap gets a real code and replaces the
    // placeholder.
    const server = serverWith({ [CODE]: refuseFirst('动态码获取失败') })
    const app = await mountApp({ server, signedInAs: 'member', route: `/${PAGE}` })
    expect(topTips(app)).toBe('动态码获取失败')
    expect(q(app, '.er-code__code')?.getAttribute('src')).toMatch(/\/weixiu_assets\/images\/pic\.png$/)
    await app.tap('点击刷新')
    expect(codeText(app)).toMatch(/^FERROLIN-USER:3:/)
  })
})
