import { distState } from '../../../scripts/dist-state.mjs'
import { findChromium, INSTALL_HINT } from '../../../scripts/find-chromium.mjs'

// Browser tests run the built app; building is the job of `npm test` (or `npx vite build`).
export default function globalSetup(): void {
  if (!findChromium()) throw new Error(`No Chromium found for the browser tests. ${INSTALL_HINT}`)
  const state = distState()
  if (state === 'missing') throw new Error('dist/ has no built app: run `npx vite build` first (npm test does it for you).')
  if (state === 'stale') console.warn('Warning: dist/ is older than the sources; these browser tests run the old build (npx vite build).')
}
