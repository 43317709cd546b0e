// The repair record (`catalogue`) a maintenance man writes at the machine, and the lists of the
// fault-category and service-item pickers. The maker's server names no request for the two lists
// or for a new category, so those paths are provisional (see the route table).
import type { FaultType } from '../orders/workOrder'

/** The record, in the order the page sends its fields; lists go as JSON text. */
export type CatalogueAddFields = {
  created_name: string
  created_phone: string
  machine_id: number | string
  /** 0 when no fault type was chosen. */
  category_id: number | string
  content: string
  results: string
  answer: string
  /** JSON of the stored photo names. */
  answer_img_json: string
  /** JSON of [{ id, name, num }]. */
  parts: string
  /** "YYYY-MM-DD HH:mm" */
  confirm_at: string
  /** JSON of { longitude, latitude }, or "". */
  location_json: string
  create_source: number | string
  repair_type: number | string
  app: string
}

export interface CatalogueAdded {
  id: number
  message: string
}

export type FaultCategoryListFields = {
  page: number
  keyword: string
}

export interface FaultCategoryPage {
  list: FaultType[]
  next: boolean
  total_count: number
  /** True where the enterprise may not add categories: the picker then hides "添加故障分类". */
  is_free: boolean
}

/** A service item (服务项目). */
export interface ServiceItem {
  id: number
  name: string
}

export interface ServiceItemList {
  list: ServiceItem[]
}

export type FaultCategoryAddFields = {
  name: string
}

export interface FaultCategoryAdded {
  id: number
  name: string
  message: string
}

export interface RepairRecordApi {
  '/maintain_v1/token/catalogue-add': { fields: CatalogueAddFields; data: CatalogueAdded; type: 6 }
  '/maintain_v1/repair/fault-category-list': { fields: FaultCategoryListFields; data: FaultCategoryPage; type: 6 }
  '/maintain_v1/repair/service-item-list': { fields: Record<string, never>; data: ServiceItemList; type: 6 }
  '/maintain_v1/repair/fault-category-add': { fields: FaultCategoryAddFields; data: FaultCategoryAdded; type: 6 }
}
