/*
 * Each case builds a view model with the real `serviceOrderCardView` and mounts the card with it,
 * so one assertion covers the whole way from a server row to the drawn classes and text. `ROW`
 * supplies a full row, `cardOf` lays the case's fields over it, and `lines` turns the description
 * block into an array for comparison. The cases share no mounted card, so their order does not
 * matter.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { serviceOrderCardView, type ServiceOrderCardMode, type ServiceOrderCardRow } from '@/services/tasks/serviceOrderCard'
import serviceOrderCard from './serviceOrderCard.vue'

/**
 * The media case cuts this root plus `images/` off each `src`, which leaves bare file names to
 * compare.
 */
const IMAGES = 'https://files.example/assets/'

/**
 * Several expectations lean on these defaults without naming them: id 7, status 3 and type 0 come
 * back as data attributes of the button, and the number, creator and time as the three lines.
 */
const ROW: ServiceOrderCardRow = {
  id: 7,
  question_type: 'MACHINE',
  question_type_text: '设备',
  machine: { name: 'VMC850' },
  grade: 2,
  grade_text: '紧急',
  type: 0,
  type_text: '维修',
  status: 3,
  status_text: '验收未通过',
  content: '主轴异响',
  category: '',
  maintainSchemeList: [],
  question_audio: { audio: '', audio_content: '' },
  is_video: 0,
  is_img: 0,
  question_no: 'GD1',
  created_name: '周经理',
  created_at: '2026-01-05 09:12:00',
}

/**
 * The merge is shallow: a case that passes `question_audio` replaces the whole object and has to
 * give both of its fields.
 */
const cardOf = (row: Partial<ServiceOrderCardRow>, mode: ServiceOrderCardMode = 'list', identity: unknown = 0, isShow = true) =>
  mount(serviceOrderCard, { props: { card: serviceOrderCardView({ ...ROW, ...row }, { mode, identity, isShow }), imageUrl: IMAGES } })

/**
 * Vue leaves comment nodes where a `v-if` is false; they are removed before the split so they
 * don't count as text. A trailing `<br>` shows up as a final empty string, and an empty block
 * gives `['']` rather than `[]`.
 */
const lines = (card: ReturnType<typeof cardOf>) => card.find('.service-card__text').element.innerHTML.replace(/<!--.*?-->/g, '').split('<br>')

describe('serviceOrderCard', () => {
  it.each([
    ['MACHINE', 0, 'aa', 'grade1'],
    ['MATERIAL', 1, 'bb', 'grade2'],
    ['DYNAMIC', 2, 'cc', 'grade3'],
    ['SOFTWARE', '2', 'dd', 'grade3'],
    ['OTHER', 7, '', ''],
    [null, null, '', ''],
  ])('colours category %s and grade %s', (questionType, grade, categoryCls, gradeCls) => {
    // Both badges are expected even for an unknown category or grade; they then carry just their
    // `order-badge` classes, which the filter drops, leaving `[]`.
    const badges = cardOf({ question_type: questionType, grade }).findAll('.order-badge')
    expect(badges.map((b) => b.classes().filter((c) => !c.startsWith('order-badge')))).toEqual([categoryCls ? [categoryCls] : [], gradeCls ? [gradeCls] : []])
  })

  // Red needs both the `list` mode and status 3, as a number or a string; the same status under
  // `mine` stays teal.
  it.each([
    ['list', 3, 'service-card__status--red'],
    ['list', '3', 'service-card__status--red'],
    ...[0, 1, 2, 4, 5].map((status) => ['list', status, 'service-card__status--teal'] as const),
    ['mine', 3, 'service-card__status--teal'],
    ['mine', 0, 'service-card__status--teal'],
  ] as const)('on %s draws status %s with %s; the type pill is always the light one', (mode, status, cls) => {
    const card = cardOf({ status, type: 4, type_text: '安装' }, mode)
    expect(card.find('.service-card__status').classes()).toContain(cls)
    expect(card.find('.service-card__type').text()).toBe('安装')
  })

  it.each<[string, Partial<ServiceOrderCardRow>, string[]]>([
    ['content with a category', { category: '电气故障' }, ['电气故障', '主轴异响']],
    ['content without a category', {}, ['主轴异响', '']],
    ['upkeep items', { content: '', maintainSchemeList: ['更换导轨油', '清理冷却液箱'] }, ['更换导轨油', '清理冷却液箱']],
    ['nothing at all', { content: '', maintainSchemeList: [] }, ['']],
    ['a voice note below a content', { question_audio: { audio: 'n.mp3', audio_content: '有异响' } }, ['主轴异响', '', ';有异响']],
    ['a voice note alone', { content: '', question_audio: { audio: 'n.mp3', audio_content: '有异响' } }, ['有异响']],
  ])('describes %s', (_case, row, expected) => {
    expect(lines(cardOf(row))).toEqual(expected)
  })

  // A flag counts as 1 or '1', and a voice note earns its mark through the audio file even when
  // its text is empty.
  it.each<[string, Partial<ServiceOrderCardRow>, string[]]>([
    ['none', {}, []],
    ['every kind, in order', { is_video: 1, is_img: '1', question_audio: { audio: 'n.mp3', audio_content: '' } }, ['orderList-1.png', 'orderList-2.png', 'orderList-3.png']],
    ['pictures only', { is_img: 1 }, ['orderList-2.png']],
  ])('marks the media: %s', (_case, row, expected) => {
    expect(cardOf(row).findAll('.service-card__mark').map((img) => img.attributes('src')?.replace(`${IMAGES}images/`, ''))).toEqual(expected)
  })

  it('draws the three lines', () => {
    expect(cardOf({}).findAll('.service-card__line').map((p) => p.text())).toEqual(['服务单号:GD1', '创建人:周经理', '创建时间:2026-01-05 09:12:00'])
  })

  // In `list` mode `isShow` false hides the control whatever the identity; in `mine` mode the
  // control appears although `isShow` is false.
  it.each([
    ['list', 0, true, 'button'],
    ['list', 1, true, null],
    ['list', 2, true, 'label'],
    ['list', 0, false, null],
    ['list', 2, false, null],
    ['mine', 0, false, 'button'],
    ['mine', '2', false, 'label'],
    ['mine', 1, false, null],
  ] as const)('on %s, identity %s with isShow %s shows the status control %s', (mode, identity, isShow, control) => {
    const shown = cardOf({}, mode, identity, isShow).find('.service-card__control')
    // The prefix `service-card__control--` is 23 characters long, so the slice leaves `button` or
    // `label`.
    expect(shown.exists() ? shown.classes().find((c) => c.startsWith('service-card__control--'))?.slice(23) : null).toBe(control)
    if (control === 'button') expect(shown.attributes()).toMatchObject({ 'data-type': '2', 'data-id': '7', 'data-status': '3', 'data-type1': '0' })
    if (control) expect(shown.text()).toBe('验收未通过')
  })
})
