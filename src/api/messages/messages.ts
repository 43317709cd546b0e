// The messages tab and its lists, the enterprise notices and the notice channels. Every path is
// provisional (type 6): the maker's server names none of them (see the route table).

/** A message category as the tab lists it; `is_read` 0 when it holds unread messages. */
export interface MessageCategory {
  type: string
  title: string
  content: string
  is_read: number
}

export interface CategoryList {
  list: MessageCategory[]
}

/** One message of a category; `route_type` names the kind of page that shows `relation_id`. */
export interface MessageRow {
  id: number
  relation_id: number | string
  route_type: string
  title: string
  content: string
  is_read: number
  created_at: string
}

export interface MessagePage {
  list: MessageRow[]
  next: boolean
  unreadCount: number
}

export interface MessageAnswer {
  message: string
}

/** A filter option of the notice list; the first one ("全部") filters nothing. */
export interface NoticeFilter {
  id: string
  text: string
}

export interface NoticePerson {
  name: string
  role_text: string
}

export interface Bulletin {
  id: number
  title: string
  type_text: string
  created_name: string
  created_at: string
  content: string
  is_read: number
  is_me: number
}

export interface BulletinDetail extends Bulletin {
  read_list: NoticePerson[]
  unread_list: NoticePerson[]
}

export interface BulletinPage {
  list: Bulletin[]
  next: boolean
  screenList: NoticeFilter[]
}

/** Who may see a new notice. */
export interface AudienceOption {
  id: number
  title: string
}

export interface AudienceList {
  list: AudienceOption[]
}

/** A kind of notice the user may want. */
export interface NoticeKind {
  id: number
  inform_name: string
  is_select: boolean
}

/** 1 SMS, 2 the official account. */
export type NoticeChannel = 1 | 2

export interface ChannelSettings {
  tab: NoticeChannel
  list: NoticeKind[]
  /** 1 when the SMS channel is offered. */
  is_showNot: number
  /** 1 when the official-account channel is offered. */
  is_showPub: number
  /** 1 when the user follows the official account. */
  is_follow: number
}

type NoFields = Record<string, never>
type MessagePageFields = { type: string; page: number }
type MessageReadFields = { mid: string }
type ClearFields = { type: string }
type BulletinPageFields = { screen: string; search: string; page: number }
type ByIdFields = { id: string }
/** `power`: the chosen audiences' ids as JSON text. */
type BulletinCreateFields = { title: string; content: string; type: number; power: string }
/** `inform_ids`: the wanted kinds' ids as JSON text. */
type ChannelSaveFields = { tab: number; inform_ids: string }

export interface MessagesApi {
  '/maintain_v1/token/message-category-list': { fields: NoFields; data: CategoryList; type: 6 }
  '/maintain_v1/token/message-list': { fields: MessagePageFields; data: MessagePage; type: 6 }
  '/maintain_v1/token/message-read': { fields: MessageReadFields; data: MessageAnswer; type: 6 }
  '/maintain_v1/token/message-clear-unread': { fields: ClearFields; data: MessageAnswer; type: 6 }
  '/maintain_v1/token/bulletin-list': { fields: BulletinPageFields; data: BulletinPage; type: 6 }
  '/maintain_v1/token/bulletin-info': { fields: ByIdFields; data: BulletinDetail; type: 6 }
  '/maintain_v1/token/bulletin-delete': { fields: ByIdFields; data: MessageAnswer; type: 6 }
  '/maintain_v1/token/bulletin-audience-list': { fields: NoFields; data: AudienceList; type: 6 }
  '/maintain_v1/token/bulletin-create': { fields: BulletinCreateFields; data: MessageAnswer; type: 6 }
  '/maintain_v1/token/notify-setting': { fields: NoFields; data: ChannelSettings; type: 6 }
  '/maintain_v1/token/notify-setting-save': { fields: ChannelSaveFields; data: MessageAnswer; type: 6 }
}
