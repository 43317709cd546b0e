/*
 * Mounts the order card and the filter bar on their own and checks what they draw and emit. The
 * card gets its view from orderCardView, so these tests cover the path from a raw row to text and
 * classes as well as the component. The bar holds no choice of its own here: it emits a new
 * filter, and the test passes that back as a prop before the next step, as a parent would.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { orderCardView } from '@/services/orders/orderBadges'
import { initialOrderFilter, openFilter, type OrderFilter } from '@/services/orders/orderFilter'
import orderCard, { type OrderCardTail } from './orderCard.vue'
import orderFilterBar from './orderFilterBar.vue'

const IMAGES = 'https://files.example/images/'

/**
 * A finished order with an empty img; the cases vary it by spreading it and replacing single
 * fields.
 */
const ROW = {
  id: 4,
  question_type: 'SOFTWARE',
  question_type_text: '软件',
  machine: { name: 'MES' },
  company_abbreviation: '恒达',
  created_at: '2026-01-12 10:05:00',
  img: '',
  content: '对接调试',
  question_no: 'GD202601120003',
  created_name: '周经理',
  created_phone: '13912340001',
  grade: 1,
  grade_text: '空闲时',
  type: 3,
  type_text: '其它',
  status: 1,
  status_text: '已完成',
  out_type: 'member',
  out_type_text: '外部成员',
  status_text3: '已完成',
}

describe('orderCard', () => {
  // The outsource flag goes to the view builder and not to the component, so it changes which
  // badges the card is given.
  const cardOf = (tail: OrderCardTail, outsource = false) => mount(orderCard, { props: { card: orderCardView(ROW, { outsource }), tail, imageUrl: IMAGES } })

  it('draws the header, the lines and the badges with their classes', () => {
    const card = cardOf('status', true)
    expect(card.find('.order-card__head').text()).toBe('软件MES2026-01-12 10:05:00')
    expect(card.findAll('.order-card__lines p').map((p) => p.text())).toEqual(['说明：对接调试', '工单号：GD202601120003', '创建人员：周经理/13912340001', '所属公司：恒达'])
    // Classes that start with "order-badge" are the shared styling and are filtered out, which
    // leaves the one class that sets the colour of that badge.
    expect(card.findAll('.order-badge').map((b) => [b.text(), b.classes().filter((c) => !c.startsWith('order-badge'))])).toEqual([
      ['软件', ['dd']],
      ['空闲时', ['grade2']],
      ['其它', ['type5']],
      ['已完成', ['state2']],
      ['外部成员', ['cut1']],
    ])
    // The row has no image of its own, so the card falls back to the logo under the image base.
    expect(card.find('img').attributes('src')).toBe(`${IMAGES}img/logo.svg`)
  })

  // The last column tells whether the card takes the queue frame, which of the four tails just
  // "queue" does.
  it.each([
    ['grab', '.order-card__grab', '抢单', false],
    ['queue', '.order-card__waiting', '待管理员处理', true],
    ['confirm', '.order-card__confirm', '确认工单', false],
    ['status', '.order-card__status--muted', '已完成', false],
  ] as const)('tail %s ends in %s "%s"', (tail, selector, text, framed) => {
    const card = cardOf(tail)
    expect(card.find(selector).text()).toBe(text)
    expect(card.classes('order-card--queue')).toBe(framed)
    // A single span in the foot shows that the tails exclude one another.
    expect(card.findAll('.order-card__foot > span')).toHaveLength(1)
    // The same row gave five badges with outsource on; here it is off, and one fewer is drawn.
    expect(card.findAll('.order-badge')).toHaveLength(4)
  })

  it('draws the status tail in green with the green arrow for an order not done', () => {
    // Status 0 replaces the finished status 1, so the muted class must be gone.
    const card = mount(orderCard, { props: { card: orderCardView({ ...ROW, status: 0 }), tail: 'status', imageUrl: IMAGES } })
    expect(card.find('.order-card__status').classes()).not.toContain('order-card__status--muted')
    expect(card.find('.order-card__arrow').attributes('src')).toBe(`${IMAGES}icon/right.png`)
  })
})

describe('orderFilterBar', () => {
  const barOf = (filter: OrderFilter, expat = false) => mount(orderFilterBar, { props: { filter, search: '', imageUrl: IMAGES, expat } })
  // Takes the payload of the latest update, since a test may cause several; it throws if none was
  // emitted.
  const lastFilter = (bar: ReturnType<typeof barOf>) => bar.emitted<[OrderFilter]>('update:filter')!.at(-1)![0]

  it.each([
    [false, ['服务等级', '服务类别', '服务类型']],
    [true, ['服务等级', '服务类别', '服务类型', '外派类型']],
  ])('with expat %j offers the groups %j', (expat, headings) => {
    const bar = barOf(openFilter(initialOrderFilter()), expat)
    expect(bar.findAll('.order-filter__heading').map((h) => h.text())).toEqual(headings)
    if (expat) expect(bar.findAll('[data-expatriate]').map((c) => [c.text(), c.attributes('data-expatriate')])).toEqual([['平台', 'PLATFORM'], ['外部成员', 'MEMBER']])
  })

  it('hands back each step: a chip, then "确认" with the choice in force', async () => {
    const bar = barOf(openFilter(initialOrderFilter()), true)
    await bar.find('[data-expatriate="MEMBER"]').trigger('click')
    expect(lastFilter(bar).expats).toBe('MEMBER')
    // Without this step the bar would still show the old filter, and "确认" would work from a choice
    // that was never marked.
    await bar.setProps({ filter: lastFilter(bar) })
    expect(bar.find('.order-filter__chip--on').text()).toBe('外部成员')
    await bar.find('.order-filter__confirm').trigger('click')
    // The chip alone sets expats; confirming copies the choice into out_type, the field in force.
    expect([lastFilter(bar).out_type, lastFilter(bar).isImg]).toEqual(['MEMBER', 2])
    expect(bar.emitted('confirm')).toHaveLength(1)
  })

  it('the mask closes the panel and swallows moves; the field reports every keystroke', async () => {
    const bar = barOf(openFilter(initialOrderFilter()))
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const move = new Event('touchmove', { cancelable: true })
    bar.find('.order-filter__mask').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
    await bar.find('.order-filter__mask').trigger('click')
    expect(lastFilter(bar)).toMatchObject({ isScreen: false, isImg: 0 })
    await bar.find('input').setValue('GD')
    await bar.find('.order-filter__go').trigger('click')
    // Exactly one update for one input shows that the search button emits its own event and does
    // not report the text again.
    expect(bar.emitted('update:search')).toEqual([['GD']])
    expect(bar.emitted('searchs')).toHaveLength(1)
  })
})
