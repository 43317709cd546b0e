// The repair flow's requests from a machine: the machine's card (looked up by its printed code or
// maintenance number) and the repair order created on it.

/** An open work order of the machine, as the card lists it. */
export interface RepairCardOrder {
  question_id: number
  question_no: string
  content: string
  created_name: string
  created_phone: string
  company_name: string
  created_at: string
  grade: number
  grade_text: string
  type: number
  type_text: string
  status: number
  status_text: string
}

/** The card the repair flow works on; kept under `machineInfo`. */
export interface RepairCard {
  id: number
  /** What the server names the machine's service application; sent back with a repair record. */
  app: string
  /** Photo addresses. */
  img: string[]
  img_count: number
  name: string
  brand: string
  machine_no: string
  machine_model: string
  weibao_no: string
  machine_category: string
  /** YYYY-MM-DD, '' for none. */
  factory_date: string
  /** 1 while under warranty. */
  is_warranty: 0 | 1
  warranty_at: string
  client_name: string
  company_name: string
  concat_person: string
  concat_phone: string
  /** The machine's upkeep plans. */
  baoyang_count: number
  question_list: RepairCardOrder[]
}

export type MachineCardFields = {
  /** A printed code or a maintenance number. */
  text: string
}

export type RepairOrderFields = {
  machine_id: number | string
  acceptance_name: string
  acceptance_phone: string
  content: string
  /** JSON list of stored names: the pictures, then the video. */
  img_json: string
  /** JSON list of voice notes {audio_content, audio, audio_time}, newest first. */
  audio_json: string
  app: string
}

export interface RepairOrderCreated {
  id: number
  message: string
}

export interface RepairOrderApi {
  // Provisional: the maker's server names no request for the card or for a repair order from it.
  '/maintain_v1/repair/machine-card': { fields: MachineCardFields; data: RepairCard; type: 6 }
  '/maintain_v1/repair/repair-order-add': { fields: RepairOrderFields; data: RepairOrderCreated; type: 6 }
}
