// The repair order a maintenance man creates from a machine's card: its checks, in the order the
// form shows them, and the fields it sends once pictures, video and voice notes are stored.
import type { RepairOrderFields } from '@/api/repair/repairOrder'
import { audioJson, type VoiceNote } from '@/services/voiceNotes'

export const REPAIR_ORDER_PATH = '/maintain_v1/repair/repair-order-add'

export interface RepairOrderForm {
  acceptance_name: string
  acceptance_phone: string
  content: string
  audios: readonly VoiceNote[]
}

const blank = (value: string) => value.trim() === ''

/** The first check that fails, as the form says it; null when the order may go. */
export function repairOrderProblem(form: RepairOrderForm, phoneRegular: RegExp): string | null {
  if (blank(form.acceptance_name)) return '请输入验收人姓名'
  if (blank(form.acceptance_phone)) return '请输入验收人联系电话'
  if (!phoneRegular.test(form.acceptance_phone.trim())) return '手机号码格式错误'
  if (blank(form.content) && form.audios.length === 0) return '请填写报修现象'
  return null
}

/**
 * The fields sent: `stored` holds the stored names of the uploaded files in the order they went,
 * the media (pictures, then the video) first and the notes' recordings after them.
 */
export function repairOrderFields(card: { id: number | string; app: string }, form: RepairOrderForm, media: number, stored: readonly string[]): RepairOrderFields {
  return {
    machine_id: card.id,
    acceptance_name: form.acceptance_name.trim(),
    acceptance_phone: form.acceptance_phone.trim(),
    content: form.content,
    img_json: JSON.stringify(stored.slice(0, media)),
    audio_json: audioJson(form.audios, stored.slice(media)),
    app: card.app,
  }
}
