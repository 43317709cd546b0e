// The service-task detail's view of an order and the paths it chooses, and the paths, queries and
// texts of the actions: all the rules of the page that are not drawing.
import type { TaskQuestionInfo, TaskViewType } from '@/api/tasks/taskDetail'

export type ViewCode = 'A' | 'B' | 'C'

type TaskPath =
  | '/maintain_v1/token/grab-question-info'
  | '/maintain_v1/token/operation-question-info'
  | '/maintain_v1/token/question-info'
type ButtonPath = `${TaskPath}-button`

export interface TaskView {
  code: ViewCode
  url: TaskPath
  button_url: ButtonPath
}

const VIEWS: Record<TaskViewType, TaskView> = {
  grab_question_info: { code: 'A', url: '/maintain_v1/token/grab-question-info', button_url: '/maintain_v1/token/grab-question-info-button' },
  operation_question_info: { code: 'B', url: '/maintain_v1/token/operation-question-info', button_url: '/maintain_v1/token/operation-question-info-button' },
  new_question_info: { code: 'C', url: '/maintain_v1/token/question-info', button_url: '/maintain_v1/token/question-info-button' },
}

/** The view an answer `type` names, or null for any other text. */
export function viewOfType(type: unknown): TaskView | null {
  return Object.hasOwn(VIEWS, String(type)) ? VIEWS[type as TaskViewType] : null
}

export const C_VIEW = VIEWS.new_question_info

/** Now as the delegate panel keeps it: "Y-M-D H:m", no leading zeros. */
export const startText = (now: Date): string =>
  `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} ${now.getHours()}:${now.getMinutes()}`

export type SignInPath = '/maintain_v1/token/sign-in' | '/maintain_v1/token/question-grab-sign-in' | '/maintain_v1/token/platform-question-sign-in'

/** Orders of the service square sign in on their own path in every view; others in the pool on the grab path. */
export function signInPath(view: string, zelmo: unknown): SignInPath {
  if (Number(zelmo) === 1) return '/maintain_v1/token/platform-question-sign-in'
  return view === 'A' ? '/maintain_v1/token/question-grab-sign-in' : '/maintain_v1/token/sign-in'
}

export function acceptPath(zelmo: unknown): '/maintain_v1/token/free-customer-question-operation' | '/maintain_v1/token/free-customer-platform-question-operation' {
  return Number(zelmo) === 1 ? '/maintain_v1/token/free-customer-platform-question-operation' : '/maintain_v1/token/free-customer-question-operation'
}

/** The grab form's kind: 0 for a repair, 2 for upkeep, empty otherwise. */
export function grabType1(machineServiceType: unknown): '0' | '2' | '' {
  return machineServiceType === '维修' ? '0' : machineServiceType === '保养' ? '2' : ''
}

/** `route?key=value&…`, every key and value encoded as a query component. */
export function routeWith(route: string, query: Record<string, string | number>): string {
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return `${route}?${pairs.join('&')}`
}

export const ROUTES = {
  grab: '/pages/grabOrderModule/addDisposeTime',
  cause: '/pages/grabOrderModule/causeAdd',
  more: '/packageA/pages/discoverSeekModule/moreOperations',
  schedule: '/pages/maintenanceTaskModule/scheduleList',
  entrust: '/pages/maintenanceTaskModule/selectEntrustUser',
  reply: '/pages/maintenanceTaskModule/replyOrderContent',
  supply: '/pages/maintenanceTaskModule/supplyOrder',
  knowledge: '/packageB/pages/knowShareModule/addKnowledge',
  detail: '/pages/maintenanceTaskModule/maintenanceTaskDetail',
  deliver: '/pages/grabOrderModule/deliverToEnterprise',
  video: '/packageB/pages/videoModule/videoDetail',
  locationGuide: '/packageA/pages/guidanceModule/guidanceLocation',
} as const

/** The knowledge entry's title: the machine's name, then the order's service type. */
export function knowledgeTitle(order: Pick<TaskQuestionInfo, 'info' | 'machine'>): string {
  return `${order.machine?.name ?? ''}${order.info?.question_type ?? ''}`
}

/** The knowledge entry's text: the description (or the upkeep items), then each reply's answer. */
export function knowledgeContent(order: Pick<TaskQuestionInfo, 'question_content' | 'maintainSchemeList' | 'list'>): string {
  const described = Array.isArray(order.question_content) && order.question_content.length > 0
  const facts = described ? order.question_content.map((entry) => entry.content) : (order.maintainSchemeList?.list ?? []).map((item) => item.title)
  const answers = (order.list ?? []).map((reply) => reply.answer)
  return ['故障描述:', ...facts, '处理结果/采取措施:', ...answers].join('\n')
}

export function knowledgeUrl(id: string, order: TaskQuestionInfo): string {
  return routeWith(ROUTES.knowledge, { question_id: id, title: knowledgeTitle(order), content: knowledgeContent(order) })
}

/** The sign-in's position as the server reads it. */
export const positionInfo = (at: { latitude: number; longitude: number }): string => JSON.stringify({ latitude: at.latitude, longitude: at.longitude })

/** Both coordinates present and not empty, as numbers; else null. */
export function mapPosition(client: { latitude?: unknown; longitude?: unknown } | null | undefined): { latitude: number; longitude: number } | null {
  const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''
  if (!client || !present(client.latitude) || !present(client.longitude)) return null
  const latitude = Number(client.latitude)
  const longitude = Number(client.longitude)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}
