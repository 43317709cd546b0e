/*
 * Joins a leaf and the platform, both below the client layer.
 */
import { isMobile } from '../api/rules'
import { log } from '../platform/log'

export const checkMobile = (value: string) => log(String(isMobile(value)))
