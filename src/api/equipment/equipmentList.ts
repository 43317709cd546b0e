// The equipment tab: the enterprise's archives by review state, the access history and the
// customers with their machines.

/** Review state of an archive, sent as `status`: 1 "已登记", 0 "审核中", 2 "未通过". */
export type MachineAuditCode = 0 | 1 | 2

/** A sub-tab of "设备列表": the three review states and 3 "历史访问". */
export type MachineListTab = MachineAuditCode | 3

/** A machine as a list row; each field may stand in the row or only under `machine_info`. */
export interface MachineCard {
  [extra: string]: unknown
  /** Opens the detail. */
  id?: number
  /** Opens the printable code. */
  machine_id?: number
  name?: string
  /** Picture URLs. */
  img?: string[]
  img_count?: number
  machine_model?: string
  machine_no?: string
  weibao_no?: string
  machine_category_name?: string
  factory_no?: string
  /** Badge of an archive in review: 2 is drawn red. */
  type?: number
  type_text?: string
  /** `all` service orders of the machine, `ing` of them not finished. */
  question_count?: { all: number; ing: number }
  machine_info?: MachineCard
}

/** One opening of a machine. */
export interface AccessRecord {
  [extra: string]: unknown
  machine_info: MachineCard
  access_name: string
  content: string
  access_time: string
}

export interface MachineCounts {
  pass_count: number
  wait_count: number
  fail_count: number
}

export type MachineListFields = {
  page: number
  status: MachineAuditCode
  search: string
  /** "all": machines of every customer. */
  machine_client_id: 'all' | number
}

export interface MachineListPage {
  list: MachineCard[]
  next: boolean
  count: MachineCounts
}

export interface AccessRecordPage {
  list: AccessRecord[]
  next: boolean
}

/** `type` of the customer request: `all` "全部", `like` "我关注", `follow` "我负责". */
export type ClientRelation = 'all' | 'like' | 'follow'
/** `grade` of the customer request: `all` "全部", `vip` "vip客户", `senor` "高级客户", `normal` "普通客户". */
export type ClientLevel = 'all' | 'vip' | 'senor' | 'normal'

/** A customer (`machine_client`) as the tab lists it; `id` 0 stands for the user's own plant. */
export interface MachineClientRow {
  [extra: string]: unknown
  id?: number
  short_name: string
  machine_client_name: string
  is_like: number
  person_name: string
  person_phone: string
  address: string
  /** Degrees (GCJ-02); '' for the own plant. */
  longitude: number | ''
  latitude: number | ''
  /** The server's text of the distance from the user. */
  distance: string
  count: number
  machine_list: MachineCard[]
}

/** Groups by initial letter in the answer's order, plus "共", the number of customers. */
export type ClientGroups = Record<string, MachineClientRow[] | number>

export type MachineClientFields = {
  search: string
  /** '' while no position is known. */
  longitude: number | ''
  latitude: number | ''
  /** '' (nothing marked before confirming) filters nothing, as `all` does. */
  grade: ClientLevel | ''
  type: ClientRelation | ''
}

export interface EquipmentListApi {
  '/maintain_v1/token/my-machine-list': { fields: MachineListFields; data: MachineListPage; type: 6 }
  '/maintain_v1/token/machine-historical-access-record-list': { fields: { page: number }; data: AccessRecordPage; type: 6 }
  '/maintain_v1/token/my-machine-client-list': { fields: MachineClientFields; data: { list: ClientGroups }; type: 6 }
}
