// Rules of the equipment archive form: the checks in their order, the `machine` body, the
// archive an update loads, the pickers' hand-overs, the expiry wheel and the document rule.
import type { ArchiveInfo, MachineFields, MaintenancePerson } from '@/api/equipment/equipmentForm'
import { createLogger } from '@/platform/log'
import type { UploadFailure } from '@/plugins/util'

const log = createLogger('services/equipment/equipmentForm')

export const CHECK_TEXT = {
  rentWithoutCustomer: '请选择租赁外出的关联客户',
  noCustomer: '请选择关联客户',
  noExpiry: '请选择过保日期',
  noName: '请填写设备名称',
  noModel: '请填写设备型号',
  noCategory: '请填写设备类别',
  noFactoryDate: '请选择出厂日期',
  noFrontPhoto: '请上传设备正面照',
} as const

export const EMPTY_NUMBER_TITLE = '温馨提示'
export const EMPTY_NUMBER_QUESTION = '您未填写关联维保编号，如系统后台已有生成未绑定的维保编号，将自动进行关联绑定，是否确认？'
export const UNLINK_WITH_ORDERS = '当前设备存在进行中的工单，是否解除当前的客户信息。'
export const UNLINK_RENTED = '是否解除当前的客户信息。'
export const CHANGE_WITH_ORDERS = '当前设备存在进行中的工单，是否变更当前设备的客户信息？'
export const CHANGE_RENTED = '是否变更当前设备的客户信息?'
export const NUMBER_USED = '该维保编号已使用'
export const CODE_USED = '该二维码已使用'
export const UPLOAD_FAILED = '上传失败，请重试!'
export const SUBMIT_UPLOAD_FAILED = '提交失败，请重试!'
/** An update opened without `equipmentStatus` has no request to send; saying so beats sending nothing silently. */
export const NO_ENDPOINT = '缺少设备审核状态，无法提交，请返回后重新进入'

export const DOCUMENT_REFUSED = '文件大小不能超过4MB,格式必须为pdf！'
export const MAX_DOCUMENT_BYTES = 4194304

/** What "不再提醒" keeps; only its presence counts. */
export const ABOUT_WEIBAO_NO_RECORD = { text: "控制'关于维保编号'弹窗的自动弹出", type: true } as const

type IsEmpty = (value: unknown) => boolean

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const whole = (value: unknown): number => {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) ? n : 0
}
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The fields the checks read. */
export interface ArchiveChecks {
  is_factory: boolean
  rentType: boolean
  client_id: unknown
  warranty_at: string
  is_show: boolean
  name: string
  machine_model: string
  equipid: unknown
  warranty_date: string
  img_positive: string
}

export interface CheckFailure {
  message: string
  /** The first check also turns the customer switch on. */
  turnCustomerOn?: true
}

/** The first check that fails, in the form's order; null when all pass. */
export function verifyArchive(form: ArchiveChecks, isEmpty: IsEmpty): CheckFailure | null {
  if (form.rentType && !form.is_factory) return { message: CHECK_TEXT.rentWithoutCustomer, turnCustomerOn: true }
  if (form.is_factory) {
    if (isEmpty(form.client_id) || Number(form.client_id) === 0) return { message: CHECK_TEXT.noCustomer }
    if (!form.rentType && isEmpty(form.warranty_at) && !form.is_show) return { message: CHECK_TEXT.noExpiry }
  }
  if (isEmpty(form.name)) return { message: CHECK_TEXT.noName }
  if (isEmpty(form.machine_model)) return { message: CHECK_TEXT.noModel }
  if (isEmpty(form.equipid)) return { message: CHECK_TEXT.noCategory }
  if (isEmpty(form.warranty_date)) return { message: CHECK_TEXT.noFactoryDate }
  if (isEmpty(form.img_positive)) return { message: CHECK_TEXT.noFrontPhoto }
  return null
}

/** Everything the `machine` body is built from. */
export interface ArchiveForm extends ArchiveChecks {
  id?: unknown
  type: unknown
  machine_id: unknown
  weibao_no: string
  brand: string
  company_name: string
  machine_no: string
  address: string
  customer_phone: string
  customer_name: string
  files: readonly string[]
  img_nameplate: string
  img_core: string
  selectPlan: unknown
  recorded_id: unknown
  maintenance_id: unknown
  instructionsPath: string
  inventoryPath: string
  drawingPath: string
  reportPath: string
  identification: string
  factory_no: string
}

/** The `machine` body in its field order, every value as text. */
export function machineBody(form: ArchiveForm): MachineFields {
  const planId = isRecord(form.selectPlan) ? form.selectPlan.id : undefined
  const body: MachineFields = {
    ...(text(form.id) === '' ? {} : { id: text(form.id) }),
    machine_id: String(whole(form.machine_id)),
    qr_code_no: text(form.weibao_no),
    type: text(form.type),
    machine_model: text(form.machine_model),
    name: text(form.name),
    brand: text(form.brand),
    company_name: text(form.company_name),
    machine_address: '',
    machine_no: text(form.machine_no),
    address: text(form.address),
    customer_phone: text(form.customer_phone),
    customer_name: text(form.customer_name),
    img_json: JSON.stringify([...form.files]),
    location_json: '',
    img_nameplate: text(form.img_nameplate),
    img_core: text(form.img_core),
    img_positive: text(form.img_positive),
    inspection_id: text(planId) === '' ? '-1' : text(planId),
    recorded_id: String(whole(form.recorded_id)),
    machine_model_name: '',
    maintenance_id: String(whole(form.maintenance_id)),
    machine_client_id: form.is_factory ? String(whole(form.client_id)) : '0',
    instructions: text(form.instructionsPath),
    collocation: text(form.inventoryPath),
    blueprint: text(form.drawingPath),
    machine_category_id: text(form.equipid),
    factory_date: text(form.warranty_date),
    warranty_at: form.is_factory && !form.rentType && !form.is_show ? text(form.warranty_at) : '',
    report: text(form.reportPath),
    identification: text(form.identification),
    factory_no: text(form.factory_no),
    is_rent: form.rentType ? '1' : '0',
  }
  return body
}

export type Endpoint = 'create' | 'update'

/** `equipmentStatus` compared loosely: 0 creates, 1 or 2 update; anything else has no request. */
export function endpointFor(equipmentStatus: unknown): Endpoint | null {
  if (equipmentStatus === undefined || equipmentStatus === null || text(equipmentStatus).trim() === '') return null
  const status = Number(equipmentStatus)
  if (status === 0) return 'create'
  return status === 1 || status === 2 ? 'update' : null
}

/** The `id` of the last default maintenance person; null when none is marked. */
export function defaultMaintenanceId(list: readonly Partial<MaintenancePerson>[] | null | undefined): number | null {
  let id: number | null = null
  for (const person of Array.isArray(list) ? list : []) if (Number(person?.select) === 1) id = whole(person.id)
  return id
}

export const DOCUMENT_ROWS = {
  inventory: { path: 'inventoryPath', name: 'inventoryName', label: '设备配置清单' },
  instructions: { path: 'instructionsPath', name: 'instructionsName', label: '操作说明书' },
  drawing: { path: 'drawingPath', name: 'drawingName', label: '设备图纸' },
  report: { path: 'reportPath', name: 'reportName', label: '出厂报告' },
} as const

export type DocumentKind = keyof typeof DOCUMENT_ROWS

export function documentKind(value: unknown): DocumentKind | null {
  return typeof value === 'string' && Object.hasOwn(DOCUMENT_ROWS, value) ? (value as DocumentKind) : null
}

export interface ChosenDocument {
  name: string
  size: number
  type?: string
}

/**
 * At most 4 MB and a PDF by its ending (any case) and, where the browser names one, by its type:
 * a name that only contains ".pdf" ("a.pdf.exe") is no PDF.
 */
export function isAcceptedDocument(file: ChosenDocument): boolean {
  if (!(Number(file.size) <= MAX_DOCUMENT_BYTES)) return false
  if (!/\.pdf$/i.test(text(file.name).trim())) return false
  return !file.type || file.type === 'application/pdf'
}

const PHOTOS = [
  ['img_positive', 'positiveImgUrl'],
  ['img_nameplate', 'nameplateImgUrl'],
  ['img_core', 'img_coreImgUrl'],
] as const

/** The photo tiles by `data-type`: stored-name field and shown-URL field. */
export const PHOTO_TILES: Readonly<Record<'1' | '2' | '3', { file: (typeof PHOTOS)[number][0]; url: (typeof PHOTOS)[number][1] }>> = {
  '1': { file: 'img_positive', url: 'positiveImgUrl' },
  '2': { file: 'img_nameplate', url: 'nameplateImgUrl' },
  '3': { file: 'img_core', url: 'img_coreImgUrl' },
}

export function photoTile(value: unknown) {
  const key = text(value)
  return key === '1' || key === '2' || key === '3' ? PHOTO_TILES[key] : null
}

/** The form's state after an update loaded its archive; `stored` maps each further photo's URL to its stored name. */
export function archiveView(info: Partial<ArchiveInfo> | null | undefined) {
  const source = info ?? {}
  const prefix = text(source.before_url)
  const url = (name: unknown) => (text(name) === '' ? '' : prefix + text(name))
  const gaps: string[] = []
  if (!Array.isArray(source.img_more)) gaps.push('img_more')
  if (!Array.isArray(source.device_ids)) gaps.push('device_ids')
  const more = Array.isArray(source.img_more) ? source.img_more.map(text).filter(Boolean) : []
  const points = Array.isArray(source.device_ids) ? source.device_ids.map((id) => Math.trunc(Number(id))).filter((id) => Number.isFinite(id)) : []
  const hasClient = whole(source.machine_client_id) !== 0
  const documentName = (kind: DocumentKind, address: unknown) => (text(address) === '' ? '' : `${DOCUMENT_ROWS[kind].label}.pdf`)
  const photos = Object.fromEntries(PHOTOS.flatMap(([file, shown]) => [[file, text(source[file])], [shown, url(source[file])]]))
  return {
    gaps,
    stored: Object.fromEntries(more.map((name) => [url(name), name])) as Record<string, string>,
    fields: {
      equipid: source.machine_category_id ?? '',
      equipnames: text(source.machine_category_name),
      machine_id: whole(source.machine_id),
      weibao_no: text(source.weibao_no),
      name: text(source.name),
      brand: text(source.brand),
      machine_no: text(source.machine_no),
      factory_no: text(source.factory_no),
      identification: text(source.identification),
      machine_model: text(source.machine_model),
      company_name: text(source.company_name),
      address: text(source.address),
      customer_phone: text(source.customer_phone),
      customer_name: text(source.customer_name),
      ...(photos as Record<(typeof PHOTOS)[number][number], string>),
      files: more,
      moreImages: more.map(url),
      client_id: hasClient ? whole(source.machine_client_id) : 0,
      client_name: hasClient ? text(source.machine_client_text) : '',
      warranty_date: text(source.factory_date),
      warranty_at: hasClient ? text(source.warranty_at) : '',
      is_factory: hasClient,
      is_custome: hasClient,
      on_fix: whole(source.on_fix),
      is_rent: whole(source.is_rent),
      rentType: whole(source.is_rent) === 1,
      inventoryPath: text(source.collocation),
      inventoryName: documentName('inventory', source.collocation_url),
      instructionsPath: text(source.instructions),
      instructionsName: documentName('instructions', source.instructions_url),
      drawingPath: text(source.blueprint),
      drawingName: documentName('drawing', source.blueprint_url),
      reportPath: text(source.report),
      reportName: documentName('report', source.report_url),
      collectionPoint: points,
      modules_device: whole(source.modules_device),
      // An edit starts without a plan and sends -1 unless one is picked; the server reads -1 as "unchanged".
      selectPlan: {},
    },
  }
}

/** A loaded archive without its lists is still shown; the gap goes to the debug log. */
export function reportArchiveGaps(gaps: readonly string[]): void {
  if (gaps.length) log.warn('old-machine-info answered without', gaps.join(', '))
}

/** The further photos that still need an upload: those without a stored name. */
export function photosToUpload(moreImages: readonly string[], stored: Readonly<Record<string, string>>): string[] {
  return moreImages.filter((path) => !Object.hasOwn(stored, path))
}

/** The stored name of each path of a batch, by path. */
export function storedByPath(paths: readonly string[], files: readonly string[]): Record<string, string> {
  return Object.fromEntries(paths.map((path, i) => [path, files[i]]).filter(([, file]) => typeof file === 'string' && file !== ''))
}

/** What a failed batch did store, by path; nothing for any other failure. */
export function storedBeforeFailure(error: unknown): Record<string, string> {
  const { storedPaths, result } = (error ?? {}) as Partial<UploadFailure>
  return Array.isArray(storedPaths) && Array.isArray(result?.files) ? storedByPath(storedPaths, result.files) : {}
}

/** Stored names of the further photos in their order; every one must be stored by now. */
export function storedNamesOf(moreImages: readonly string[], stored: Readonly<Record<string, string>>): string[] {
  return moreImages.map((path) => stored[path]).filter((name): name is string => typeof name === 'string')
}

/** The keys the form reads on every show, in this order, so a later key wins. */
export const HAND_OVER_ORDER = [
  'selectEquipmentData',
  'equipname',
  'name',
  'brand',
  'machine_model',
  'machine_no',
  'factory_no',
  'identification',
  'client_item',
  'selectPlan',
] as const

export type HandOverKey = (typeof HAND_OVER_ORDER)[number]

/** A storage read holds a value unless the key is missing ('') or empty. */
export function holdsValue(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined
}

/** What one hand-over key puts into the form; null when its value is not of the key's kind. */
export function handOverFields(key: HandOverKey, value: unknown): Record<string, unknown> | null {
  switch (key) {
    case 'selectEquipmentData':
      if (!isRecord(value)) return null
      return {
        recorded_id: whole(value.id),
        selectEquipmentName: text(value.name),
        name: text(value.name),
        machine_model: text(value.machine_model),
        brand: text(value.brand),
        machine_no: text(value.machine_no),
        factory_no: text(value.factory_no),
        identification: text(value.identification),
        equipnames: text(value.machine_category_name),
        equipid: value.machine_category_id ?? '',
        warranty_date: text(value.factory_date),
      }
    case 'equipname':
      return isRecord(value) ? { equipid: value.id ?? '', equipnames: text(value.name) } : null
    case 'client_item':
      return isRecord(value) ? { client_item: value, client_id: value.id ?? '', client_name: text(value.machine_client_name) } : null
    case 'selectPlan':
      return isRecord(value) ? { selectPlan: value } : null
    default:
      return typeof value === 'string' || typeof value === 'number' ? { [key]: String(value) } : null
  }
}

/** The ids handed back by the collection-point picker; null when the value is no list. */
export function collectionPointIds(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null
  return value.map((id) => Math.trunc(Number(id))).filter((id) => Number.isFinite(id))
}

/** The query's `item`: parsed when it is JSON, else nothing (it is not used further). */
export function parseItem(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return null
  try {
    return JSON.parse(value) as unknown
  } catch {
    log.debug('query item is not JSON')
    return null
  }
}

export const FIRST_EXPIRY_YEAR = 2010

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)

/** The expiry wheel: years 2010 to this year + 300, months 1 to 12, and the days of the selected month. */
export function expiryColumns(thisYear: number, year: number, month: number) {
  return { years: range(FIRST_EXPIRY_YEAR, thisYear + 300), months: range(1, 12), days: range(1, daysInMonth(year, month)) }
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Year-month-day with a two-digit month and day. */
export function expiryDate(year: number, month: number, day: number): string {
  return `${year}-${pad2(month)}-${pad2(day)}`
}

const encoded = (value: unknown) => encodeURIComponent(text(value))

export function clientPickerRoute(clientId: unknown): string {
  return `../clientModule/client?is_select=1&client_id=${encoded(clientId)}`
}

/** Field texts are encoded, so "&", "=" or "#" in them cannot add or cut query keys. */
export function preselectionRoute(name: unknown, value: unknown): string {
  return `../equipmentModule/equipmentAddPreselection?name=${encoded(name)}&value=${encoded(value)}`
}

export function collectionPointRoute(machineId: unknown, points: readonly number[]): string {
  return `/packageB/pages/collectionPointModule/selectCollectionPoint?machine_id=${encoded(machineId)}&list=${encoded(JSON.stringify(points))}`
}
