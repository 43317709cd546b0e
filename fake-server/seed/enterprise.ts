import type { SeedEnterprise } from './types'

export const MAIN_ID = 1
/** A second enterprise the administrator also belongs to, as a member: the settings hub switches to it. */
export const SECOND_MAIN_ID = 2

export const enterprises: SeedEnterprise[] = [
  { id: MAIN_ID, name: '铁林机械维保有限公司', short_name: '铁林维保', work_mode: 1 },
  { id: SECOND_MAIN_ID, name: '恒锐精密机床服务有限公司', short_name: '恒锐服务', work_mode: 2 },
]
