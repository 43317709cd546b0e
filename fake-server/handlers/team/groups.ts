// The team tab's groups. Everyone of the enterprise reads the own team by group; the external
// team, and every change (rename, create, delete, take people in or out), are the managers'. The
// bucket of people in no group ("未分组") is never renamed, deleted or edited: it holds whoever
// of the team no other group holds.
import type { Group, GroupEditorMember, GroupMember, OutsidePerson } from '../../../src/api/team/groups'
import type { TeamTypeCode } from '../../../src/api/team/members'
import { ok, Refusal } from '../../envelope'
import { NO_RIGHT, requireManager } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedMember } from '../../seed/index'
import { teamGroups, teamRoles, UNGROUPED_NAME, type SeedGroup } from '../../seed/team'
import { enterpriseStateOf } from '../enterprises/enterprises'
import { perServer } from '../equipment/equipmentState'
import { memberOf } from '../orders/workOrder'
import { labelsOfPerson } from '../profile/profile'
import { teamStateOf } from './members'

export const GROUP_MESSAGES = {
  noGroup: '分组不存在',
  noName: '请填写分组名称',
  nameTaken: '分组名称已存在',
  reservedName: '分组名称不能包含未分组',
  ungroupedFixed: '未分组不能修改',
  notInGroup: '该成员不在分组中',
  noneChosen: '请选择成员',
  notOfTeam: '所选人员不属于该团队',
  renamed: '修改成功',
  created: '新建成功',
  deleted: '删除成功',
  removed: '移除成功',
  added: '添加成功',
} as const

/**
 * The seed's groups are cloned, so the pushes, splices and renames below change this copy and
 * leave teamGroups as it was.
 */
export const groupStateOf = perServer(() => ({ groups: structuredClone(teamGroups) }))

const textOf = (value: string | undefined) => (value ?? '').trim()
/**
 * Identity 0 and 1 are the managers; joinPass in memberReviews.ts gives new members identity 2, so
 * they start without the right.
 */
const isManager = (member: SeedMember) => member.identity === 0 || member.identity === 1
/**
 * Whatever is not exactly B after trimming counts as the own team: " B " gives B, while "b", an
 * empty text or a missing Tab gives A. An unknown tab is therefore not refused.
 */
const teamOf = (tab: string | undefined): TeamTypeCode => (textOf(tab) === 'B' ? 'B' : 'A')

/** The external team is the managers' to see, as the tab shows its switch to them only. */
function viewerOf(ctx: RouteContext, team: TeamTypeCode): SeedMember {
  const viewer = memberOf(ctx)
  if (team === 'B' && !isManager(viewer)) throw new Refusal(NO_RIGHT)
  return viewer
}

/**
 * The card is what goes to the client; the search text stays on the server and is only matched
 * against.
 */
interface Person {
  card: GroupMember
  search: string
}

/** The team's people as cards, in the order the team keeps them. */
function peopleOf(ctx: RouteContext, mainId: number, team: TeamTypeCode): Person[] {
  const teamState = teamStateOf(ctx.store)
  // Counts one person's history rows: those in state "ing" and the total. Three rows with one
  // "ing" give question_count 1 and all_question_count 3; no rows give question_count 0 and leave
  // all_question_count out altogether.
  const counts = (customerId: number) => {
    const rows = teamState.history.filter((r) => r.customer_id === customerId)
    const all = rows.length
    return { question_count: rows.filter((r) => r.state === 'ing').length, ...(all ? { all_question_count: all } : {}) }
  }
  const cards: GroupMember[] =
    team === 'B'
      ? teamState.externalRepairmen
          .filter((p) => p.main_id === mainId)
          .map((p) => ({
            customer_id: p.customer_id,
            img: '',
            name: p.name,
            role_text: '维修人员',
            ...counts(p.customer_id),
            ...(p.res_data ? { res_data: p.res_data } : {}),
            address: p.address,
            phone: p.phone,
            label: [...p.label_model, ...p.label_job],
          }))
      : ctx.store.members
          .filter((m) => m.main_id === mainId)
          .flatMap((m) => {
            // A member whose user record is missing yields no card, which is why this is a flatMap
            // and not a map.
            const user = ctx.store.users.find((u) => u.id === m.user_id)
            if (!user) return []
            // Relations are keyed by the member's id, not the user's. Without a relation the
            // person still gets a card, with role 3 and an empty address.
            const relation = teamState.relations.find((r) => r.id === m.id)
            const labels = labelsOfPerson(ctx.store, ctx.origin, user.id)
            return [
              {
                customer_id: user.id,
                img: '',
                name: user.name,
                role_text: roleTextOf(relation?.roles ?? [3]),
                ...counts(user.id),
                ...(relation?.res_data ? { res_data: relation.res_data } : {}),
                address: relation?.address ?? '',
                phone: user.mobile,
                label: [...labels.label_model, ...labels.label_job],
              },
            ]
          })
  // The line breaks keep the fields apart: with a name ending in 张 and a phone starting with 138,
  // a search for 张138 finds nobody, because no match runs over from one field into the next.
  return cards.map((card) => ({ card, search: [card.name, card.phone, card.role_text, card.address, ...card.label].join('\n') }))
}

/**
 * The order follows teamRoles and not the person's own list, so roles [3, 2] and [2, 3] read the
 * same. A key that teamRoles lacks is left out.
 */
const roleTextOf = (roles: number[]) =>
  teamRoles
    .filter((r) => roles.includes(r.key))
    .map((r) => r.value)
    .join('/')

/** The team's groups, the bucket last; a team that has none yet gets its bucket now. */
function groupsOf(ctx: RouteContext, mainId: number, team: TeamTypeCode): SeedGroup[] {
  // This can write even when called for a plain read: the first call for a team without a bucket
  // stores one, so later calls find it with the same id.
  const state = groupStateOf(ctx.store)
  let mine = state.groups.filter((g) => g.main_id === mainId && g.team === team)
  if (!mine.some((g) => g.ungrouped)) {
    const bucket: SeedGroup = { id: nextGroupId(ctx), main_id: mainId, team, name: UNGROUPED_NAME, customer_ids: [], ungrouped: true }
    state.groups.push(bucket)
    // The filter made a separate array, so the new bucket has to be added to it as well as to the
    // stored list, or this first answer would lack it.
    mine = [...mine, bucket]
  }
  return [...mine.filter((g) => !g.ungrouped), ...mine.filter((g) => g.ungrouped)]
}

/**
 * The highest id over the groups of every enterprise, plus one, so no two groups share an id and
 * groupAt can search by id alone. Gaps are not filled: 1, 2, 5 gives 6. The leading 0 makes an
 * empty list start at 1.
 */
const nextGroupId = (ctx: RouteContext) => Math.max(0, ...groupStateOf(ctx.store).groups.map((g) => g.id)) + 1

/** Who of the team a group holds: its own list, or for the bucket whoever no other group holds. */
function holdersOf(group: SeedGroup, groups: SeedGroup[], people: Person[]): Person[] {
  // Keeps the order of the group's own list. An id that matches nobody in the team, such as a
  // member who has since left, is skipped here but stays stored.
  if (!group.ungrouped) return group.customer_ids.flatMap((id) => people.filter((p) => p.card.customer_id === id))
  // The bucket's members are worked out on each call and its own customer_ids are not read. The
  // groups passed in must be the complete set of that team, or people of a left-out group would
  // show up here too.
  const grouped = new Set(groups.filter((g) => !g.ungrouped).flatMap((g) => g.customer_ids))
  return people.filter((p) => !grouped.has(p.card.customer_id))
}

/** A group of the viewer's enterprise by `id`, with its team's groups and people. */
function groupAt(ctx: RouteContext, mainId: number, id: string | undefined) {
  // The ids are compared as text, so "3x" or a missing id matches nothing. A group of another
  // enterprise gets the same refusal as one that does not exist. The group returned is the stored
  // object itself, so callers change the state by changing it.
  const group = groupStateOf(ctx.store).groups.find((g) => String(g.id) === textOf(id) && g.main_id === mainId)
  if (!group) throw new Refusal(GROUP_MESSAGES.noGroup)
  return { group, groups: groupsOf(ctx, mainId, group.team), people: peopleOf(ctx, mainId, group.team) }
}

/** A name for a group of the team: not empty, not the bucket's word, not another group's. */
function checkedName(groups: SeedGroup[], text: string | undefined, self?: SeedGroup): string {
  const name = textOf(text)
  if (!name) throw new Refusal(GROUP_MESSAGES.noName)
  // The bucket's word is refused anywhere in the name, not just as the whole name.
  if (name.includes(UNGROUPED_NAME)) throw new Refusal(GROUP_MESSAGES.reservedName)
  // The group being renamed is passed as self and skipped, so saving it under its present name is
  // no clash. The test is by object identity, which holds because groupsOf returns the stored
  // objects.
  if (groups.some((g) => g !== self && g.name === name)) throw new Refusal(GROUP_MESSAGES.nameTaken)
  return name
}

/**
 * Hands the group back so that the check can stand inside the expression that uses it; the refusal
 * then comes before the change.
 */
function editable(group: SeedGroup): SeedGroup {
  if (group.ungrouped) throw new Refusal(GROUP_MESSAGES.ungroupedFixed)
  return group
}

export function groupList(ctx: RouteContext) {
  const team = teamOf(ctx.fields.Tab)
  const viewer = viewerOf(ctx, team)
  const people = peopleOf(ctx, viewer.main_id, team)
  const groups = groupsOf(ctx, viewer.main_id, team)
  const search = textOf(ctx.fields.search)
  const list: Group[] = groups.flatMap((group) => {
    // The search narrows the people inside a group after its holders are known, so the bucket is
    // still worked out from the whole team.
    const holders = holdersOf(group, groups, people).filter((p) => !search || p.search.includes(search))
    // A search shows the groups that hold someone it found.
    if (search && !holders.length) return []
    return [{ id: group.id, name: group.name, customer_list: holders.map((p) => p.card) }]
  })
  const manager = isManager(viewer)
  // The same test as pendingJoins in memberReviews.ts: undecided requests to join. Requests to
  // leave are not in this count, though they are in the member list's review_count.
  const waiting = manager ? enterpriseStateOf(ctx.store).applications.filter((a) => a.main_id === viewer.main_id && a.status_type === 2 && a.status === 0).length : 0
  return ok({ list, permissions: manager ? (1 as const) : (0 as const), auditCount: waiting })
}

export function groupInfo(ctx: RouteContext) {
  const viewer = memberOf(ctx)
  const { group, groups, people } = groupAt(ctx, viewer.main_id, ctx.fields.id)
  // Which team the group belongs to is known only once it is found, so the check for the external
  // team comes after groupAt and before anything is answered.
  viewerOf(ctx, group.team)
  // Address and phone are taken out of the card here so that they do not reach the editor; the
  // name and the open count go out under other keys.
  const list: GroupEditorMember[] = holdersOf(group, groups, people).map(({ card: { name, question_count, address: _a, phone: _p, ...rest } }) => ({
    ...rest,
    customer_name: name,
    question_num: question_count,
  }))
  return ok({ id: group.id, name: group.name, count: list.length, list })
}

export function groupRename(ctx: RouteContext) {
  const { member: viewer } = requireManager(ctx)
  const { group, groups } = groupAt(ctx, viewer.main_id, ctx.fields.id)
  // The left side is evaluated first, so the bucket is refused as fixed before the new name is
  // looked at, and a refused name leaves the old one in place.
  editable(group).name = checkedName(groups, ctx.fields.name, group)
  return ok({ message: GROUP_MESSAGES.renamed }, GROUP_MESSAGES.renamed)
}

export function groupCreate(ctx: RouteContext) {
  const { member: viewer } = requireManager(ctx)
  const team = teamOf(ctx.fields.Tab)
  // groupsOf runs before the new id is drawn and may store the bucket first: in an empty state the
  // bucket takes 1 and the new group 2.
  const name = checkedName(groupsOf(ctx, viewer.main_id, team), ctx.fields.name)
  groupStateOf(ctx.store).groups.push({ id: nextGroupId(ctx), main_id: viewer.main_id, team, name, customer_ids: [] })
  return ok({ message: GROUP_MESSAGES.created }, GROUP_MESSAGES.created)
}

/** The group's people fall into the bucket, which holds whoever no group holds. */
export function groupDelete(ctx: RouteContext) {
  const { member: viewer } = requireManager(ctx)
  const { group } = groupAt(ctx, viewer.main_id, ctx.fields.id)
  const state = groupStateOf(ctx.store)
  // The index cannot be -1, since groupAt took the group out of this same array; the bucket is
  // refused before splice runs.
  state.groups.splice(state.groups.indexOf(editable(group)), 1)
  return ok({ message: GROUP_MESSAGES.deleted }, GROUP_MESSAGES.deleted)
}

export function groupMemberRemove(ctx: RouteContext) {
  const { member: viewer } = requireManager(ctx)
  const { group } = groupAt(ctx, viewer.main_id, ctx.fields.id)
  const at = editable(group).customer_ids.findIndex((id) => String(id) === textOf(ctx.fields.customer_id))
  // Without this check, splice(-1, 1) would take out the last member of the group instead.
  if (at < 0) throw new Refusal(GROUP_MESSAGES.notInGroup)
  group.customer_ids.splice(at, 1)
  return ok({ message: GROUP_MESSAGES.removed }, GROUP_MESSAGES.removed)
}

/**
 * Everyone of the team who is not in this group, each with the group he would leave if chosen. Who
 * is in no group shows the bucket's name.
 */
function outsiders(group: SeedGroup, groups: SeedGroup[], people: Person[]): OutsidePerson[] {
  return people
    .filter((p) => !group.customer_ids.includes(p.card.customer_id))
    .map(({ card }) => ({
      customer_id: card.customer_id,
      name: card.name,
      phone: card.phone,
      role_text: card.role_text,
      group_name: groups.find((g) => !g.ungrouped && g.customer_ids.includes(card.customer_id))?.name ?? UNGROUPED_NAME,
    }))
}

export function groupOutsideList(ctx: RouteContext) {
  const { member: viewer } = requireManager(ctx)
  const { group, groups, people } = groupAt(ctx, viewer.main_id, ctx.fields.id)
  return ok({ list: outsiders(editable(group), groups, people) })
}

/** The people chosen leave the group they were in and join this one, after its members. */
export function groupMemberAdd(ctx: RouteContext) {
  const { member: viewer } = requireManager(ctx)
  const { group, groups, people } = groupAt(ctx, viewer.main_id, ctx.fields.id)
  // The same list that groupOutsideList offers decides who may be added, so someone already in
  // this group is refused like a stranger.
  const allowed = new Set(outsiders(editable(group), groups, people).map((p) => String(p.customer_id)))
  // Blanks and repeats drop out: "5, 5,,7" becomes 5 and 7.
  const chosen = [...new Set(textOf(ctx.fields.customer_ids).split(',').map((id) => id.trim()).filter(Boolean))]
  if (!chosen.length) throw new Refusal(GROUP_MESSAGES.noneChosen)
  // One wrong id refuses the whole request, and nothing has been changed by then.
  if (chosen.some((id) => !allowed.has(id))) throw new Refusal(GROUP_MESSAGES.notOfTeam)
  const ids = chosen.map(Number)
  // Taking the chosen out of the team's groups before the push keeps a person in one group at
  // most. Adding 5 to [3] while another group holds [5, 8] leaves [3, 5] and [8]. The lists are
  // replaced here, so the push must come after this loop.
  for (const other of groups) other.customer_ids = other.customer_ids.filter((id) => !ids.includes(id))
  group.customer_ids.push(...ids)
  return ok({ message: GROUP_MESSAGES.added }, GROUP_MESSAGES.added)
}

/**
 * The table marks each route with "token" alone; the manager check sits in the handlers, so a new
 * changing handler has to call requireManager itself.
 */
export const teamGroupRoutes: Route[] = [
  // Provisional: the maker's server names none of the team tab's group requests.
  route('/maintain_v1/team/group-list', 'token', groupList),
  route('/maintain_v1/team/group-info', 'token', groupInfo),
  route('/maintain_v1/team/group-rename', 'token', groupRename),
  route('/maintain_v1/team/group-create', 'token', groupCreate),
  route('/maintain_v1/team/group-delete', 'token', groupDelete),
  route('/maintain_v1/team/group-member-remove', 'token', groupMemberRemove),
  route('/maintain_v1/team/group-outside-list', 'token', groupOutsideList),
  route('/maintain_v1/team/group-member-add', 'token', groupMemberAdd),
]
