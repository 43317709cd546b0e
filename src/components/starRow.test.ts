/*
 * Mounts the star row alone and inside a small form, and reads it back as a string of filled and
 * hollow stars. The row draws the `score` it is given and reports a tap through `rate`; the form
 * has to feed the new score back before the picture changes.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, type ComponentCustomProperties } from 'vue'
import { describe, expect, it } from 'vitest'
import { base } from '@/config/base'
import starRow from './starRow.vue'

const globals = { config: { globalProperties: { $base: base } as Partial<ComponentCustomProperties> as ComponentCustomProperties } }
const stars = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.star-row__star')
/**
 * Any picture other than `star.png` is read as a hollow star, so a score of 3 gives '★★★☆☆'.
 */
const pictures = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('img').map((img) => (img.attributes('src')!.endsWith('images/star.png') ? '★' : '☆')).join('')

describe('starRow', () => {
  // Out-of-range input is part of the contract: 9 fills five stars, an undefined score none, and
  // the string '4' counts as 4.
  it.each([
    [3, '★★★☆☆'],
    [5, '★★★★★'],
    [0, '☆☆☆☆☆'],
    ['4', '★★★★☆'],
    [9, '★★★★★'],
    [undefined, '☆☆☆☆☆'],
  ])('shows a score of %j as %s, with no controls', (score, shown) => {
    const wrapper = mount(starRow, { props: { score } as never, global: globals })
    expect(pictures(wrapper)).toBe(shown)
    expect(wrapper.findAll('button')).toHaveLength(0)
  })

  it('while rating, a tap on star k asks for k + 1 and names its row and place', async () => {
    const wrapper = mount(starRow, { props: { score: 5, row: '1', rating: true }, global: globals })
    // The index is zero-based, so star 2 carries `data-key` '2' and asks for a score of 3.
    const star = stars(wrapper)[2]
    expect(star.attributes()).toMatchObject({ 'data-type': '1', 'data-key': '2' })
    await star.trigger('click')
    expect(wrapper.emitted('rate')).toEqual([[3]])
  })

  it('on a rating form, the first star gives 1, the fifth 5 and the third after the fifth 3', async () => {
    const Form = defineComponent({
      data: () => ({ skills: 5 }),
      render() {
        return h(starRow, { score: this.skills, row: '0', rating: true, onRate: (score: number) => (this.skills = score) })
      },
    })
    const wrapper = mount(Form, { global: globals })
    const seen: string[] = []
    // Going from 5 back to 3 shows that a lower tap empties stars again.
    for (const key of [0, 4, 2]) {
      await stars(wrapper)[key].trigger('click')
      seen.push(pictures(wrapper))
    }
    expect(seen).toEqual(['★☆☆☆☆', '★★★★★', '★★★☆☆'])
  })
})
