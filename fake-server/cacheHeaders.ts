/** Vite names every file under dist/assets/ by its content, so a browser may keep it for good. */
export const ASSET_CACHE = 'public, max-age=31536000, immutable'
