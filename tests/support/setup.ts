import { afterEach, vi } from 'vitest'

/**
 * How long a wait for a positive signal (vi.waitFor, expect.poll) may take before it fails: a page
 * chunk or a module loaded on first use can take seconds on a busy machine. A passing wait ends as
 * soon as its signal is there, so the room costs nothing; expect.poll takes it from vite.config.ts.
 */
export const SIGNAL_TIMEOUT_MS = 10_000

// vi.waitFor has no configured default; give it the same room as expect.poll.
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback, options) =>
  waitFor(callback, { timeout: SIGNAL_TIMEOUT_MS, ...(typeof options === 'number' ? { timeout: options } : options) })) as typeof vi.waitFor

afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
})
