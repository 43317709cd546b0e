// Sample data for npm start, the screen tests and the browser tests. The README lists the users.
import { accessRecords } from './accessRecords'
import { clientServices, clients } from './clients'
import { clientSms, smsRecipients } from './clientDetail'
import { enterprises } from './enterprise'
import { machines } from './machines'
import { questions } from './orders'
import { applicants, partnerEnterprises } from './partners'
import type { Seed } from './types'
import { members, users } from './users'

export * from './types'
export { MAIN_ID, SECOND_MAIN_ID } from './enterprise'
export { SAMPLE_USERS, type SampleRole } from './users'

/** A fresh copy every call, so one server's changes never reach another's. */
export function createSeed(): Seed {
  return structuredClone({ enterprises: [...enterprises, ...partnerEnterprises], users: [...users, ...applicants], members, clients, clientServices, machines, questions, accessRecords, clientSms, smsRecipients })
}
