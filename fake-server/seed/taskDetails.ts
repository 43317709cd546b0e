// What the service-task detail shows of the sample orders beyond their card: description entries
// with pictures, upkeep items, replies of both kinds, log lines with callable numbers, who reported
// and who delegated. Orders without an entry show their card's text as the description.

const PICTURES = 'uploads/public/server/images/machines/'

export interface SeedTaskReply {
  status: number
  undone_reason?: number
  /** The reason as the reply shows it; the seed's older replies go by their id. */
  undone_text?: string
  by: number
  answer: string
  images: string[]
  at: string
  processing_time?: string
  parts: Array<{ name: string; num: number }>
  service_items: string[]
  signature?: string
  fault_types?: { ids: number[]; text: string }
}

export interface SeedTaskLog {
  title?: string
  content: string
  at: string
  role: '0' | '1' | '2'
}

export interface SeedTaskDetail {
  content?: Array<{ content: string; images: string[]; audios?: Array<{ audio: string; audio_time: number; audio_content: string }> }>
  upkeep_items?: string[]
  replies?: SeedTaskReply[]
  log?: SeedTaskLog[]
  /** From the public service square. */
  zelmo?: true
  /** The user who raised the order and confirms it once submitted. */
  reported_by?: number
  /** The manager who delegated it (a delegated order only). */
  entrusted_by?: number
  /** Overrides the customer's address, e.g. one the map service cannot find. */
  address?: string
  supplement?: true
  offline?: true
}

export const taskDetails: Record<number, SeedTaskDetail> = {
  1: {
    content: [
      { content: '主轴高速时异响，加工面出现振纹', images: [`${PICTURES}vmc.svg`] },
      { content: '低速正常，3000转以上明显', images: [`${PICTURES}lathe.svg`, `${PICTURES}vmc.svg`] },
    ],
    reported_by: 2,
    log: [
      { title: '创建工单', content: '客户周经理-13912340001创建了工单', at: '2026-01-05 09:12:00', role: '0' },
      { title: '已接单', content: '维修人员张师傅-13800000003接单，备用电话-13800000005', at: '2026-01-05 10:00:00', role: '1' },
    ],
  },
  2: {
    upkeep_items: ['更换导轨油', '清理冷却液箱', '检查主轴皮带'],
    reported_by: 2,
    replies: [{ status: 2, by: 5, answer: '已按保养项目完成，设备运行正常', images: [`${PICTURES}lathe.svg`], at: '2026-01-09 16:00:00', parts: [], service_items: [] }],
    log: [{ title: '已完成', content: '客户确认完成', at: '2026-01-09 17:00:00', role: '0' }],
  },
  5: { address: '江苏省南京市秦淮区某某路1号', supplement: true },
  8: { upkeep_items: ['清洗冷却塔填料', '更换风机皮带'] },
  9: { entrusted_by: 1 },
  10: { entrusted_by: 2 },
  3: {
    content: [{ content: '车间报工系统与注塑机数据采集对接调试', images: [`${PICTURES}injection.svg`] }],
    reported_by: 2,
    offline: true,
    replies: [
      { status: 1, undone_reason: 1, by: 3, answer: '', images: [], at: '2026-01-13 11:00:00', processing_time: '2026-01-14 09:00', parts: [{ name: '采集模块', num: 1 }, { name: '网线接头', num: 2 }, { name: '交换机', num: 1 }], service_items: [] },
      { status: 2, by: 3, answer: '更换采集模块，对接调试完成', images: [`${PICTURES}injection.svg`], at: '2026-01-14 15:30:00', parts: [], service_items: [], signature: `${PICTURES}lathe.svg` },
    ],
    log: [
      { title: '已接单', content: '维修人员张师傅-13800000003已接单', at: '2026-01-12 10:40:00', role: '1' },
      { title: '提交验收', content: '张师傅-13800000003提交验收，请李主管-13800000002确认', at: '2026-01-14 15:30:00', role: '1' },
    ],
  },
  4: { zelmo: true, reported_by: 2, log: [{ title: '发布需求', content: '服务广场用户发布，联系电话-13912340001234', at: '2026-01-15 16:48:00', role: '0' }] },
  // 陈师傅's planned upkeep orders without a description name their items.
  154: { upkeep_items: ['检查导轨润滑', '清理排屑器'] },
  155: { upkeep_items: ['更换空滤滤芯', '检查油气分离器'] },
  161: { upkeep_items: ['检查电机温升'] },
}
