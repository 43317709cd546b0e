/*
 * Follows a machine's printable code from the request to the saved picture. The page asks the
 * server for the code's text, has the mocked qrcode library turn it into an image source, and
 * saves that source under a file name built from the machine's name. The other tests cover a load
 * that fails, where a retry row takes the place of the picture and the save button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { documentDevice, resetDocumentDevice } from '@/platform/documents'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { refuseFirst, serverWith } from '../../../tests/support/screen'

// The code's text is what matters, not its pixels: the picture names the text it was drawn from.
const qrcode = vi.hoisted(() => ({ toDataURL: vi.fn(async (text: string) => `data:image/png;qr=${encodeURIComponent(text)}`) }))
// Vitest lifts this call above the imports, so the object it uses has to come from vi.hoisted.
// Offering it both as the default and as named exports serves either style of import.
vi.mock('qrcode', () => ({ default: qrcode, ...qrcode }))

const CODE = 'pages/equipmentModule/equipmentCode'
const q = (app: MountedApp, selector: string) => app.page().querySelector<HTMLElement>(selector)

// The device object is shared by the whole module, so a replaced saveAs would otherwise carry over
// into the next test.
afterEach(() => resetDocumentDevice())

describe('printable code', () => {
  it('draws the code the server sends under the machine\'s name, and "保存图片" saves it as a PNG', async () => {
    const saveAs = vi.fn()
    // Changes the shared object in place, so code that has already imported it calls the spy.
    Object.assign(documentDevice, { saveAs })
    const app = await mountApp({ signedInAs: 'member', route: `/${CODE}?ids=1` })
    expect(q(app, '.nav-bar')?.textContent).toContain('维保编码')
    expect(app.lastRequest()).toMatchObject({ path: '/maintain_v1/token/machine-code-info', fields: { machine_id: '1' } })
    expect(q(app, '.equipment-code__name')?.textContent).toBe('立式加工中心')
    const picture = q(app, '.equipment-code__picture')?.getAttribute('src') ?? ''
    // Encoding leaves no semicolon or equals sign in the text, so the split gives exactly two
    // parts and the second decodes to what was drawn. Without a picture there is no second part,
    // and the comparison fails.
    expect(decodeURIComponent(picture.split(';qr=')[1])).toBe('https://qr.ferrolin.example/m/WB2026000001')
    await app.tap('保存图片')
    await vi.waitFor(() => expect(saveAs).toHaveBeenCalledWith(picture, '维保编码-立式加工中心.png'))
  })

  it('shows why nothing could be drawn, and offers nothing to save', async () => {
    const app = await mountApp({ signedInAs: 'member', route: `/${CODE}?ids=99` })
    expect(q(app, '.top-tips')?.textContent?.trim()).toBe('设备档案不存在')
    expect(q(app, '.equipment-code__save')).toBeNull()
    expect(q(app, '.list-footer')?.textContent?.trim()).toBe('设备档案不存在，点击重试')
  })

  it('offers a retry after a failed load, which draws the code', async () => {
    // Only the first load is refused, so a single tap on the retry row is enough to reach the
    // drawn code.
    const server = serverWith({ '/maintain_v1/token/machine-code-info': refuseFirst('服务维护中') })
    const app = await mountApp({ server, signedInAs: 'member', route: `/${CODE}?ids=1` })
    expect(q(app, '.list-footer')?.textContent?.trim()).toBe('服务维护中，点击重试')
    await app.tap('服务维护中，点击重试')
    expect(q(app, '.equipment-code__name')?.textContent).toBe('立式加工中心')
    expect(q(app, '.list-footer')).toBeNull()
  })
})
