// Which addresses the video player plays: web (http, https) and picked local videos (blob:).
// Anything else (javascript:, data:, file: …) is refused, never handed to the <video> element.

export const VIDEO_REFUSED = '无法播放该视频'
export const VIDEO_FAILED = '视频加载失败'

const PLAYABLE = new Set(['http:', 'https:', 'blob:'])

function here(): string {
  return typeof location !== 'undefined' ? location.href : 'http://127.0.0.1/'
}

/** The address to play, resolved against the app's own address; null when it must not be played. */
export function playableVideo(value: unknown, base = here()): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  try {
    const url = new URL(value.trim(), base)
    return PLAYABLE.has(url.protocol) ? url.href : null
  } catch {
    return null
  }
}
