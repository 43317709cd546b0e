/** The user's role in an enterprise: 0 administrator, 1 manager, 2 member (repairman). */
export type Identity = 0 | 1 | 2

/** The enterprise's dispatch mode: 1 orders are grabbed from a pool, 2 a manager assigns them. */
export type WorkMode = 1 | 2

export interface SeedEnterprise {
  /** The `main_id` that records and requests carry. */
  id: number
  name: string
  short_name: string
  work_mode: WorkMode
  /** The enterprise form's record; absent texts read as empty, absent lists as none. */
  contact_person?: string
  contact_number?: string
  address?: string
  introduction?: string
  estimate_machine_count?: number
  /** Stored names of the logo, business licence and authorisation certificate (at most one each). */
  logo?: string[]
  img_license?: string[]
  img_certificate?: string[]
  /** 2 equipment factory, 3 joined team; absent: 2. */
  type?: 2 | 3
  /** 1 approved, 0 under review; absent: approved. */
  status?: 0 | 1
  /** User id of its creator; absent: made on the platform by nobody among the users. */
  created_by?: number
  /** The platform's apps it uses; absent: this app alone. */
  modules?: string[]
}

export interface SeedUser {
  id: number
  /** Sign-in name: the mobile number. */
  mobile: string
  password: string
  name: string
  /** The user's current enterprise; null while the user belongs to none. */
  main_id: number | null
}

/** A user's place in one enterprise. */
export interface SeedMember {
  id: number
  main_id: number
  user_id: number
  identity: Identity
}

/** A customer of the enterprise (`machine_client`). */
export interface SeedClient {
  id: number
  main_id: number
  name: string
  short_name: string
  person_name: string
  person_phone: string
  address: string
  longitude: number
  latitude: number
  /**
   * What the customer form keeps. A customer the form saved carries them all; on the samples they
   * are absent where seed/equipmentFleet.ts types the profile (initial, level, who is in charge) by hand.
   */
  initial?: string
  grade?: 'vip' | 'senor' | 'normal' | ''
  /** User id of the member in charge; 0 for none. */
  follow_id?: number
  /** YYYY-MM-DD, '' for none. */
  contract_date?: string
  contract_amount?: string
  remark?: string
  /** Stored name of the attachment ('' for none) and the name it is shown by. */
  enclosure?: string
  enclosure_name?: string
  created_by?: number
  /** 'YYYY-MM-DD HH:mm:ss' */
  created_at?: string
  /** User ids of the members who follow the customer, once one has liked or unliked it; absent: the typed profile's. */
  liked_by?: number[]
}

/** Whether an enterprise offers factory upkeep to its customers ("提供工厂维保服务"). */
export interface SeedClientService {
  main_id: number
  service_type: 0 | 1
}

/** The review state of a machine's archive: 1 registered, 0 in review, 2 rejected. */
export type MachineAuditCode = 0 | 1 | 2

export interface SeedMachine {
  id: number
  main_id: number
  machine_name: string
  machine_no: string
  machine_model: string
  /** The after-sales number on the machine's code label. */
  weibao_no: string
  /** 0: the enterprise's own plant (no customer). */
  client_id: number
  status: MachineAuditCode
  status_text: string
  address: string
  /** Stored name of the machine's picture (under /uploads/). */
  img: string
  /** Archive fields the detail shows: category (seed/equipmentPickers), dates as YYYY-MM-DD, '' for none. */
  machine_category_id: number
  factory_date: string
  factory_no: string
  identification: string
  /** End of the warranty; '' when none is set. */
  warranty_at: string
  /** Stored names of the four documents (configuration list, instructions, drawings, factory report); '' for a missing one. */
  collocation: string
  instructions: string
  blueprint: string
  report: string
  /** User ids and times ('YYYY-MM-DD HH:mm:ss') of the creation and of the last change, a review included. */
  created_by: number
  created_at: string
  updated_by: number
  updated_at: string
  /** The reason given with a rejection; '' otherwise. */
  delete_reason: string
  /** Archive form fields beside the detail's; absent where a sample machine has none. */
  brand?: string
  /** Stored names of the front, nameplate and core-component photos, and of the further photos. */
  img_positive?: string
  img_nameplate?: string
  img_core?: string
  img_more?: string[]
  /** 1 while rented out. */
  is_rent?: 0 | 1
  company_name?: string
  customer_name?: string
  customer_phone?: string
  /** The upkeep plan (-1 none), default maintenance person and pre-recorded entry (0 none) it was last sent with. */
  inspection_id?: number
  maintenance_id?: number
  recorded_id?: number
  /** 1 when the machine offers data-collection points; `device_ids` are the bound ones (devices of seed/equipmentPickers). */
  modules_device?: 0 | 1
  device_ids?: number[]
  /** What the review of an archive in review is about (the tab's badge): 0 a new archive, 1 a change, 2 a deletion; absent: 0. */
  review_type?: 0 | 1 | 2
}

/** 0 in progress, 1 done, 2 submitted for acceptance, 3 acceptance failed, 4 cancelled, 5 rated (closed like a done one). */
export type QuestionStatus = 0 | 1 | 2 | 3 | 4 | 5
export type QuestionGrade = 0 | 1 | 2
export type QuestionType = 0 | 1 | 2 | 3 | 4
export type QuestionCategory = 'MACHINE' | 'MATERIAL' | 'SOFTWARE' | 'DYNAMIC'

/** A service order (`question`). */
export interface SeedQuestion {
  id: number
  main_id: number
  question_no: string
  status: QuestionStatus
  status_text: string
  grade: QuestionGrade
  grade_text: string
  type: QuestionType
  type_text: string
  question_type: QuestionCategory
  question_type_text: string
  /** Only orders on a machine name one; '' otherwise. */
  weibao_no: string
  machine_id: number | null
  machine_name: string
  client_id: number
  machine_company_name: string
  content: string
  created_name: string
  created_phone: string
  created_at: string
  /** The member working on the order; null while nobody has taken it. */
  maintain_user_id: number | null
  /**
   * Where an order nobody has taken waits: the grab pool (an enterprise in grab mode, `work_mode` 1)
   * or the administrators' queue (`work_mode` 2). Absent: the pool.
   */
  queue?: 'pool' | 'admin' | 'entrusted'
  /** While `queue` is 'entrusted': the user it was entrusted to, who has not taken it yet. */
  entrusted_user_id?: number
  /** An outsourced order: handed to the platform pool or to an external member. */
  out_type?: 'platform' | 'member'
  /** What the outsourcing stated: the external member (null for the platform), the time, the cost and the payment method. */
  outsourcing?: SeedOutsourcing
  /** Set when the order is grabbed or taken: the expected handling time and the remark. */
  date_plan?: string
  remark?: string
  /** What the service-order form sent beside the card's fields; absent on the samples. */
  details?: SeedOrderDetails
}

export interface SeedOutsourcing {
  member_id: number | null
  /** "YYYY-MM-DD HH:mm" */
  complete_time: string
  /** Yuan as typed; '' for none. */
  price: string
  /** 1 online, 2 offline. */
  payment_type: 1 | 2
  by: number
}

/** A voice note of an order: recognised text, stored recording, whole seconds. */
export interface SeedVoiceNote {
  audio_content: string
  audio: string
  audio_time: number
}

/** The rest of a service order as it was published. */
export interface SeedOrderDetails {
  /** User id of the publisher. */
  created_by: number
  acceptance_name: string
  acceptance_phone: string
  person_name: string
  person_phone: string
  address: string
  latitude: string
  longitude: string
  /** Fault kinds joined with ","; '' for none. */
  question_category: string
  /** Stored names: the pictures, then the video. */
  images: string[]
  audios: SeedVoiceNote[]
  /** Unarchived equipment of an installation: category and number of machines; 0 otherwise. */
  machine_category_id: number
  machine_num: number
  material_model: string
  material_no: string
  customer_maintenance: 0 | 1
  /** The enterprise a provider code or machine named; null for none. */
  old_main_id: number | null
}

/** One opening of a machine by a user: the equipment tab's access history and the detail's access records. */
export interface SeedAccessRecord {
  id: number
  main_id: number
  machine_id: number
  user_id: number
  access_name: string
  /** The server's text on what was done. */
  content: string
  /** 'YYYY-MM-DD HH:mm:ss' */
  access_time: string
}

/** A reminder about a customer (`client_sms`), as its list shows it. */
/** One SMS reminder about a customer; its names, message and next sending are worked out when read. */
export interface SeedClientSms {
  id: number
  main_id: number
  client_id: number
  title: string
  /** 0 the customer, 1 the person in charge, 2 other. */
  type: number
  /** 0 warranty end, 1 public holiday, 2 a chosen date. */
  condition: number
  /** 0 on the day, 1 `advance_day` days ahead. */
  time_type: number
  advance_day: number
  /** 'H:00'; '' for none. */
  time: string
  /** 'YYYY-MM-DD' for condition 2; '' otherwise. */
  date: string
  content: string
  customer_name: string
  customer_phone: string
  /** User id of the creator. */
  created_by: number
  /** 'YYYY-MM-DD HH:mm:ss' */
  created_at: string
}

/** A person who may receive reminders about a customer; `type` is a list of types or a text of digits. */
export interface SeedSmsRecipient {
  client_id: number
  customer_name: string
  customer_phone: string
  role: string
  type: number[] | string
}

export interface Seed {
  enterprises: SeedEnterprise[]
  users: SeedUser[]
  members: SeedMember[]
  clients: SeedClient[]
  /** One entry per enterprise that has saved the setting; none: 0. */
  clientServices: SeedClientService[]
  machines: SeedMachine[]
  questions: SeedQuestion[]
  /** Newest last; viewing a machine's detail adds one. */
  accessRecords: SeedAccessRecord[]
  clientSms: SeedClientSms[]
  smsRecipients: SeedSmsRecipient[]
}
