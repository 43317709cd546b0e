// The service-order form's requests: its defaults, the lookup of a scanned code or typed
// maintenance number, the access record and call log that lookup leads to, the four publishing
// paths (one per order category) and the devices of a customer for the device picker.

type Empty = Record<string, never>

/** The server's category codes of an order (`question_type`). */
export type OrderCategoryCode = 'MACHINE' | 'MATERIAL' | 'SOFTWARE' | 'DYNAMIC'

/** A preset fault text the enterprise keeps (`preset_fault`). */
export interface PresetFault {
  id: number
  content: string
}

/** A department of the enterprise, as the archive form keeps them too. */
export interface OrderDepartment {
  id: number
  name: string
}

/** The form's defaults. `service_type` decides the form's first check (a text "0" or "1" asks for a code). */
export interface OrderDefaults {
  companyName: string
  department: OrderDepartment[]
  service: unknown[]
  service_type: number | string
  if_maintain_receive: boolean | number
  /** The service type the form opens on (0 to 4). */
  default_question_type: number
  question_default_list: PresetFault[]
  acceptance_name: string
  acceptance_phone: string
  created_name: string
  created_phone: string
  grade: number
  question_type: OrderCategoryCode
}

export type FactoryMachineFields = { text: string } | { weibao_no: string }

/** A code or number that names a machine. */
export interface FactoryMachine {
  type: 'MACHINE'
  id: number
  name: string
  weibao_no: string
  address: string
  /** 1 when the machine's service enterprise works as a factory (orders go to its pool). */
  is_factory: 0 | 1
  brand: string
  img: string
  department: string
  factory_no: string
  company_name: string
  main_id: number
  service: unknown[]
  /** The machine's service contact: the order's acceptor and creator. */
  service_name: string
  service_phone: string
  user_name: string
  user_phone: string
}

/** A service provider's code. `comepany_name` is spelt so by the maker's server. */
export interface FactoryProvider {
  type: 'CUSTOMER'
  service: unknown[]
  service_type: number | string
  acceptance_name: string
  acceptance_phone: string
  comepany_name: string
  main_id: number
  user_name: string
  user_phone: string
}

export type FactoryMachineAnswer = FactoryMachine | FactoryProvider

export type AccessRecordFields = {
  id: number | string
  /** 1: the machine was opened from a code or number. */
  type: number
}

export type CallLogFields = {
  machine_id: number | string
  service_name: string
  service_phone: string
}

/** One voice note as `audio_json` lists it (keys in this order). */
export interface VoiceNoteEntry {
  audio_content: string
  /** The stored file name of the recording. */
  audio: string
  audio_time: number
}

/** Fields every category sends; lists and records travel as JSON text. */
type OrderCommonFields = {
  content: string
  grade: string | number
  type: string | number
  created_name: string
  created_phone: string
  acceptance_name: string
  acceptance_phone: string
  /** JSON list of stored names: the pictures, then the video. */
  img_json: string
  video_json: string
  /** JSON list of `VoiceNoteEntry`, newest first. */
  audio_json: string
  /** JSON {longitude, latitude}. */
  location_json: string
  /** JSON {client_id, address, person_name, person_phone, latitude, longitude}. */
  client_json: string
  /** Fault kinds joined with ","; '' for none. */
  question_category: string
  submitApi: string
  sence: number
}

/** The fields the software, material and item categories add to the common ones. */
type ProviderFields = {
  if_maintain_receive: string | number | boolean
  /** The enterprise a provider code or identified machine named; absent when none did. */
  old_main_id?: number | string
}

export type MachineOrderFields = OrderCommonFields & {
  /** The device picked; '' or 0 for unarchived equipment. */
  machine_id: number | string
  machine_type: number
  customer_maintenance: number
  machine_num: number
  machine_category_id: number | string
  machine_name: string
}

export type SoftwareOrderFields = OrderCommonFields & ProviderFields & { software_name: string }

export type MaterialOrderFields = OrderCommonFields & ProviderFields & {
  material_name: string
  material_no: string
  material_model: string
}

export type DynamicOrderFields = OrderCommonFields & ProviderFields & { dynamic_machine_name: string }

/** The answer of a publication; the form reads only `message`. */
export interface OrderPublished {
  id: number
  question_no: string
  message: string
}

export type ClientMachineFields = {
  /** 0: the machines of every customer of the enterprise. */
  client_id: number | string
}

/** A device as the device picker lists it and hands it back (`client_equip` takes `machine_id` and `name`). */
export interface ClientMachine {
  machine_id: number
  name: string
  weibao_no: string
  machine_model: string
  client_name: string
}

export interface ClientMachineList {
  list: ClientMachine[]
}

export interface ServiceOrderApi {
  '/maintain_v1/token/before-question-add': { fields: Empty; data: OrderDefaults; type: 6 }
  '/maintain_v1/token/get-factory-machine': { fields: FactoryMachineFields; data: FactoryMachineAnswer; type: 6 }
  '/maintain_v1/token/machine-historical-access-record-add': { fields: AccessRecordFields; data: { id: number }; type: 6 }
  // Sent with no option, so to the common base of the request client.
  'factory_v1/token/call-service-phone-log': { fields: CallLogFields; data: { id: number }; type: undefined }
  '/maintain_v1/token/machine-question-add': { fields: MachineOrderFields; data: OrderPublished; type: 6 }
  '/maintain_v1/token/software-question-add': { fields: SoftwareOrderFields; data: OrderPublished; type: 6 }
  '/maintain_v1/token/material-question-add': { fields: MaterialOrderFields; data: OrderPublished; type: 6 }
  '/maintain_v1/token/dynamic-question-add': { fields: DynamicOrderFields; data: OrderPublished; type: 6 }
  // Provisional: the maker's server names no request for a customer's devices.
  '/maintain_v1/orders/client-machine-list': { fields: ClientMachineFields; data: ClientMachineList; type: 6 }
}
