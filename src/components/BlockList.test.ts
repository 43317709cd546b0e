/*
 * Covers the list that draws its rows in blocks, and the grouping function beneath it. The host
 * fixture reports each block draw by its start index and each tap, so the tests can tell a redrawn
 * block from an untouched one. Element identity shows which rows survive a change of items, and
 * record identity shows the same for groupBlocks. The block size is three throughout, so the
 * expected starts are multiples of three.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import Host, { type FixtureRow } from './BlockList.fixture.vue'
import { groupBlocks, type ListTap } from './listBlocks'

/**
 * The range excludes `to`: rows(7, 10) gives ids 7, 8 and 9. Counting from 0 makes each id equal
 * to its index.
 */
const rows = (from: number, to: number): FixtureRow[] => Array.from({ length: to - from }, (_, i) => ({ id: from + i, text: `r${from + i}` }))

function mountList(items: readonly FixtureRow[]) {
  const drawn: number[] = []
  const taps: ListTap<FixtureRow>[] = []
  const wrapper = mount(Host, { props: { items, drawn: (start: number) => void drawn.push(start), tapped: (tap) => void taps.push(tap) } })
  const shown = () => wrapper.findAll('.row').map((row) => row.element)
  return { wrapper, drawn, taps, shown, texts: () => shown().map((el) => el.querySelector('.row__text')?.textContent) }
}

describe('BlockList', () => {
  it('draws an appended page in the blocks it fills and leaves the rows above untouched', async () => {
    const first = rows(0, 7)
    const list = mountList(first)
    expect(list.drawn).toEqual([0, 3, 6])
    const before = list.shown()
    // Emptied so that only the draws caused by the appended page are counted.
    list.drawn.length = 0
    await list.wrapper.setProps({ items: [...first, ...rows(7, 10)] })
    // The block at 6 held one row and now takes 7 and 8 as well, so it is drawn again; row 9 opens
    // a new block. Blocks 0 and 3 still hold the same row objects and are skipped.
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
    // The row object is new, but its id is still 0, so the element is reused and only its text
    // changes.
    expect(list.shown()[0]).toBe(kept)
  })
})

describe('BlockList taps', () => {
  afterEach(() => void vi.restoreAllMocks())

  it('reports the tapped row and control from the list’s one listener, for rows of every block and of an appended page', async () => {
    const listening = new Set<EventTarget>()
    // The DOM's own EventTarget, which may not be the global one of the test runner.
    let target: object = document.createElement('div')
    // Climbs the prototype chain to the object that itself defines addEventListener. Spying there
    // catches registrations on every element that inherits the method.
    while (!Object.prototype.hasOwnProperty.call(target, 'addEventListener')) target = Object.getPrototypeOf(target) as object
    const owner = target as EventTarget
    const add = owner.addEventListener
    vi.spyOn(owner, 'addEventListener').mockImplementation(function (this: EventTarget, ...args: Parameters<typeof add>) {
      if (args[0] === 'click') listening.add(this)
      // Forwards to the real method with the same receiver; otherwise the clicks below would reach
      // no listener.
      return add.apply(this, args)
    })
    const first = rows(0, 7)
    const list = mountList(first)
    await list.wrapper.setProps({ items: [...first, ...rows(7, 10)] })
    expect(list.wrapper.findAll('.block-list__block')).toHaveLength(4)
    // Drops click listeners outside the list, so the check is about the list's own root alone.
    const inList = [...listening].filter((el) => el instanceof Node && list.wrapper.element.contains(el))
    expect(inList).toEqual([list.wrapper.element])

    // querySelector looks only at descendants, so for '.row' it finds nothing and the row element
    // itself is used.
    const at = (index: number, selector: string) => list.shown()[index].querySelector(selector) ?? list.shown()[index]
    const cases: [number, string, string][] = [
      [0, '.row', 'open'],
      [4, '.row__text', 'open'],
      [5, '.row__more', 'more'],
      [6, '.row__icon', 'more'],
      [9, '.row__text', 'open'],
    ]
    for (const [index, selector] of cases) (at(index, selector) as HTMLElement).click()
    // Index serves as both the expected id and the expected position, since the ids run from 0 to
    // 9.
    expect(list.taps.map((tap) => [tap.row.id, tap.index, tap.type])).toEqual(cases.map(([index, , type]) => [index, index, type]))
    // The third case tapped row 5 on its own '.row__more', so that element must be handed over as
    // the control.
    expect(list.taps[2].control).toBe(list.shown()[5].querySelector('.row__more'))
  })

  it('reports nothing for a tap in a block outside its rows', () => {
    const list = mountList(rows(0, 4))
    for (const el of list.wrapper.findAll('.between')) (el.element as HTMLElement).click()
    expect(list.taps).toEqual([])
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
    // Compares by identity, not content. With row 4 copied, only the block of rows 3 to 5 gets a
    // new record; an appended page renews the part-filled last block; a shift by one changes the
    // rows of both remaining blocks.
    expect(blocks.map((block, i) => block === previous[i])).toEqual(kept)
    expect(blocks.flatMap((block) => block.items)).toEqual(next)
  })
})
