// The order card's badges and fields: which class (and so which colour) a category, grade,
// service type, status and outsourcing kind take, and one reading of the rows of every order list.
import { safePictureUrl } from '@/services/pictures'
import { categoryByCode } from './orderCodes'

export interface Badge {
  /** The server's text, shown as it came. */
  text: string
  /** '' for a code outside its table: the text shows without a colour. */
  cls: string
}

// A code arrives as a number or its digits; anything else (null, '', 1.5) matches no entry.
function codeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value)
  return null
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

const CATEGORY_CLASS: Record<string, string> = { MACHINE: 'aa', MATERIAL: 'bb', DYNAMIC: 'cc', SOFTWARE: 'dd' }
const GRADE_CLASS: Record<number, string> = { 0: 'grade1', 1: 'grade2', 2: 'grade3' }
const TYPE_CLASS: Record<number, string> = { 0: 'type1', 1: 'type3', 2: 'type2', 3: 'type5', 4: 'type4' }

export function categoryClass(code: unknown): string {
  return typeof code === 'string' ? (CATEGORY_CLASS[code] ?? '') : ''
}

export function gradeClass(grade: unknown): string {
  const code = codeOf(grade)
  return code === null ? '' : (GRADE_CLASS[code] ?? '')
}

export function typeClass(type: unknown): string {
  const code = codeOf(type)
  return code === null ? '' : (TYPE_CLASS[code] ?? '')
}

/** The category's text is the server's; a row without one takes the category's own. */
export function categoryBadge(row: { question_type?: unknown; question_type_text?: unknown }): Badge {
  const text = textOf(row.question_type_text).trim() || (categoryByCode(row.question_type)?.text ?? '')
  return { text, cls: categoryClass(row.question_type) }
}

/** Status 1 (done) and 5 grey, 3 red, any other teal. */
export function statusClass(status: unknown): string {
  const code = codeOf(status)
  if (code === 1 || code === 5) return 'state2'
  return code === 3 ? 'state1' : 'state3'
}

/** Handed to the platform pool ("PLATFORM") blue, to an external member orange. */
export function outsourceClass(outType: unknown): string {
  return typeof outType === 'string' && outType.toUpperCase() === 'PLATFORM' ? 'cut' : 'cut1'
}

/** The fields of an order row that its card reads; the pool and the role lists name two of them differently. */
export interface OrderCardRow {
  id: number
  question_type?: unknown
  question_type_text?: unknown
  /** The pool's machine name; the role lists send `machine.name`. */
  machine_name?: unknown
  machine?: { name?: unknown } | null
  /** The pool's company; the role lists send `company_abbreviation`. */
  machine_company_name?: unknown
  company_abbreviation?: unknown
  created_at?: unknown
  img?: unknown
  content?: unknown
  question_no?: unknown
  created_name?: unknown
  created_phone?: unknown
  grade?: unknown
  grade_text?: unknown
  type?: unknown
  type_text?: unknown
  status?: unknown
  status_text?: unknown
  out_type?: unknown
  out_type_text?: unknown
  status_text3?: unknown
}

export interface OrderCardView {
  id: number
  category: Badge
  machineName: string
  createdAt: string
  /** A safe picture address, '' for none. */
  picture: string
  content: string
  questionNo: string
  creator: string
  company: string
  grade: Badge
  type: Badge
  status: Badge
  /** Only where the list shows the outsourcing kind. */
  outsource: Badge | null
  /** The status tail of the role lists: `status_text3`, grey with the grey arrow for status 1. */
  tail: { text: string; muted: boolean; arrow: string }
}

export interface CardOptions {
  /** Show the outsourcing badge (the outsourced orders). */
  outsource?: boolean
}

/** One card view for a row of any order list. */
export function orderCardView(row: OrderCardRow, options: CardOptions = {}): OrderCardView {
  const muted = codeOf(row.status) === 1
  const machineName = row.machine_name ?? row.machine?.name
  const company = row.machine_company_name ?? row.company_abbreviation
  return {
    id: row.id,
    category: categoryBadge(row),
    machineName: textOf(machineName),
    createdAt: textOf(row.created_at),
    picture: safePictureUrl(row.img),
    content: textOf(row.content),
    questionNo: textOf(row.question_no),
    creator: `${textOf(row.created_name)}/${textOf(row.created_phone)}`,
    company: textOf(company),
    grade: { text: textOf(row.grade_text), cls: gradeClass(row.grade) },
    type: { text: textOf(row.type_text), cls: typeClass(row.type) },
    status: { text: textOf(row.status_text), cls: statusClass(row.status) },
    outsource: options.outsource ? { text: textOf(row.out_type_text), cls: outsourceClass(row.out_type) } : null,
    tail: { text: textOf(row.status_text3), muted, arrow: muted ? 'icon/m_right.png' : 'icon/right.png' },
  }
}
