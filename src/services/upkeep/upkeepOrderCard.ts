// The upkeep order card: the corner mark and heading by category, the badges each code allows,
// the description (category, content or the scheme lines, with the transcript), and the status
// choices of the list.
import type { UpkeepOrderRow, UpkeepOrderStatusCode } from '@/api/upkeep/upkeepRuns'
import { categoryClass, gradeClass, statusClass, typeClass, type Badge } from '@/services/orders/orderBadges'

export const UPKEEP_ORDER_STATUSES: readonly { text: string; value: UpkeepOrderStatusCode }[] = [
  { text: '全部', value: 'ALL' },
  { text: '进行中', value: 'ING' },
  { text: '待验收', value: 'CONFIRM' },
  { text: '已完成', value: 'END' },
]

/**
 * A category without an entry, such as SOFTWARE, looks up as undefined although the type promises
 * a string, so the view has to test the result before building a corner badge.
 */
const CORNER: Record<string, string> = { MACHINE: '设备', MATERIAL: '工业品', DYNAMIC: '其他' }

export interface UpkeepOrderCardView {
  id: number
  corner: Badge | null
  heading: string
  badges: Badge[]
  /**
   * True when `remid_count` is above 0 and the status is not 1. A missing count becomes NaN, which
   * is not above 0.
   */
  pressed: boolean
  /** One line per entry: the description, or the scheme lines. */
  lines: string[]
  /**
   * `audio` depends on the same recording value that lets the transcript into `lines`.
   */
  marks: { video: boolean; img: boolean; audio: boolean }
  questionNo: string
  creator: string
  company: string
  createdAt: string
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value))
/**
 * Accepts a code as a number or as digits. null and '' are ruled out first because `Number` turns
 * both into 0, which would match any list holding 0; undefined becomes NaN and matches none of the
 * lists used here.
 */
const codeIn = (value: unknown, codes: readonly number[]) => value !== null && value !== '' && codes.includes(Number(value))

function headingOf(row: UpkeepOrderRow): string {
  const name = textOf(row.machine?.name)
  if (row.question_type === 'MACHINE') return `${name}/${textOf(row.machine?.weibao_no)}`
  return row.question_type === 'SOFTWARE' ? '' : name
}

function linesOf(row: UpkeepOrderRow): string[] {
  const content = textOf(row.content)
  // The transcript counts only beside a recording; text left in `audio_content` without one is
  // ignored.
  const transcript = row.question_audio?.audio ? textOf(row.question_audio.audio_content) : ''
  // Content '季度保养' with category '年度保养' and transcript '声音大' gives the single line '年度保养;声音大': the
  // category replaces the content but does not decide the branch.
  if (content !== '') return [`${textOf(row.category) || content}${transcript ? `;${transcript}` : ''}`]
  const lines = (Array.isArray(row.maintainSchemeList) ? row.maintainSchemeList : []).map(textOf)
  // With empty content the transcript becomes a last line of its own, without ";".
  return transcript ? [...lines, transcript] : lines
}

/**
 * The order of the pushes is the order of the badges on the card, so moving a check moves its
 * badge.
 */
export function upkeepOrderCardView(row: UpkeepOrderRow): UpkeepOrderCardView {
  const badges: Badge[] = []
  if (codeIn(row.grade, [0, 1, 2])) badges.push({ text: textOf(row.grade_text), cls: gradeClass(row.grade) })
  if (codeIn(row.type, [0, 1, 2, 3])) badges.push({ text: textOf(row.type_text), cls: typeClass(row.type) })
  if (codeIn(row.entrust, [0, 1])) badges.push({ text: textOf(row.entrust_text), cls: 'entrust' })
  // Status 4 is not in the list, so such a row shows no status badge while its other badges stay.
  if (codeIn(row.status, [0, 1, 2, 3, 5])) badges.push({ text: textOf(row.status_text), cls: statusClass(row.status) })
  if (codeIn(row.create_source, [3, 5])) badges.push({ text: textOf(row.create_source_text), cls: 'origin' })
  const corner = CORNER[row.question_type]
  return {
    id: row.id,
    corner: corner ? { text: corner, cls: categoryClass(row.question_type) } : null,
    heading: headingOf(row),
    badges,
    pressed: Number(row.status) !== 1 && Number(row.remid_count) > 0,
    lines: linesOf(row),
    marks: { video: Boolean(row.is_video), img: Boolean(row.is_img), audio: Boolean(row.question_audio?.audio) },
    questionNo: textOf(row.question_no),
    creator: `${textOf(row.created_name)}/${textOf(row.created_phone)}`,
    company: textOf(row.company_abbreviation),
    createdAt: textOf(row.created_at),
  }
}
