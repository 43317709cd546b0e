import type { SeedEnterprise } from './types'

export const MAIN_ID = 1

export const enterprises: SeedEnterprise[] = [
  { id: MAIN_ID, name: '铁林机械维保有限公司', short_name: '铁林维保', work_mode: 1 },
]
