// The team tab's groups: the team list by group, one group's load, its rename, its members'
// removal and adding, and the groups' creation and deletion. Every path is provisional (see the
// route table).
import type { TeamTypeCode } from './members'

/** A person as a group of the team tab shows him; `customer_id` leads to his repairman detail. */
export interface GroupMember {
  customer_id: number
  img: string
  name: string
  role_text: string
  question_count: number
  res_data?: number | string
  all_question_count?: number
  address: string
  phone: string
  label: string[]
}

export interface Group {
  id: number
  /** The bucket of people in no group has a name that contains "未分组". */
  name: string
  /** Set by the tab while the group is unfolded; the server never sends it. */
  is_open?: boolean
  customer_list: GroupMember[]
}

export interface GroupListAnswer {
  list: Group[]
  /** 1 when the viewer may review join requests. */
  permissions: 0 | 1
  /** Join requests waiting for a review. */
  auditCount: number
}

/** A person as the group editor shows him. */
export interface GroupEditorMember {
  customer_id: number
  img: string
  customer_name: string
  role_text: string
  question_num: number
  res_data?: number | string
  all_question_count?: number
  label: string[]
}

export interface GroupInfo {
  id: number
  name: string
  count: number
  list: GroupEditorMember[]
}

/** One of the team's people outside a group, whom the group may take in. */
export interface OutsidePerson {
  customer_id: number
  name: string
  phone: string
  role_text: string
  /** The group the person is in now. */
  group_name: string
}

/** `Tab`: "A" the own team, "B" the external team; empty counts as "A". */
export type GroupListFields = { Tab: TeamTypeCode | ''; search: string }
export type GroupByIdFields = { id: number | string }
export type GroupRenameFields = { id: number | string; name: string }
export type GroupCreateFields = { Tab: TeamTypeCode | ''; name: string }
export type GroupMemberFields = { id: number | string; customer_id: number | string }
/** `customer_ids`: the chosen people's ids joined by ",". */
export type GroupAddMembersFields = { id: number | string; customer_ids: string }
type Message = { message: string }

export interface TeamGroupsApi {
  '/maintain_v1/team/group-list': { fields: GroupListFields; data: GroupListAnswer; type: 6 }
  '/maintain_v1/team/group-info': { fields: GroupByIdFields; data: GroupInfo; type: 6 }
  '/maintain_v1/team/group-rename': { fields: GroupRenameFields; data: Message; type: 6 }
  '/maintain_v1/team/group-create': { fields: GroupCreateFields; data: Message; type: 6 }
  '/maintain_v1/team/group-delete': { fields: GroupByIdFields; data: Message; type: 6 }
  '/maintain_v1/team/group-member-remove': { fields: GroupMemberFields; data: Message; type: 6 }
  '/maintain_v1/team/group-outside-list': { fields: GroupByIdFields; data: { list: OutsidePerson[] }; type: 6 }
  '/maintain_v1/team/group-member-add': { fields: GroupAddMembersFields; data: Message; type: 6 }
}
