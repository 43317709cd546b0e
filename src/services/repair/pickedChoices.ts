// The hand-over of the fault-category and service-item pickers: a list of { id, name }, which the
// opener writes before it opens a picker and the picker writes back on "提交".

export interface Choice {
  id: number
  name: string
}

/** The choices a key holds; anything malformed is left out. */
export function choicesOf(stored: unknown): Choice[] {
  if (!Array.isArray(stored)) return []
  return stored
    .filter((entry): entry is Choice => typeof entry === 'object' && entry !== null && Number.isFinite(Number((entry as Choice).id)) && (entry as Choice).name !== undefined)
    .map(({ id, name }) => ({ id: Number(id), name: String(name) }))
}

/** A tap on a row: ticks or unticks it; `single` keeps one tick, which a tap on another row moves. */
export function toggleChoice(chosen: readonly Choice[], row: Choice, single: boolean): Choice[] {
  const picked = { id: row.id, name: row.name }
  if (chosen.some((c) => c.id === row.id)) return chosen.filter((c) => c.id !== row.id)
  return single ? [picked] : [...chosen, picked]
}

/** The names of the choices as one text, as an opener shows them. */
export const choiceText = (chosen: readonly Choice[]): string => chosen.map((c) => c.name).join(',')
