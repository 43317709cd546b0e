// The first step of a member's leaving, shared by the member record's deletion and the member
// list's "同意退出": ask whether he still holds tasks; with tasks, offer the hand-over instead.
import type { ApiData } from '@/api'

export const HAS_TASKS_DIALOG = {
  title: '删除成员',
  content: '该成员目前有相关任务，执行删除前，请前往替换人员',
  confirmText: '前往',
  confirmColor: '#90EE90',
  showCancel: true,
} as const

export const replaceTaskUrl = (customerId: number | string) => `/pages/memberModule/replaceTask?id=${encodeURIComponent(String(customerId))}`

interface LeavingPage {
  $http: { post(path: '/maintain_v1/token/delete-customer-before', fields: { customer_id: number | string }, options: { type: 6 }): Promise<ApiData<'/maintain_v1/token/delete-customer-before'>> }
  $util: { whileSubmiting<T>(page: object, send: () => Promise<T>): Promise<T> }
  $platformApi: { showModalWith(options: typeof HAS_TASKS_DIALOG): Promise<{ confirm?: boolean }>; navigateTo(url: string): unknown }
}

/** True when the person holds no task and may go; with tasks the dialog's "前往" opens the hand-over, and false. A failed check throws. */
export async function freeToLeave(page: LeavingPage, customerId: number | string): Promise<boolean> {
  const answer = await page.$util.whileSubmiting(page, () => page.$http.post('/maintain_v1/token/delete-customer-before', { customer_id: customerId }, { type: 6 }))
  if (!answer?.is_exist_task) return true
  const { confirm } = await page.$platformApi.showModalWith(HAS_TASKS_DIALOG)
  if (confirm) void page.$platformApi.navigateTo(replaceTaskUrl(customerId))
  return false
}
