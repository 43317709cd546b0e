// The order lists' filter: the choices marked in the open panel, the filters in force, and the
// three looks of the filter control. Only "确认" puts the choices in force.
export const ALL = 'ALL'

export interface FilterChip {
  value: string
  text: string
}

export const GRADE_CHIPS: readonly FilterChip[] = [
  { value: 'A', text: '一般' },
  { value: 'B', text: '有空处理' },
  { value: 'C', text: '紧急' },
]

export const CATEGORY_CHIPS: readonly FilterChip[] = [
  { value: 'MACHINE', text: '设备' },
  { value: 'SOFTWARE', text: '软件' },
  { value: 'MATERIAL', text: '工业品' },
  { value: 'DYNAMIC', text: '其它' },
]

export const TYPE_CHIPS: readonly FilterChip[] = [
  { value: '0', text: '维修' },
  { value: '4', text: '安装' },
  { value: '2', text: '保养' },
  { value: '1', text: '调试' },
  { value: '3', text: '其它' },
]

/** The outsourced orders' fourth group, "外派类型". */
export const EXPAT_CHIPS: readonly FilterChip[] = [
  { value: 'PLATFORM', text: '平台' },
  { value: 'MEMBER', text: '外部成员' },
]

/** A panel group: the field its choice is kept in, and the chips it offers. */
export const FILTER_GROUPS = {
  grades: GRADE_CHIPS,
  categorys: CATEGORY_CHIPS,
  tips: TYPE_CHIPS,
  expats: EXPAT_CHIPS,
} as const

export type FilterGroup = keyof typeof FILTER_GROUPS

/** 0 closed, 1 open, 2 applied. */
export type FilterLook = 0 | 1 | 2

export interface OrderFilter {
  isScreen: boolean
  /** Filters were just applied: the control reads "已筛选". */
  isSelect: boolean
  isImg: FilterLook
  /** Chosen in the panel, not yet in force; "ALL" (or '' for the outsourcing kind) is no choice. */
  grades: string
  categorys: string
  tips: string
  expats: string
  /** In force: what the list requests send. */
  grade: string
  question_type: string
  type: string
  out_type: string
}

export function initialOrderFilter(): OrderFilter {
  return { isScreen: false, isSelect: false, isImg: 0, grades: ALL, categorys: ALL, tips: ALL, expats: '', grade: ALL, question_type: ALL, type: ALL, out_type: ALL }
}

export function openFilter(filter: OrderFilter): OrderFilter {
  return { ...filter, isScreen: true, isSelect: false, isImg: 1 }
}

/** Closed by the mask: nothing is applied, and the control reads "筛选" whatever is in force. */
export function closeFilter(filter: OrderFilter): OrderFilter {
  return { ...filter, isScreen: false, isSelect: false, isImg: 0 }
}

/** Marks a chip; a value its group does not offer changes nothing, and a second tap keeps it marked. */
export function chooseFilter(filter: OrderFilter, group: FilterGroup, value: unknown): OrderFilter {
  const offered = FILTER_GROUPS[group].some((chip) => chip.value === value)
  return offered ? { ...filter, [group]: value as string } : filter
}

/** The choices only; the filters in force stay until the next "确认". */
export function resetChoices(filter: OrderFilter): OrderFilter {
  return { ...filter, grades: ALL, categorys: ALL, tips: ALL, expats: '' }
}

export function confirmFilter(filter: OrderFilter): OrderFilter {
  return {
    ...filter,
    isScreen: false,
    isSelect: true,
    isImg: 2,
    grade: filter.grades,
    question_type: filter.categorys,
    type: filter.tips,
    out_type: filter.expats || ALL,
  }
}

/** The filters the pool's requests send, in force. */
export function appliedFilter(filter: OrderFilter): { grade: string; question_type: string; type: string } {
  return { grade: filter.grade, question_type: filter.question_type, type: filter.type }
}

const CONTROL_ICONS: Record<FilterLook, string> = { 0: 'icon/1.png', 1: 'icon/2.png', 2: 'icon/3.png' }

/** The filter control: its icon and label. */
export function filterControl(filter: OrderFilter, imageUrl: string): { icon: string; text: string; applied: boolean } {
  return { icon: `${imageUrl}${CONTROL_ICONS[filter.isImg]}`, text: filter.isSelect ? '已筛选' : '筛选', applied: filter.isSelect }
}
