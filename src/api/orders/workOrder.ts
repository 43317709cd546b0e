// The work-order entry's server paths: the people and fault types, the repair record it may start
// from, the record itself, and the lists of its device and parts pickers. The maker's server names
// no request for the two lists, so those paths are provisional (see the route table).

/** A person who may report, accept or handle a work order. */
export interface OrderPerson {
  id: number
  name: string
  phone: string
}

/** A fault type (故障类型). */
export interface FaultType {
  id: number
  name: string
}

/** {} for the enterprise's people and fault types; { machine_id } for that machine's fault types. */
export type RepairCategoryFields = {
  machine_id?: number | string
}

export interface RepairCategoryList {
  customers: OrderPerson[]
  list: FaultType[]
  /** The signed-in user's own row among `customers`. */
  customer_id: number
}

/**
 * A part on an order or repair record (`parts_entry`). `num` is the count chosen; `total` the most
 * that may be chosen (the stock), null or absent for none; `part_model` where known.
 */
export interface PartsEntry {
  id: number
  name: string
  num: number | string
  total?: number | string | null
  part_model?: string
}

export type CatalogueInfoFields = {
  id: number | string
}

/** A repair record (`catalogue`) as the work-order entry reads it. */
export interface Catalogue {
  id: number
  created_user_name: string
  created_user_phone: string
  /** "YYYY-MM-DD HH:mm" */
  created_date_time: string
  answer_date_time: string
  machine_id: number
  name: string
  machine_model: string
  factory_no: string
  machine_no: string
  department: string
  maintenance_by: number
  maintenance_user_name: string
  category_id: number
  category_name: string
  parts: PartsEntry[]
  phenomenon: string
  results: string
  answer: string
}

/** The work-order record, in the order the entry sends its fields; lists and records go as JSON text. */
export type WorkOrderRecordFields = {
  created_phone: string
  created_name: string
  acceptance_phone: string
  acceptance_name: string
  answer_phone: string
  answer_name: string
  type: number | string
  question_type: number | string
  content: string
  answer: string
  created_date_time: string
  answer_date_time: string
  /** One id, several joined by ",", or "". */
  machine_id: string | number
  machine_name: string
  material_model: string
  material_no: string
  category_id: number | string
  machine_category_id: number | string
  machine_num: number | string
  grade: number | string
  /** JSON of PartsEntry[]. */
  parts_json: string
  /** JSON of the stored photo names. */
  img_json: string
  /** JSON of WorkOrderClient. */
  client_json: string
  /** JSON of { latitude, longitude }, the device position in GCJ-02. */
  location_json: string
}

/** The customer snapshot a work order carries (`client_json`). */
export interface WorkOrderClient {
  client_id: number | string
  client_name: string
  person_phone: string
  person_name: string
  address: string
  longitude: number | string
  latitude: number | string
}

export interface WorkOrderRecorded {
  id: number
  question_no: string
  /** What the entry shows once the record is in. */
  message: string
}

/** A machine of the enterprise as the several-device picker lists it. */
export interface MachineChoice {
  id: number
  name: string
  weibao_no: string
  machine_model: string
  /** The customer it stands at; '' for the own plant. */
  client_name: string
}

export type ChoiceListFields = {
  page: number
  /** Matched against the name and the numbers; '' lists everything. */
  search: string
  /** The machine list only: one customer's machines; absent, every customer's. */
  client_id?: string
}

export interface MachineChoicePage {
  list: MachineChoice[]
  next: boolean
}

/** A spare part of the enterprise as the parts picker lists it; `num` is its stock. */
export interface PartChoice {
  id: number
  name: string
  part_model: string
  num: number
}

export interface PartChoicePage {
  list: PartChoice[]
  next: boolean
}

export interface WorkOrderApi {
  '/maintain_v1/token/repair-category-list': { fields: RepairCategoryFields; data: RepairCategoryList; type: 6 }
  '/maintain_v1/token/catalogue-info': { fields: CatalogueInfoFields; data: Catalogue; type: 6 }
  '/maintain_v1/question/question-record': { fields: WorkOrderRecordFields; data: WorkOrderRecorded; type: 6 }
  '/maintain_v1/orders/machine-choice-list': { fields: ChoiceListFields; data: MachineChoicePage; type: 6 }
  '/maintain_v1/orders/parts-choice-list': { fields: ChoiceListFields; data: PartChoicePage; type: 6 }
}
