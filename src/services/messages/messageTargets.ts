// Where a message leads and how the messages tab draws its rows. A message names the kind of its
// page (`route_type`); the page comes from this fixed table, never from the server.
import type { MessageCategory } from '@/api/messages/messages'

const TARGETS: Readonly<Record<string, (relationId: string) => string>> = {
  question: (id) => `/pages/maintenanceTaskModule/maintenanceTaskDetail?id=${id}`,
  upkeep: (id) => `/pages/maintainTaskModule/maintainTaskDetail?id=${id}`,
  integral: () => '/packageA/pages/walletModule/walletList?selectedId=INTEGRAL',
  video: (id) => `/packageB/pages/videoModule/videoDetail?video_id=${id}`,
}

/** The page that shows a message's object; null for a kind the app does not know. */
export function messageTargetUrl(routeType: unknown, relationId: unknown): string | null {
  const target = Object.hasOwn(TARGETS, String(routeType)) ? TARGETS[String(routeType)] : null
  return target ? target(encodeURIComponent(String(relationId ?? ''))) : null
}

/** The categories whose list shows how many messages are unread. */
const COUNTED_TYPES: readonly string[] = ['QUESTION', 'UPKEEP', 'RESTS']

export const showsUnreadCount = (type: unknown): boolean => COUNTED_TYPES.includes(String(type))

const ROW_ICONS = ['icon/fwtz.png', 'icon/xttz.png', 'icon/hdtz.png', 'icon/qttz.png', '/icon/xxgg.png']

export interface CategoryRow extends MessageCategory {
  /** The row number, 1 to 5: it picks the icon and the colour of the mark. */
  case: number
  icon: string
  /** 'red' on rows 1 to 3, 'orange' on rows 4 and 5; '' when nothing is unread. */
  mark: '' | 'red' | 'orange'
}

/** The tab's rows: the categories as received, at most five, each drawn by its position. */
export function categoryRowsOf(list: unknown, imageUrl: string): CategoryRow[] {
  const rows = Array.isArray(list) ? (list as MessageCategory[]).slice(0, ROW_ICONS.length) : []
  return rows.map((category, index) => ({
    ...category,
    case: index + 1,
    icon: imageUrl + ROW_ICONS[index].replace(/^\//, ''),
    mark: category.is_read === 0 ? (index < 3 ? 'red' : 'orange') : '',
  }))
}

/** The message list's address for a category; the title goes whole, "&" and all. */
export function messageListUrl(type: unknown, title: unknown): string {
  return `/pages/myMessageModule/minMessage?type=${encodeURIComponent(String(type ?? ''))}&title=${encodeURIComponent(String(title ?? ''))}`
}
