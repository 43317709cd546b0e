/*
 * Checks the generic tick list with two parts, one ticked and tickable, the other neither. The
 * list keeps no ticks itself: `checked` and `mayTick` are asked for a row's state, and a tap or
 * key press just emits `tick` with the row.
 */
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { describe, expect, it } from 'vitest'
import tickRowList from './tickRowList.vue'

interface Part {
  id: number
  num: number
}

const PARTS: Part[] = [
  { id: 1, num: 2 },
  { id: 2, num: 0 },
]

function mountRows() {
  // Part 2 has `num` 0, so `mayTick` refuses it and its row gets the `part--off` class built from
  // `rowClass`.
  return mount(tickRowList<Part>, {
    props: { items: PARTS, checked: (part: Part) => part.id === 1, mayTick: (part: Part) => part.num > 0, rowClass: 'part' },
    slots: { default: ({ row, checked }: { row: Part; checked: boolean }) => h('span', { class: 'part__text' }, `${row.id}${checked ? ' ✓' : ''}`) },
  })
}

describe('tickRowList', () => {
  it('draws each row as a checkbox, a row that may not be ticked marked off', () => {
    const rows = mountRows().findAll('[role="checkbox"]')
    expect(rows.map((row) => [row.classes(), row.attributes('aria-checked'), row.attributes('aria-disabled'), row.text()])).toEqual([
      [['part'], 'true', 'false', '1 ✓'],
      [['part', 'part--off'], 'false', 'true', '2'],
    ])
  })

  // The tap lands on the slot's inner span and has to bubble up to the row, while the key events
  // are dispatched on the row itself.
  it.each([
    ['a tap', 0, (row: HTMLElement) => row.querySelector<HTMLElement>('.part__text')!.click(), [1]],
    ['Enter', 0, (row: HTMLElement) => row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })), [1]],
    ['Space', 0, (row: HTMLElement) => row.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true })), [1]],
    ['another key', 0, (row: HTMLElement) => row.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true })), []],
    ['a tap on a row that may not be ticked', 1, (row: HTMLElement) => row.click(), []],
    ['Enter on a row that may not be ticked', 1, (row: HTMLElement) => row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })), []],
  ])('%s on row %i ticks the rows %j', (_what, index, act, ticked) => {
    const wrapper = mountRows()
    act(wrapper.findAll<HTMLElement>('[role="checkbox"]')[index].element)
    // `emitted` gives undefined when nothing was emitted, hence the fallback to an empty list.
    expect((wrapper.emitted('tick') ?? []).map(([part]) => (part as Part).id)).toEqual(ticked)
  })
})
