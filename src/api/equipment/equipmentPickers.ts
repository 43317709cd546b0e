// The pickers of the archive form: equipment categories, the field history, the pre-recorded
// equipment and the collection points of a machine. The maker's server names none of these
// requests, so every path is provisional (see the route table).

type Empty = Record<string, never>

/** An equipment category as the category picker lists it; `logo` is a whole URL. */
export interface EquipmentCategory {
  id: number
  name: string
  logo: string
}

export interface CategoryList {
  list: EquipmentCategory[]
}

export type CategorySearchFields = {
  search: string
}

/** The archive fields that keep a history of earlier texts. */
export type FieldHistoryFields = {
  field: string
}

export interface FieldHistory {
  /** Earlier texts of the field, newest first, each once. */
  list: string[]
}

/** A pre-recorded equipment entry (`recorded_machine`); `factory_date` is year-month-day. */
export interface RecordedMachine {
  id: number
  name: string
  machine_model: string
  brand: string
  machine_no: string
  machine_category_id: number
  machine_category_name: string
  factory_date: string
  factory_no: string
  identification: string
}

export type RecordedMachineFields = {
  page: number
  /** Matched against name, model, brand and numbers; '' lists every entry. */
  search: string
}

export interface RecordedMachinePage {
  list: RecordedMachine[]
  next: boolean
  count: number
}

/** A data-collection device fitted to a machine. */
export interface CollectionDevice {
  id: number
  name: string
  device_no: string
}

export type MachineDeviceFields = {
  machine_id: number
}

export interface MachineDeviceList {
  list: CollectionDevice[]
}

export interface EquipmentPickersApi {
  '/maintain_v1/token/machine-category-list': { fields: Empty; data: CategoryList; type: 6 }
  '/maintain_v1/token/machine-category-search': { fields: CategorySearchFields; data: CategoryList; type: 6 }
  '/maintain_v1/token/machine-field-history': { fields: FieldHistoryFields; data: FieldHistory; type: 6 }
  '/maintain_v1/token/recorded-machine-list': { fields: RecordedMachineFields; data: RecordedMachinePage; type: 6 }
  '/maintain_v1/token/machine-device-list': { fields: MachineDeviceFields; data: MachineDeviceList; type: 6 }
}
