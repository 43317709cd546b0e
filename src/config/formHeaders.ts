// Apart from the table of first requests, which the first screen does not load.
/** The request client's header on every form request. */
export const FORM_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }
