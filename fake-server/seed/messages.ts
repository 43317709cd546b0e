// What the messages tab, the notices and the notice channels show: five message categories, each
// sample user's messages (every kind of page a message opens), the notices of 铁林机械 with their
// audiences and readers, and everyone's notice channels. Ids 300 to 349.
import { MAIN_ID, SECOND_MAIN_ID } from './enterprise'

export interface SeedCategory {
  type: string
  title: string
}

/** In the tab's order; the two without an unread count in the list are ACTIVITY and NOTICE. */
export const messageCategories: SeedCategory[] = [
  { type: 'QUESTION', title: '工单通知' },
  { type: 'UPKEEP', title: '保养通知' },
  { type: 'ACTIVITY', title: '活动通知' },
  { type: 'RESTS', title: '其他通知' },
  { type: 'NOTICE', title: '信息公告' },
]

export interface SeedMessage {
  id: number
  user_id: number
  type: string
  relation_id: number | string
  route_type: string
  title: string
  content: string
  is_read: 0 | 1
  created_at: string
}

/** One user's messages, newest first: ids `base` to `base + 5`. */
function messagesOf(userId: number, base: number): SeedMessage[] {
  return [
    { id: base, user_id: userId, type: 'QUESTION', relation_id: 1, route_type: 'question', title: '新的服务工单', content: '工单 GD202601150001 已指派给您，请尽快处理', is_read: 0, created_at: '2026-06-02 09:12:30' },
    { id: base + 1, user_id: userId, type: 'QUESTION', relation_id: 2, route_type: 'question', title: '工单已完成', content: '工单 GD202601160002 客户已验收', is_read: 1, created_at: '2026-06-01 16:40:05' },
    { id: base + 2, user_id: userId, type: 'UPKEEP', relation_id: 1, route_type: 'upkeep', title: '保养任务提醒', content: '加工中心季度保养将于明日开始', is_read: 0, created_at: '2026-06-01 08:00:00' },
    { id: base + 3, user_id: userId, type: 'RESTS', relation_id: '', route_type: 'integral', title: '积分到账', content: '完成工单获得 20 积分', is_read: 0, created_at: '2026-05-30 18:22:10' },
    { id: base + 4, user_id: userId, type: 'RESTS', relation_id: 'mall-7', route_type: 'mall', title: '商城上新', content: '新品备件已上架', is_read: 1, created_at: '2026-05-29 10:00:00' },
    { id: base + 5, user_id: userId, type: 'ACTIVITY', relation_id: 540, route_type: 'video', title: '维修课堂开讲', content: '主轴保养视频教程已上线', is_read: 1, created_at: '2026-05-28 20:00:00' },
  ]
}

/** 王管理, 李主管, 张师傅 and 陈师傅; 赵新人 has none. */
export const messages: SeedMessage[] = [...messagesOf(1, 300), ...messagesOf(2, 306), ...messagesOf(3, 312), ...messagesOf(5, 318)]

/** Who a notice may go to; `user_ids` are the people it reaches. */
export interface SeedAudience {
  id: number
  main_id: number
  title: string
  user_ids: number[]
}

export const audiences: SeedAudience[] = [
  { id: 330, main_id: MAIN_ID, title: '全体成员', user_ids: [1, 2, 3, 5] },
  { id: 331, main_id: MAIN_ID, title: '管理人员', user_ids: [1, 2] },
  { id: 332, main_id: MAIN_ID, title: '维修人员', user_ids: [3, 5] },
  { id: 333, main_id: SECOND_MAIN_ID, title: '全体成员', user_ids: [1] },
]

/** A person's role as the notices show it, by enterprise and user. */
export const noticeRoles: Array<{ main_id: number; user_id: number; role_text: string }> = [
  { main_id: MAIN_ID, user_id: 1, role_text: '系统管理员' },
  { main_id: MAIN_ID, user_id: 2, role_text: '管理员' },
  { main_id: MAIN_ID, user_id: 3, role_text: '成员' },
  { main_id: MAIN_ID, user_id: 5, role_text: '维修员' },
  { main_id: SECOND_MAIN_ID, user_id: 1, role_text: '外协人员' },
]

export interface SeedBulletin {
  id: number
  main_id: number
  type: 1 | 2
  title: string
  content: string
  created_by: number
  created_at: string
  audience_ids: number[]
  reader_ids: number[]
}

export const bulletins: SeedBulletin[] = [
  { id: 330, main_id: MAIN_ID, type: 1, title: '端午节放假安排', content: '6月19日至21日放假三天。\n值班人员请保持电话畅通，紧急工单照常处理。', created_by: 1, created_at: '2026-06-01 09:00:00', audience_ids: [330], reader_ids: [1, 2] },
  { id: 331, main_id: MAIN_ID, type: 2, title: '六月设备巡检通知', content: '请维修人员本周内完成客户设备的月度巡检，并在系统中提交巡检记录。', created_by: 2, created_at: '2026-06-02 14:30:00', audience_ids: [332], reader_ids: [] },
  { id: 332, main_id: MAIN_ID, type: 1, title: '<img src=x onerror="window.__noticeRan=1">安全培训', content: '<b>培训</b><img src=x onerror="window.__noticeRan=1">\n地点：二楼会议室', created_by: 1, created_at: '2026-05-20 10:00:00', audience_ids: [330], reader_ids: [3] },
  { id: 333, main_id: SECOND_MAIN_ID, type: 2, title: '恒锐内部通知', content: '仅恒锐精密成员可见', created_by: 1, created_at: '2026-05-18 08:00:00', audience_ids: [333], reader_ids: [] },
]

/** The notice list's filter options; "unread" keeps the notices the user has not read. */
export const bulletinFilters = [
  { id: '', text: '全部' },
  { id: '1', text: '公告' },
  { id: '2', text: '通知' },
  { id: 'unread', text: '未读' },
]

export const noticeKinds: Array<{ id: number; inform_name: string }> = [
  { id: 340, inform_name: '工单通知' },
  { id: 341, inform_name: '保养提醒' },
  { id: 342, inform_name: '信息公告' },
]

export interface SeedChannel {
  user_id: number
  tab: 1 | 2
  kind_ids: number[]
  /** 1 when the user follows the official account. */
  is_follow: 0 | 1
}

/** 张师傅 does not follow the official account. */
export const channels: SeedChannel[] = [
  { user_id: 1, tab: 2, kind_ids: [340, 342], is_follow: 1 },
  { user_id: 2, tab: 1, kind_ids: [340], is_follow: 1 },
  { user_id: 3, tab: 1, kind_ids: [341], is_follow: 0 },
  { user_id: 5, tab: 1, kind_ids: [340, 341], is_follow: 1 },
]

/** Both channels are offered to every enterprise. */
export const CHANNELS_OFFERED = { is_showNot: 1, is_showPub: 1 }
