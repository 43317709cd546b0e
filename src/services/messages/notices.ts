// The notices' pure parts: the filter list's height, the role badges, the audience the form's
// check boxes hand back and the form's checks.
import type { AudienceOption } from '@/api/messages/messages'

/** Height of the open filter list in rpx: 50 per option up to three, a scrolling 325 beyond. */
export function filterListHeight(options: number): number {
  return options > 3 ? 325 : 50 * Math.max(0, options)
}

const BADGES: Readonly<Record<string, string>> = { 系统管理员: 'admin', 管理员: 'manager', 成员: 'member', 维修员: 'repairman' }

/** The badge style of a role text; '' for any other text, shown plain. */
export function roleBadgeKind(roleText: unknown): string {
  const text = String(roleText ?? '')
  return Object.hasOwn(BADGES, text) ? BADGES[text] : ''
}

export interface AudienceChoice extends AudienceOption {
  checked: boolean
}

/** The options a check-box group hands back, each written as JSON text; a malformed one is skipped. */
export function audienceFromValues(values: unknown): AudienceOption[] {
  if (!Array.isArray(values)) return []
  const chosen: AudienceOption[] = []
  for (const value of values) {
    try {
      const option: unknown = JSON.parse(String(value))
      if (option && typeof option === 'object' && 'id' in option && 'title' in option) chosen.push({ id: Number(option.id), title: String(option.title) })
    } catch {
      // Not an option the dialog wrote.
    }
  }
  return chosen
}

/** The options ticked as `chosen`. */
export function audienceChoices(options: readonly AudienceOption[], chosen: readonly AudienceOption[]): AudienceChoice[] {
  return options.map(({ id, title }) => ({ id, title, checked: chosen.some((c) => c.id === id) }))
}

export const audienceText = (chosen: readonly AudienceOption[]): string => chosen.map((c) => c.title).join('、')

export const NOTICE_TYPES = [
  { type: 1, text: '公告' },
  { type: 2, text: '通知' },
] as const

/** The first thing missing from a new notice, or '' when it may go. */
export function noticeFormProblem(form: { title: string; content: string; audience: readonly unknown[] }): string {
  if (!form.title.trim()) return '请输入标题'
  if (!form.content.trim()) return '请输入内容'
  if (!form.audience.length) return '请选择内容可见权限'
  return ''
}
