/*
 * Checks the version page in two stages: nothing is drawn while its request is held, and the whole
 * body appears once it is released. The notes contain markup, to show that they are drawn as plain
 * text.
 */
import { describe, expect, it } from 'vitest'
import { aboutStateOf } from '../../../../fake-server/handlers/settings/about'
import { buildServer } from '../../../../fake-server/server'
import { mountApp } from '../../../../tests/support/mountApp'

describe('current version page', () => {
  it('shows the logo, the name, the version and its notes as typed text once they are in', async () => {
    const server = buildServer({ record: true })
    // The line break and the img tag both have to come out as typed characters.
    aboutStateOf(server.fake.store).currentVersionNotes = '第一行\n<img src=x onerror=alert(1)>'
    const app = await mountApp({ server })
    // The hold is set before navigating; otherwise the answer could arrive before the empty page
    // is checked.
    const release = app.holdRequests()
    await app.shell.navigateTo('/packageB/pages/authModule/version')
    await app.settle()
    expect(app.page().querySelector('.current-version__body')).toBeNull()
    release()
    await app.settle()

    const body = app.page().querySelector('.current-version__body')!
    expect(app.page().querySelector('.nav-bar__title')?.textContent?.trim()).toBe('')
    expect(body.querySelector<HTMLImageElement>('.current-version__logo')?.src).toMatch(/weixiu_assets\/img\/logo\.svg$/)
    expect(body.querySelector('.current-version__name')?.textContent).toBe('Sendrix')
    expect(body.querySelector('.current-version__number')?.textContent).toBe('当前版本号：v2.3.1')
    const notes = body.querySelector('.current-version__content')!
    expect(notes.textContent).toBe('第一行\n<img src=x onerror=alert(1)>')
    // The text alone would not settle it: this shows that no element was created from the notes.
    expect(notes.querySelector('img')).toBeNull()
  })
})
