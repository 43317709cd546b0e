/*
 * Hands the value down from services to the client layer's check.
 */
import { checkMobile } from '../plugins/util'

export const submit = (mobile: string) => checkMobile(mobile)
