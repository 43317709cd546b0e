// The sweep's settings shared by its parts.
import { availableParallelism } from 'node:os'

/** The roles every screen is swept as (README's sample users). */
export const ROLES = ['manager', 'member']

/** One browser context per core at a time; SWEEP_WORKERS overrides. */
export const WORKERS = Math.max(1, Number(process.env.SWEEP_WORKERS) || availableParallelism())
