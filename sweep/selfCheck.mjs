// The sweep's own check: the deliberately broken page of a sweep build (unsanitised v-html, a
// loading row left after a failure) must fail its cases, or the sweep could not see those faults.
import { runRouteCase } from './routeCase.mjs'

export async function checkFixture({ browser, url, tokens, timeoutMs }, route) {
  const run = (kind) => runRouteCase(browser, { url, token: tokens.manager, route, address: route, kind, timeoutMs })
  const [markup, failed] = await Promise.all([run('markup'), run('http500')])
  const ranMarkup = markup.scripts.length > 0 || markup.violations.length > 0
  const leftSpinner = failed.spinners.length > 0
  return {
    caught: ranMarkup && leftSpinner,
    summary: `markup: ${markup.scripts.length} scripts run, ${markup.violations.length} policy violations; HTTP 500: ${failed.spinners.length} spinners left`,
    cases: { markup, failed },
  }
}
