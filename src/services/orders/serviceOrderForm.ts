// The service-order form's logic: what its defaults, a stored code payload, an identified machine
// and the pickers' hand-overs put into the form, the checks before publishing, and the body each
// category publishes.
import type { DynamicOrderFields, MachineOrderFields, MaterialOrderFields, SoftwareOrderFields } from '@/api/orders/serviceOrder'
import { categoryByCate, faultKindField, NO_CHOICE, sameCode, serviceTypeOf, type PublishPath } from './orderCodes'

export const NEEDS_MACHINE = '请扫描设备二维码或输入维保编号'
export const NEEDS_WEIBAO_NO = '请先输入设备维保编号或扫描设备维保码'
export const UPLOAD_FAILED = '创建新提问失败，请重试!'
export const UPLOADING = '提问创建中'
/** The pool after publishing, or the task list when the order's machine is serviced by no factory. */
export const POOL_ROUTE = '/pages/grabOrderModule/grabOrderList'
export const TASK_LIST_ROUTE = '/pages/maintenanceTaskModule/maintenanceTaskList'
export const LEAVE_AFTER_PUBLISH_MS = 3000

type IsEmpty = (value: unknown) => boolean

/** What the checks read of the form. */
export interface OrderChecks {
  service_type: unknown
  machine_id: unknown
  client_name: string
  short_name: string
  person_phone: string
  address: string
  grades: unknown
  cate: unknown
  type: unknown
  is_switch: boolean
  equip_name: string
  machine_name: string
  equip_category: string
  machine_num: string | number
  softwareName: string
  material_name: string
  material_model: string
  material_no: string
  dynamic_machine_name: string
  rSelect: readonly number[]
  content: string
  audios: readonly unknown[]
}

/** The first failing check's text, in the form's order; null when the order may be published. */
export function checkOrder(form: OrderChecks, isEmpty: IsEmpty, phone: RegExp): string | null {
  // Only the texts ask for a machine: the defaults' number 0 never blocks.
  if (form.service_type === '0' && isEmpty(form.machine_id)) return NEEDS_MACHINE
  if (form.service_type === '1' && isEmpty(form.material_name)) return NEEDS_MACHINE
  if (isEmpty(form.client_name)) return '请选择客户'
  if (isEmpty(form.short_name)) return '请填写联系人'
  if (isEmpty(form.person_phone)) return '请填写联系电话'
  if (!phone.test(String(form.person_phone))) return '手机号码格式错误'
  if (isEmpty(form.address)) return '请选择详情地址'
  if (sameCode(form.grades, NO_CHOICE)) return '请选择服务等级'
  if (sameCode(form.cate, NO_CHOICE)) return '请选择服务类别'
  const missing = categoryGap(form, isEmpty)
  if (missing) return missing
  if (sameCode(form.type, '0') && form.rSelect.length === 0) return '请选择故障类型'
  if (isEmpty(form.content) && form.audios.length === 0) return serviceTypeOf(form.type)?.descriptionMissing ?? '请填写描述'
  return null
}

function categoryGap(form: OrderChecks, isEmpty: IsEmpty): string | null {
  const firstEmpty = (pairs: Array<[unknown, string]>) => pairs.find(([value]) => isEmpty(value))?.[1] ?? null
  if (sameCode(form.cate, '0')) {
    if (isUnarchived(form)) {
      return firstEmpty([
        [form.machine_name, '设备名称不能为空'],
        [form.equip_category, '设备类别不能为空'],
        [form.machine_num, '设备数量不能为空'],
      ])
    }
    return firstEmpty([[form.equip_name, '报修设备不能为空']])
  }
  if (sameCode(form.cate, '1')) return firstEmpty([[form.softwareName, '软件名称不能为空']])
  if (sameCode(form.cate, '2')) {
    return firstEmpty([
      [form.material_name, '材料名称不能为空'],
      [form.material_model, '材料型号不能为空'],
      [form.material_no, '材料编号不能为空'],
    ])
  }
  if (sameCode(form.cate, '3')) return firstEmpty([[form.dynamic_machine_name, '物品名称不能为空']])
  return null
}

/** Installation of equipment not on record: typed name, category and count instead of a picked device. */
export function isUnarchived(form: Pick<OrderChecks, 'type' | 'cate' | 'is_switch'>): boolean {
  return sameCode(form.cate, '0') && sameCode(form.type, '4') && !form.is_switch
}

/** What the body is built from: the form at the moment of publishing. */
export interface OrderForm extends OrderChecks {
  equip_id: unknown
  accepter_name: string
  accepter_phone: string
  created_name: string
  created_phone: string
  client_id: unknown
  latitude: unknown
  longitude: unknown
  running: unknown
  customer_maintenance: number
  machine_category_id: unknown
  if_maintain_receive: unknown
  main_id?: unknown
}

/** What this confirmation stored: the pictures then the video, and `audio_json` with the recordings' stored names. */
export interface Uploaded {
  files: readonly string[]
  audioJson: string
}

export type OrderBody =
  | { endpoint: '/maintain_v1/token/machine-question-add'; fields: MachineOrderFields }
  | { endpoint: '/maintain_v1/token/software-question-add'; fields: SoftwareOrderFields }
  | { endpoint: '/maintain_v1/token/material-question-add'; fields: MaterialOrderFields }
  | { endpoint: '/maintain_v1/token/dynamic-question-add'; fields: DynamicOrderFields }

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The endpoint and the fields of the form's category, in the order the category sends them; null without a category. */
export function orderBody(form: OrderForm, uploaded: Uploaded): OrderBody | null {
  const category = categoryByCate(form.cate)
  if (!category) return null
  const endpoint: PublishPath = category.endpoint
  const media = {
    img_json: JSON.stringify(uploaded.files),
    video_json: '',
    audio_json: uploaded.audioJson,
  }
  const location_json = JSON.stringify({ longitude: form.longitude, latitude: form.latitude })
  const client_json = JSON.stringify({
    client_id: form.client_id,
    address: form.address,
    person_name: form.short_name,
    person_phone: form.person_phone,
    latitude: text(form.latitude),
    longitude: text(form.longitude),
  })
  const question_category = faultKindField(form.rSelect)
  const people = {
    created_name: form.created_name,
    created_phone: form.created_phone,
  }
  const tail = {
    acceptance_phone: form.accepter_phone,
    acceptance_name: form.accepter_name,
    location_json,
    if_maintain_receive: form.if_maintain_receive as boolean | number | string,
    ...(form.main_id === undefined || form.main_id === null || form.main_id === '' ? {} : { old_main_id: form.main_id as number | string }),
    submitApi: endpoint,
    sence: 6,
    client_json,
    question_category,
  }
  const content = form.content
  const type = form.type as string | number
  const grade = form.grades as string | number
  switch (endpoint) {
    case '/maintain_v1/token/machine-question-add':
      return {
        endpoint,
        fields: {
          content,
          grade,
          type,
          machine_id: form.equip_id as number | string,
          acceptance_phone: form.accepter_phone,
          acceptance_name: form.accepter_name,
          created_phone: form.created_phone,
          created_name: form.created_name,
          img_json: media.img_json,
          video_json: media.video_json,
          machine_type: form.running ? 1 : 2,
          customer_maintenance: form.customer_maintenance,
          location_json,
          audio_json: media.audio_json,
          submitApi: endpoint,
          sence: 6,
          client_json,
          question_category,
          machine_num: Number(form.machine_num) || 0,
          machine_category_id: form.machine_category_id as number | string,
          machine_name: form.machine_name,
        },
      }
    case '/maintain_v1/token/software-question-add':
      return { endpoint, fields: { content, type, grade, software_name: form.softwareName, ...people, ...media, ...tail } }
    case '/maintain_v1/token/material-question-add':
      return {
        endpoint,
        fields: {
          content,
          material_name: form.material_name,
          type,
          grade,
          material_no: form.material_no,
          material_model: form.material_model,
          ...people,
          ...media,
          ...tail,
        },
      }
    case '/maintain_v1/token/dynamic-question-add':
      return { endpoint, fields: { content, type, grade, dynamic_machine_name: form.dynamic_machine_name, ...people, ...media, ...tail } }
  }
}

/** The files a confirmation uploads, in `img_json`'s order: the pictures, then the video. */
export function mediaPaths(images: readonly string[], video: string): string[] {
  return video ? [...images, video] : [...images]
}

/** The pictures the summary shows: three, or two beside the video tile. */
export function summaryPictures(images: readonly string[], video: string): string[] {
  return images.slice(0, video ? 2 : 3)
}

/** Where the form goes once the order is out. */
export function routeAfterPublish(isFactory: unknown): string {
  return isFactory && isFactory !== '0' ? POOL_ROUTE : TASK_LIST_ROUTE
}

/** The dialog's top offset: half of the window below the title bar. */
export function popupTop(windowHeight: number, customBar: number): number {
  return (windowHeight - customBar) / 2
}

const record = (value: unknown): Record<string, unknown> | null => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null)
const has = (source: Record<string, unknown>, key: string) => Object.hasOwn(source, key)

/** The fields of a record that it holds, under the form's names. */
function pick(source: Record<string, unknown>, names: Record<string, string>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(names).flatMap(([formField, sourceField]) => (has(source, sourceField) ? [[formField, source[sourceField]]] : [])))
}

/** The defaults' answer as form fields (the placeholder stays that of the first tab). */
export function defaultsFields(answer: unknown): Record<string, unknown> {
  const source = record(answer) ?? {}
  return {
    ...pick(source, {
      company_name: 'companyName',
      departments: 'department',
      service: 'service',
      service_type: 'service_type',
      if_maintain_receive: 'if_maintain_receive',
      type: 'default_question_type',
      accepter_name: 'acceptance_name',
      accepter_phone: 'acceptance_phone',
      created_name: 'created_name',
      created_phone: 'created_phone',
      grade: 'grade',
      question_type: 'question_type',
    }),
    question_default_list: Array.isArray(source.question_default_list) ? source.question_default_list : [],
  }
}

const PROVIDER_FIELDS = {
  service: 'service',
  service_type: 'service_type',
  accepter_name: 'acceptance_name',
  accepter_phone: 'acceptance_phone',
  // Spelt so by the maker's server.
  company_name: 'comepany_name',
  main_id: 'main_id',
}

/** A stored provider payload: it names the creator and whether orders go to a factory's pool. */
export function storedProviderFields(payload: unknown): Record<string, unknown> {
  return pick(record(payload) ?? {}, { ...PROVIDER_FIELDS, created_name: 'created_name', created_phone: 'created_phone', is_factory: 'is_factory' })
}

/** A provider's code looked up: it names the user instead. */
export function lookedUpProviderFields(answer: unknown): Record<string, unknown> {
  return pick(record(answer) ?? {}, { ...PROVIDER_FIELDS, user_name: 'user_name', user_phone: 'user_phone' })
}

/** A stored `server` payload: a machine record (`qr_type` "MACHINE") or a provider's data. */
export function serverPayloadKind(payload: unknown): 'machine' | 'provider' | null {
  const source = record(payload)
  if (!source) return null
  return source.qr_type === 'MACHINE' ? 'machine' : 'provider'
}

/** An identified machine as form fields: its service contact becomes acceptor and creator. */
export function machineFields(machine: unknown): Record<string, unknown> {
  const source = record(machine) ?? {}
  const fields: Record<string, unknown> = {
    machine_id: source.id,
    ...pick(source, {
      weibao_no: 'weibao_no',
      address: 'address',
      main_id: 'main_id',
      is_factory: 'is_factory',
      service: 'service',
      name: 'name',
      brand: 'brand',
      factory_no: 'factory_no',
      img: 'img',
      department: 'department',
      company_name: 'company_name',
      service_name: 'service_name',
      service_phone: 'service_phone',
    }),
    accepter_name: source.service_name,
    created_name: source.service_name,
    accepter_phone: source.service_phone,
    created_phone: source.service_phone,
    service_type: 0,
    data: source,
    showInfo: false,
  }
  if (has(source, 'user_name')) fields.user_name = source.user_name
  if (has(source, 'user_phone')) fields.user_phone = source.user_phone
  return fields
}

/** The hand-over keys a picker wrote, and what each puts into the form; each is applied once and removed. */
export const HAND_OVERS = {
  accepter: (value: unknown) => person(value, 'accepter'),
  created: (value: unknown) => person(value, 'created'),
  equipname: (value: unknown) => {
    const source = record(value)
    return source ? { equip_category: text(source.name), machine_category_id: source.id } : null
  },
  client_item: (value: unknown) => {
    const source = record(value)
    if (!source) return null
    return {
      client_id: source.id,
      client_name: text(source.machine_client_name),
      person_phone: text(source.person_phone),
      short_name: text(source.person_name),
      address: text(source.address),
      longitude: source.longitude ?? '',
      latitude: source.latitude ?? '',
    }
  },
  client_equip: (value: unknown) => {
    const source = record(value)
    return source ? { equip_id: source.machine_id, equip_name: text(source.name) } : null
  },
} as const

export type HandOverKey = keyof typeof HAND_OVERS
/** In the order a show applies them. */
export const HAND_OVER_KEYS = Object.keys(HAND_OVERS) as HandOverKey[]

function person(value: unknown, into: 'accepter' | 'created') {
  const source = record(value)
  if (!source) return null
  return { [`${into}_name`]: text(source.user_name), [`${into}_phone`]: text(source.user_phone) }
}

/** The picker routes the form opens, with the ids it has so far. */
export const clientPickerRoute = (clientId: unknown) => `/pages/clientModule/client?is_select=1&client_id=${encodeURIComponent(text(clientId))}`
export const devicePickerRoute = (clientId: unknown) => `/pages/maintainModule/selectDevice?is_select=0&client_id=${encodeURIComponent(text(clientId))}`
export const CATEGORY_PICKER_ROUTE = '/pages/equipmentModule/equipmentCategory'
export const PRESET_PICKER_ROUTE = './failure'

export interface SummaryLine {
  label: string
  value: string
}

/** The summary's lines of what the order concerns, by category; none while no category is chosen. */
export function summaryLines(form: Pick<OrderChecks, 'cate' | 'type' | 'is_switch' | 'equip_name' | 'machine_name' | 'softwareName' | 'material_name' | 'material_model' | 'material_no' | 'dynamic_machine_name'>): SummaryLine[] {
  if (sameCode(form.cate, '0')) return [{ label: '设备名称：', value: isUnarchived(form) ? form.machine_name : form.equip_name }]
  if (sameCode(form.cate, '1')) return [{ label: '软件名称：', value: form.softwareName }]
  if (sameCode(form.cate, '2')) {
    return [
      { label: '材料名称：', value: form.material_name },
      { label: '材料型号：', value: form.material_model },
      { label: '材料编号：', value: form.material_no },
    ]
  }
  if (sameCode(form.cate, '3')) return [{ label: '物品名称：', value: form.dynamic_machine_name }]
  return []
}
