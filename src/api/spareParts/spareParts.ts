// The staff spare-part store: the stock and its log, the claims from service points, the preset
// fault texts of an order and the new part. The maker's server names none of these requests, so
// every path is provisional (see the route table).

/** A part of the store as its lists and its detail show it; `num` is the stock. */
export interface SparePart {
  id: number
  name: string
  part_model: string
  num: number
}

export interface SparePartDetail extends SparePart {
  category: string
  material: string
  remarks: string
}

/** A picker entry of the store's filters; the first of a list stands for all. */
export interface FilterChoice {
  text: string
  value: string
}

export type StockListFields = {
  page: number
  /** Matched against the name and the model; '' lists every part. */
  search: string
}

export interface StockPage {
  list: SparePart[]
  next: boolean
}

/** A claim as the store's claim list shows it; `status` 0, 1 or 2 colours its ribbon. */
export interface PartsClaim {
  id: number
  status: number
  status_text: string
  service_station: string
  title: string
  created_at: string
  parts_count: number
  proposer: string
}

export type ClaimListFields = {
  page: number
  /** A value of `status_arr`; '' for every state. */
  status: string
  /** YYYY-MM-DD, or '' for no bound on that side. */
  start_time: string
  end_time: string
}

export interface ClaimPage {
  list: PartsClaim[]
  next: boolean
  status_arr: FilterChoice[]
}

export type IdFields = {
  id: number | string
}

/** A change of a part's stock; codes 0 and 1 add to it, every other code takes from it. */
export interface StockChange {
  id: number
  type: number
  type_text: string
  num: number
  proposer: string
  time: string
}

export type StockLogFields = {
  id: number | string
  page: number
  /** A value of `type_arr`; '' for every reason. */
  type: string
  start_time: string
  end_time: string
}

export interface StockLogPage {
  list: StockChange[]
  next: boolean
  type_arr: FilterChoice[]
}

export interface ClaimDetail {
  info: {
    id: number
    status: number
    status_text: string
    service_station: string
    type_text: string
    proposer: string
    created_time: string
  }
  list: Array<{ id: number; name: string; part_model: string; num: number }>
}

/** A place that keeps spare parts, by which claims are grouped. */
export interface ServicePoint {
  id: number
  name: string
  address: string
}

export type ServicePointFields = {
  search: string
}

export interface ServicePointList {
  list: ServicePoint[]
}

export type PointPartsFields = {
  point_id: number | string
  search: string
}

/** A part as a service point holds it; `num` is that point's stock. */
export interface PointPart {
  id: number
  name: string
  part_model: string
  num: number
}

export interface PointPartsList {
  list: PointPart[]
}

/** One claim per point: JSON of ClaimGroupSent[]. */
export type ClaimAddFields = {
  groups: string
}

export interface ClaimGroupSent {
  point_id: number
  parts: Array<{ id: number; num: number }>
}

export interface ClaimAdded {
  ids: number[]
  message: string
}

export type OrderPresetsFields = {
  id: number | string
}

export interface OrderPresets {
  list: Array<{ id: number; content: string }>
}

/** The new part under the form's names; the store keeps them as `part_model`, `category`, `material`, `remarks`. */
export type PartAddFields = {
  name: string
  part_model: string
  category_description: string
  material_coding: string
  inventory_unit: string
  remark: string
}

export interface PartAdded {
  id: number
  message: string
}

export interface SparePartsApi {
  '/maintain_v1/spare-parts/stock-list': { fields: StockListFields; data: StockPage; type: 6 }
  '/maintain_v1/spare-parts/part-info': { fields: IdFields; data: SparePartDetail; type: 6 }
  '/maintain_v1/spare-parts/stock-log': { fields: StockLogFields; data: StockLogPage; type: 6 }
  '/maintain_v1/spare-parts/claim-list': { fields: ClaimListFields; data: ClaimPage; type: 6 }
  '/maintain_v1/spare-parts/claim-info': { fields: IdFields; data: ClaimDetail; type: 6 }
  '/maintain_v1/spare-parts/service-points': { fields: ServicePointFields; data: ServicePointList; type: 6 }
  '/maintain_v1/spare-parts/point-parts': { fields: PointPartsFields; data: PointPartsList; type: 6 }
  '/maintain_v1/spare-parts/claim-add': { fields: ClaimAddFields; data: ClaimAdded; type: 6 }
  '/maintain_v1/spare-parts/order-presets': { fields: OrderPresetsFields; data: OrderPresets; type: 6 }
  '/maintain_v1/spare-parts/part-add': { fields: PartAddFields; data: PartAdded; type: 6 }
}
