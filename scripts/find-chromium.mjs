// Finds the Chromium that browser tests drive: CHROMIUM_PATH, else Debian's chromium on PATH.
import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, isAbsolute, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser']

function executable(file) {
  try {
    accessSync(file, constants.X_OK)
    return statSync(file).isFile()
  } catch {
    return false
  }
}

/** @param {NodeJS.ProcessEnv} [env] @returns {string | null} */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH?.trim()
  if (configured) return isAbsolute(configured) && executable(configured) ? configured : null
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name)
      if (executable(candidate)) return candidate
    }
  }
  return null
}

export const INSTALL_HINT = 'Install Debian\'s Chromium with `sudo apt-get install chromium` (or point CHROMIUM_PATH at a Chromium binary).'

/** Flags for a quiet headless run with no calls home; Playwright adds --no-sandbox itself. */
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
