// Sample data of the work-order entry: fault types and the repair records (`catalogue`) an entry
// may start from; its parts are the spare-part store's (seed/spareParts.ts).
import { MAIN_ID, SECOND_MAIN_ID } from './enterprise'

/** A fault type; `machine_category_ids` narrows it to machines of those categories, [] offers it for every machine. */
export interface SeedFaultType {
  id: number
  main_id: number
  name: string
  machine_category_ids: number[]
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
