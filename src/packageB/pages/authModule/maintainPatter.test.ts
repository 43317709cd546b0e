/*
 * Mounts the whole app on the repairman page as an admin, against the fake server, and reads the
 * result from the drawn page. It checks the rows, the task page each tap leads to, and what is
 * left on screen when the list request brings no rows or is refused.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '../../../../fake-server/envelope'
import { mountApp } from '../../../../tests/support/mountApp'
import { refuseFirst, serverWith, topTips } from '../../../../tests/support/screen'

const PAGE = '/packageB/pages/authModule/maintainPatter'
const OWN = '/maintain_v1/tasks/own-repairmen'

describe('the repairman list', () => {
  it('shows each repairman with his orders in progress; two rows tapped in turn open two repairmen’s tasks', async () => {
    const app = await mountApp({ signedInAs: 'admin', route: PAGE })
    const rows = [...app.page().querySelectorAll<HTMLElement>('.repairmen__row')]
    expect(rows.map((row) => row.querySelector('.repairmen__name')?.textContent)).toEqual(expect.arrayContaining(['张师傅', '陈师傅']))
    expect(rows[0].querySelector('.repairmen__badge')?.textContent).toBe('维修员')
    const opened: unknown[] = []
    for (const name of ['张师傅', '陈师傅']) {
      // The row is searched again in each round instead of being taken from rows, so the click
      // lands on an element of the page as it stands after the return.
      const row = [...app.page().querySelectorAll<HTMLElement>('.repairmen__row')].find((r) => r.querySelector('.repairmen__name')?.textContent === name)!
      row.click()
      await app.settle()
      // Route and query are recorded together before navigateBack takes the opened page off the
      // shell.
      opened.push([app.route(), app.shell.top()?.query])
      await app.platformApi.navigateBack()
      await app.settle()
    }
    expect(opened).toEqual([
      ['pages/groupModule/maintenanceManTask', { id: '3' }],
      ['pages/groupModule/maintenanceManTask', { id: '5' }],
    ])
  })

  it.each([
    ['an answer without rows', () => ok({ list: [] }), '', true],
    ['a failure', refuseFirst('加载失败'), '加载失败', false],
  ])('shows %s as an empty body', async (_case, stand, banner, body) => {
    const app = await mountApp({ signedInAs: 'admin', route: PAGE, server: serverWith({ [OWN]: stand }) })
    // An empty answer still draws the list element, without text, while a failure draws none. The
    // fallback to '' in the next check lets both cases share it.
    expect(app.page().querySelector('.repairmen__list') !== null).toBe(body)
    expect(app.page().querySelector('.repairmen__list')?.textContent?.trim() ?? '').toBe('')
    expect(topTips(app) ?? '').toBe(banner)
  })
})
