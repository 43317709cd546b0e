// The discover tab's related mini programs: an entry's `tag` names a mini program of the
// deployment's settings (the entry carries no id); WeChat opens it. A tag the settings do not name
// opens nothing, with a line in the log for whoever configures the deployment.
import type { RelatedMiniProgram } from '@/api/discover/discover'
import { settings } from '@/config/settings'
import { createLogger } from '@/platform/log'
import { isNotAvailable, openMiniProgram, type MiniProgramTarget } from '@/platform/wechat'

const log = createLogger('services/discover/relatedMiniPrograms')

export const MINI_PROGRAM_UNAVAILABLE_TEXT = '当前环境不支持打开小程序'

export type OpenOutcome = 'opened' | 'unconfigured' | 'unavailable' | 'failed'

export function miniProgramOf(tag: string, configured: Readonly<Record<string, MiniProgramTarget>> = settings.relatedMiniPrograms): MiniProgramTarget | null {
  return Object.hasOwn(configured, tag) ? { ...configured[tag] } : null
}

/** Opens the entry's mini program; resolves with how it went (never rejects). */
export function openRelatedMiniProgram(entry: Pick<RelatedMiniProgram, 'tag' | 'name'>): Promise<OpenOutcome> {
  const target = miniProgramOf(String(entry.tag ?? ''))
  if (!target) {
    log.warn(`no mini program is configured for the tag "${String(entry.tag).slice(0, 40)}" (${String(entry.name).slice(0, 40)})`)
    return Promise.resolve('unconfigured')
  }
  return new Promise((resolve) => {
    openMiniProgram(target, {
      success: () => resolve('opened'),
      fail: (failure) => resolve(isNotAvailable(failure) ? 'unavailable' : 'failed'),
    })
  })
}
