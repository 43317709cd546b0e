/*
 * Imports from src/api, the one app folder open to fake-server.
 */
import { isMobile } from '../src/api/rules'

export const handler = (mobile: string) => isMobile(mobile)
