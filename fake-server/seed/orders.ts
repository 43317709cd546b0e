/*
 * Turns short order rows into full service orders, filling in code texts, machine and customer
 * from the other seed lists. The result joins four groups: the first enterprise's own orders,
 * those of a partner enterprise, one member's planned orders and the service square's requests.
 * The first three pass through `question`; the square's arrive complete. Everything is computed
 * while the module loads, so customers and machines have to be ready by then, and a wrong customer
 * id stops the load instead of giving an incomplete order.
 */
import { QUESTION_CATEGORY_TEXT, QUESTION_GRADE_TEXT, QUESTION_STATUS_TEXT, QUESTION_TYPE_TEXT } from './codes'
import { clients } from './clients'
import { MAIN_ID, SECOND_MAIN_ID } from './enterprise'
import { machines } from './machines'
import { PLANNED_MEDIA, PLANNED_NOTES, plannedOrderDetails } from './schedule'
import { squareOrders } from './square'
import type { QuestionCategory, QuestionGrade, QuestionStatus, QuestionType, SeedQuestion } from './types'

/**
 * The short form in which orders are typed here. `question` expands the codes into code and text
 * pairs and the ids into names and phone numbers.
 */
interface Order {
  /**
   * In the rows starting with GD or BY, the digits repeat the date of `at` and end in the order's
   * id: order 1 of 2026-01-05 is GD202601050001. Both are typed by hand, so they have to be
   * changed together.
   */
  no: string
  status: QuestionStatus
  grade: QuestionGrade
  type: QuestionType
  /**
   * Nothing ties this to `machineId`. The partner rows below are of category MACHINE without one
   * and set the machine's name afterwards.
   */
  category: QuestionCategory
  /** The machine of a MACHINE order; the others name only the customer. */
  machineId?: number
  /**
   * Counts only when no machine is found; otherwise the machine's own customer is used, whatever
   * stands here.
   */
  clientId: number
  content: string
  /**
   * Written 'YYYY-MM-DD HH:mm:ss' and copied unchanged to `created_at`.
   */
  at: string
  /**
   * User id of the member who took the order, or null while nobody has.
   */
  by: number | null
  /** Where an order nobody has taken waits; absent: the pool. */
  queue?: 'pool' | 'admin' | 'entrusted'
  /** Entrusted to this user, not yet taken. */
  entrustedTo?: number
  /**
   * Stored as `out_type`; the key is absent on orders that do not set it.
   */
  out?: 'platform' | 'member'
}

/**
 * Looks up the machine first, because it decides the customer. Every order starts out in the first
 * enterprise; the partner rows replace that afterwards.
 */
function question(id: number, order: Order): SeedQuestion {
  // Without a `machineId` nothing matches, and the order gets a null machine id and empty machine
  // texts. An id that no machine has ends the same way, with no error.
  const machine = machines.find((m) => m.id === order.machineId)
  // `??` falls back to `order.clientId` only when there is no machine. A machine in the
  // enterprise's own plant has `client_id` 0, which is kept and looked up as customer 0, so orders
  // should name machines that have a customer. The customer found must exist, since its fields are
  // read without a check.
  const client = clients.find((c) => c.id === (machine?.client_id ?? order.clientId))!
  // The three spreads at the end leave a key out altogether when the order does not set it,
  // instead of storing undefined.
  return {
    id,
    main_id: MAIN_ID,
    question_no: order.no,
    status: order.status,
    status_text: QUESTION_STATUS_TEXT[order.status],
    grade: order.grade,
    grade_text: QUESTION_GRADE_TEXT[order.grade],
    type: order.type,
    type_text: QUESTION_TYPE_TEXT[order.type],
    question_type: order.category,
    question_type_text: QUESTION_CATEGORY_TEXT[order.category],
    weibao_no: machine?.weibao_no ?? '',
    machine_id: machine?.id ?? null,
    machine_name: machine?.machine_name ?? '',
    client_id: client.id,
    machine_company_name: client.name,
    content: order.content,
    created_name: client.person_name,
    created_phone: client.person_phone,
    created_at: order.at,
    maintain_user_id: order.by,
    ...(order.queue ? { queue: order.queue } : {}),
    ...(order.entrustedTo ? { entrusted_user_id: order.entrustedTo } : {}),
    ...(order.out ? { out_type: order.out } : {}),
  }
}

/**
 * The partner rows hold id, status, category, machine name and content. The day is the id minus
 * 240, so 250 falls on 2026-12-10 and 261 on 2026-12-21; ids outside 241 to 271 would give no
 * valid December day. Customer 1 is passed only because `question` needs one that exists. The
 * fields after the spread then replace the enterprise, customer and contact, and must stay after
 * it to win. `machine_id` remains null even where a machine name is set. `as const` keeps statuses
 * and categories as literal types that `question` accepts.
 */
export const questions: SeedQuestion[] = [
  question(1, { no: 'GD202601050001', status: 0, grade: 2, type: 0, category: 'MACHINE', machineId: 1, clientId: 1, content: '主轴高速时异响，加工面出现振纹', at: '2026-01-05 09:12:00', by: 3 }),
  question(2, { no: 'GD202601080002', status: 1, grade: 0, type: 2, category: 'MACHINE', machineId: 2, clientId: 1, content: '季度保养：更换导轨油，清理冷却液箱', at: '2026-01-08 14:30:00', by: 5 }),
  question(3, { no: 'GD202601120003', status: 2, grade: 1, type: 1, category: 'SOFTWARE', clientId: 3, content: '车间报工系统与注塑机数据采集对接调试', at: '2026-01-12 10:05:00', by: 3, out: 'platform' }),
  question(4, { no: 'GD202601150004', status: 3, grade: 0, type: 4, category: 'MATERIAL', clientId: 2, content: '更换空压机进气过滤器及油气分离芯', at: '2026-01-15 16:48:00', by: 5, out: 'member' }),
  question(5, { no: 'GD202601180005', status: 0, grade: 1, type: 3, category: 'DYNAMIC', clientId: 2, content: '车间行车钢丝绳磨损检查', at: '2026-01-18 08:40:00', by: null }),
  question(6, { no: 'GD202601200006', status: 0, grade: 2, type: 0, category: 'MATERIAL', clientId: 3, content: '注塑机液压站滤芯堵塞，需更换并检查油品', at: '2026-01-20 09:25:00', by: null, queue: 'admin' }),
  question(7, { no: 'GD202601210007', status: 0, grade: 0, type: 1, category: 'SOFTWARE', clientId: 1, content: '新增产线看板账号与权限配置', at: '2026-01-21 15:10:00', by: null, queue: 'admin' }),
  question(8, { no: 'GD202601220008', status: 0, grade: 1, type: 2, category: 'MATERIAL', clientId: 2, content: '冷却塔填料清洗与风机皮带更换', at: '2026-01-22 11:30:00', by: null, queue: 'pool' }),
  // Entrusted by an administrator, waiting for the member to take them.
  question(9, { no: 'GD202601230009', status: 0, grade: 0, type: 0, category: 'SOFTWARE', clientId: 1, content: '数控系统参数备份与恢复', at: '2026-01-23 09:00:00', by: null, queue: 'entrusted', entrustedTo: 3 }),
  question(10, { no: 'GD202601240010', status: 0, grade: 2, type: 4, category: 'DYNAMIC', clientId: 3, content: '新厂房照明线路安装', at: '2026-01-24 13:20:00', by: null, queue: 'entrusted', entrustedTo: 5 }),
  // 恒达精密's further orders, taken by the administrator: the customer detail then shows every category, grade, type and status.
  question(11, { no: 'GD202601250011', status: 2, grade: 1, type: 3, category: 'MATERIAL', clientId: 1, content: '更换主轴冷却液过滤网并提交验收', at: '2026-01-25 10:20:00', by: 1 }),
  question(12, { no: 'GD202601260012', status: 3, grade: 0, type: 4, category: 'DYNAMIC', clientId: 1, content: '车间新增排风机安装，验收时噪声超标', at: '2026-01-26 14:00:00', by: 1 }),
  question(13, { no: 'GD202601270013', status: 4, grade: 1, type: 0, category: 'MATERIAL', clientId: 1, content: '液压油管渗漏，客户自行更换后取消', at: '2026-01-27 08:45:00', by: 1 }),
  question(14, { no: 'GD202601280014', status: 5, grade: 2, type: 2, category: 'DYNAMIC', clientId: 1, content: '厂区配电柜年度保养，客户已评价', at: '2026-01-28 16:30:00', by: 1 }),
  // 陈师傅's order in progress, which he may plan, postpone or give up.
  question(15, { no: 'GD202601290015', status: 0, grade: 1, type: 0, category: 'MATERIAL', clientId: 3, content: '注塑机料筒加热圈更换', at: '2026-01-29 10:15:00', by: 5 }),
  // 张师傅's orders for 恒锐服务, whose external team he serves: the partner enterprise's history (seed/partners.ts adds their stages).
  ...(
    [
      [250, 0, 'MACHINE', '卧式加工中心', '主轴箱异响，需上门检查'],
      [251, 3, 'MATERIAL', '', '更换液压油后仍有渗漏，验收未通过'],
      [252, 2, 'MACHINE', '平面磨床', '导轨润滑泵更换，待客户验收'],
      [253, 1, 'SOFTWARE', '', '数控系统参数恢复'],
      [254, 5, 'MACHINE', '卧式加工中心', '刀库换刀卡滞维修，客户已评价'],
      ...Array.from({ length: 7 }, (_, i) => [255 + i, 1, 'DYNAMIC', '', `车间配电巡检第${i + 1}次`] as const),
    ] as const
  ).map(([id, status, category, machineName, content]) => ({
    ...question(id, { no: `HR20261200${id}`, status, grade: 1, type: 0, category, clientId: 1, content, at: `2026-12-${String(id - 240).padStart(2, '0')} 09:00:00`, by: 3 }),
    // 恒锐服务's own customer and machines, which 铁林机械's records do not hold.
    main_id: SECOND_MAIN_ID,
    client_id: 0,
    machine_company_name: '无锡精工模具有限公司',
    created_name: '钱主任',
    created_phone: '13900000260',
    machine_name: machineName,
    weibao_no: machineName ? `HR-WB-${id}` : '',
  })),
  // 陈师傅's planned orders of his schedule (plan days in seed/schedule.ts): today every category in both kinds and every state, the days around it fewer.
  ...plannedOrders(),
  // The service square's requests, published by 恒锐.
  ...squareOrders,
]

/**
 * Can be called from `questions` above because function declarations are hoisted; as a const arrow
 * function it would not be initialised yet and loading would fail.
 */
function plannedOrders(): SeedQuestion[] {
  const { photo, video } = PLANNED_MEDIA
  // The defaults stand before `...order`, so a row may name another customer, while the type keeps
  // `by` out and leaves user 5 on each order. Customer 2 applies to the rows without a machine.
  // `details` is added only when given: order 152 has no such key, order 153 has one built from
  // its picture.
  const plan = (id: number, order: Omit<Order, 'by' | 'clientId'> & { clientId?: number }, details?: Parameters<typeof plannedOrderDetails>[0]) => ({
    ...question(id, { clientId: 2, by: 5, ...order }),
    ...(details ? { details: plannedOrderDetails(details) } : {}),
  })
  // Machines 102, 103, 105 and 106 come from the generated fleet. If its first id or size changed
  // so that one was gone, the order would still load, but with no machine and with customer 2.
  // Orders 154, 155 and 161, all of type 2, have empty content, which shows how an order without a
  // description looks.
  return [
    plan(150, { no: 'GD202612200150', status: 0, grade: 2, type: 0, category: 'MACHINE', machineId: 102, content: '主轴换刀时卡刀，报警代码2041', at: '2026-12-20 08:10:00' }, { category: '机械故障', images: [photo, video] }),
    plan(151, { no: 'GD202612210151', status: 3, grade: 0, type: 0, category: 'MATERIAL', content: '空压机排气温度过高', at: '2026-12-21 09:20:00' }, { note: PLANNED_NOTES.spindle }),
    plan(152, { no: 'GD202612220152', status: 0, grade: 1, type: 1, category: 'DYNAMIC', content: '车间照明回路跳闸排查', at: '2026-12-22 10:30:00' }),
    plan(153, { no: 'GD202612230153', status: 0, grade: 0, type: 4, category: 'SOFTWARE', content: '产线看板数据刷新延迟', at: '2026-12-23 11:40:00' }, { images: [photo] }),
    plan(154, { no: 'BY202612240154', status: 0, grade: 0, type: 2, category: 'MACHINE', machineId: 103, content: '', at: '2026-12-24 08:00:00' }),
    plan(155, { no: 'BY202612250155', status: 0, grade: 1, type: 2, category: 'MATERIAL', content: '', at: '2026-12-25 08:30:00' }, { note: PLANNED_NOTES.filter }),
    plan(156, { no: 'BY202612260156', status: 0, grade: 2, type: 2, category: 'DYNAMIC', content: '配电房月度巡检保养', at: '2026-12-26 09:00:00' }),
    plan(157, { no: 'BY202612270157', status: 3, grade: 0, type: 2, category: 'SOFTWARE', content: '服务器机房空调滤网保养', at: '2026-12-27 09:30:00' }),
    plan(158, { no: 'GD202612280158', status: 2, grade: 1, type: 0, category: 'MACHINE', machineId: 105, content: '尾座顶尖松动，已紧固待验收', at: '2026-12-28 10:00:00' }),
    plan(159, { no: 'BY202612290159', status: 1, grade: 0, type: 2, category: 'DYNAMIC', content: '冷却水泵季度保养', at: '2026-12-29 10:30:00' }),
    plan(160, { no: 'GD202612300160', status: 1, grade: 2, type: 0, category: 'MATERIAL', content: '液压站压力不稳，已更换溢流阀', at: '2026-12-30 11:00:00' }),
    plan(161, { no: 'BY202612310161', status: 0, grade: 1, type: 2, category: 'MACHINE', machineId: 106, content: '', at: '2026-12-31 08:00:00' }),
    plan(162, { no: 'GD202612310162', status: 0, grade: 0, type: 3, category: 'SOFTWARE', content: '扫码枪与报工系统对接', at: '2026-12-31 14:00:00' }),
    plan(163, { no: 'BY202612310163', status: 2, grade: 2, type: 2, category: 'MATERIAL', content: '储气罐安全阀年检保养', at: '2026-12-31 15:00:00' }),
    plan(164, { no: 'GD202612180164', status: 0, grade: 1, type: 0, category: 'DYNAMIC', content: '行车限位开关失灵', at: '2026-12-18 15:30:00' }),
  ]
}
