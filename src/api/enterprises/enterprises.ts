// The user's own enterprises: the enterprise form (adopting one made on the platform, reading,
// the name pre-check, creating, updating, revoking, quitting), the report of a shared registration,
// and my enterprises (the current one, the approved list, the pending applications, withdrawing).
// The maker's server names every path here; switching is `default-main-id` of the settings hub.

type Done = { message: string }

/** The app's module identifier on the platform, sent as `source` or `modules_iden`. */
export type ModuleIden = 'FERROLIN'

/** `factory_type_code`: 2 equipment factory ("设备厂"), 3 joined team ("加盟团队"). */
export type FactoryType = 2 | 3

/** The list filter: 1 all, else a `FactoryType`. */
export type FactoryFilter = 1 | FactoryType

/** The enterprise record as the form sends it; the picture lists go as JSON texts of stored names. */
export type FactoryFields = {
  id: number
  name: string
  contact_person: string
  contact_number: string
  address: string
  introduction: string
  estimate_machine_count: number | string
  logo: string
  img_license: string
  img_certificate: string
  type: FactoryType
  source: 2
}

/** The enterprise as `factory-info` reads it back. */
export interface FactoryInfo {
  id: number
  name: string
  contact_person: string
  contact_number: string
  address: string
  introduction: string
  estimate_machine_count: number
  /** Stored names, and their URLs in the same order. */
  logo: string[]
  logo_url: string[]
  img_license: string[]
  img_license_url: string[]
  img_certificate: string[]
  img_certificate_url: string[]
  type: FactoryType
  type_text: string
  /** The nature as a text, for the partner enterprise page. */
  enterprise_property: string
  /** Set while the user may still edit or revoke the enterprise under review. */
  if_edit: 0 | 1
  /** 1 approved, 0 under review. */
  status: 0 | 1
}

/** A row of the approved list. */
export interface FactoryRow {
  id: number
  main_id: number
  name: string
  logo_url: string[]
  contact_person: string
  contact_number: string
  address: string
  type_text: string
  is_factory: 0 | 1
  status: 0 | 1
}

/** `customer_apply_factory`: one application of the user to create (1) or join (2) an enterprise. */
export interface FactoryApplication {
  id: number
  factory_name: string
  factory_address: string
  contact_person: string
  contact_number: string
  logo_url: string[]
  /** 2 refused; anything else pending. */
  status: number
  status_type: 1 | 2
}

/** An enterprise the user's account made on the platform, without this app. */
export interface AdoptableFactory {
  factory_id: number
  factory_name: string
}

export interface FactoryPage<T> {
  list: T[]
  next: boolean
}

export interface EnterprisesApi {
  'common_v1/token/customer-factory-list': { fields: { source: ModuleIden }; data: { list: AdoptableFactory[] }; type: 3 }
  'common_v1/token/modules-config-add': { fields: { factory_id: number; source: ModuleIden }; data: Done; type: 3 }
  'common_v1/token/factory-info': { fields: { id: number | string; source_text: 'pass_list' | 'audit_list'; modules_iden: ModuleIden }; data: { info: FactoryInfo }; type: 3 }
  'common_v1/token/factory-add-before': { fields: { name: string; source: ModuleIden }; data: Done; type: 3 }
  'common_v1/token/factory-add': { fields: FactoryFields; data: Done & { id: number }; type: 3 }
  'common_v1/token/factory-update': { fields: FactoryFields; data: Done & { id: number }; type: 3 }
  '/api/common/newRegisterFactory': { fields: { factory_id: number; activity_id: string | number; customerID: string | number }; data: Done; type: 8 }
  '/maintain_v1/token/factory-temp-cancel': { fields: { id: number | string }; data: Done; type: 6 }
  '/maintain_v1/token/apply-quit-factory-add': { fields: { main_id: number | string }; data: Done; type: 6 }
  '/maintain_v1/token/main-id-list': { fields: Record<string, never>; data: { main_id: number }; type: 6 }
  'common_v1/token/factory-list': {
    fields: { source: 2; default_main_type: 2; modules_iden: ModuleIden; search: string; page: number; type: FactoryFilter }
    data: FactoryPage<FactoryRow>
    type: 3
  }
  'common_v1/token/customer-apply-factory-list': { fields: { modules_iden: ModuleIden; page: number; type: 1 }; data: FactoryPage<FactoryApplication>; type: 3 }
  'common_v1/token/customer-apply-factory-cancel': { fields: { id: number | string }; data: Done; type: 3 }
}

/** `factory_join_status_code`: "no" not applied, 0 under review, 1 joined, 2 refused. */
export type JoinStatus = 'no' | 0 | 1 | 2

/** `joinable_factory`: an enterprise of the app, with the user's standing towards it. */
export interface JoinableFactory {
  id: number
  factory_name: string
  contact_person: string
  contact_number: string
  factory_address: string
  logo_url: string[]
  img: string[]
  type: FactoryType
  is_factory: 0 | 1
  status: JoinStatus
  /** The user's application while one exists, else 0. */
  apply_join_id: number
}

/** A plant of the plant picker. */
export interface PlantRow {
  id: number
  name: string
  contact_person: string
  contact_number: string
  address: string
  logo_url: string[]
  img: string[]
}

// Joining, the plant search and the certification: the maker's server names no paths for them,
// so these are provisional.
export interface EnterpriseJoiningApi {
  '/maintain_v1/enterprises/join-search': { fields: { factory_search: string; type: FactoryFilter; page: number }; data: FactoryPage<JoinableFactory>; type: 6 }
  '/maintain_v1/enterprises/join-apply': { fields: { id: number; remark: string }; data: Done; type: 6 }
  '/maintain_v1/enterprises/plant-search': { fields: { search: string }; data: { list: PlantRow[] }; type: 6 }
  '/maintain_v1/enterprises/factory-certify': { fields: { id: number | string; img_certificate: string }; data: Done; type: 6 }
}
