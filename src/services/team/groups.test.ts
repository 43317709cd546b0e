/*
 * Checks the team tab's rules as tables of cases: a card's lines, the pencil, the red dot, the
 * ways to add people and the link behind a card. The functions under test turn plain values into
 * plain results, so no page or request is set up. The cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { addEntries, memberCardView, repairmanUrl, showsAuditDot, showsPencil } from './groups'

describe('a group member’s card', () => {
  // The third case carries only the editor's field names, so it passes through the `??` fallbacks;
  // the fourth gives a string as label, which must become an empty list.
  it.each([
    ['idle, without figures', { name: '吴', question_count: 0, label: [] }, { serviceStatus: '待派单', responseTime: '0小时', allCount: '0单', labels: [] }],
    ['busy, with figures', { name: '张', question_count: 3, res_data: 0.8, all_question_count: 29, label: ['VMC850'] }, { serviceStatus: '正处理3个服务工单', responseTime: '0.8小时', allCount: '29单', labels: ['VMC850'] }],
    ['as the editor names it', { customer_name: '陈', question_num: 2 }, { name: '陈', serviceStatus: '正处理2个服务工单', labels: [] }],
    ['with a label that is not a list', { name: '周', label: '注塑' as unknown as string[] }, { labels: [] }],
  ])('%s', (_case, member, expected) => {
    expect(memberCardView(member)).toMatchObject(expected)
  })
})

describe('what the tab offers', () => {
  // 外部未分组人员 loses the pencil too, since the bucket is recognised by the word anywhere in the name.
  it.each([
    [0, '售后服务部', true],
    ['1', '售后服务部', true],
    [2, '售后服务部', false],
    [0, '未分组', false],
    [1, '外部未分组人员', false],
    [undefined, '售后服务部', false],
  ])('identity %j on group %s: pencil %s', (identity, name, pencil) => {
    expect(showsPencil(identity, { name })).toBe(pencil)
  })

  it.each([
    [1, 2, true],
    [1, 0, false],
    [0, 3, false],
    [undefined, undefined, false],
  ])('permissions %j, auditCount %j: red dot %s', (permissions, auditCount, dot) => {
    expect(showsAuditDot(permissions, auditCount)).toBe(dot)
  })

  it.each([
    [0, ['添加企业成员', '添加外部成员', '成员管理']],
    [1, ['添加企业成员', '添加外部成员', '成员管理']],
    [2, ['成员管理']],
  ])('identity %j adds people through %j', (identity, texts) => {
    expect(addEntries(identity).map((e) => e.text)).toEqual(texts)
  })

  it.each([
    [3, '', '/pages/groupModule/externalTeamDetail?id=3&type=A'],
    [21, 'B', '/pages/groupModule/externalTeamDetail?id=21&type=B'],
  ])('card %j on tab %j opens %s', (id, tab, url) => {
    expect(repairmanUrl(id, tab)).toBe(url)
  })
})
