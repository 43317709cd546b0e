// The messages tab and its lists, the enterprise notices and the notice channels. A user reads and
// clears only his own messages and saves only his own channels; only administrators and managers
// publish, to audiences of their own enterprise; only the publisher deletes a notice.
import type { AudienceOption, Bulletin, BulletinDetail, MessageCategory, MessageRow, NoticeChannel } from '../../../src/api/messages/messages'
import { ok, Refusal } from '../../envelope'
import { NO_RIGHT, requireManager } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedUser } from '../../seed/index'
import {
  audiences,
  bulletinFilters,
  bulletins,
  channels,
  CHANNELS_OFFERED,
  messageCategories,
  messages,
  noticeKinds,
  noticeRoles,
  type SeedBulletin,
  type SeedChannel,
  type SeedMessage,
} from '../../seed/messages'
import { perServer } from '../equipment/equipmentState'

/**
 * Exported so that tests compare with the same texts. The two 不存在 refusals for messages and
 * notices also cover records that exist but are not the caller's to see.
 */
export const MESSAGES = {
  noMessage: '消息不存在',
  cleared: '已清除未读',
  read: '已读',
  noNotice: '公告不存在',
  notPublisher: '只有发布人可以删除',
  deleted: '删除成功',
  noTitle: '请输入标题',
  noContent: '请输入内容',
  noType: '请选择类型',
  noAudience: '请选择内容可见权限',
  foreignAudience: '可见权限不属于本企业',
  created: '发布成功',
  badChannel: '请选择通知方式',
  unknownKind: '通知类型不存在',
  saved: '保存成功',
} as const

export const MESSAGE_PAGE_SIZE = 10
export const BULLETIN_PAGE_SIZE = 10
/**
 * The keys are the two types that bulletinCreate accepts.
 */
const TYPE_TEXT: Record<number, string> = { 1: '公告', 2: '通知' }

/**
 * Handlers change these lists in place, so each server works on a deep clone; without it, one
 * server's reads and deletions would show up in the seed and in other servers. nextBulletinId is
 * the id the next created notice takes.
 */
export const messagesStateOf = perServer(() => structuredClone({ messages, bulletins, audiences, channels, nextBulletinId: 334 }))
type MessagesState = ReturnType<typeof messagesStateOf>

/**
 * An absent field becomes the empty string, so callers need only one test for missing and blank.
 */
const text = (value: string | undefined) => (value ?? '').trim()
const signedIn = (ctx: RouteContext): SeedUser => {
  // Throwing here lets callers use the user without a null check.
  if (!ctx.user) throw new Refusal(NO_RIGHT)
  return ctx.user
}
/**
 * Message handlers start from this list, so another user's message is never found. It holds the
 * stored objects themselves, which is why setting is_read on one changes the state.
 */
const ownMessages = (state: MessagesState, user: SeedUser) => state.messages.filter((m) => m.user_id === user.id)
const pageOf = <T>(rows: T[], page: string | undefined, size: number) => {
  // An absent page, text that is no number, or 0 becomes 1, and a negative page is raised to 1.
  const at = Math.max(1, Number(page) || 1)
  // With 25 rows and size 10, page 2 takes rows 10 to 19 and next is true as 25 > 20; page 3 takes
  // the last five and next is false. A page past the end is empty.
  return { list: rows.slice((at - 1) * size, at * size), next: rows.length > at * size }
}

function categoryList(ctx: RouteContext) {
  const mine = ownMessages(messagesStateOf(ctx.store), signedIn(ctx))
  const list: MessageCategory[] = messageCategories.map(({ type, title }) => {
    const of = mine.filter((m) => m.type === type)
    // The text is that of the first match in stored order; nothing is sorted here, so the order of
    // the seed decides it. A category without messages gets the placeholder and counts as read.
    return { type, title, content: of[0]?.content ?? '暂无消息', is_read: of.some((m) => m.is_read === 0) ? 0 : 1 }
  })
  return ok({ list })
}

/**
 * Names each field to send, which keeps the owner's user_id out of the answer.
 */
const messageRow = ({ id, relation_id, route_type, title, content, is_read, created_at }: SeedMessage): MessageRow => ({ id, relation_id, route_type, title, content, is_read, created_at })

function messageList(ctx: RouteContext) {
  const of = ownMessages(messagesStateOf(ctx.store), signedIn(ctx)).filter((m) => m.type === text(ctx.fields.type))
  const { list, next } = pageOf(of, ctx.fields.page, MESSAGE_PAGE_SIZE)
  // The count is taken from the whole category, not from the page being returned.
  return ok({ list: list.map(messageRow), next, unreadCount: of.filter((m) => m.is_read === 0).length })
}

function markRead(ctx: RouteContext) {
  // Ids are compared as text, so a mid that is not a number simply matches nothing and is refused.
  const message = ownMessages(messagesStateOf(ctx.store), signedIn(ctx)).find((m) => String(m.id) === text(ctx.fields.mid))
  if (!message) throw new Refusal(MESSAGES.noMessage)
  message.is_read = 1
  return ok({ message: MESSAGES.read })
}

function clearUnread(ctx: RouteContext) {
  // A type that none of the user's messages has changes nothing and still answers as cleared.
  for (const message of ownMessages(messagesStateOf(ctx.store), signedIn(ctx))) if (message.type === text(ctx.fields.type)) message.is_read = 1
  return ok({ message: MESSAGES.cleared })
}

/** The enterprise the user works in now; notices belong to one. */
function enterpriseOf(ctx: RouteContext) {
  const user = signedIn(ctx)
  const member = ctx.store.memberOf(user)
  // A signed-in user who belongs to no enterprise is refused with the same message as a caller who
  // is not signed in.
  if (!member) throw new Refusal(NO_RIGHT)
  return { user, member }
}

/**
 * Resolves the notice's audiences to user ids. Audiences may overlap, so the Set keeps a person
 * once: members [3, 5] and [5] give [3, 5].
 */
function audienceOf(state: MessagesState, bulletin: SeedBulletin): number[] {
  const ids = state.audiences.filter((a) => bulletin.audience_ids.includes(a.id)).flatMap((a) => a.user_ids)
  return [...new Set(ids)]
}

/**
 * The publisher is tested separately because he need not be in the audience he publishes to.
 */
const seesNotice = (state: MessagesState, bulletin: SeedBulletin, user: SeedUser) => bulletin.created_by === user.id || audienceOf(state, bulletin).includes(user.id)

function bulletinRow(ctx: RouteContext, bulletin: SeedBulletin, user: SeedUser): Bulletin {
  const publisher = ctx.store.users.find((u) => u.id === bulletin.created_by)
  const { id, title, content, created_at } = bulletin
  // For a publisher outside the audience is_read stays 0 even after loading, since bulletinInfo
  // records addressed readers only.
  return { id, title, content, created_at, type_text: TYPE_TEXT[bulletin.type], created_name: publisher?.name ?? '', is_read: bulletin.reader_ids.includes(user.id) ? 1 : 0, is_me: bulletin.created_by === user.id ? 1 : 0 }
}

function visibleNotices(ctx: RouteContext) {
  const { user, member } = enterpriseOf(ctx)
  const state = messagesStateOf(ctx.store)
  // Both conditions are needed: a notice the user published in another enterprise must not appear
  // in the one he works in now.
  return { user, member, state, notices: state.bulletins.filter((b) => b.main_id === member.main_id && seesNotice(state, b, user)) }
}

function bulletinList(ctx: RouteContext) {
  const { user, notices } = visibleNotices(ctx)
  const screen = text(ctx.fields.screen)
  const search = text(ctx.fields.search)
  // An empty screen keeps everything, 'unread' goes by the readers, and other values are compared
  // with the type. Filtering makes a new array first, so sorting it leaves the stored order alone.
  const chosen = notices
    .filter((b) => (screen === 'unread' ? !b.reader_ids.includes(user.id) : !screen || String(b.type) === screen))
    .filter((b) => !search || b.title.includes(search) || b.content.includes(search))
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
  const { list, next } = pageOf(chosen, ctx.fields.page, BULLETIN_PAGE_SIZE)
  return ok({ list: list.map((b) => bulletinRow(ctx, b, user)), next, screenList: bulletinFilters })
}

/**
 * Both loading and deleting find their notice here, so neither reveals one the user may not see.
 */
function noticeOf(ctx: RouteContext) {
  const found = visibleNotices(ctx)
  const bulletin = found.notices.find((b) => String(b.id) === text(ctx.fields.id))
  if (!bulletin) throw new Refusal(MESSAGES.noNotice)
  return { ...found, bulletin }
}

function people(ctx: RouteContext, mainId: number, ids: number[]) {
  // The role is looked up by enterprise and user together, as roles are kept per enterprise. A
  // missing user or role gives an empty text, not an error.
  return ids.map((id) => ({ name: ctx.store.users.find((u) => u.id === id)?.name ?? '', role_text: noticeRoles.find((r) => r.main_id === mainId && r.user_id === id)?.role_text ?? '' }))
}

/** Loading a notice marks it read for a reader it is addressed to. */
function bulletinInfo(ctx: RouteContext) {
  const { user, state, bulletin } = noticeOf(ctx)
  const reached = audienceOf(state, bulletin)
  // Must run before the detail is built, or the reader would still be listed as unread. The second
  // condition keeps a repeated load from adding the id twice.
  if (reached.includes(user.id) && !bulletin.reader_ids.includes(user.id)) bulletin.reader_ids.push(user.id)
  const detail: BulletinDetail = {
    ...bulletinRow(ctx, bulletin, user),
    read_list: people(ctx, bulletin.main_id, reached.filter((id) => bulletin.reader_ids.includes(id))),
    unread_list: people(ctx, bulletin.main_id, reached.filter((id) => !bulletin.reader_ids.includes(id))),
  }
  return ok(detail)
}

function bulletinDelete(ctx: RouteContext) {
  const { user, state, bulletin } = noticeOf(ctx)
  // Visibility has been checked by now, so this message goes to people who can see the notice;
  // others are told it does not exist.
  if (bulletin.created_by !== user.id) throw new Refusal(MESSAGES.notPublisher)
  // Puts a new array in the state, so code must read state.bulletins afresh and not hold on to an
  // earlier list.
  state.bulletins = state.bulletins.filter((b) => b !== bulletin)
  return ok({ message: MESSAGES.deleted })
}

function audienceList(ctx: RouteContext) {
  const { member } = requireManager(ctx)
  const list: AudienceOption[] = messagesStateOf(ctx.store)
    .audiences.filter((a) => a.main_id === member.main_id)
    .map(({ id, title }) => ({ id, title }))
  return ok({ list })
}

/** A JSON list of ids, or null when the text is not one. */
function idList(value: string | undefined): number[] | null {
  try {
    // Blank text is parsed as 'null', which is not an array, so a missing list gives null while
    // '[]' gives an empty one. Callers rely on that difference.
    const parsed: unknown = JSON.parse(text(value) || 'null')
    // Numbers sent as text are accepted: '["331"]' gives [331], while '[1.5]' gives null.
    return Array.isArray(parsed) && parsed.every((id) => Number.isInteger(Number(id))) ? parsed.map(Number) : null
  } catch {
    return null
  }
}

function bulletinCreate(ctx: RouteContext) {
  // The role is checked before any field, then the fields in order, so a request with several
  // mistakes gets the first one's message. Nothing is stored until every check has passed.
  const { user, member } = requireManager(ctx)
  const state = messagesStateOf(ctx.store)
  const title = text(ctx.fields.title)
  const content = text(ctx.fields.content)
  const type = Number(ctx.fields.type)
  if (!title) throw new Refusal(MESSAGES.noTitle)
  if (!content) throw new Refusal(MESSAGES.noContent)
  if (type !== 1 && type !== 2) throw new Refusal(MESSAGES.noType)
  const ids = idList(ctx.fields.power)
  // Catches both null and the empty list.
  if (!ids?.length) throw new Refusal(MESSAGES.noAudience)
  if (!ids.every((id) => state.audiences.some((a) => a.id === id && a.main_id === member.main_id))) throw new Refusal(MESSAGES.foreignAudience)
  // UTC in the form of the other dates: '2026-01-22T08:30:00.000Z' becomes '2026-01-22 08:30:00'.
  // The list sorts these as text, so the fixed width matters.
  const created_at = new Date().toISOString().slice(0, 19).replace('T', ' ')
  // The id comes from a counter, not from the list's length, so deleting a notice never frees its
  // id for another.
  state.bulletins.push({ id: state.nextBulletinId++, main_id: member.main_id, type: type as 1 | 2, title, content, created_by: user.id, created_at, audience_ids: [...new Set(ids)], reader_ids: [] })
  return ok({ message: MESSAGES.created })
}

function channelOf(state: MessagesState, user: SeedUser): SeedChannel {
  let channel = state.channels.find((c) => c.user_id === user.id)
  if (!channel) {
    // A user without a record gets one on first use, even when only reading. It is pushed into the
    // state so that notifySave changes the stored object and not a loose copy.
    channel = { user_id: user.id, tab: 1, kind_ids: [], is_follow: 0 }
    state.channels.push(channel)
  }
  return channel
}

function notifySetting(ctx: RouteContext) {
  const channel = channelOf(messagesStateOf(ctx.store), signedIn(ctx))
  const list = noticeKinds.map((kind) => ({ ...kind, is_select: channel.kind_ids.includes(kind.id) }))
  return ok({ tab: channel.tab as NoticeChannel, list, ...CHANNELS_OFFERED, is_follow: channel.is_follow })
}

/** Saves the signed-in user's own channel; no field names another user. No kind wanted is allowed. */
function notifySave(ctx: RouteContext) {
  const channel = channelOf(messagesStateOf(ctx.store), signedIn(ctx))
  const tab = Number(ctx.fields.tab)
  if (tab !== 1 && tab !== 2) throw new Refusal(MESSAGES.badChannel)
  // An absent field stands for no kinds; without the '[]' default idList would return null and the
  // save would be refused.
  const ids = idList(ctx.fields.inform_ids || '[]')
  if (!ids || !ids.every((id) => noticeKinds.some((k) => k.id === id))) throw new Refusal(MESSAGES.unknownKind)
  // Assigned only after both checks, so a refused save leaves the earlier tab and kinds as they
  // were.
  channel.tab = tab
  channel.kind_ids = [...new Set(ids)]
  return ok({ message: MESSAGES.saved })
}

// Provisional paths, type 6: the maker's server names none of these.
export const messagesRoutes: Route[] = [
  route('/maintain_v1/token/message-category-list', 'token', categoryList),
  route('/maintain_v1/token/message-list', 'token', messageList),
  route('/maintain_v1/token/message-read', 'token', markRead),
  route('/maintain_v1/token/message-clear-unread', 'token', clearUnread),
  route('/maintain_v1/token/bulletin-list', 'token', bulletinList),
  route('/maintain_v1/token/bulletin-info', 'token', bulletinInfo),
  route('/maintain_v1/token/bulletin-delete', 'token', bulletinDelete),
  route('/maintain_v1/token/bulletin-audience-list', 'token', audienceList),
  route('/maintain_v1/token/bulletin-create', 'token', bulletinCreate),
  route('/maintain_v1/token/notify-setting', 'token', notifySetting),
  route('/maintain_v1/token/notify-setting-save', 'token', notifySave),
]
