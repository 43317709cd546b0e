// Sample rights and settings behind the settings hub's rows. Managing rights come from the
// members' `identity`; these are the further rights a member holds in one enterprise.
import { MAIN_ID } from './enterprise'

export interface SeedHubRights {
  user_id: number
  main_id: number
  /** Maintenance staff: the work-order entry row. */
  is_maintain: boolean
  /** Keeps a staff spare-part store: the staff spare-parts row. */
  customer_parts: boolean
}

export interface SeedHubSettings {
  user_id: number
  /** Personalised content recommendation. */
  is_show_content: 0 | 1
  /** A version the user has not looked at yet: the badge on "关于". */
  is_show_new: 0 | 1
}

export const hubRights: SeedHubRights[] = [
  { user_id: 2, main_id: MAIN_ID, is_maintain: false, customer_parts: true },
  { user_id: 5, main_id: MAIN_ID, is_maintain: true, customer_parts: false },
]

// Users without a row here have recommendations on and no badge.
export const hubSettings: SeedHubSettings[] = [
  { user_id: 1, is_show_content: 1, is_show_new: 1 },
  { user_id: 3, is_show_content: 0, is_show_new: 0 },
]
