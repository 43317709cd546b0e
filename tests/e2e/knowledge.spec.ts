/*
 * Follows a knowledge entry from writing to reading: the list, the form, the list again under a
 * filter, then the detail page and back. TITLE ties the steps together, as the test recognises its
 * entry by it at the top of the list. CONTENT has line breaks, `&`, `#` and a slash in it, so text
 * altered while being saved or displayed would show.
 */
import { expect, test } from './support/fixtures'
import { pageOf } from './support/screens'
import { signInFromPage } from './support/session'

const LIST = 'packageB/pages/knowShareModule/knowledgeList'
const ADD = 'packageB/pages/knowShareModule/addKnowledge'
const DETAIL = 'packageB/pages/knowShareModule/knowledgeDetail'

const TITLE = '冷却泵不上水的排查'
const CONTENT = '故障描述:\n冷却泵运转但无出水 & 压力为 0\n处理结果/采取措施:\n清理吸水口滤网 #2，补液后正常'

test('an administrator writes a knowledge entry, finds it first under "我的发布" and reads it whole', async ({ page }) => {
  await page.goto('/')
  await signInFromPage(page, 'admin')
  // The team hub's "知识共享" opens this list.
  await page.goto(`/?open=${Date.now()}#/${LIST}`)
  const list = pageOf(page, LIST)
  await expect(list.locator('.knowledge-row').first()).toBeVisible()
  // A row shows at most three lines of its text.
  expect(await list.locator('.knowledge-row__content').first().evaluate((el) => getComputedStyle(el).webkitLineClamp)).toBe('3')

  await list.getByRole('button', { name: '新建知识' }).click()
  const form = pageOf(page, ADD)
  await form.getByPlaceholder('请输入标题').fill(TITLE)
  await form.getByPlaceholder('请输入内容').fill(CONTENT)
  await form.getByRole('button', { name: '提交及发布', exact: true }).click()
  await expect(form.locator('.top-tips')).toHaveText('发布成功')
  // Nothing is clicked after the success tip: the form goes back to the list by itself, and the
  // longer limit allows for that delay.
  await expect(list).toBeVisible({ timeout: 10_000 })
  await expect(list.locator('.knowledge-row__title').first()).toHaveText(TITLE)

  await list.locator('[data-filter="view"]').click()
  const views = page.locator('.slide-up-panel', { hasText: '选择分类' })
  await views.getByText('我的发布', { exact: true }).click()
  await views.locator('.slide-up-panel__confirm').click()
  await expect(list.locator('[data-filter="view"]')).toHaveText('我的发布')
  const first = list.locator('.knowledge-row').first()
  await expect(first.locator('.knowledge-row__title')).toHaveText(TITLE)
  // The publishing time differs with each run, so only its digit pattern is matched, after the
  // publisher's name.
  await expect(first.locator('.knowledge-row__published')).toHaveText(/^王管理 \(发布时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\)$/)

  await first.locator('.knowledge-row__title').click()
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('.knowledge-detail__title')).toHaveText(TITLE)
  // innerText keeps the rendered line breaks and toBe compares exactly, whereas toHaveText would
  // fold white space and overlook a lost break.
  expect(await detail.locator('.knowledge-detail__content').innerText()).toBe(CONTENT)

  await detail.getByRole('button', { name: '返回' }).click()
  await expect(list).toBeVisible()
  await expect(list.locator('[data-filter="view"]')).toHaveText('我的发布')
  await expect(list.locator('.knowledge-row__title').first()).toHaveText(TITLE)
  await expect(list.locator('.knowledge-row__published').first()).toContainText('王管理')
})
