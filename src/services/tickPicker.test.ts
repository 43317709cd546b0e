/*
 * Drives a tick picker through a stub list request and a mocked banner. One case covers ticking
 * and searching over pages, the other a page that fails after the first has loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { ShownFailure } from './errorText'
import { createTickPicker } from './tickPicker'

interface Machine {
  id: number
  name: string
}
interface Kept {
  machine_id: number
}

/**
 * Rows and kept entries differ in shape on purpose: a row has id, an entry only machine_id, so
 * idOf and toggle must translate between them.
 */
function pickerWith(load: (page: number, search: string) => Promise<{ list: Machine[]; next: boolean }>) {
  const banner = { showTopTips: vi.fn() }
  const picker = createTickPicker<Machine, Kept>(
    { $refs: { TopTips: banner } },
    {
      load,
      idOf: (kept) => kept.machine_id,
      toggle: (chosen, row) => (chosen.some((c) => c.machine_id === row.id) ? chosen.filter((c) => c.machine_id !== row.id) : [...chosen, { machine_id: row.id }]),
    },
  )
  return { picker, banner }
}

describe('createTickPicker', () => {
  it('ticks by the kept entries’ row ids and searches with the text on every later page', async () => {
    const asked: Array<[number, string]> = []
    const { picker } = pickerWith((page, search) => {
      asked.push([page, search])
      // Page 1 says another page follows and page 2 says none does.
      return Promise.resolve({ list: [{ id: page, name: `m${page}` }], next: page < 2 })
    })
    picker.chosen = [{ machine_id: 7 }]
    picker.tick({ id: 1 })
    picker.tick({ id: 7 })
    // Starting from 7, the first tap adds 1 and the second removes 7, which leaves [1].
    expect(picker.ticked).toEqual([1])
    await picker.search('泵')
    await picker.more()
    expect(asked).toEqual([
      [1, '泵'],
      [2, '泵'],
    ])
    expect(picker.pager.items.map((row) => row.id)).toEqual([1, 2])
  })

  it('shows a failed step on the screen’s banner and keeps the rows it had', async () => {
    let fail = false
    const { picker, banner } = pickerWith((page) => (fail ? Promise.reject(new ShownFailure('配件库暂不可用')) : Promise.resolve({ list: [{ id: page, name: 'm' }], next: true })))
    await picker.load()
    // Flipped only after page 1 is in, so the failure hits page 2 and row 1 must survive it.
    fail = true
    await picker.more()
    expect(banner.showTopTips.mock.calls.map(([text]) => text)).toEqual(['配件库暂不可用'])
    expect(picker.pager.items.map((row) => row.id)).toEqual([1])
  })
})
