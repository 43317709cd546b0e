/*
 * Checks how one order row becomes the card's view, with each table changing a few fields of a
 * complete base row. The cases cover the corner mark and heading, which badges appear, when the
 * card counts as pressed, and how content, category, scheme lines and transcript combine into
 * lines.
 */
import { describe, expect, it } from 'vitest'
import type { UpkeepOrderRow } from '@/api/upkeep/upkeepRuns'
import { upkeepOrderCardView } from './upkeepOrderCard'

/**
 * The default codes all pass their badge tests, so an unchanged row gives five badges. `fields` is
 * spread last so that a case overrides just what it names.
 */
const row = (fields: Partial<UpkeepOrderRow> = {}): UpkeepOrderRow => ({
  id: 1,
  question_type: 'MACHINE',
  machine: { name: '数控车床', weibao_no: 'WB2' },
  grade: 0,
  grade_text: '一般',
  type: 2,
  type_text: '保养',
  entrust: 0,
  entrust_text: '非委派',
  status: 0,
  status_text: '进行中',
  create_source: 3,
  create_source_text: '保养计划',
  remid_count: 0,
  content: '季度保养',
  category: '',
  maintainSchemeList: [],
  question_audio: { audio: '', audio_content: '' },
  is_video: 0,
  is_img: 0,
  question_no: 'BY1',
  created_name: '周经理',
  created_phone: '139',
  company_abbreviation: '恒达',
  created_at: '2027-01-01',
  ...fields,
})
const view = (fields: Partial<UpkeepOrderRow>) => upkeepOrderCardView(row(fields))
const texts = (fields: Partial<UpkeepOrderRow>) => view(fields).badges.map((b) => b.text)

describe('the upkeep order card', () => {
  // Only MACHINE adds the `weibao_no` to its heading; SOFTWARE leaves the heading empty although
  // the row still has a machine name.
  it.each([
    ['MACHINE', '设备', '数控车床/WB2'],
    ['MATERIAL', '工业品', '数控车床'],
    ['DYNAMIC', '其他', '数控车床'],
    ['SOFTWARE', null, ''],
  ])('%s has the corner mark %j and the heading %j', (question_type, corner, heading) => {
    const card = view({ question_type })
    expect([card.corner?.text ?? null, card.heading]).toEqual([corner, heading])
  })

  // Badges keep the order grade, type, entrust, status, origin. A code outside its list removes
  // that one badge and the rest close up: type 4 loses '保养' and create source 1 loses '保养计划'.
  it.each([
    ['every badge', {}, ['一般', '保养', '非委派', '进行中', '保养计划']],
    ['an installation', { type: 4, type_text: '安装' }, ['一般', '非委派', '进行中', '保养计划']],
    ['status 4', { status: 4, status_text: '已取消' }, ['一般', '保养', '非委派', '保养计划']],
    ['status 5, drawn as 1', { status: 5, status_text: '已评价' }, ['一般', '保养', '非委派', '已评价', '保养计划']],
    ['a manual origin', { create_source: 1, create_source_text: '手动创建' }, ['一般', '保养', '非委派', '进行中']],
  ])('%s', (_case, fields, badges) => {
    expect(texts(fields)).toEqual(badges)
  })

  // Both conditions must hold: status 1 stays unpressed even with a count of 4, and status 0 does
  // with a count of 0.
  it.each([
    [2, 1, true],
    [1, 4, false],
    [0, 0, false],
    [5, 1, true],
  ])('status %i pressed %i times shows "催单": %s', (status, remid_count, pressed) => {
    expect(view({ status, remid_count }).pressed).toBe(pressed)
  })

  it.each([
    ['the content with the transcript after ";"', { question_audio: { audio: 'a.mp3', audio_content: '声音大' } }, ['季度保养;声音大']],
    ['the category over the content', { category: '年度保养' }, ['年度保养']],
    ['the scheme lines for an empty content, the transcript without ";"', { content: '', maintainSchemeList: ['主轴润滑', '导轨清洁'], question_audio: { audio: 'a.mp3', audio_content: '声音大' } }, ['主轴润滑', '导轨清洁', '声音大']],
    ['no transcript without a recording', { question_audio: { audio: '', audio_content: '旧文字' } }, ['季度保养']],
  ])('describes with %s', (_case, fields, lines) => {
    expect(view(fields).lines).toEqual(lines)
  })
})
