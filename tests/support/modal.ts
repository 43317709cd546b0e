// The modal question of $platformApi.showModal as a user sees it: Vant's dialog.
import { expect } from 'vitest'
import type { MountedApp } from './mountApp'

/** The nodes that match and are not hidden (Vant keeps closed dialogs and toasts in the page). */
export const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((node) => node.style.display !== 'none')

// The dialog's code loads on its first use; in a file's first modal that means transforming
// Vant's dialog, which took over 10 s once on a loaded machine.
const FIRST_DIALOG = { timeout: 30_000 }

/** Waits for the one open modal and reads its title, text and buttons. */
export async function openModal() {
  await expect.poll(() => visible('.van-dialog').length, FIRST_DIALOG).toBe(1)
  const [dialog] = visible('.van-dialog')
  return {
    title: dialog.querySelector('.van-dialog__header')?.textContent?.trim() ?? '',
    text: dialog.querySelector('.van-dialog__message')?.textContent?.trim() ?? '',
    buttons: [...dialog.querySelectorAll('button')].map((b) => b.textContent?.trim()),
  }
}

/** Taps a button of the open modal and lets the app run until it is closed and nothing is pending. */
export async function answerModal(app: MountedApp, button: string): Promise<void> {
  await openModal()
  visible('.van-dialog button')
    .find((b) => b.textContent?.trim() === button)!
    .click()
  await expect.poll(() => visible('.van-dialog').length).toBe(0)
  await app.settle()
}
