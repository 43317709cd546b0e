/*
 * Checks the helpers of two modules, the upkeep programs and the plan hub, without a page or a
 * server. Program cases follow the data from a raw answer to foldable rows, into the edit route,
 * through the form's checks and fields, and through the picker's ticks. The hub cases cover the
 * role test, the avatar and count texts, the reading of a plan answer and the query encoding.
 */
import { describe, expect, it } from 'vitest'
import { countText, pickerRows, programEditUrl, programFields, programProblem, programRows, questionsOf, tickedQuestions, toggleFolded, type ProgramRow } from './upkeepPrograms'
import { avatarText, machinePlansUrl, planCount, planView, showsAddControls } from './upkeepPlans'

const row = (id: number, checked = false): ProgramRow => ({ id, name: `方案${id}`, question_count: 0, question_list: [], checked })
const q = (id: number) => ({ id, title: `项目${id}`, requirement: `要求${id}` })

describe('program rows', () => {
  it.each<[string, unknown, boolean]>([
    ['a list', { data: [{ id: 1, name: 'A', question_count: 1, question_list: [q(1)] }] }, true],
    ['an empty list', { data: [] }, true],
    ['no list', { data: 'x' }, false],
    ['no record', null, false],
  ])('read %s', (_case, answer, readable) => {
    // `every` is true for an empty array, so the empty-list case proves just that the answer is
    // accepted. A missing list must throw instead, or a failed load would look like having no
    // programs.
    if (readable) expect((programRows(answer)).every((r) => r.checked === false)).toBe(true)
    else expect(() => programRows(answer)).toThrow()
  })

  it('gives a program without items an empty list', () => {
    expect(programRows({ data: [{ id: 3, name: 'C', question_count: 0 }] })[0].question_list).toEqual([])
  })

  it('folds only the rows of the tapped id, out and in', () => {
    // Ids are compared as text: the tapped '2' opens the row with the number 2, and the second
    // call with the number folds it back.
    const once = toggleFolded([row(1), row(2)], '2')
    expect(once.map((r) => r.checked)).toEqual([false, true])
    expect(toggleFolded(once, 2).map((r) => r.checked)).toEqual([false, false])
  })

  it.each([
    [3, '共3项'],
    [0, '共0项'],
    [undefined, '共0项'],
  ])('counts %j as %s', (count, text) => expect(countText(count)).toBe(text))

  it.each([
    ['a plain name', '季度保养', '季度保养'],
    ['"&", "#" and "%"', 'A&B #1 100%', 'A&B #1 100%'],
  ])('opens edit mode with %s whole', (_case, name, decoded) => {
    // The base is there because `URL` cannot parse a bare path. `searchParams` decodes the values,
    // so an unencoded "&" or "#" would cut the name short here.
    const url = new URL(programEditUrl({ id: 7, name }), 'http://app')
    expect(url.pathname).toBe('/packageA/pages/maintainProgramModule/programAdd')
    expect([...url.searchParams]).toEqual([['isUpdate', '1'], ['id', '7'], ['name', decoded]])
  })
})

describe('the program form', () => {
  // With both name and items missing, the name's message wins, because the name is checked first.
  it.each<[string, string, unknown[], string | null]>([
    ['no name', '  ', [q(1)], '请输入保养方案名称'],
    ['no name and no items', '', [], '请输入保养方案名称'],
    ['no items', '方案', [], '请选择保养项目'],
    ['both', '方案', [q(1)], null],
  ])('with %s: %j', (_case, name, items, problem) => expect(programProblem(name, items)).toBe(problem))

  it('sends the items as JSON text of their ids, in the form’s order', () => {
    expect(programFields(' 方案 ', [q(3), q(1)])).toEqual({ name: '方案', question_ids: '[3,1]' })
  })

  // The picker's `checked` flag is stripped from handed-over items, and a record without an id is
  // dropped because it could not be sent later.
  it.each<[string, unknown, unknown[]]>([
    ['items', [q(1), { ...q(2), checked: true }], [q(1), q(2)]],
    ['nothing stored', '', []],
    ['records without id', [{ title: 'x' }, q(4)], [q(4)]],
  ])('reads a hand-over of %s', (_case, stored, items) => expect(questionsOf(stored)).toEqual(items))
})

describe('the item picker', () => {
  it('ticks by id across a reload: a new item comes unticked, a deleted one drops out with its tick', () => {
    // Of the ticks 3 and '2', 3 finds its row, while '2' has no row in the list and so vanishes.
    const rows = pickerRows([q(1), q(3), q(5)], [3, '2'])
    expect(rows.map((r) => [r.id, r.checked])).toEqual([[1, false], [3, true], [5, false]])
    // The ticks come as 1, 5 but the list as 5, 1; the result follows the list.
    expect(tickedQuestions(pickerRows([q(5), q(1)], [1, 5]))).toEqual([q(5), q(1)])
  })
})

describe('the plan hub', () => {
  // The controls show while the role is still undefined; only 2, as a number or text, hides them.
  it.each<[string, unknown, boolean]>([
    ['before an answer', undefined, true],
    ['an administrator', 0, true],
    ['a manager', '1', true],
    ['a plain member', 2, false],
    ['a plain member as text', '2', false],
  ])('shows the add controls to %s: %s', (_case, role, shown) => expect(showsAddControls(role)).toBe(shown))

  it.each([
    ['苏州恒达精密制造', '苏州恒达'],
    ['华通', '华通'],
    [undefined, ''],
  ])('draws the avatar of %j as %j', (name, text) => expect(avatarText(name)).toBe(text))

  it.each([
    [undefined, 0],
    [null, 0],
    [3, 3],
  ])('counts %j plans as %i', (count, shown) => expect(planCount(count)).toBe(shown))

  it('reads missing lists as empty and refuses what is no record', () => {
    expect(planView({ customer_role: 2 })).toEqual({ customer_role: 2, maintain_list: [], lackPlanList: [] })
    expect(() => planView('x')).toThrow()
  })

  it('puts the scanned text whole into the query', () => {
    // Unencoded, "&b=" would start a second parameter and "#" would end the query, so
    // `get('text')` would return only the front part.
    expect(new URL(machinePlansUrl('https://qr.example/m?a=1&b=#2 50%'), 'http://app').searchParams.get('text')).toBe('https://qr.example/m?a=1&b=#2 50%')
  })
})
