// The team tab's groups and cards: which controls a viewer gets, a card's lines, where a card leads.
import type { Group, GroupEditorMember, GroupMember } from '@/api/team/groups'
import type { TeamTypeCode } from '@/api/team/members'
import { isManagerIdentity, serviceStatusText, teamTypeOf } from './repairmanDetail'

export { isManagerIdentity, teamTypeOf }

/** The word in the name of the bucket of people in no group. */
export const UNGROUPED_WORD = '未分组'

export const isUngrouped = (name: unknown) => String(name ?? '').includes(UNGROUPED_WORD)

/** The pencil on a group header: managers, and never on the bucket. */
export const showsPencil = (identity: unknown, group: Pick<Group, 'name'>) => isManagerIdentity(identity) && !isUngrouped(group.name)

/** The red dot on "添加": the viewer reviews and join requests are waiting. */
export const showsAuditDot = (permissions: unknown, auditCount: unknown) => Boolean(Number(permissions ?? 0)) && Boolean(Number(auditCount ?? 0))

export interface MemberCardView {
  customerId: number | string
  picture: string
  name: string
  role: string
  serviceStatus: string
  responseTime: string
  allCount: string
  address: string
  phone: string
  labels: string[]
}

/** A person of the tab or of the editor as his card draws him (the editor's names differ). */
export function memberCardView(member: Partial<GroupMember & GroupEditorMember>): MemberCardView {
  const name = member.name ?? member.customer_name ?? ''
  return {
    customerId: member.customer_id ?? '',
    picture: member.img ?? '',
    name,
    role: member.role_text ?? '',
    serviceStatus: serviceStatusText(member.question_count ?? member.question_num),
    responseTime: `${member.res_data ?? 0}小时`,
    allCount: `${member.all_question_count ?? 0}单`,
    address: member.address ?? '',
    phone: member.phone ?? '',
    labels: Array.isArray(member.label) ? member.label.map(String) : [],
  }
}

/** The groups of a fresh answer, every one folded. */
export const foldedGroups = (list: readonly Group[] | null | undefined): Group[] => (list ?? []).map((group) => ({ ...group, is_open: false, customer_list: group.customer_list ?? [] }))

export const REPAIRMAN_ROUTE = '/pages/groupModule/externalTeamDetail'

/** A card leads to the person's repairman detail in the team shown. */
export const repairmanUrl = (customerId: unknown, tab: unknown) => `${REPAIRMAN_ROUTE}?id=${encodeURIComponent(String(customerId ?? ''))}&type=${teamTypeOf(tab)}`

export const editGroupUrl = (id: unknown, tab: unknown) => `/pages/groupModule/editGroup?id=${encodeURIComponent(String(id ?? ''))}&type=${teamTypeOf(tab)}`

export const addToGroupUrl = (id: unknown, tab: unknown) => `/pages/groupModule/addMember?group_id=${encodeURIComponent(String(id ?? ''))}&type=${teamTypeOf(tab)}`

export const TEAM_ROUTES = {
  management: '/pages/groupModule/managementGroup',
  add: '/pages/groupModule/addMember',
  joinOrCreate: '/packageA/pages/myEnterpriseModule/joinOrCreateEnterprise',
  memberAdd: '/pages/memberModule/memberAdd',
  externalAdd: '/pages/groupModule/externalTeamAdd',
  memberList: '/pages/memberModule/memberList',
} as const

/** The ways to add people from the tab: managers add members and external repairmen; everyone manages members. */
export function addEntries(identity: unknown): Array<{ text: string; url: string }> {
  const manage = { text: '成员管理', url: TEAM_ROUTES.memberList }
  if (!isManagerIdentity(identity)) return [manage]
  return [{ text: '添加企业成员', url: TEAM_ROUTES.memberAdd }, { text: '添加外部成员', url: TEAM_ROUTES.externalAdd }, manage]
}

export type { TeamTypeCode }
