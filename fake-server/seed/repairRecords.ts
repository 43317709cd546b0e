// Sample data of the repair record: the service items an acceptance may name, per enterprise.
import { MAIN_ID, SECOND_MAIN_ID } from './enterprise'

export interface SeedServiceItem {
  id: number
  main_id: number
  name: string
}

export const serviceItems: SeedServiceItem[] = [
  { id: 1, main_id: MAIN_ID, name: '上门维修' },
  { id: 2, main_id: MAIN_ID, name: '设备调试' },
  { id: 3, main_id: MAIN_ID, name: '配件更换' },
  { id: 4, main_id: MAIN_ID, name: '操作培训' },
  { id: 5, main_id: SECOND_MAIN_ID, name: '精度校准' },
]
