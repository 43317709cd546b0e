// The codes of a service order and what the screens show for them: service types with their tab
// texts, icons and placeholders, grades, the three ways of naming a category (the service-order
// form's `cate`, the work-order entry's `question_type` 1 to 4 and the server's MACHINE…DYNAMIC)
// and the fault kinds. The form compares `type`, `cate` and `grades` loosely: a tap gives the text
// "0", the server the number 0.
import type { ApiPath } from '@/api'
import type { OrderCategoryCode } from '@/api/orders/serviceOrder'

/** The same code whether it came as a number or a text; nothing matches an absent value. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a).trim() === String(b).trim()
}

export type ServiceTypeValue = '0' | '1' | '2' | '3' | '4'

export interface ServiceType {
  value: ServiceTypeValue
  /** The tab's text. */
  text: string
  /** Under `$base.imageUrl`: plain and selected. */
  icon: string
  activeIcon: string
  /** The description's placeholder once the tab is tapped. */
  placeholder: string
  /** The description's heading after "*". */
  descriptionLabel: string
  /** What the form says when neither text nor voice note describes the order. */
  descriptionMissing: string
}

/** In the order the tabs stand. */
export const SERVICE_TYPES: readonly ServiceType[] = [
  { value: '0', text: '维修', icon: 'icon/wx.png', activeIcon: 'icon/wx1.png', placeholder: '请尽可能详细地描述设备异常情况以及损坏原因（如线路损坏，接触不良等）', descriptionLabel: '故障描述', descriptionMissing: '请填写故障描述' },
  { value: '2', text: '保养', icon: 'icon/by.png', activeIcon: 'icon/by1.png', placeholder: '请尽可能详细地描述设备保养要求。', descriptionLabel: '保养描述', descriptionMissing: '请填写保养描述' },
  { value: '1', text: '调试', icon: 'icon/ts.png', activeIcon: 'icon/ts1.png', placeholder: '请尽可能详细地描述设备调试要求。', descriptionLabel: '调试描述', descriptionMissing: '请填写调试描述' },
  { value: '4', text: '安装', icon: 'icon/az.png', activeIcon: 'icon/az1.png', placeholder: '请尽可能详细地描述设备安装要求和安装环境。', descriptionLabel: '安装描述', descriptionMissing: '请填写安装描述' },
  { value: '3', text: '其他', icon: 'icon/qt.png', activeIcon: 'icon/qt1.png', placeholder: '请尽可能详细地描述工作内容要求。', descriptionLabel: '描述', descriptionMissing: '请填写描述' },
]

export const REPAIR: ServiceTypeValue = '0'
export const INSTALLATION: ServiceTypeValue = '4'

/** The service type of a code, or null for one the app does not know. */
export function serviceTypeOf(type: unknown): ServiceType | null {
  return SERVICE_TYPES.find((t) => sameCode(t.value, type)) ?? null
}

/** The form's first placeholder, and the one a tab tap puts in; a code it does not know keeps repair's. */
export function placeholderOf(type: unknown): string {
  return (serviceTypeOf(type) ?? SERVICE_TYPES[0]).placeholder
}

export interface ServiceGrade {
  value: '0' | '1' | '2'
  text: string
  /** What list filters send for it. */
  filter: 'A' | 'B' | 'C'
}

/** In the order the chips stand; -1 on the form means none chosen. */
export const SERVICE_GRADES: readonly ServiceGrade[] = [
  { value: '0', text: '一般', filter: 'A' },
  { value: '2', text: '紧急', filter: 'C' },
  { value: '1', text: '有空处理', filter: 'B' },
]

export const NO_CHOICE = -1

export function gradeOf(grade: unknown): ServiceGrade | null {
  return SERVICE_GRADES.find((g) => sameCode(g.value, grade)) ?? null
}

export type PublishPath = '/maintain_v1/token/machine-question-add' | '/maintain_v1/token/software-question-add' | '/maintain_v1/token/material-question-add' | '/maintain_v1/token/dynamic-question-add'

export interface OrderCategory {
  /** The service-order form's chip value. */
  cate: '0' | '1' | '2' | '3'
  /** The work-order entry's chip value. */
  questionType: 1 | 2 | 3 | 4
  /** The server's code on orders and list filters. */
  code: OrderCategoryCode
  text: string
  /** Where the service-order form publishes an order of the category. */
  endpoint: PublishPath & ApiPath
}

/** In the order the chips stand. */
export const ORDER_CATEGORIES: readonly OrderCategory[] = [
  { cate: '0', questionType: 1, code: 'MACHINE', text: '设备', endpoint: '/maintain_v1/token/machine-question-add' },
  { cate: '2', questionType: 2, code: 'MATERIAL', text: '工业品', endpoint: '/maintain_v1/token/material-question-add' },
  { cate: '1', questionType: 3, code: 'SOFTWARE', text: '软件', endpoint: '/maintain_v1/token/software-question-add' },
  { cate: '3', questionType: 4, code: 'DYNAMIC', text: '其它', endpoint: '/maintain_v1/token/dynamic-question-add' },
]

export const categoryByCate = (cate: unknown): OrderCategory | null => ORDER_CATEGORIES.find((c) => sameCode(c.cate, cate)) ?? null
export const categoryByQuestionType = (questionType: unknown): OrderCategory | null => ORDER_CATEGORIES.find((c) => sameCode(c.questionType, questionType)) ?? null
export const categoryByCode = (code: unknown): OrderCategory | null => ORDER_CATEGORIES.find((c) => c.code === code) ?? null

/** The text of a server category code; '' for one the app does not know. */
export function categoryText(code: unknown): string {
  return categoryByCode(code)?.text ?? ''
}

export interface FaultKind {
  name: string
  value: 0 | 1 | 2 | 3
}

/** The form's `infoArr`: a chip's position is its value. */
export const FAULT_KINDS: readonly FaultKind[] = [
  { name: '机械故障', value: 0 },
  { name: '电气故障', value: 1 },
  { name: '程序故障', value: 2 },
  { name: '其它故障', value: 3 },
]

/** A fault kind tapped: added at the end when absent, taken out when present. */
export function toggleFaultKind(chosen: readonly number[], index: number): number[] {
  return chosen.includes(index) ? chosen.filter((i) => i !== index) : [...chosen, index]
}

/** `question_category`: the chosen kinds in the order tapped, joined with ","; '' for none. */
export function faultKindField(chosen: readonly number[]): string {
  return chosen.join(',')
}

/** The fault kinds of a `question_category`, by their names, for a detail to show. */
export function faultKindNames(field: unknown): string[] {
  if (typeof field !== 'string' || !field.trim()) return []
  return field.split(',').flatMap((value) => FAULT_KINDS.find((k) => sameCode(k.value, value))?.name ?? [])
}

export interface OrderSectionsInput {
  type: unknown
  cate: unknown
  /** Installation of category 设备: true while the equipment is on record. */
  is_switch: boolean
}

/** Which parts of the service-order form show, by service type, category and the archived switch. */
export interface OrderSections {
  faultKinds: boolean
  divider: boolean
  archivedSwitch: boolean
  device: boolean
  unarchived: boolean
  software: boolean
  material: boolean
  dynamic: boolean
}

export function orderSections({ type, cate, is_switch }: OrderSectionsInput): OrderSections {
  const machine = sameCode(cate, '0')
  const installation = sameCode(type, INSTALLATION)
  return {
    faultKinds: sameCode(type, REPAIR),
    divider: categoryByCate(cate) !== null,
    archivedSwitch: machine && installation,
    device: machine && (!installation || is_switch),
    unarchived: machine && installation && !is_switch,
    software: sameCode(cate, '1'),
    material: sameCode(cate, '2'),
    dynamic: sameCode(cate, '3'),
  }
}
