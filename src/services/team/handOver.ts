// The hand-over of a leaving member's tasks: which person each row has, the department hint, the
// choice for one row or all, and what the save sends.
import type { ReplaceCustomer, ServiceTaskRow, UpkeepTaskRow } from '@/api/team/members'

export type HandOverRow<T> = T & { replace_customer: ReplaceCustomer | null }

export type HandOverTarget = { kind: 'all' } | { kind: 'maintain' | 'question'; id: number }

export const NO_PERSON = '请选择交接人'
export const OTHER_DEPARTMENT = '提示: 该交接人员不属于当前部门'

export function withoutPerson<T>(rows: readonly T[]): HandOverRow<T>[] {
  return rows.map((row) => ({ ...row, replace_customer: null }))
}

export function personText(person: ReplaceCustomer | null): string {
  return person ? `${person.user_name}/${person.user_phone}` : NO_PERSON
}

/** Shown when the task belongs to a department and the chosen person to another one. */
export function departmentHint(row: Pick<HandOverRow<UpkeepTaskRow>, 'department_id' | 'replace_customer'>): boolean {
  const department = Number(row.department_id)
  return Boolean(department) && row.replace_customer !== null && Number(row.replace_customer.department_id) !== department
}

function chosenFor<T extends { id: number }>(rows: readonly HandOverRow<T>[], kind: 'maintain' | 'question', target: HandOverTarget, person: ReplaceCustomer) {
  return rows.map((row) => (target.kind === 'all' || (target.kind === kind && target.id === row.id) ? { ...row, replace_customer: { ...person } } : row))
}

export function applyPerson(
  lists: { maintain: readonly HandOverRow<UpkeepTaskRow>[]; question: readonly HandOverRow<ServiceTaskRow>[] },
  target: HandOverTarget,
  person: ReplaceCustomer,
) {
  return { maintain: chosenFor(lists.maintain, 'maintain', target, person), question: chosenFor(lists.question, 'question', target, person) }
}

/** The rows as sent, or null while a row lacks a person. */
export function handOverList(maintain: readonly HandOverRow<UpkeepTaskRow>[], question: readonly HandOverRow<ServiceTaskRow>[]): string | null {
  const rows = [
    ...maintain.map((row) => ({ kind: 'maintain', id: row.id, person: row.replace_customer })),
    ...question.map((row) => ({ kind: 'question', id: row.id, person: row.replace_customer })),
  ]
  if (rows.some((row) => !row.person?.customer_id)) return null
  return JSON.stringify(rows.map(({ kind, id, person }) => ({ kind, id, customer_id: person!.customer_id })))
}
