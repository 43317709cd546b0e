// Sample data of the work-order entry: fault types, the spare parts with their stock and the
// repair records (`catalogue`) an entry may start from.
import { MAIN_ID, SECOND_MAIN_ID } from './enterprise'

/** A fault type; `machine_category_ids` narrows it to machines of those categories, [] offers it for every machine. */
export interface SeedFaultType {
  id: number
  main_id: number
  name: string
  machine_category_ids: number[]
}

export interface SeedPart {
  id: number
  main_id: number
  name: string
  part_model: string
  stock: number
}

export interface SeedCatalogue {
  id: number
  main_id: number
  machine_id: number
  created_by: number
  maintenance_by: number
  category_id: number
  /** Parts used: part id and count. */
  parts: Array<{ id: number; num: number }>
  phenomenon: string
  results: string
  answer: string
  /** "YYYY-MM-DD HH:mm" */
  created_date_time: string
  answer_date_time: string
}

export const faultTypes: SeedFaultType[] = [
  { id: 1, main_id: MAIN_ID, name: '机械故障', machine_category_ids: [] },
  { id: 2, main_id: MAIN_ID, name: '电气故障', machine_category_ids: [] },
  { id: 3, main_id: MAIN_ID, name: '程序故障', machine_category_ids: [1, 2] },
  { id: 4, main_id: MAIN_ID, name: '液压故障', machine_category_ids: [3] },
  { id: 5, main_id: MAIN_ID, name: '其它故障', machine_category_ids: [] },
  { id: 6, main_id: SECOND_MAIN_ID, name: '主轴故障', machine_category_ids: [] },
]

const PART_NAMES: Array<[string, string]> = [
  ['主轴轴承', '7014C/P4'],
  ['导轨油', '68# 4L'],
  ['冷却泵', 'DB-25 90W'],
  ['伺服电机编码器', 'OSA24'],
  ['同步带', 'HTD 5M-450'],
  ['液压油滤芯', 'HX-25×10'],
  ['空气滤芯', 'C1140'],
  ['油气分离芯', '1622 0079 00'],
  ['接近开关', 'NBN8-12GM50'],
  ['交流接触器', 'LC1D18'],
  ['刀柄拉钉', 'BT40 45°'],
  ['防护罩风琴', '600×400'],
  ['润滑泵', 'AMO-II-150S'],
  ['注塑机加热圈', 'Φ60×50 220V'],
  ['压力传感器', '0-25MPa'],
  ['继电器', 'MY2NJ 24VDC'],
  ['电磁阀', '4WE6D'],
  ['密封圈套装', 'NBR 70'],
  ['限位开关', 'TZ-8108'],
  ['散热风扇', '120×120 24V'],
  ['滚珠丝杠支撑座', 'BK20'],
  ['变频器风扇', '92×92'],
]

export const parts: SeedPart[] = [
  ...PART_NAMES.map(([name, part_model], index) => ({ id: index + 1, main_id: MAIN_ID, name, part_model, stock: index === 4 ? 0 : (index % 6) + 1 })),
  { id: 101, main_id: SECOND_MAIN_ID, name: '主轴拉刀缸', part_model: 'BT40', stock: 2 },
]

export const catalogues: SeedCatalogue[] = [
  {
    id: 1,
    main_id: MAIN_ID,
    machine_id: 1,
    created_by: 3,
    maintenance_by: 5,
    category_id: 1,
    parts: [
      { id: 1, num: 2 },
      { id: 3, num: 1 },
    ],
    phenomenon: '主轴高速时异响，加工面出现振纹',
    results: '主轴前轴承磨损',
    answer: '更换主轴前轴承，重新调整预紧力',
    created_date_time: '2026-01-05 09:12',
    answer_date_time: '2026-01-05 16:40',
  },
  {
    id: 2,
    main_id: SECOND_MAIN_ID,
    machine_id: 1,
    created_by: 1,
    maintenance_by: 1,
    category_id: 6,
    parts: [],
    phenomenon: '拉刀不紧',
    results: '',
    answer: '更换拉刀缸',
    created_date_time: '2026-02-01 10:00',
    answer_date_time: '2026-02-01 11:00',
  },
]
