/*
 * These tables of cases pin the square's rules as plain functions, with no page or request
 * involved. Picked region entries are turned into names, and those names feed both the filter's
 * label and the fields a list request posts. The rest covers a row's texts, the first problem a
 * form reports, the timeline's lines and the distance back to the list. Absent input is part of
 * most tables, because the functions answer it with a placeholder or an empty string instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import { answerProblem, backToListDelta, distanceText, quotePicture, quoteProblem, regionLabel, regionNames, rowHeadline, squareListFields, timeline } from './squareRoad'

describe('the region filter', () => {
  // The placeholder entry: its empty value alone makes `regionNames` return '' for that level.
  const p = { text: '区域', value: '' }
  it.each([
    ['nothing picked', [p, p, p], ['', '', ''], '区域'],
    ['a province only', [{ text: '江苏省', value: '320000' }, p, p], ['江苏省', '', ''], '江苏省'],
    ['a city', [{ text: '江苏省', value: '320000' }, { text: '苏州市', value: '320500' }, p], ['江苏省', '苏州市', ''], '苏州市'],
    ['all three', [{ text: '江苏省', value: '320000' }, { text: '苏州市', value: '320500' }, { text: '吴中区', value: '320506' }], ['江苏省', '苏州市', '吴中区'], '吴中区'],
    ['missing columns', [{ text: '江苏省', value: '320000' }], ['江苏省', '', ''], '江苏省'],
  ])('%s', (_case, picked, names, label) => {
    // A short pick is padded to three names. The label then reads from the district backwards, so
    // ['江苏省', '苏州市', ''] gives 苏州市.
    const region = regionNames(picked)
    expect([region, regionLabel(region)]).toEqual([names, label])
  })
})

describe('the list fields', () => {
  const type = { text: '保养', value: '2' }
  const sort = { text: '距离最近', value: 'distance' }
  it.each([
    ['no position', { latitude: '', longitude: '' }, { page: 1, province: '江苏省', city: '', district: '', type: '2', sort: 'distance' }],
    ['a position', { latitude: 31.2, longitude: 120.6 }, { page: 1, province: '江苏省', city: '', district: '', type: '2', sort: 'distance', lat: 31.2, lng: 120.6 }],
  ])('%s', (_case, position, expected) => {
    // `Number('')` is 0, so without the explicit blank check the first case would post lat 0 and
    // lng 0.
    expect(squareListFields(1, ['江苏省', '', ''], type, sort, position)).toEqual(expected)
  })
  it('sends empty type and sort before the options came', () => {
    expect(squareListFields(2, ['', '', ''], undefined, undefined, { latitude: '', longitude: '' })).toMatchObject({ page: 2, type: '', sort: '' })
  })
})

describe('a row', () => {
  it.each([
    ['', '暂无'],
    ['暂无', '暂无'],
    [null, '暂无'],
    ['3.2km', '3.2km'],
  ])('distance %j shows %s', (distance, shown) => {
    expect(distanceText(distance)).toBe(shown)
  })
  it('heads with name, count and type', () => {
    expect(rowHeadline({ machine_name: '注塑机', machine_count: 2, type_text: '保养' })).toBe('注塑机/2/保养')
  })
  it.each([
    [{ content: [{ content: '', img_data: ['a.png', 'b.png'] }] }, 'a.png'],
    [{ content: [] }, ''],
    [null, ''],
  ])('the quote picture of %j', (info, picture) => {
    // The cast lets null and partial entries past the parameter type.
    expect(quotePicture(info as never)).toBe(picture)
  })
})

describe('the checks', () => {
  it.each([
    ['', '', '请输入价格'],
    ['800', '', '请选择预计服务时间'],
    ['800', '2026-02-01', ''],
  ])('a quote of %j on %j', (price, day, problem) => {
    // Price is asked first, so two blanks report only the price.
    expect(quoteProblem(price, day)).toBe(problem)
  })
  it.each([
    ['online without a fee', 1, '', '已修复', '请输入服务费用'],
    ['offline without a fee', 2, '', '已修复', ''],
    ['online without a description', '1', '600', ' ', '请输入服务过程的描述'],
    ['online complete', 1, '600', '已修复', ''],
  ])('an acceptance %s', (_case, payType, offer, answer, problem) => {
    // The fee matters only for pay type 1, as number or string; a description of one space counts
    // as blank.
    expect(answerProblem(payType, offer, answer)).toBe(problem)
  })
})

describe('the timeline', () => {
  it.each([
    [[], []],
    [[{ content: 'a', created_at: '1' }], [false]],
    [[{ content: 'a', created_at: '1' }, { content: 'b', created_at: '2' }], [true, false]],
  ])('%j draws lines %j', (progress, lines) => {
    expect(timeline(progress).map((e) => e.line)).toEqual(lines)
  })
})

describe('back to the list', () => {
  // Written without the leading slash, as `backToListDelta` strips it from the route constant
  // before comparing.
  const LIST = 'packageA/pages/discoverSeekModule/zelmoQuestion'
  it.each([
    ['list, detail, quote', ['pages/index/index', LIST, 'd', 'q'], 2],
    ['list, quote', [LIST, 'q'], 1],
    ['a quote opened alone', ['pages/index/index', 'q'], 0],
  ])('%s', (_case, pages, delta) => {
    // With four pages and the list at index 1, 4 - 1 - 1 = 2 steps; an absent list must give 0.
    expect(backToListDelta(pages)).toBe(delta)
  })
})
