import type { Page } from '@playwright/test'
import { SAMPLE_USERS, type SampleRole } from '../../../fake-server/seed/index'

/**
 * Signs in as a sample user (admin, manager, member, maintainer, guest: README's sample users) as the
 * app will: a form POST to the login path from the page, the token stored as JSON.
 */
export async function signInFromPage(page: Page, role: SampleRole): Promise<string> {
  const { mobile, password } = SAMPLE_USERS[role]
  const answer = await page.evaluate(
    async ({ username, password }) => {
      const response = await fetch('/index.php/maintain_v1/default/login?access-token=', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: new URLSearchParams({ username, password }).toString(),
      })
      return (await response.json()) as { code: number; message: string; data: { access_token?: string } | null }
    },
    { username: mobile, password },
  )
  if (answer.code !== 0 || !answer.data?.access_token) throw new Error(`sign-in as ${role} was refused: ${answer.message}`)
  await storeToken(page, answer.data.access_token)
  return answer.data.access_token
}

export async function storeToken(page: Page, token: string): Promise<void> {
  await page.evaluate((value) => localStorage.setItem('access_token', JSON.stringify(value)), token)
}

export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : (JSON.parse(raw) as unknown)
  }, key)
}

/** A waiting point for checks that nothing more happens: two more frames drawn and a task after them, so the layout of what was drawn, the scroll events it causes and what the page does on them are done. */
export async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))))
}
