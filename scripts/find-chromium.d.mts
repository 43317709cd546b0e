/**
 * Types the Chromium finder's exports; null means no usable executable was found.
 */
export function findChromium(env?: NodeJS.ProcessEnv): string | null
export const INSTALL_HINT: string
export const CHROMIUM_ARGS: string[]
