// Sample data of the staff spare-part store: the enterprise's parts with their stock (the same
// parts the order forms' parts picker lists), the service points with their own stock, the
// changes of a part's stock and the claims made so far.
import { MAIN_ID, SECOND_MAIN_ID } from './enterprise'

/**
 * One part of one enterprise. The stock here is kept apart from what service points hold: part 1
 * has stock 1 while point 1 holds 4 of it.
 */
export interface SeedPart {
  id: number
  main_id: number
  name: string
  part_model: string
  stock: number
  category: string
  /**
   * Numbered per enterprise: TL-0001 onwards for the main one, HR-0001 for the second.
   */
  material: string
  remarks: string
  inventory_unit: string
}

export interface SeedServicePoint {
  id: number
  main_id: number
  name: string
  address: string
}

/** What a service point holds of a part. */
export interface SeedPointStock {
  /**
   * Point and part together identify a row; the samples have no pair twice.
   */
  point_id: number
  part_id: number
  num: number
}

/** Codes 0 and 1 add to the stock, the others take from it. */
export const STOCK_CHANGE_TEXT: Record<number, string> = { 0: '采购入库', 1: '退还入库', 2: '申领出库', 3: '维修领用', 4: '报废出库' }

export interface SeedStockChange {
  id: number
  part_id: number
  type: number
  /**
   * An amount without a sign; whether it is added or taken follows from the type.
   */
  num: number
  user_id: number
  /** "YYYY-MM-DD HH:mm:ss" */
  time: string
}

/**
 * Keys are the values of SeedClaim.status; the sample claims use all three.
 */
export const CLAIM_STATUS_TEXT: Record<number, string> = { 0: '待审核', 1: '已发放', 2: '已驳回' }
export const CLAIM_TYPE_TEXT = '员工申领'

export interface SeedClaim {
  id: number
  main_id: number
  point_id: number
  user_id: number
  status: number
  /** "YYYY-MM-DD HH:mm:ss" */
  created_at: string
  /**
   * One claim can name several parts, each with its own amount, but they all come from the single
   * point in point_id.
   */
  parts: Array<{ part_id: number; num: number }>
}

/**
 * Name and model pairs. The position decides the id, so add new parts at the end: inserting one
 * earlier would shift the ids that pointStock, stockChanges and claims refer to by number.
 */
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

const CATEGORIES = ['机械件', '油品', '电气件', '液压件'] as const

/**
 * The list is derived from the position in PART_NAMES. Stock runs 1 to 6 and starts again, except
 * that index 4 is forced to 0 to give a part that is out of stock. Categories repeat every four.
 * The last entry, index 21, becomes id 22 with stock 21 % 6 + 1 = 4, category 油品 and material
 * TL-0022. The second enterprise's part is written out with id 101, well clear of the generated
 * ids.
 */
export const parts: SeedPart[] = [
  ...PART_NAMES.map(([name, part_model], index) => ({
    id: index + 1,
    main_id: MAIN_ID,
    name,
    part_model,
    stock: index === 4 ? 0 : (index % 6) + 1,
    category: CATEGORIES[index % CATEGORIES.length],
    material: `TL-${String(index + 1).padStart(4, '0')}`,
    remarks: index === 0 ? '成对更换' : '',
    inventory_unit: '件',
  })),
  { id: 101, main_id: SECOND_MAIN_ID, name: '主轴拉刀缸', part_model: 'BT40', stock: 2, category: '液压件', material: 'HR-0001', remarks: '', inventory_unit: '件' },
]

export const servicePoints: SeedServicePoint[] = [
  { id: 1, main_id: MAIN_ID, name: '苏州园区服务点', address: '江苏省苏州市工业园区星湖街328号' },
  { id: 2, main_id: MAIN_ID, name: '无锡新区服务点', address: '江苏省无锡市新吴区长江路21号' },
  { id: 3, main_id: MAIN_ID, name: '昆山服务点', address: '江苏省昆山市前进东路88号' },
  { id: 4, main_id: SECOND_MAIN_ID, name: '恒锐常州服务点', address: '江苏省常州市武进区常武路9号' },
]

/**
 * Point 1 has a row with 0 for part 5, whereas point 3 has no rows, so both an emptied part and an
 * empty point occur. Parts and points in a row belong to the same enterprise.
 */
export const pointStock: SeedPointStock[] = [
  { point_id: 1, part_id: 1, num: 4 },
  { point_id: 1, part_id: 3, num: 1 },
  { point_id: 1, part_id: 5, num: 0 },
  { point_id: 1, part_id: 10, num: 6 },
  { point_id: 2, part_id: 2, num: 8 },
  { point_id: 2, part_id: 17, num: 3 },
  { point_id: 4, part_id: 101, num: 2 },
]

/**
 * All four rows concern part 1, oldest first. Row 2 follows claim 1 by five minutes, with the same
 * user and the same amount of 2.
 */
export const stockChanges: SeedStockChange[] = [
  { id: 1, part_id: 1, type: 0, num: 4, user_id: 2, time: '2026-01-03 09:20:00' },
  { id: 2, part_id: 1, type: 2, num: 2, user_id: 5, time: '2026-01-06 14:05:00' },
  { id: 3, part_id: 1, type: 1, num: 1, user_id: 5, time: '2026-01-09 10:30:00' },
  { id: 4, part_id: 1, type: 5, num: 1, user_id: 2, time: '2026-01-12 16:45:00' },
]

/**
 * Each claim names parts that its point holds in sufficient number: claim 1 takes 2 of the 4
 * pieces of part 1 and the only piece of part 3 at point 1.
 */
export const claims: SeedClaim[] = [
  { id: 1, main_id: MAIN_ID, point_id: 1, user_id: 5, status: 1, created_at: '2026-01-06 14:00:00', parts: [{ part_id: 1, num: 2 }, { part_id: 3, num: 1 }] },
  { id: 2, main_id: MAIN_ID, point_id: 2, user_id: 3, status: 0, created_at: '2026-01-15 08:30:00', parts: [{ part_id: 2, num: 1 }] },
  { id: 3, main_id: MAIN_ID, point_id: 2, user_id: 2, status: 2, created_at: '2026-01-20 11:10:00', parts: [{ part_id: 17, num: 1 }] },
  { id: 4, main_id: SECOND_MAIN_ID, point_id: 4, user_id: 1, status: 0, created_at: '2026-01-21 09:00:00', parts: [{ part_id: 101, num: 1 }] },
]
