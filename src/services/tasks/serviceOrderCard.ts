// The service-order card of "服务单" and "我的服务单": one reading of a row for both lists. The
// category and grade colours are the order card's; the status pill is red only for acceptance
// failed (3) on "服务单", and always teal on "我的服务单".
import { categoryClass, gradeClass, type Badge } from '@/services/orders/orderBadges'

export interface ServiceOrderCardRow {
  id: number
  question_type?: unknown
  question_type_text?: unknown
  machine?: { name?: unknown } | null
  grade?: unknown
  grade_text?: unknown
  type?: unknown
  type_text?: unknown
  status?: unknown
  status_text?: unknown
  content?: unknown
  category?: unknown
  maintainSchemeList?: unknown
  question_audio?: { audio?: unknown; audio_content?: unknown } | null
  is_video?: unknown
  is_img?: unknown
  question_no?: unknown
  created_name?: unknown
  created_at?: unknown
}

/** 'list' is "服务单", 'mine' is "我的服务单". */
export type ServiceOrderCardMode = 'list' | 'mine'

/** 'button' the manager's green button, 'label' the member's red label, '' nothing. */
export type StatusControl = 'button' | 'label' | ''

export interface ServiceOrderCardView {
  id: number
  category: Badge
  machineName: string
  grade: Badge
  typeText: string
  status: Badge
  /** The description's lines, as drawn one under the other. */
  description: string[]
  marks: string[]
  questionNo: string
  creator: string
  createdAt: string
  status_value: string
  type_value: string
  control: StatusControl
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const isSet = (flag: unknown) => Number(flag) === 1

/** Content (after its category when set), else the upkeep items; then the voice note, after ";" only below a content. */
export function descriptionLines(row: ServiceOrderCardRow): string[] {
  const content = textOf(row.content)
  const category = textOf(row.category)
  const lines = content !== '' ? (category ? [category, content] : [content, '']) : Array.isArray(row.maintainSchemeList) ? row.maintainSchemeList.map(textOf) : []
  if (textOf(row.question_audio?.audio)) lines.push(`${content !== '' ? ';' : ''}${textOf(row.question_audio?.audio_content)}`)
  return lines
}

/** The media marks' pictures under `$base.imageUrl`, in the order the card draws them. */
export function mediaMarks(row: ServiceOrderCardRow): string[] {
  return [
    isSet(row.is_video) ? 'images/orderList-1.png' : '',
    isSet(row.is_img) ? 'images/orderList-2.png' : '',
    textOf(row.question_audio?.audio) ? 'images/orderList-3.png' : '',
  ].filter(Boolean)
}

/** Identity 0 gets the button, 2 the label, any other nothing; "服务单" draws it only while `isShow`. */
export function statusControl(identity: unknown, mode: ServiceOrderCardMode, isShow: boolean): StatusControl {
  if (mode === 'list' && !isShow) return ''
  const code = String(identity ?? '').trim()
  return code === '0' ? 'button' : code === '2' ? 'label' : ''
}

export function serviceOrderCardView(row: ServiceOrderCardRow, options: { mode: ServiceOrderCardMode; identity: unknown; isShow?: boolean }): ServiceOrderCardView {
  const red = options.mode === 'list' && String(row.status ?? '').trim() === '3'
  return {
    id: row.id,
    category: { text: textOf(row.question_type_text), cls: categoryClass(row.question_type) },
    machineName: textOf(row.machine?.name),
    grade: { text: textOf(row.grade_text), cls: gradeClass(row.grade) },
    typeText: textOf(row.type_text),
    status: { text: textOf(row.status_text), cls: red ? 'service-card__status--red' : 'service-card__status--teal' },
    description: descriptionLines(row),
    marks: mediaMarks(row),
    questionNo: textOf(row.question_no),
    creator: textOf(row.created_name),
    createdAt: textOf(row.created_at),
    status_value: textOf(row.status),
    type_value: textOf(row.type),
    control: statusControl(options.identity, options.mode, options.isShow ?? false),
  }
}
