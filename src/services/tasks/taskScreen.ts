// What the service-task detail draws from its state: the banner lines, the controls of the
// action bar (one rule table), the description heading and the parts of an interim reply.
import type { TaskButtons, TaskPart } from '@/api/tasks/taskDetail'

export interface BannerState {
  type: string
  waiting: boolean
  status: unknown
}

const BANNER: Array<[string, (s: BannerState) => boolean]> = [
  ['服务工单待管理员领取，请耐心等候!', (s) => s.type === 'B'],
  ['服务工单暂无人认领，待抢单...', (s) => s.type === 'A' && !s.waiting],
  ['工程师正在服务中~', (s) => s.status === 0 && s.type !== 'A' && s.type !== 'B' && !s.waiting],
  ['该服务工单待您领取，请及时处理！', (s) => s.status === 0 && s.waiting],
  ['工程师已提交验收，等待处理中~', (s) => s.status === 2],
  ['已完成啦~', (s) => s.status === 1],
]

export const bannerLines = (state: BannerState): string[] => BANNER.filter(([, holds]) => holds(state)).map(([line]) => line)

export type BarControl = 'more' | 'appointCancel' | 'notAccept' | 'sign' | 'delegate' | 'grab' | 'accept' | 'receive' | 'reply' | 'confirm' | 'knowledge'

export interface BarState {
  /** Null before the first flag answer. */
  flags: Partial<TaskButtons> | null
  waiting: boolean
  /** The stored user's `identity`; empty without a stored record. */
  identity: unknown
  zelmo: unknown
}

const set = (flags: BarState['flags'], flag: keyof TaskButtons) => flags?.[flag] === 1
const square = (s: BarState) => Number(s.zelmo) === 1
const plainMember = (s: BarState) => s.identity !== '' && s.identity !== null && s.identity !== undefined && Number(s.identity) === 2

/** The bar in its order: each control with the condition that shows it. */
const BAR: Array<[BarControl, (s: BarState) => boolean]> = [
  ['more', (s) => set(s.flags, 'moreOperationButton') && !square(s) && !s.waiting],
  ['appointCancel', (s) => set(s.flags, 'appointCancelButton') && !square(s)],
  ['notAccept', (s) => set(s.flags, 'notAcceptButton') || s.waiting],
  ['sign', (s) => set(s.flags, 'signButton') && !s.waiting],
  ['delegate', (s) => set(s.flags, 'appointButton') && !plainMember(s) && !s.waiting],
  ['grab', (s) => set(s.flags, 'grabButton') && !s.waiting],
  ['accept', (s) => set(s.flags, 'acceptButton')],
  ['receive', (s) => s.waiting],
  ['reply', (s) => set(s.flags, 'replyButton')],
  ['confirm', (s) => set(s.flags, 'confirmButton')],
  ['knowledge', (s) => set(s.flags, 'knowledge')],
]

export const barControls = (state: BarState): BarControl[] => BAR.filter(([, shows]) => shows(state)).map(([control]) => control)

export const QUESTION_TYPE_NAMES: Record<number, string> = { 0: '维修', 1: '调试', 2: '保养', 3: '', 4: '安装' }

/** The description's heading: the service type's name and "描述"; "描述" alone for type 3 or an unknown one. */
export const descriptionHeading = (typeInt: unknown): string => `${QUESTION_TYPE_NAMES[Number(typeInt)] ?? ''}描述`

/** The parts of an interim reply as "name X num", two to a line. */
export function partPairs(parts: readonly TaskPart[] | null | undefined): string[][] {
  const texts = (parts ?? []).map((part) => `${part.name} X ${part.num}`)
  const lines: string[][] = []
  for (let i = 0; i < texts.length; i += 2) lines.push(texts.slice(i, i + 2))
  return lines
}

/** "name X num" of each part, or "无" when there is none. */
export const partsOrNone = (parts: readonly TaskPart[] | null | undefined): string[] => (parts?.length ? parts.map((part) => `${part.name} X ${part.num}`) : ['无'])
