/*
 * These cases fix how a task's type, view code and square mark select the request paths, and what
 * the task hands to the map and to the knowledge page. Paths are compared as whole strings, so a
 * changed endpoint fails here. The knowledge cases build a small order, turn it into text, and
 * then check that the text survives being carried in a URL.
 */
import { describe, expect, it } from 'vitest'
import type { TaskQuestionInfo } from '@/api/tasks/taskDetail'
import { acceptPath, grabType1, knowledgeContent, knowledgeUrl, mapPosition, signInPath, startText, viewOfType } from './taskViews'

describe('the views and their paths', () => {
  it.each([
    ['grab_question_info', 'A', '/maintain_v1/token/grab-question-info', '/maintain_v1/token/grab-question-info-button'],
    ['operation_question_info', 'B', '/maintain_v1/token/operation-question-info', '/maintain_v1/token/operation-question-info-button'],
    ['new_question_info', 'C', '/maintain_v1/token/question-info', '/maintain_v1/token/question-info-button'],
  ])('%s is view %s', (type, code, url, buttonUrl) => {
    expect(viewOfType(type)).toEqual({ code, url, button_url: buttonUrl })
  })

  // 'toString' guards against inherited names: a bare lookup on a plain object would find a
  // function there instead of nothing.
  it.each([['other'], [''], [undefined], ['toString']])('reads no view in %s', (type) => {
    expect(viewOfType(type)).toBeNull()
  })

  it.each([
    ['A', 0, '/maintain_v1/token/question-grab-sign-in'],
    ['B', 0, '/maintain_v1/token/sign-in'],
    ['C', '0', '/maintain_v1/token/sign-in'],
    ['A', 1, '/maintain_v1/token/platform-question-sign-in'],
    ['C', '1', '/maintain_v1/token/platform-question-sign-in'],
  ])('signs in in view %s, square %s, through %s', (view, zelmo, path) => {
    // The square mark outranks the view: with 1, views A and C share one path, while with 0 only A
    // has its own.
    expect(signInPath(view, zelmo)).toBe(path)
  })

  it('accepts on the square path for square orders; grabs by the machine type', () => {
    expect([acceptPath(0), acceptPath(1)]).toEqual(['/maintain_v1/token/free-customer-question-operation', '/maintain_v1/token/free-customer-platform-question-operation'])
    expect(['维修', '保养', '调试', undefined].map(grabType1)).toEqual(['0', '2', '', ''])
  })

  it('writes the panel start without leading zeros', () => {
    // Date months count from 0, so 2 is March and prints as 3.
    expect(startText(new Date(2027, 2, 5, 8, 7))).toBe('2027-3-5 8:7')
  })

  it.each([
    [{ latitude: '31.2', longitude: 120.7 }, { latitude: 31.2, longitude: 120.7 }],
    [{ latitude: '', longitude: 120.7 }, null],
    [{ latitude: 31.2 }, null],
    [null, null],
  ])('navigates to %j: %j', (client, at) => {
    // A blank latitude must give null; plain number conversion would turn it into 0, a real place
    // on the map.
    expect(mapPosition(client)).toEqual(at)
  })
})

describe('the knowledge entry', () => {
  // `change` is spread last, so a case overrides just the fields it names.
  const order = (change: Partial<TaskQuestionInfo>): TaskQuestionInfo =>
    ({ info: { question_type: '维修' }, machine: { name: '立式加工中心' }, question_content: [], list: [], ...change }) as unknown as TaskQuestionInfo

  it.each([
    ['a repair', order({ question_content: [{ content: '异响', img: [] }, { content: '振纹', img: [] }], list: [{ answer: '换轴承' }] as TaskQuestionInfo['list'] }), '故障描述:\n异响\n振纹\n处理结果/采取措施:\n换轴承'],
    ['an upkeep order', order({ maintainSchemeList: { list: [{ title: '换油' }, { title: '清洗' }] } }), '故障描述:\n换油\n清洗\n处理结果/采取措施:'],
    ['no replies', order({ question_content: [{ content: 'x', img: [] }], list: undefined }), '故障描述:\nx\n处理结果/采取措施:'],
  ])('writes the text of %s', (_, task, content) => {
    // The result heading is expected even without replies, and then ends the text with no trailing
    // line break.
    expect(knowledgeContent(task)).toBe(content)
  })

  it('carries "&", "=" and "#" through the query unchanged', () => {
    const url = knowledgeUrl('7', order({ question_content: [{ content: 'a&b=c#d', img: [] }] }))
    // Parsing decodes the query again. An unescaped "&" would end the content at "a", and a raw
    // "#" would start the fragment.
    const query = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/packageB/pages/knowShareModule/addKnowledge?')).toBe(true)
    expect(Object.fromEntries(query)).toEqual({ question_id: '7', title: '立式加工中心维修', content: '故障描述:\na&b=c#d\n处理结果/采取措施:' })
  })
})
