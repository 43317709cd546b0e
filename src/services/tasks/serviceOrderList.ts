// The task lists that stay hidden until their first page ("我的服务单", "任务提醒"): what a pager
// step ends in on the screen.
import { showError, type BannerScreen } from '@/services/errorText'

/**
 * Waits for a step of the list's pager (resolving with its failure or null): a failure goes to
 * the banner; otherwise, once the pager holds a page, `shown` runs (the body is drawn). The pager
 * is read after the step, so a tab switched meanwhile counts with its own pager.
 */
export async function showWhenLoaded(screen: BannerScreen, step: Promise<unknown>, pager: () => { page: number }, shown: () => void): Promise<void> {
  const failure = await step
  if (failure) showError(screen, failure)
  else if (pager().page > 0) shown()
}
