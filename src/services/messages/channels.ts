// The notice channels screen: which sections it offers and what it saves.
import type { ChannelSettings, NoticeChannel, NoticeKind } from '@/api/messages/messages'

export const FOLLOW_QUESTION = '您尚未关注“Korvane”公众号，是否跳转到引导页面关注？'

export interface ChannelSection {
  tab: NoticeChannel
  label: string
  /** The line under the label. */
  note: string
}

const SECTIONS: readonly ChannelSection[] = [
  { tab: 1, label: '短信通知', note: '' },
  { tab: 2, label: '公众号通知', note: '关注微信公众号' },
]

/** The offered sections, SMS first. */
export function offeredSections(settings: Pick<ChannelSettings, 'is_showNot' | 'is_showPub'>): ChannelSection[] {
  return SECTIONS.filter((s) => Number(s.tab === 1 ? settings.is_showNot : settings.is_showPub) === 1)
}

/** What a save sends: the channel and the ids of the wanted kinds as JSON text. */
export function channelSaveFields(tab: NoticeChannel, kinds: readonly NoticeKind[]) {
  return { tab, inform_ids: JSON.stringify(kinds.filter((k) => k.is_select).map((k) => k.id)) }
}

/** Choosing the official account asks to follow it first when the user does not. */
export const asksToFollow = (tab: NoticeChannel, isFollow: unknown): boolean => tab === 2 && Number(isFollow) === 0
