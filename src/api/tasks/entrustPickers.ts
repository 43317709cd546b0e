// The repairmen an order may be entrusted to, own team and external team. Provisional paths: the
// server's are not known, these stand in until they are.

/** One repairman: `ing_nums` his orders in progress; the external team's grouped rows add `question_count`. */
export interface Repairman {
  id: number
  name: string
  phone: string
  ing_nums: number
  question_count?: number
}

/** `grouped` 1: the list comes as groups of men; 0: one plain list. */
export type RepairmanListFields = { grouped: 0 | 1 }
export type RepairmanList = { list: Repairman[] | Repairman[][] }

export interface EntrustPickersApi {
  '/maintain_v1/tasks/own-repairmen': { fields: RepairmanListFields; data: RepairmanList; type: 6 }
  '/maintain_v1/tasks/external-repairmen': { fields: RepairmanListFields; data: RepairmanList; type: 6 }
}
