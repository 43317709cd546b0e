/*
 * Two sample views of machine details, one per user, listed oldest first and both filed under the
 * same enterprise.
 */
import { MAIN_ID } from './enterprise'
import type { SeedAccessRecord } from './types'

export const VIEWED_DETAIL = '查看了设备详情'

export const accessRecords: SeedAccessRecord[] = [
  { id: 1, main_id: MAIN_ID, machine_id: 2, user_id: 3, access_name: '张师傅', content: VIEWED_DETAIL, access_time: '2026-12-30 15:20:00' },
  { id: 2, main_id: MAIN_ID, machine_id: 1, user_id: 1, access_name: '王管理', content: VIEWED_DETAIL, access_time: '2026-12-31 09:05:00' },
]
