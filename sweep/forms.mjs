export const FORMS = []
export const FORM_FAULTS = []
export async function runFormCase() {}
