// Picking on the app's wheel panels as a user does: open the panel by its face, tap an entry on
// each column, then "确定".
import type { MountedApp } from './mountApp'
import { afterTransitions } from './transitions'

/** The open slide-up panel titled `title`. */
export const openPanel = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('.slide-up-panel')].find((p) => p.querySelector('.slide-up-panel__title')?.textContent === title && p.style.display !== 'none')

async function click(app: MountedApp, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}

/** Taps `face`, picks `texts` column by column on the panel `title` and confirms. */
export async function pickOnWheels(app: MountedApp, face: Element | null | undefined, title: string, texts: string[]) {
  await click(app, face)
  await afterTransitions()
  const columns = openPanel(title)!.querySelectorAll('.van-picker-column')
  for (const [i, text] of texts.entries()) await click(app, [...columns[i].querySelectorAll('li')].find((li) => li.textContent === text))
  await click(app, openPanel(title)?.querySelector('.slide-up-panel__confirm'))
  await afterTransitions()
}
