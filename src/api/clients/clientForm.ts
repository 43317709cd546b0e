// The customer form: loading a customer to edit, creating and updating one, the members who can be
// in charge of it and the company lookup behind its name. The maker's server names none of these
// requests, so every path is provisional (see the route table).
import type { ClientLevel } from '../equipment/equipmentList'

type Empty = Record<string, never>

/** A customer level as the form stores it; '' while none is chosen. */
export type ClientGrade = Exclude<ClientLevel, 'all'> | ''

/**
 * A customer (`machine_client`) with the fields of the detail record, and beside each text the
 * detail shows the key the form sends: `follow_id` for `follow_name`, `grade` for `grade_text`,
 * `date` for `date_text`, `enclosure` (the stored name) for `enclosure_path`.
 */
export interface ClientRecord {
  id: number
  machine_client_name: string
  short_name: string
  person_name: string
  person_phone: string
  address: string
  latitude: number
  longitude: number
  /** User id of the member in charge; 0 for none. */
  follow_id: number
  follow_name: string
  grade: ClientGrade
  grade_text: string
  /** YYYY-MM-DD, '' for none. */
  date: string
  date_text: string
  contract_amount: string
  remark: string
  enclosure: string
  enclosure_name: string
  /** The attachment's URL; '' when the customer has none. */
  enclosure_path: string
  created_name: string
  created_at: string
}

export type ClientInfoFields = {
  id: string
}

/** What the form sends, named as on the record; `id` only when it updates. */
export type ClientFields = {
  id?: string
  machine_client_name: string
  short_name: string
  person_name: string
  person_phone: string
  address: string
  latitude: number | ''
  longitude: number | ''
  follow_id: number | ''
  grade: ClientGrade
  date: string
  contract_amount: string
  remark: string
  enclosure: string
  enclosure_name: string
}

export interface ClientSaved {
  id: number
  message: string
}

/** A member offered as the person in charge: `id` is the user's id. */
export interface ClientPerson {
  id: number
  name: string
}

export type CompanySearchFields = {
  search: string
}

export interface CompanyFound {
  /** The company's full registered name. */
  name: string
}

export interface ClientFormApi {
  '/maintain_v1/clients/client-info': { fields: ClientInfoFields; data: { info: ClientRecord }; type: 6 }
  '/maintain_v1/clients/client-create': { fields: ClientFields; data: ClientSaved; type: 6 }
  '/maintain_v1/clients/client-update': { fields: ClientFields; data: ClientSaved; type: 6 }
  '/maintain_v1/clients/client-persons': { fields: Empty; data: { list: ClientPerson[] }; type: 6 }
  '/maintain_v1/clients/company-search': { fields: CompanySearchFields; data: { list: CompanyFound[] }; type: 6 }
}
