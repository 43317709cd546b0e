/*
 * Checks what the partner pages derive from their answers: status texts, a history row's view, the
 * membership buttons and two links. The history cases start from one base row and change only the
 * fields they are about. Expected values are written out in full instead of being taken from the
 * module's tables, so a changed text or colour there fails here.
 */
import { describe, expect, it } from 'vitest'
import type { PartnerHistoryRow } from '@/api/team/partners'
import { externalMemberUrl, historyRowView, membershipButtons, orderStatusLabel, partnerEnterpriseUrl } from './partnerRows'

describe('the status texts the partner rows spell', () => {
  // The string '2' must work like the number 2, while null must give no label: a bare
  // `Number(null)` is 0 and would show 进行中.
  it.each([
    [0, { text: '进行中', color: '#1e7e34' }],
    [1, { text: '已完成', color: '#666' }],
    [2, { text: '待验收', color: '#3568ed' }],
    [3, { text: '验收未通过', color: '#c62828' }],
    ['2', { text: '待验收', color: '#3568ed' }],
    [4, null],
    [5, null],
    ['', null],
    [null, null],
  ])('%s', (status, expected) => {
    expect(orderStatusLabel(status)).toEqual(expected)
  })
})

const at = (time: string, unit: string) => ({ time, unit })
/**
 * Only the first stage is an object here, so the base row counts as entrusted and no further.
 * `over` is spread last so that a case can replace any field.
 */
const row = (over: Partial<PartnerHistoryRow>): PartnerHistoryRow => ({
  id: 1,
  company_abbreviation: '精工模具',
  created_at: '2026-12-10 09:00:00',
  question_no: 'HR1',
  status: 0,
  remid_count: 0,
  customer_maintenance: 0,
  customer_maintenance_text: '',
  machine: { name: '磨床', weibao_no: 'WB1' },
  question_type: 'MACHINE',
  created_by: '钱主任',
  content: '异响',
  entrust_duration: at('5', '分钟'),
  accept_duration: '',
  commit_duration: '',
  confirm_duration: '',
  ...over,
})

describe('a history row', () => {
  // The 维保客户 text is present even in the case with 0, which shows that the number decides about
  // the badge, not the text.
  it.each([
    ['status 1 with reminders shows no 催单', { status: 1, remid_count: 4 }, { urge: false }],
    ['status 2 with one reminder shows it', { status: 2, remid_count: 1 }, { urge: true }],
    ['customer_maintenance 0 shows no badge', { customer_maintenance: 0, customer_maintenance_text: '维保客户' }, { badge: '' }],
    ['any other shows its text', { customer_maintenance: 2, customer_maintenance_text: '维保客户' }, { badge: '维保客户' }],
    ['a MACHINE row shows its upkeep number', { question_type: 'MACHINE' }, { showUpkeepNo: true }],
    ['a row of another category does not', { question_type: 'SOFTWARE' }, { showUpkeepNo: false }],
    ['only entrusted: the line stays empty', {}, { progress: 0, endReached: false }],
    ['status 1 turns the end dot blue', { status: 1 }, { endReached: true }],
    ['status 5 has no text', { status: 5 }, { status: null }],
  ])('%s', (_case, over, expected) => {
    expect(historyRowView(row(over))).toMatchObject(expected)
  })

  // Progress is the index of the furthest reached stage divided by 3: accept alone gives 1/3,
  // commit 2/3. In the last case only confirm (index 3) is reached, so the line is full and the
  // skipped stages are dark as well.
  it.each([
    ['taken on', { accept_duration: at('2', '小时') }, 1 / 3, [true, true, false, false]],
    ['handled', { accept_duration: at('2', '小时'), commit_duration: at('1', '天') }, 2 / 3, [true, true, true, false]],
    ['inspected', { accept_duration: at('2', '小时'), commit_duration: at('1', '天'), confirm_duration: at('3', '天') }, 1, [true, true, true, true]],
    ['inspected with a gap before: the furthest wins', { confirm_duration: at('3', '天') }, 1, [true, true, true, true]],
  ])('fills the line when %s, the labels darker up to it', (_case, over, progress, dark) => {
    const view = historyRowView(row(over))
    expect(view.progress).toBeCloseTo(progress)
    expect(view.stages.map((s) => s.dark)).toEqual(dark)
  })

  it('runs the time and unit together after each reached stage', () => {
    expect(historyRowView(row({ accept_duration: at('2', '小时') })).stages.map((s) => [s.label, s.time])).toEqual([
      ['委派', '5分钟'],
      ['接单', '2小时'],
      ['处理', ''],
      ['验收', ''],
    ])
  })
})

describe('the membership bar', () => {
  // The last case sets the apply flag before the revocation flag, yet 撤销申请 comes first: the order
  // is that of the button table, not of the flags.
  it.each([
    [{}, []],
    [{ exitButton: true }, ['退出']],
    [{ refuseButton: true, consentButton: true }, ['拒绝加入', '同意加入']],
    [{ applyButton: true, revocationButton: true, exitButton: false }, ['撤销申请', '申请加入']],
  ])('%o', (flags, texts) => {
    expect(membershipButtons(flags).map((b) => b.text)).toEqual(texts)
  })
})

describe('the links', () => {
  // The two `type` values run opposite ways: a set `is_serve` gives 2, whereas a set `status`
  // gives 1.
  it.each([
    [partnerEnterpriseUrl({ id: 2, is_serve: 1 }), '/pages/groupModule/enterpriseDetail?id=2&type=2'],
    [partnerEnterpriseUrl({ id: 252, is_serve: 0 }), '/pages/groupModule/enterpriseDetail?id=252&type=1'],
    [externalMemberUrl(21, 1), '/pages/groupModule/externalTeamMemberDetail?id=21&type=1'],
    [externalMemberUrl(22, 0), '/pages/groupModule/externalTeamMemberDetail?id=22&type=2'],
  ])('%s', (url, expected) => {
    expect(url).toBe(expected)
  })
})
