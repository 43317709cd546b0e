// How the service-task detail reports what did not come: a view it cannot read, a failed view
// request (a log line only) and a sign-in without a position.
import { createLogger } from '@/platform/log'

const log = createLogger('services/tasks/taskFailures')

export const UNKNOWN_VIEW_TEXT = '无法识别的工单视图'
export const NO_PERMISSION_TEXT = '未开启定位授权，无法签到'
export const NO_POSITION_TEXT = '未获取到位置信息，请稍后重试'

export function logViewFailure(failure: unknown): void {
  log.debug('view request failed:', failure)
}

/** Whether a failed position fix lacks the permission (the stored flag or the browser's). */
export function lacksPermission(failure: unknown): boolean {
  const errMsg = (failure as { errMsg?: unknown } | null)?.errMsg
  return typeof errMsg === 'string' && /permission/.test(errMsg)
}

export const positionFailureText = (failure: unknown): string => (lacksPermission(failure) ? NO_PERMISSION_TEXT : NO_POSITION_TEXT)
