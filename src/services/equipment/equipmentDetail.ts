// The equipment detail's pure rules: empty values, documents, warranty, the action bar, the
// order card's progress, the feedback card's colour, the feedback chips, and the deletion request's checks.
import type { DeleteReason, FeedbackCounter, FeedbackKind, MachineBaseInfo, MachineButtons, MachineDetail, MachineSupplementInfo } from '@/api/equipment/equipmentDetail'

export const EMPTY_VALUE = '--'
export const NO_DOCUMENT = '/'
export const NO_WARRANTY = '暂无'

/** The tabs in the order they stand, with the letter `swichDetail` reads; the detail opens on "B". */
export const DETAIL_TABS = [
  { letter: 'B', title: '补充信息' },
  { letter: 'C', title: '关联客户' },
  { letter: 'D', title: '设备履历' },
  { letter: 'A', title: '动态信息' },
  { letter: 'E', title: '反馈信息' },
  { letter: 'F', title: '租赁历史' },
] as const

export type DetailTab = (typeof DETAIL_TABS)[number]['letter']

export const FIRST_TAB: DetailTab = 'B'

export function isDetailTab(letter: unknown): letter is DetailTab {
  return DETAIL_TABS.some((t) => t.letter === letter)
}

const isEmpty = (value: unknown) => value === null || value === undefined || String(value).trim() === ''

/** "--" for a value that is not there. */
export function shown(value: unknown): string {
  return isEmpty(value) ? EMPTY_VALUE : String(value)
}

/** What `look` reads for each `data-type`. */
export const DOCUMENT_FIELDS = {
  peizhi: 'collocation',
  caozuo: 'instructions',
  tuzhi: 'blueprint',
  baogao: 'report',
} as const satisfies Record<string, keyof MachineSupplementInfo>

export type DocumentType = keyof typeof DOCUMENT_FIELDS

export const DOCUMENT_ROWS: ReadonlyArray<{ type: DocumentType; label: string; title: string }> = [
  { type: 'peizhi', label: '设备配置清单:', title: '设备配置清单' },
  { type: 'caozuo', label: '操作说明:', title: '操作说明' },
  { type: 'tuzhi', label: '设备图纸:', title: '设备图纸' },
  { type: 'baogao', label: '出厂报告:', title: '出厂报告' },
]

/** The address of the document of a `look` type; '' when there is none. */
export function documentOf(supplement: Partial<MachineSupplementInfo> | null | undefined, type: unknown): string {
  const field = DOCUMENT_FIELDS[type as DocumentType]
  const value = field ? supplement?.[field] : ''
  return typeof value === 'string' ? value.trim() : ''
}

export type WarrantyState = 'none' | 'expired' | 'valid'

/** "过保日期:": "不设保" for none, else the date with "已过保" (red) or "在保" (green). */
export function warrantyOf(warrantyAt: unknown, isWarranty: unknown): { date: string; state: WarrantyState; text: string } {
  if (isEmpty(warrantyAt) || String(warrantyAt).trim() === NO_WARRANTY) return { date: '', state: 'none', text: '不设保' }
  const holds = Number(isWarranty) === 1
  return { date: String(warrantyAt), state: holds ? 'valid' : 'expired', text: holds ? '在保' : '已过保' }
}

export type ActionCall = 'enterPage' | 'cancel' | 'update'

export interface ActionButton {
  flag: keyof MachineButtons
  text: string
  color: 'red' | 'blue'
  call: ActionCall
  /** The `data-type` the call reads; '' for none. */
  type: string
}

const ACTIONS: readonly ActionButton[] = [
  { flag: 'delete', text: '删除', color: 'red', call: 'enterPage', type: 'delete' },
  { flag: 'cancel', text: '撤销审核', color: 'red', call: 'cancel', type: '' },
  { flag: 'no_pass_button', text: '不通过', color: 'red', call: 'enterPage', type: 'refuse' },
  { flag: 'edit', text: '编辑', color: 'blue', call: 'update', type: '2' },
  { flag: 'to_edit', text: '重新编辑', color: 'blue', call: 'update', type: '1' },
  { flag: 'pass_button', text: '通过', color: 'blue', call: 'enterPage', type: 'passEdiut' },
]

/** One button per truthy flag, in the bar's order. */
export function actionButtons(button: Partial<MachineButtons> | null | undefined): ActionButton[] {
  // A flag that came as the text "0" is not set either.
  return ACTIONS.filter((a) => {
    const flag: unknown = button?.[a.flag]
    return Boolean(flag) && flag !== '0'
  })
}

/** The archive form in update mode; `equipmentStatus` is the button's own `data-type` (both send the modify request). */
export function updateRoute(id: unknown, equipmentStatus: unknown): string {
  return `/pages/equipmentModule/equipmentAdd?type=2&id=${encodeURIComponent(String(id ?? ''))}&equipmentStatus=${encodeURIComponent(String(equipmentStatus ?? ''))}`
}

/** The sub-tab the equipment tab shows after a review action: where the archive now stands. */
export function tabAfterReview(status: unknown): '0' | '1' | '2' {
  const state = String(Number(status))
  return state === '0' || state === '2' ? state : '1'
}

/** "进行中" while the order runs (0) or awaits acceptance (2), else "查看详情". */
export function orderProgress(status: unknown): { text: string; running: boolean } {
  const s = Number(status)
  const running = s === 0 || s === 2
  return { text: running ? '进行中' : '查看详情', running }
}

export const FEEDBACK_CHIPS: ReadonlyArray<{ kind: FeedbackKind; name: string }> = [
  { kind: 'feedback', name: '质量反馈' },
  { kind: 'complaint', name: '质量投诉' },
  { kind: 'proposal', name: '设备建议' },
  { kind: 'other', name: '其它反馈' },
]

export function isFeedbackKind(kind: unknown): kind is FeedbackKind {
  return FEEDBACK_CHIPS.some((c) => c.kind === kind)
}

/** The kind chips with the counters of `info` in their order; none without entries. */
export function feedbackChips(info: readonly FeedbackCounter[] | null | undefined): Array<{ kind: FeedbackKind; label: string }> {
  if (!info?.length) return []
  return FEEDBACK_CHIPS.map((chip, index) => ({ kind: chip.kind, label: `${chip.name}(${Number(info[index]?.value) || 0})` }))
}

/** The feedback card's badge: red while the feedback is open (1). */
export function feedbackTone(status: unknown): string {
  return Number(status) === 1 ? 'red' : 'teal'
}

/** An empty record the screen can draw before the detail arrives. */
export function emptyDetail(): MachineDetail {
  return {
    baseInfo: {
      img: [],
      img_count: 0,
      machine_id: 0,
      name: '',
      weibao_no: '',
      machine_model: '',
      machine_category_text: '',
      factory_date: '',
      factory_no: '',
      identification: '',
      status: 1,
      delete_reason: '',
      updated_by: '',
      updated_at: '',
      created_by_name: '',
      created_at: '',
      updated_name: '',
      warranty_at: NO_WARRANTY,
    },
    supplement_info: { collocation: '', instructions: '', blueprint: '', report: '' },
    client_info: { name: '', address: '', latitude: '', longitude: '', contact_name: '', contact_phone: '' },
    button: { delete: 0, cancel: 0, no_pass_button: 0, edit: 0, to_edit: 0, pass_button: 0 },
  }
}

/** An http(s) address, trimmed; '' for anything else (a picture or page from elsewhere is never shown). */
export function webAddressOf(address: unknown): string {
  const text = typeof address === 'string' ? address.trim() : ''
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:' ? text : ''
  } catch {
    return ''
  }
}

/** The index of the reason whose text the user writes. */
export const OTHER_REASON_INDEX = 3

/** The first problem of a deletion request, '' when it may be sent. */
export function deleteRequestProblem(reasons: readonly DeleteReason[], index: number, otherText: unknown): string {
  if (!(index >= 0 && index < reasons.length)) return '请选择删除原因'
  if (index === OTHER_REASON_INDEX && isEmpty(otherText)) return '请填写其他原因'
  return ''
}

/** The reason text sent: the entry's name, or the user's own text at the "other" entry. */
export function deleteReasonText(reasons: readonly DeleteReason[], index: number, otherText: unknown): string {
  if (index === OTHER_REASON_INDEX) return String(otherText ?? '').trim()
  return reasons[index]?.name ?? ''
}

export const DOCUMENT_DOWNLOAD_FAILED_TEXT = '文档下载失败，请稍后重试'
export const DOCUMENT_REFUSED_TEXT = '无法打开该文档'

/** What a failed document download tells the user: an address the device refuses is no document to open. */
export function documentFailureText(failure: unknown): string {
  const { errMsg } = (failure ?? {}) as { errMsg?: unknown }
  return typeof errMsg === 'string' && / url not allowed\b/.test(errMsg) ? DOCUMENT_REFUSED_TEXT : DOCUMENT_DOWNLOAD_FAILED_TEXT
}

const KNOWN_TEXTS = ['name', 'weibao_no', 'machine_model', 'machine_category_text', 'factory_no'] as const

/**
 * The header fields an opener handed with the navigation (its card's row), taken only where they
 * have the answer's own kind; null when nothing usable was handed (a deep link).
 */
export function knownBaseInfo(known: Readonly<Record<string, unknown>> | null | undefined): Partial<MachineBaseInfo> | null {
  if (!known || typeof known.name !== 'string' || known.name === '') return null
  const info: Partial<MachineBaseInfo> = {}
  for (const key of KNOWN_TEXTS) if (typeof known[key] === 'string') info[key] = known[key]
  if (Array.isArray(known.img)) info.img = known.img.filter((url): url is string => typeof url === 'string')
  if (typeof known.img_count === 'number') info.img_count = known.img_count
  if (typeof known.machine_id === 'number') info.machine_id = known.machine_id
  return info
}
