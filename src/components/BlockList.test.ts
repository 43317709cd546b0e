import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Host, { type FixtureRow } from './BlockList.fixture.vue'
import { groupBlocks } from './listBlocks'

const rows = (from: number, to: number): FixtureRow[] => Array.from({ length: to - from }, (_, i) => ({ id: from + i, text: `r${from + i}` }))

function mountList(items: readonly FixtureRow[]) {
  const drawn: number[] = []
  const wrapper = mount(Host, { props: { items, drawn: (start: number) => void drawn.push(start) } })
  const shown = () => wrapper.findAll('.row').map((row) => row.element)
  return { wrapper, drawn, shown, texts: () => shown().map((el) => el.textContent) }
}

describe('BlockList', () => {
  it('draws an appended page in the blocks it fills and leaves the rows above untouched', async () => {
    const first = rows(0, 7)
    const list = mountList(first)
    expect(list.drawn).toEqual([0, 3, 6])
    const before = list.shown()
    list.drawn.length = 0
    await list.wrapper.setProps({ items: [...first, ...rows(7, 10)] })
    expect(list.drawn).toEqual([6, 9])
    expect(list.texts()).toEqual(rows(0, 10).map((row) => row.text))
    expect(list.shown().slice(0, 7).every((el, i) => el === before[i])).toBe(true)
  })

  it('starting over from page 1 replaces every row, keeping the element of a row whose key stays', async () => {
    const list = mountList(rows(0, 7))
    const kept = list.shown()[0]
    await list.wrapper.setProps({ items: [{ id: 0, text: 'r0 again' }, ...rows(50, 52)] })
    expect(list.texts()).toEqual(['r0 again', 'r50', 'r51'])
    expect(list.wrapper.findAll('.block-list__block')).toHaveLength(1)
    expect(list.shown()[0]).toBe(kept)
  })
})

describe('groupBlocks', () => {
  const items = rows(0, 7)
  const previous = groupBlocks(items, 3)

  it.each([
    ['the same rows', items, [true, true, true]],
    ['a page appended', [...items, ...rows(7, 10)], [true, true, false, false]],
    ['a row replaced in the middle', items.map((row) => (row.id === 4 ? { ...row } : row)), [true, false, true]],
    ['the rows shifted by one', items.slice(1), [false, false]],
  ])('after %s keeps the record of exactly the blocks whose rows are unchanged', (_, next, kept) => {
    const blocks = groupBlocks(next, 3, previous)
    expect(blocks.map((block, i) => block === previous[i])).toEqual(kept)
    expect(blocks.flatMap((block) => block.items)).toEqual(next)
  })
})
