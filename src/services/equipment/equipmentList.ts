// The equipment tab's pure rules: sub-tabs and their counters, the archive card as drawn, the
// customer groups and the letter rail, the customer filter (pending versus applied) and the routes.
import type { MachineBaseInfo } from '@/api/equipment/equipmentDetail'
import type { AccessRecord, ClientGroups, ClientLevel, ClientRelation, MachineCard, MachineClientRow, MachineCounts, MachineListTab } from '@/api/equipment/equipmentList'
import { LIST_DRAWN, markMilestone } from '../milestones'
import { safePictureUrl } from '../pictures'

export type Section = 'A' | 'B'

export const NO_ENTERPRISE_TEXT = '请先加入或创建企业'
export const LIST_APPENDED_MARK = 'ferrolin:list-appended'

export interface TabEntry {
  tab: MachineListTab
  text: string
  counter: keyof MachineCounts | null
  /** How a counter above 0 is drawn: after the text in brackets, or in a red disc. */
  look: 'brackets' | 'disc' | null
}

export const MACHINE_TABS: readonly TabEntry[] = [
  { tab: 1, text: '已登记', counter: 'pass_count', look: 'brackets' },
  { tab: 0, text: '审核中', counter: 'wait_count', look: 'disc' },
  { tab: 2, text: '未通过', counter: 'fail_count', look: 'disc' },
  { tab: 3, text: '历史访问', counter: null, look: null },
]

/** 1, 0, 2 or 3 from a number or a data attribute's text; null for anything else. */
export function asMachineTab(value: unknown): MachineListTab | null {
  if (value === null || value === undefined || String(value).trim() === '') return null
  const tab = Number(value)
  return tab === 0 || tab === 1 || tab === 2 || tab === 3 ? tab : null
}

export function asSection(value: unknown): Section | null {
  return value === 'A' || value === 'B' ? value : null
}

export type Counts = Partial<Record<keyof MachineCounts, unknown>>

/** The number a sub-tab shows, 0 for none. */
export function tabCount(entry: TabEntry, counts: Counts | null | undefined): number {
  if (!entry.counter) return 0
  const count = Number(counts?.[entry.counter])
  return Number.isFinite(count) && count > 0 ? count : 0
}

/** The counters an answer brings, or `shown` itself while they are the same: the sub-tabs are not redrawn for every page. */
export function nextCounts(shown: Counts, answered: Counts | null | undefined): Counts {
  const next = answered ?? {}
  const keys = new Set([...Object.keys(shown), ...Object.keys(next)]) as Set<keyof Counts>
  return [...keys].every((key) => Object.is(shown[key], next[key])) ? shown : next
}

/** True only once an answer told that the enterprise has no archive in any review state. */
export function hasNoArchives(counts: Counts | null | undefined): boolean {
  if (!counts) return false
  return (['pass_count', 'wait_count', 'fail_count'] as const).every((key) => counts[key] !== undefined && counts[key] !== null && Number(counts[key]) === 0)
}

// --- machine cards ---

type CardRow = MachineCard | AccessRecord

/** The field of the row, or of its `machine_info` where the row lacks it. */
export function fieldOf(row: CardRow | null | undefined, name: string): unknown {
  const own = row?.[name]
  if (own !== undefined && own !== null) return own
  return (row?.machine_info as MachineCard | undefined)?.[name]
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
// Only addresses a picture may come from; the card shows its empty picture otherwise.
const urls = (value: unknown): string[] => (Array.isArray(value) ? value.map(safePictureUrl).filter((url) => url !== '') : [])

export interface CardView {
  readonly key: string
  /** The row itself, handed to the detail. */
  readonly row: CardRow
  readonly name: string
  readonly picture: string
  readonly pictures: readonly string[]
  readonly pictureCount: number
  readonly model: string
  readonly machineNo: string
  readonly weibaoNo: string
  readonly category: string
  readonly factoryNo: string
  readonly machineId: string
  /** The review badge, drawn on "审核中" only. */
  readonly badge: { text: string; red: boolean } | null
  /** Service orders, drawn on every sub-tab but "历史访问". */
  readonly orders: { all: string; ing: string } | null
  /** The "近期访问：" strip of an access-history row. */
  readonly access: { name: string; content: string; time: string } | null
}

export function cardView(row: CardRow, tabs: MachineListTab, imageUrl: string, key: string): CardView {
  const info = row.machine_info as MachineCard | undefined
  // As the picture shown: the row's own, else those of machine_info.
  const pictures = urls(row.img).length > 0 ? urls(row.img) : urls(info?.img)
  const first = pictures[0]
  const count = row.img_count ?? info?.img_count ?? (info ? urls(info.img).length : pictures.length)
  const badgeText = text(fieldOf(row, 'type_text'))
  const orders = fieldOf(row, 'question_count') as { all?: unknown; ing?: unknown } | undefined
  const access = row as Partial<AccessRecord>
  return Object.freeze({
    key,
    row,
    name: text(fieldOf(row, 'name')),
    picture: first ?? `${imageUrl}img/logo.svg`,
    pictures,
    pictureCount: Number(count) || 0,
    model: text(fieldOf(row, 'machine_model')),
    machineNo: text(fieldOf(row, 'machine_no')),
    weibaoNo: text(fieldOf(row, 'weibao_no')),
    category: text(fieldOf(row, 'machine_category_name')),
    factoryNo: text(fieldOf(row, 'factory_no')),
    machineId: text(fieldOf(row, 'machine_id')),
    badge: tabs === 0 && badgeText ? { text: badgeText, red: Number(fieldOf(row, 'type')) === 2 } : null,
    orders: tabs === 3 ? null : { all: text(orders?.all ?? 0), ing: text(orders?.ing ?? 0) },
    // Only history rows: an archive row may carry machine_info too, and has no access to show.
    access: tabs === 3 && info ? { name: text(access.access_name), content: text(access.content), time: text(access.access_time) } : null,
  })
}

/**
 * The cards of one answer page. History rows are keyed by their place (an opening has no id);
 * archive rows by id, and a row the page carries twice is listed once. Rows an earlier page
 * listed are the pager's to leave out (`keyOf: cardKey`).
 */
export function pageViews(rows: readonly CardRow[] | null | undefined, tabs: MachineListTab, page: number, imageUrl: string): CardView[] {
  const seen = new Set<string>()
  const views: CardView[] = []
  ;(rows ?? []).forEach((row, index) => {
    if (!row || typeof row !== 'object') return
    const id = fieldOf(row, 'id')
    const key = tabs === 3 || id === undefined ? `p${page}-${index}` : `m${String(id)}`
    if (seen.has(key)) return
    seen.add(key)
    views.push(cardView(row, tabs, imageUrl, key))
  })
  return views
}

export const cardKey = (view: CardView): string => view.key

/** The cards' arrow and code icon, as custom properties for the element holding the cards. */
export function cardIconStyle(imageUrl: string): string {
  return `--machine-card-arrow: url("${imageUrl}icon/item-right.png"); --machine-card-code: url("${imageUrl}icon/QR-code.png")`
}

/** The id the detail opens with: that of `machine_info` on the access history, else the row's own. */
export function detailId(row: CardRow | null | undefined, section: Section, tabs: MachineListTab): unknown {
  if (section === 'A' && tabs === 3) return (row?.machine_info as MachineCard | undefined)?.id
  return fieldOf(row, 'id')
}

const hasValue = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

export const ROUTES = {
  add: './equipmentAdd',
  guide: '/packageB/pages/equipmentGuideModule/index',
  clientList: '../clientModule/client?is_select=0',
  plant: '/pages/clientModule/plantDetail',
  joinOrCreate: '/packageA/pages/myEnterpriseModule/joinOrCreateEnterprise',
} as const

/**
 * What the detail's header shows, as the card has it: handed with the tap so that the detail draws
 * its header at once. The detail reads it as it reads the server's answer.
 */
export function detailKnown(row: CardRow | null | undefined): Partial<MachineBaseInfo> {
  const info = row?.machine_info as MachineCard | undefined
  const pictures = urls(row?.img).length > 0 ? urls(row?.img) : urls(info?.img)
  return {
    name: text(fieldOf(row, 'name')),
    img: pictures,
    img_count: Number(fieldOf(row, 'img_count') ?? pictures.length) || 0,
    machine_id: Number(fieldOf(row, 'machine_id')) || 0,
    weibao_no: text(fieldOf(row, 'weibao_no')),
    machine_model: text(fieldOf(row, 'machine_model')),
    machine_category_text: text(fieldOf(row, 'machine_category_name')),
    factory_no: text(fieldOf(row, 'factory_no')),
  }
}

export function detailUrl(row: CardRow | null | undefined, section: Section, tabs: MachineListTab): string | null {
  const id = detailId(row, section, tabs)
  return hasValue(id) ? `./equipmentDetail?id=${encodeURIComponent(String(id))}&selectedId=${section}` : null
}

export function codeUrl(machineId: unknown): string | null {
  return hasValue(machineId) ? `/pages/equipmentModule/equipmentCode?ids=${encodeURIComponent(String(machineId))}` : null
}

/** A customer with an id opens its detail; the row without one stands for the own plant. */
export function clientUrl(id: unknown): string {
  return Number(id) ? `../clientModule/clientDetail?id=${encodeURIComponent(String(id))}` : ROUTES.plant
}

/** `is_company` 0 of `mine`: the user belongs to no enterprise. An unknown record refuses nothing. */
export function belongsToNoEnterprise(mine: { is_company?: unknown } | null | undefined): boolean {
  const flag = mine?.is_company
  return flag !== undefined && flag !== null && flag !== '' && Number(flag) === 0
}

/** Administrators (0) and managers (1); an absent identity is neither. */
export function isManager(identity: unknown): boolean {
  return identity !== null && identity !== undefined && identity !== '' && (Number(identity) === 0 || Number(identity) === 1)
}

export function markListAppended(): void {
  markMilestone(LIST_APPENDED_MARK)
}

export function markListDrawn(): void {
  markMilestone(LIST_DRAWN)
}

// --- customers ---

export const TOTAL_KEY = '共'

export function clientTotal(list: ClientGroups | null | undefined): number {
  return Number(list?.[TOTAL_KEY]) || 0
}

export interface ClientView {
  readonly key: string
  /** The customer's id; 0 for the own plant. */
  readonly id: number | string
  readonly row: MachineClientRow
  readonly shortName: string
  readonly name: string
  readonly liked: boolean
  readonly person: string
  readonly address: string
  readonly distance: string
  readonly count: string
  readonly machines: readonly CardView[]
}

export interface ClientGroupView {
  readonly key: string
  readonly clients: readonly ClientView[]
}

function clientView(row: MachineClientRow, group: string, index: number, imageUrl: string): ClientView {
  const id = hasValue(row.id) ? (row.id as number) : 0
  return Object.freeze({
    key: `${group}-${String(id)}-${index}`,
    id,
    row,
    shortName: text(row.short_name),
    name: text(row.machine_client_name),
    liked: Number(row.is_like) === 1,
    person: text(row.person_name),
    address: text(row.address),
    distance: text(row.distance),
    count: text(row.count ?? 0),
    machines: pageViews(Array.isArray(row.machine_list) ? row.machine_list : [], 1, 1, imageUrl),
  })
}

/** The groups in the order of the answer's keys; "共" and groups without customers are left out. */
export function clientGroups(list: ClientGroups | null | undefined, imageUrl: string): ClientGroupView[] {
  if (!list || typeof list !== 'object') return []
  return Object.entries(list)
    .filter((entry): entry is [string, MachineClientRow[]] => entry[0] !== TOTAL_KEY && Array.isArray(entry[1]) && entry[1].length > 0)
    .map(([key, rows]) => Object.freeze({ key, clients: rows.map((row, index) => clientView(row, key, index, imageUrl)) }))
}

/** "#" and "A" to "Z"; "#" brings the group "A" into view. */
export const LETTER_RAIL: ReadonlyArray<{ label: string; target: string }> = [
  { label: '#', target: 'A' },
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)).map((letter) => ({ label: letter, target: letter })),
]

/** The customer whose machines are unfolded after a tap on the machine count of `id`. */
export function toggleClient(cmId: number | string, id: unknown): number | string {
  const tapped = hasValue(id) ? (id as number | string) : 0
  return String(tapped) === String(cmId) ? '' : tapped
}

// --- customer filter ---

export const RELATION_CHIPS: ReadonlyArray<{ value: ClientRelation; text: string }> = [
  { value: 'all', text: '全部' },
  { value: 'like', text: '我关注' },
  { value: 'follow', text: '我负责' },
]

export const LEVEL_CHIPS: ReadonlyArray<{ value: ClientLevel; text: string }> = [
  { value: 'all', text: '全部' },
  { value: 'vip', text: 'vip客户' },
  { value: 'senor', text: '高级客户' },
  { value: 'normal', text: '普通客户' },
]

/** Marker 0 closed, 1 open, 2 applied. */
export type FilterMarker = 0 | 1 | 2

export interface ClientFilter {
  /** The panel is open. */
  isScreen: boolean
  isImg: FilterMarker
  /** The chips marked in the panel; '' before any was marked. */
  grades: ClientRelation | ''
  categorys: ClientLevel | ''
  /** What the customer request sends. */
  type: ClientRelation | ''
  grade: ClientLevel | ''
  /** A confirm happened: closing the panel shows "已筛选" again. */
  confirmed: boolean
}

export const INITIAL_FILTER: Readonly<ClientFilter> = Object.freeze({ isScreen: false, isImg: 0, grades: '', categorys: '', type: 'all', grade: 'all', confirmed: false })

export type FilterAction =
  | { kind: 'open' }
  | { kind: 'close' }
  | { kind: 'relation'; value: unknown }
  | { kind: 'level'; value: unknown }
  | { kind: 'reset' }
  | { kind: 'confirm' }

export interface FilterStep {
  state: ClientFilter
  /** The customers load again. */
  load: boolean
  tabBar: 'hide' | 'show' | null
}

const isRelation = (value: unknown): value is ClientRelation => RELATION_CHIPS.some((chip) => chip.value === value)
const isLevel = (value: unknown): value is ClientLevel => LEVEL_CHIPS.some((chip) => chip.value === value)

export function filterStep(state: ClientFilter, action: FilterAction): FilterStep {
  const same = { state, load: false, tabBar: null }
  switch (action.kind) {
    case 'open':
      return { state: { ...state, isScreen: true, isImg: 1 }, load: false, tabBar: 'hide' }
    case 'close':
      return { state: { ...state, isScreen: false, isImg: state.confirmed ? 2 : 0 }, load: false, tabBar: 'show' }
    case 'relation':
      return isRelation(action.value) ? { ...same, state: { ...state, grades: action.value } } : same
    case 'level':
      return isLevel(action.value) ? { ...same, state: { ...state, categorys: action.value } } : same
    case 'reset':
      return { ...same, state: { ...state, grades: 'all', categorys: 'all' } }
    case 'confirm':
      return { state: { ...state, type: state.grades, grade: state.categorys, isScreen: false, isImg: 2, confirmed: true }, load: true, tabBar: 'show' }
  }
}

export function filterToggle(marker: FilterMarker, imageUrl: string): { picture: string; text: string; applied: boolean } {
  return { picture: `${imageUrl}icon/${marker + 1}.png`, text: marker === 2 ? '已筛选' : '筛选', applied: marker === 2 }
}
