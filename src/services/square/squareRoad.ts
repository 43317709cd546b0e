// The service square's rules: the region filter's label and fields, a row's texts, the quote's
// and the acceptance's checks, and the detail's progress line.
import type { SquareListFields, SquareOption, SquareQuoteInfo, SquareRow } from '@/api/square/square'

/** The extra first entry of each region column, and the filter's label before a pick. */
export const REGION_PLACEHOLDER = '区域'
export const NO_DISTANCE = '暂无'
/** The acceptance's success message shows this long before the page goes back. */
export const ANSWER_BACK_MS = 2000
export const SQUARE_LIST_ROUTE = '/packageA/pages/discoverSeekModule/zelmoQuestion'
export const SQUARE_DETAIL_ROUTE = '/packageA/pages/discoverSeekModule/zelmoQuestionDetail'
export const SQUARE_QUOTE_ROUTE = '/packageA/pages/discoverSeekModule/zelmoQuestionGrab'
export const SQUARE_ANSWER_ROUTE = '/packageA/pages/discoverSeekModule/zelmoQuestionAnswer'
export const NO_PLACE = '地理位置信息有误，无法导航'

/** Province, city and district as sent: '' for a level left at "区域". */
export type RegionNames = [string, string, string]

export const NO_REGION: RegionNames = ['', '', '']

/** The names of the picked entries; the placeholder (and anything missing) is ''. */
export function regionNames(picked: ReadonlyArray<{ text?: unknown; value?: unknown } | undefined>): RegionNames {
  const name = (i: number) => {
    const entry = picked[i]
    const text = typeof entry?.text === 'string' ? entry.text : ''
    return !entry?.value || text === REGION_PLACEHOLDER ? '' : text
  }
  return [name(0), name(1), name(2)]
}

/** The filter's label: the last level picked, "区域" while none is. */
export function regionLabel(region: RegionNames): string {
  return [...region].reverse().find((name) => name !== '') ?? REGION_PLACEHOLDER
}

/** What a page of the list posts; the position only when one is at hand. */
export function squareListFields(
  page: number,
  region: RegionNames,
  type: SquareOption | undefined,
  sort: SquareOption | undefined,
  position: { latitude: number | string; longitude: number | string },
): SquareListFields {
  const [province, city, district] = region
  const fields: SquareListFields = { page, province, city, district, type: type?.value ?? '', sort: sort?.value ?? '' }
  const lat = Number(position.latitude)
  const lng = Number(position.longitude)
  if (position.latitude !== '' && position.longitude !== '' && Number.isFinite(lat) && Number.isFinite(lng)) Object.assign(fields, { lat, lng })
  return fields
}

export function distanceText(distance: unknown): string {
  const text = typeof distance === 'string' || typeof distance === 'number' ? String(distance).trim() : ''
  return text === '' ? NO_DISTANCE : text
}

export function rowHeadline(row: Pick<SquareRow, 'machine_name' | 'machine_count' | 'type_text'>): string {
  return `${row.machine_name}/${row.machine_count}/${row.type_text}`
}

/** The quote screen's picture: the first of the first entry. */
export function quotePicture(info: Pick<SquareQuoteInfo, 'content'> | null | undefined): string {
  const first = Array.isArray(info?.content) ? info.content[0] : undefined
  return Array.isArray(first?.img_data) ? (first.img_data[0] ?? '') : ''
}

/** What the quote lacks, in the order the form asks; '' when it may be sent. */
export function quoteProblem(price: string | number, datePlan: string): string {
  if (String(price ?? '').trim() === '') return '请输入价格'
  if (datePlan === '') return '请选择预计服务时间'
  return ''
}

/** What the acceptance lacks: the fee on an online payment (`pay_type` 1), the description. */
export function answerProblem(payType: unknown, offer: string, answer: string): string {
  if (Number(payType) === 1 && offer.trim() === '') return '请输入服务费用'
  if (answer.trim() === '') return '请输入服务过程的描述'
  return ''
}

export interface TimelineEntry {
  content: string
  created_at: string
  /** Every entry but the last has a line under its dot. */
  line: boolean
}

export function timeline(progress: ReadonlyArray<{ content: string; created_at: string }> | null | undefined): TimelineEntry[] {
  const list = Array.isArray(progress) ? progress : []
  return list.map((entry, i) => ({ content: entry.content, created_at: entry.created_at, line: i < list.length - 1 }))
}

/** How far back the square list lies on the page stack (routes, bottom first); 0 when it is not there. */
export function backToListDelta(pages: readonly string[]): number {
  const list = SQUARE_LIST_ROUTE.slice(1)
  const at = pages.lastIndexOf(list)
  return at < 0 ? 0 : pages.length - 1 - at
}
