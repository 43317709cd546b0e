/*
 * Checks the rules of a maintenance run's screen as pure functions. The groups cover which bottom
 * controls appear, the progress marks and staff rows, the checks before a submit with the JSON it
 * sends, and the reading of a raw answer. The last group passes a view on to `staffRows`, so both
 * must agree on what an empty run looks like.
 */
import { describe, expect, it } from 'vitest'
import { answerJson, bottomControls, logMark, progressText, staffRows, submitCheck, SUBMIT_CHECKS, upkeepRunView, type RunControlsInput } from './upkeepRuns'

/**
 * The base is a run with two machines waiting, none started, on tab 'A', the info tab in the case
 * names; each case overrides what it needs.
 */
const run = (fields: Partial<RunControlsInput>): RunControlsInput => ({ type: 1, notStarted: 2, started: 0, canAddReason: true, isDue: false, isShowSubmit: false, tab: 'A', ...fields })

describe('the run’s bottom controls', () => {
  // The arrays fix the order of the controls as well as their presence. With no machine left to
  // start, 'back' appears on both tabs, but a due run overrides that: it offers 'reason' on the
  // info tab and nothing on the content tab, even with an open task.
  it.each([
    ['nothing started, on the info tab', {}, ['cancel', 'start']],
    ['nothing started, without the reason right', { canAddReason: false }, ['start']],
    ['one started, others left, later state', { type: 2, started: 1 }, ['reason', 'continue']],
    ['machines left, on the content tab with an open task', { type: 2, started: 1, tab: 'B', isShowSubmit: true }, ['submit']],
    ['machines left, on the content tab without a task', { type: 2, started: 1, tab: 'B' }, []],
    ['every machine started, the reason right ignored', { type: 2, notStarted: 0, started: 2 }, ['back']],
    ['every machine started, an open task shown', { type: 2, notStarted: 0, started: 2, tab: 'B', isShowSubmit: true }, ['back', 'submit']],
    ['a due run on the info tab', { type: 4, started: 1, isDue: true, isShowSubmit: true }, ['reason']],
    ['a due run with every machine started keeps only the reason control', { type: 4, notStarted: 0, started: 2, isDue: true, isShowSubmit: true }, ['reason']],
    ['a due run on the content tab', { type: 4, started: 1, isDue: true, tab: 'B', isShowSubmit: true }, []],
  ] as const)('%s', (_case, fields, controls) => {
    expect(bottomControls(run(fields))).toEqual(controls)
  })
})

describe('the progress', () => {
  it.each([
    [1, ['start']],
    [2, ['start', 'end']],
    [5, ['start', 'middle', 'middle', 'middle', 'end']],
  ])('%i entries are marked %j', (count, marks) => {
    // A single entry is marked 'start' rather than 'end', so the test for the first index has to
    // win over the test for the last.
    expect(Array.from({ length: count }, (_, i) => logMark(i, count))).toEqual(marks)
  })

  it.each([
    [1, '扫码开始后产生进度'],
    [2, '累计用时2小时'],
    [4, '累计用时2小时'],
  ])('type %i reads %j', (type, text) => {
    expect(progressText(type, '2小时')).toBe(text)
  })

  it('gives one staff row for everyone and one per named person', () => {
    const customer = [{ user_name: '李主管', user_phone: '1' }, { user_name: '张师傅', user_phone: '2' }, { user_name: '陈师傅', user_phone: '3' }]
    // With `is_all` 1 the three named people are ignored and the server's text is the one row.
    expect(staffRows({ is_all: 1, is_all_text: '所有维修员', customer })).toEqual(['所有维修员'])
    expect(staffRows({ is_all: 2, is_all_text: '所有维修员', customer })).toEqual(['李主管/1', '张师傅/2', '陈师傅/3'])
  })
})

describe('the checks of "提交"', () => {
  const items = [
    { id: 4, type: 1 as const, title: '气压', requirement: '', remark: '' },
    { id: 5, type: 2 as const, title: '除尘', requirement: '', remark: '' },
  ]
  // This draft passes every check. Its yes-or-no answer is 0, which must count as answered, so
  // testing answers for truthiness would reject it; only null is unanswered there.
  const draft = { items, answers: [{ id: 4, answer: 0 }, { id: 5, answer: '已除尘' }], needImages: true, images: ['uploads/a.png'], needRemark: true, remark: '正常' }

  // The checks run in order: the case with a blank text and no pictures reports the unanswered
  // item, not the pictures.
  it.each([
    ['everything there', {}, ''],
    ['a yes or no unanswered', { answers: [{ id: 4, answer: null }, { id: 5, answer: '已除尘' }] }, SUBMIT_CHECKS.unanswered],
    ['a blank free text, before the pictures', { answers: [{ id: 4, answer: 1 }, { id: 5, answer: '  ' }], images: [] }, SUBMIT_CHECKS.unanswered],
    ['no picture when asked', { images: [] }, SUBMIT_CHECKS.noImages],
    ['no picture, not asked', { images: [], needImages: false }, ''],
    ['a blank remark when asked', { remark: ' ' }, SUBMIT_CHECKS.noRemark],
    ['no remark, not asked', { remark: '', needRemark: false }, ''],
  ])('%s', (_case, change, message) => {
    expect(submitCheck({ ...draft, ...change })).toBe(message)
  })

  it('sends the answers as JSON text of id and answer, texts trimmed', () => {
    // The JSON is parsed before comparing, so key order does not matter, while 0 must remain a
    // number and the text must lose its outer spaces.
    expect(JSON.parse(answerJson([{ id: 4, answer: 0 }, { id: 5, answer: ' 已除尘 ' }]))).toEqual([{ id: 4, answer: 0 }, { id: 5, answer: '已除尘' }])
  })
})

describe('reading a run', () => {
  // List fields holding text, a number or null must all read as empty lists. The null inside
  // `inspection_qes` has no expectation of its own; it only must not make the reading throw.
  it.each([
    ['lists given as texts', { customer: 'x', task_log: 3, machine_end_list: null, inspection_qes: [null, { id: 1 }] }],
    ['no answer at all', null],
  ])('turns %s into empty lists and texts', (_case, answer) => {
    const run = upkeepRunView(answer)
    expect([run.customer, run.task_log, run.machine_end_list, run.machine_not_started_list, run.title]).toEqual([[], [], [], [], ''])
    expect(staffRows(run)).toEqual([])
  })
})
