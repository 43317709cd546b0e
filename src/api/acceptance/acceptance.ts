// Closing a visit on a service task (the submission for acceptance: the form's load and the
// reply) and the reporter's supplementary question when the reply did not solve his problem.
// All three paths are provisional; one set serves service-square orders too.

/** A reason for not finishing: 1 leads to a claim of spare parts, 6 to a free text. */
export interface UndoneReason {
  id: number
  value: string
}

export type ReplyFormFields = {
  id: string
}

export interface ReplyForm {
  /** The order's upkeep items; any at all make the form the short upkeep variant. */
  maintainSchemeList: Array<{ title: string }>
  undone_list: UndoneReason[]
}

/**
 * A reply. Finished (`is_accomplish` "1", also the upkeep variant): `results`, the fault types'
 * ids (JSON of numbers) and names, the stored picture names (JSON), the service items' names
 * (JSON), the replaced parts (JSON of {id, name, num}) and the signature's stored name.
 * Unfinished ("0"): the reason's id, its free text for 6, the claim (JSON of ClaimGroupSent[])
 * for 1, and the next handling time "YYYY-MM-DD HH:mm".
 */
export type ReplyAddFields = {
  id: string
  is_accomplish: '0' | '1'
  results?: string
  fault_type_ids?: string
  fault_type_text?: string
  img_json?: string
  service_items?: string
  parts?: string
  customer_signature?: string
  undone_reason_id?: string
  replenish_reason?: string
  groups?: string
  processing_time?: string
}

export interface ReplyAdded {
  message: string
}

/** The question: category ids (JSON), text, stored picture names and video, voice notes (JSON). */
export type SupplementFields = {
  id: string
  category_ids: string
  content: string
  img_json: string
  video: string
  audio_json: string
}

export interface AcceptanceApi {
  '/maintain_v1/acceptance/reply-form': { fields: ReplyFormFields; data: ReplyForm; type: 6 }
  '/maintain_v1/acceptance/reply-add': { fields: ReplyAddFields; data: ReplyAdded; type: 6 }
  '/maintain_v1/acceptance/question-supplement': { fields: SupplementFields; data: ReplyAdded; type: 6 }
}
