// The preset fault texts: the picker ticks them and hands their ids back under
// `this_question_default_id`; the service-order form appends the matching texts to its description.
import type { PresetFault } from '@/api/orders/serviceOrder'
import { sameCode } from './orderCodes'

export interface PresetRow extends PresetFault {
  checked: boolean
}

/** The stored list as the picker shows it; entries without an id or a text are left out. */
export function presetRows(stored: unknown): PresetRow[] {
  if (!Array.isArray(stored)) return []
  return stored.flatMap((entry: unknown) => {
    const { id, content } = (entry ?? {}) as Partial<PresetFault>
    const valid = (typeof id === 'number' || typeof id === 'string') && String(id).trim() !== '' && typeof content === 'string' && content.trim() !== ''
    return valid ? [{ id: id as number, content, checked: false }] : []
  })
}

/** The rows with the one at `index` ticked or unticked; a new list, so the block of that row draws again. */
export function toggledRow(rows: readonly PresetRow[], index: number): PresetRow[] {
  return rows.map((row, i) => (i === index ? { ...row, checked: !row.checked } : row))
}

/** What "提交" hands back: the ticked ids in list order (an empty list when none is ticked). */
export function tickedIds(rows: readonly PresetRow[]): Array<PresetFault['id']> {
  return rows.filter((row) => row.checked).map((row) => row.id)
}

/** The ticked entries themselves ({ id, content }), in list order; an empty list when none is ticked. */
export function tickedRows(rows: readonly PresetRow[]): PresetFault[] {
  return rows.filter((row) => row.checked).map(({ id, content }) => ({ id, content }))
}

/**
 * The description after presets were handed back: the old text, a "," when it was not empty, then
 * the texts of the presets whose id is among `ids`, in the list's own order, joined with ",".
 * No id found leaves the text as it was.
 */
export function withPresets(content: string, list: readonly PresetFault[], ids: unknown): string {
  if (!Array.isArray(ids) || ids.length === 0) return content
  const texts = list.filter((preset) => ids.some((id) => sameCode(id, preset.id))).map((preset) => preset.content)
  if (texts.length === 0) return content
  return content ? `${content},${texts.join(',')}` : texts.join(',')
}
