// 陈师傅's planned orders for his schedule, today's tasks and reminders. Their plan days are
// counted from the server's current day, so the samples stay around "today" whenever they run;
// the orders themselves are in seed/orders.ts (ids 150 to 199).
import type { SeedOrderDetails, SeedVoiceNote } from './types'

const PICTURES = 'uploads/public/server/images/machines/'

/** A plan: days after the current day (negative before it) and the time of day, 'HH:mm'. */
export interface SeedSchedulePlan {
  offset: number
  time: string
}

export const SCHEDULE_PLANS: Record<number, SeedSchedulePlan> = {
  150: { offset: 0, time: '08:30' },
  151: { offset: 0, time: '09:30' },
  152: { offset: 0, time: '10:30' },
  153: { offset: 0, time: '11:00' },
  154: { offset: 0, time: '13:30' },
  155: { offset: 0, time: '14:00' },
  156: { offset: 0, time: '15:00' },
  157: { offset: 0, time: '15:30' },
  158: { offset: 0, time: '16:00' },
  159: { offset: 0, time: '17:00' },
  160: { offset: -1, time: '09:00' },
  161: { offset: -1, time: '14:30' },
  162: { offset: 1, time: '09:00' },
  163: { offset: 1, time: '10:00' },
  164: { offset: -2, time: '16:30' },
}

/** What the service-order form would have sent beside the card: fault kinds, media, a voice note. */
export function plannedOrderDetails(extra: { category?: string; images?: string[]; note?: SeedVoiceNote }): SeedOrderDetails {
  return {
    created_by: 2,
    acceptance_name: '李主管',
    acceptance_phone: '13800000002',
    person_name: '李主管',
    person_phone: '13800000002',
    address: '',
    latitude: '',
    longitude: '',
    question_category: extra.category ?? '',
    images: extra.images ?? [],
    audios: extra.note ? [extra.note] : [],
    machine_category_id: 0,
    machine_num: 0,
    material_model: '',
    material_no: '',
    customer_maintenance: 0,
    old_main_id: null,
  }
}

export const PLANNED_MEDIA = { photo: `${PICTURES}vmc.svg`, video: `${PICTURES}spindle.mp4` }

export const PLANNED_NOTES: Record<'spindle' | 'filter', SeedVoiceNote> = {
  spindle: { audio_content: '主轴异响时请先停机', audio: 'uploads/public/server/audios/spindle.mp3', audio_time: 6 },
  filter: { audio_content: '滤芯型号见设备铭牌', audio: 'uploads/public/server/audios/filter.mp3', audio_time: 4 },
}
