// Repairs and upkeep plans of the sample enterprise by how many days ago they were made; the
// days not named had none.
export const REPAIRS_BY_DAYS_AGO: Readonly<Record<number, number>> = { 0: 3, 1: 1, 3: 2, 6: 4, 9: 5, 20: 2 }
export const PLANS_BY_DAYS_AGO: Readonly<Record<number, number>> = { 0: 1, 2: 2, 5: 1, 8: 3, 15: 2 }
