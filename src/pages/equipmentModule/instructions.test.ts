/*
 * Mounts the document page with an address in its query string and checks the rendered result:
 * `url` ends up in a sandboxed iframe, while `fileUrl` becomes a picture only for an http(s)
 * address.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'

const PAGE = 'pages/equipmentModule/instructions'
const q = (app: MountedApp, selector: string) => app.page().querySelector<HTMLElement>(selector)

describe('document page', () => {
  it('shows a web address in the sandboxed in-app web view, on any system', async () => {
    // Encoding keeps `&b=2` inside `url`; left raw, it would be read as a second query parameter
    // of the route.
    const app = await mountApp({ route: `/${PAGE}?url=${encodeURIComponent('https://s.example/manual.html?a=1&b=2')}` })
    expect(q(app, '.nav-bar__title')?.textContent?.trim()).toBe('')
    const frame = q(app, 'iframe')
    expect(frame?.getAttribute('src')).toBe('https://s.example/manual.html?a=1&b=2')
    expect(frame?.getAttribute('sandbox')).toBe('')
  })

  it.each([
    ['https://s.example/uploads/plate.png', 'https://s.example/uploads/plate.png'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload="alert(1)">', null],
  ])('shows the picture %j only when it is an http(s) address', async (fileUrl, src) => {
    const app = await mountApp({ route: `/${PAGE}?fileUrl=${encodeURIComponent(fileUrl)}` })
    // `?? null` makes a missing picture element read as null, which the two rejected rows expect.
    expect(q(app, '.instructions__picture')?.getAttribute('src') ?? null).toBe(src)
    expect(q(app, 'iframe')).toBeNull()
  })
})
