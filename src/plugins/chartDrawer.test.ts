/*
 * Checks the pure option builders of the chart drawer, without loading ECharts or drawing
 * anything. Small data sets go through `chartOptionFor` by kind and variant, and the resulting
 * options and sizes are compared with worked values. The two helpers that split data into series
 * and detect an all-zero chart are tested directly, as is the picture for an empty chart. The
 * shared data mixes numbers with numeric texts on purpose of conversion: both must come out as
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { TitleComponentOption } from 'echarts/components'
import { chartOptionFor, chartSeries, emptyChartOption, isEmptyChart, type ChartData } from './chartDrawer'

/**
 * The part of an ECharts label read here; the option's own type also allows other formatter forms.
 */
type Label = { show?: boolean; formatter?: (params: { value: unknown }) => string }

const share: ChartData = {
  right_list: [
    { name: '待维修', count: 3 },
    { name: '已完成', count: '5' },
  ],
  right_count: 8,
}
const twoSeries: ChartData = { legend: ['报修', '完成'], yAxis_series: [[1, '2'], [0, 4]], xAxis: ['一月', '二月'], unit: '单' }

describe('chartSeries', () => {
  // With fewer than two names only the first list is kept, so [3] is dropped in the first three
  // cases. A legend that is not an array counts as having no names.
  it.each([
    ['no legend', null, [{ name: undefined, values: [1, 2] }]],
    ['an empty legend text', '', [{ name: undefined, values: [1, 2] }]],
    ['one name', ['报修'], [{ name: '报修', values: [1, 2] }]],
    ['two names', ['报修', '完成'], [{ name: '报修', values: [1, 2] }, { name: '完成', values: [3] }]],
  ] as const)('with %s', (_case, legend, expected) => {
    expect(chartSeries({ legend, yAxis_series: [[1, 2], [3]] })).toEqual(expected)
  })
})

describe('isEmptyChart', () => {
  // Zero counts as empty both as a number and as the text '0'. A list without values is empty too,
  // since `every` holds for no elements, whereas null is not zero and makes the chart non-empty.
  it.each([
    [[[0, '0'], [0]], true],
    [[[]], true],
    [[[0, 1]], false],
    [[[0], ['0.5']], false],
    [[[null]], false],
  ])('%j is empty: %s', (lists, expected) => {
    expect(isEmptyChart(lists.map((values) => ({ values })))).toBe(expected)
  })
})

describe('chartOptionFor, shares', () => {
  it.each(['ring', 'pie'])('draws a %s of the entries in order, titled by the total', (kind) => {
    const { option, size } = chartOptionFor(kind, share, 'screen', 375)
    expect(size).toEqual({ width: 375, height: 300 })
    expect(option.animation).toBe(true)
    expect(option.title).toMatchObject({
      text: '8',
      subtext: '总计',
      textStyle: { color: '#7cb5ec', fontSize: 20 },
      subtextStyle: { color: '#666666', fontSize: 15 },
    } satisfies TitleComponentOption)
    const [series] = option.series as PieSeriesOption[]
    expect(series).toMatchObject({ type: 'pie', label: { show: true } })
    // The count '5' arrives as text and must become the number 5.
    expect(series.data).toEqual([
      { name: '待维修', value: 3 },
      { name: '已完成', value: 5 },
    ])
  })

  it('keeps the width of the screen in the wide variant', () => {
    // The fixed 800 of the wide variant applies to series charts; share charts return before the
    // variant is looked at.
    expect(chartOptionFor('ring', share, 'wide', 375).size.width).toBe(375)
  })
})

describe('chartOptionFor, series', () => {
  // The last column holds what the value axis has besides its type and label: `min: 0`, or nothing
  // for the wide variant, whose axis is free. The wide width stays 800 although the screen passed
  // in is 375.
  it.each([
    ['column', 'screen', 375, 'bar', { min: 0 }],
    ['line', 'screen', 375, 'line', { min: 0 }],
    ['column', 'wide', 800, 'bar', {}],
  ] as const)('a %s chart (%s) is %i wide', (kind, variant, width, type, start) => {
    const { option, size } = chartOptionFor(kind, twoSeries, variant, 375)
    expect(size).toEqual({ width, height: 200 })
    expect(option.animation).toBeUndefined()
    expect(option.xAxis).toEqual({ type: 'category', data: ['一月', '二月'] })
    // `toEqual` is strict about extra keys, so a `min` on the wide variant's axis would fail here.
    expect(option.yAxis).toEqual({ type: 'value', axisLabel: { formatter: '{value}' }, ...start })
    const series = option.series as (BarSeriesOption | LineSeriesOption)[]
    expect(series.map((s) => [s.type, s.name, s.data])).toEqual([
      [type, '报修', [1, 2]],
      [type, '完成', [0, 4]],
    ])
  })

  it('labels each value with the unit', () => {
    const [series] = chartOptionFor('column', twoSeries, 'screen', 375).option.series as BarSeriesOption[]
    const label = series.label as Label
    expect(label.show).toBe(true)
    expect(label.formatter?.({ value: 12 })).toBe('12单')
  })

  it('lays a "bar" chart on its side', () => {
    const { option } = chartOptionFor('bar', twoSeries, 'screen', 375)
    // The axes trade places: categories go up the side, and the value axis with its zero start
    // runs along the bottom.
    expect(option.yAxis).toMatchObject({ type: 'category', data: ['一月', '二月'] })
    expect(option.xAxis).toMatchObject({ type: 'value', min: 0 })
  })

  // Seven columns fit at once, so seven months need no zoom. The eighth adds a slider, whose
  // window of indexes 0 to 6 is inclusive and shows seven columns, plus the inside zoom.
  it.each([
    ['seven months', 7, []],
    ['eight months', 8, [expect.objectContaining({ type: 'slider', startValue: 0, endValue: 6 }), expect.objectContaining({ type: 'inside' })]],
  ])('a scrolling chart of %s: 250 high on white, turned labels, one decimal place', (_case, months, zoom) => {
    const data = { legend: ['平均响应时间'], yAxis_series: [Array.from({ length: months }, (_, i) => i / 2)], xAxis: Array.from({ length: months }, (_, i) => `${i + 1}月`) }
    const { option, size } = chartOptionFor('column', data, 'scrolling', 375)
    expect(size).toEqual({ width: 375, height: 250 })
    expect(option).toMatchObject({ animation: true, backgroundColor: '#FFFFFF', textStyle: { fontSize: 10 }, legend: { show: true }, grid: { top: 20, right: 10, left: 10 } })
    expect(option.xAxis).toMatchObject({ splitLine: { show: false }, axisLabel: { rotate: 45 } })
    const formatter = (option.yAxis as { axisLabel: { formatter: (v: number) => string } }).axisLabel.formatter
    // 1.25 is exact in binary, and `toFixed` takes the larger neighbour on a tie, hence 1.3.
    expect(formatter(1.25)).toBe('1.3')
    expect(option.dataZoom).toEqual(zoom)
    expect((option.series as BarSeriesOption[])[0].label).toMatchObject({ show: true, position: 'top' })
  })

  it('fills an "area" chart under its line', () => {
    const series = chartOptionFor('area', twoSeries, 'screen', 375).option.series as LineSeriesOption[]
    // An area chart is a line series with an `areaStyle`; the empty style object is truthy, so its
    // presence is enough.
    expect(series.every((s) => s.type === 'line' && s.areaStyle)).toBe(true)
  })
})

describe('emptyChartOption', () => {
  it('centres the 57 by 57 picture across the screen, 71.5 down', () => {
    // The horizontal position is (375 - 57) / 2 = 159; the vertical one does not depend on the
    // screen.
    expect(emptyChartOption('https://x/box.png', 375).graphic).toEqual([
      { type: 'image', style: { image: 'https://x/box.png', x: 159, y: 71.5, width: 57, height: 57 } },
    ])
  })
})
