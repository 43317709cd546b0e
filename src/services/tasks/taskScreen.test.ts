/*
 * These cases pin the banner lines, the action bar and the drawn texts of a service task. Banner
 * and bar each filter an ordered rule table by state, so the expected arrays check order as well
 * as content. The bar cases start from a full set of flags and vary waiting, identity and the
 * square mark to show what each one removes or adds.
 */
import { describe, expect, it } from 'vitest'
import type { TaskButtons } from '@/api/tasks/taskDetail'
import { bannerLines, barControls, descriptionHeading, partPairs, partsOrNone } from './taskScreen'

const ALL_FLAGS: Partial<TaskButtons> = {
  moreOperationButton: 1, appointCancelButton: 1, notAcceptButton: 1, signButton: 1, appointButton: 1, grabButton: 1,
  acceptButton: 1, replyButton: 1, confirmButton: 1, knowledge: 1,
}
/**
 * In bar order. 'receive' is absent because it depends on waiting, not on a flag.
 */
const EVERY = ['more', 'appointCancel', 'notAccept', 'sign', 'delegate', 'grab', 'accept', 'reply', 'confirm', 'knowledge']

describe('the banner', () => {
  it.each([
    ['B at status 2', 'B', false, 2, ['服务工单待管理员领取，请耐心等候!', '工程师已提交验收，等待处理中~']],
    ['C at status 3', 'C', false, 3, []],
    ['A in the pool', 'A', false, 0, ['服务工单暂无人认领，待抢单...']],
    ['A while waiting', 'A', true, 0, ['该服务工单待您领取，请及时处理！']],
    ['C in service', 'C', false, 0, ['工程师正在服务中~']],
    ['C waiting to be taken', 'C', true, 0, ['该服务工单待您领取，请及时处理！']],
    ['done', 'C', false, 1, ['已完成啦~']],
  ])('%s', (_, type, waiting, status, lines) => {
    // The rules are independent, so one state can draw two lines: type B at status 2 matches both
    // the type rule and the status rule.
    expect(bannerLines({ type, waiting, status })).toEqual(lines)
  })
})

describe('the action bar', () => {
  it.each([
    ['before the flags, ordinary', null, false, '', 0, []],
    ['before the flags, waiting', null, true, '', 0, ['notAccept', 'receive']],
    ['every flag, a manager', ALL_FLAGS, false, 0, 0, EVERY],
    ['every flag, no stored user', ALL_FLAGS, false, '', 0, EVERY],
    ['every flag, a plain member', ALL_FLAGS, false, 2, 0, EVERY.filter((c) => c !== 'delegate')],
    ['every flag, waiting', ALL_FLAGS, true, 0, 0, ['appointCancel', 'notAccept', 'accept', 'receive', 'reply', 'confirm', 'knowledge']],
    ['every flag, from the square', ALL_FLAGS, false, 0, 1, EVERY.filter((c) => c !== 'more' && c !== 'appointCancel')],
    ['no flag set', { signButton: 0, grabButton: 0 }, false, 0, 0, []],
    ['the grab alone', { grabButton: 1 }, false, 2, 0, ['grab']],
  ] as const)('%s', (_, flags, waiting, identity, zelmo, controls) => {
    // An empty identity is not a plain member, so 'delegate' stays; only identity 2 loses it.
    expect(barControls({ flags, waiting, identity, zelmo })).toEqual(controls)
  })
})

describe('the drawn texts', () => {
  it.each([
    [0, '维修描述'],
    [2, '保养描述'],
    [3, '描述'],
    [9, '描述'],
    ['4', '安装描述'],
  ])('heads the description of type %s "%s"', (type, heading) => {
    // Type '4' is converted to a number first; 9 has no name and falls back to the bare 描述, as
    // type 3 does.
    expect(descriptionHeading(type)).toBe(heading)
  })

  it('writes parts two to a line, or "无"', () => {
    expect(partPairs([{ name: 'A', num: 1 }, { name: 'B', num: 2 }, { name: 'C', num: 3 }])).toEqual([['A X 1', 'B X 2'], ['C X 3']])
    expect(partsOrNone([])).toEqual(['无'])
    expect(partsOrNone(undefined)).toEqual(['无'])
  })
})
