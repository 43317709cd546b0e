// The service square's sample requests: orders of 恒锐 (the second enterprise) put on the
// platform, so the repairmen of 铁林 may quote them. 453 is assigned to 陈师傅 and paid online.
import { QUESTION_CATEGORY_TEXT, QUESTION_TYPE_TEXT } from './codes'
import { SECOND_MAIN_ID } from './enterprise'
import type { SeedQuestion } from './types'

/**
 * Prefix of the stored picture names; it has no leading slash and no host.
 */
const PICTURES = 'uploads/public/server/images/machines/'

/**
 * One described fault or task with its pictures; a request carries a list of them.
 */
export interface SeedSquareEntry {
  content: string
  img: string[]
}

/**
 * What a request shows beyond its order. It holds no id of its own: the key in squareRequests ties
 * it to the order.
 */
export interface SeedSquareRequest {
  /**
   * Text rather than a number, since it may be a range such as "800-1200", a single amount such as
   * "500", or "面议" for a price to be agreed.
   */
  price: string
  /** 1 online, 2 offline. */
  pay_type: 1 | 2
  province: string
  city: string
  district: string
  /** Where the requesting enterprise is; null when unknown (the list then says "暂无"). */
  position: { lat: number; lng: number } | null
  factory_name: string
  /**
   * May be '', as in request 452, even when the position is known.
   */
  factory_address: string
  phone: string
  machine_count: number
  /**
   * Written to the minute, without the seconds that created_at carries.
   */
  expected_performance_time: string
  content: SeedSquareEntry[]
  /**
   * Oldest step first; empty when nothing has been recorded, as for 451 and 452.
   */
  progress: Array<{ content: string; created_at: string }>
}

/**
 * Fills in what the sample requests have in common, so a call gives only what differs. The type's
 * text is looked up from its code to keep the two in step. `by` is the assigned repairman's user
 * id, or null while nobody is assigned; the status stays 0 in either case, so 453 with repairman 5
 * is in progress just like the others.
 */
function squareOrder(id: number, no: string, type: SeedQuestion['type'], machineName: string, content: string, at: string, by: number | null): SeedQuestion {
  // The customer, the contact and the second enterprise are fixed for every request. With no
  // machine behind it, the order has an empty weibao_no, which seed.test.ts demands of orders that
  // are not of type MACHINE.
  return {
    id,
    main_id: SECOND_MAIN_ID,
    question_no: no,
    status: 0,
    status_text: '进行中',
    grade: 0,
    grade_text: '一般',
    type,
    type_text: QUESTION_TYPE_TEXT[type],
    // Not on a machine of the store: the request names its equipment itself.
    question_type: 'DYNAMIC',
    question_type_text: QUESTION_CATEGORY_TEXT.DYNAMIC,
    weibao_no: '',
    machine_id: null,
    machine_name: machineName,
    client_id: 2,
    machine_company_name: '无锡华通机床配件厂',
    content,
    created_name: '周经理',
    created_phone: '13900000450',
    created_at: at,
    maintain_user_id: by,
    out_type: 'platform',
  }
}

/** Appended to the shared order store. */
export const squareOrders: SeedQuestion[] = [
  squareOrder(450, 'GD202602010450', 0, '立式加工中心VMC850超长型号名称用于检验单行省略显示效果', '主轴换刀时卡滞，需上门检修', '2026-02-01 09:00:00', null),
  squareOrder(451, 'GD202602020451', 2, '注塑机HT-530', '年度保养：液压油更换与电热圈检查', '2026-02-02 10:30:00', null),
  squareOrder(452, 'GD202602030452', 4, '螺杆空压机', '新购空压机安装调试', '2026-02-03 14:00:00', null),
  squareOrder(453, 'GD202602040453', 0, '数控车床CK6140', '尾座顶尖松动，加工尺寸不稳', '2026-02-04 08:20:00', 5),
]

/**
 * Keyed by the order's id, so each entry in squareOrders needs its counterpart here under the same
 * number. The samples differ on purpose-relevant points: 451 has no position, 452 no address, and
 * 453 is the one paid online, with progress running from publication through the 600 quote, which
 * lies within its 600-900 price, to the assignment.
 */
export const squareRequests: Record<number, SeedSquareRequest> = {
  450: {
    price: '800-1200',
    pay_type: 2,
    province: '江苏省',
    city: '苏州市',
    district: '苏州工业园区',
    position: { lat: 31.28103, lng: 120.73712 },
    factory_name: '恒锐精密机床服务有限公司',
    factory_address: '江苏省苏州市工业园区星湖街218号',
    phone: '13900000450',
    machine_count: 2,
    expected_performance_time: '2026-02-10 18:00',
    content: [{ content: '主轴换刀时卡滞，偶发报警', img: [`${PICTURES}vmc.svg`] }],
    progress: [{ content: '服务单已发布到平台', created_at: '2026-02-01 09:00:00' }],
  },
  451: {
    price: '500',
    pay_type: 2,
    province: '浙江省',
    city: '杭州市',
    district: '余杭区',
    position: null,
    factory_name: '恒锐精密机床服务有限公司',
    factory_address: '浙江省杭州市余杭区文一西路998号',
    phone: '13900000451',
    machine_count: 1,
    expected_performance_time: '2026-02-15 12:00',
    content: [{ content: '年度保养', img: [`${PICTURES}injection.svg`] }],
    progress: [],
  },
  452: {
    price: '面议',
    pay_type: 2,
    province: '江苏省',
    city: '南京市',
    district: '江宁区',
    position: { lat: 31.95, lng: 118.84 },
    factory_name: '恒锐精密机床服务有限公司',
    factory_address: '',
    phone: '13900000452',
    machine_count: 1,
    expected_performance_time: '2026-02-20 18:00',
    content: [{ content: '空压机安装与管路连接', img: [`${PICTURES}compressor.svg`] }],
    progress: [],
  },
  453: {
    price: '600-900',
    pay_type: 1,
    province: '江苏省',
    city: '无锡市',
    district: '新吴区',
    position: { lat: 31.49318, lng: 120.36542 },
    factory_name: '恒锐精密机床服务有限公司',
    factory_address: '江苏省无锡市新吴区长江路55号',
    phone: '13900000453',
    machine_count: 1,
    expected_performance_time: '2026-02-12 18:00',
    content: [{ content: '尾座顶尖松动', img: [`${PICTURES}lathe.svg`] }],
    progress: [
      { content: '服务单已发布到平台', created_at: '2026-02-04 08:20:00' },
      { content: '陈师傅报价600元', created_at: '2026-02-04 10:00:00' },
      { content: '客户已指派陈师傅', created_at: '2026-02-04 11:00:00' },
    ],
  },
}
