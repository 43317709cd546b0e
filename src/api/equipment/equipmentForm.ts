// The equipment archive form: its defaults, the archive it edits, the two submissions, the
// maintenance-number and code checks, and the binding of collection points.

type Empty = Record<string, never>

/** One of the enterprise's maintenance people; `select` 1 marks the default one. */
export interface MaintenancePerson {
  id: number
  name: string
  phone: string
  select: 0 | 1
}

export interface ArchiveBefore {
  maintenance_list: MaintenancePerson[]
  /** The current enterprise; the form does not use it. */
  main: { company_name: string; customer_name: string; customer_phone: string; address: string; department: string }
}

export type OldMachineInfoFields = {
  id: number | string
}

/** The stored archive as an update loads it; stored names are relative to `before_url`. */
export interface ArchiveInfo {
  [extra: string]: unknown
  machine_id: number
  weibao_no: string
  name: string
  brand: string
  machine_no: string
  factory_no: string
  identification: string
  machine_model: string
  machine_category_id: number
  machine_category_name: string
  company_name: string
  address: string
  customer_phone: string
  customer_name: string
  img_positive: string
  img_nameplate: string
  img_core: string
  img_more: string[]
  before_url: string
  machine_client_id: number
  machine_client_text: string
  factory_date: string
  warranty_at: string
  on_fix: number
  is_rent: number
  collocation: string
  instructions: string
  blueprint: string
  report: string
  collocation_url?: string
  instructions_url?: string
  blueprint_url?: string
  report_url?: string
  device_ids: Array<number | string>
  modules_device: number
  /** The upkeep plan the archive is in (-1 or absent: none) and its title. */
  inspection_id?: number
  inspection_title?: string
}

export interface OldMachineInfo {
  info: ArchiveInfo
}

/** The `machine` body, every value as text; `id` only on an update. */
export type MachineFields = {
  id?: string
  machine_id: string
  qr_code_no: string
  type: string
  machine_model: string
  name: string
  brand: string
  company_name: string
  machine_address: string
  machine_no: string
  address: string
  customer_phone: string
  customer_name: string
  img_json: string
  location_json: string
  img_nameplate: string
  img_core: string
  img_positive: string
  inspection_id: string
  recorded_id: string
  machine_model_name: string
  maintenance_id: string
  machine_client_id: string
  instructions: string
  collocation: string
  blueprint: string
  machine_category_id: string
  factory_date: string
  warranty_at: string
  report: string
  identification: string
  factory_no: string
  is_rent: string
}

export interface MessageAnswer {
  message: string
}

export type WeibaoInfoFields = {
  weibao_no: string
}

export interface WeibaoInfo {
  /** 1: the number is bound to a machine already. */
  if_used: 0 | 1
}

export type QrcodeArchiveFields = {
  text: string
}

export interface QrcodeArchive {
  if_used: 0 | 1
  /** The number the scanned code carries. */
  weibao_no: string
}

export type MachineDeviceUpsertFields = {
  machine_id: number | string
  /** Device ids joined by ",". */
  device_ids: string
  type: 'brixo'
}

export interface EquipmentFormApi {
  '/maintain_v1/token/machine-archive-before': { fields: Empty; data: ArchiveBefore; type: 6 }
  '/maintain_v1/default/old-machine-info': { fields: OldMachineInfoFields; data: OldMachineInfo; type: 6 }
  '/maintain_v1/token/machine-archive': { fields: MachineFields; data: MessageAnswer; type: 6 }
  '/maintain_v1/token/modify-machine-archive': { fields: MachineFields; data: MessageAnswer; type: 6 }
  '/maintain_v1/token/get-weibao-info': { fields: WeibaoInfoFields; data: WeibaoInfo; type: 6 }
  '/maintain_v1/default/get-qrcode-archive': { fields: QrcodeArchiveFields; data: QrcodeArchive; type: 6 }
  // Sent without an option `type`: the common base serves device_v1.
  'device_v1/brixo/machine-device-upsert': { fields: MachineDeviceUpsertFields; data: MessageAnswer; type: undefined }
}
