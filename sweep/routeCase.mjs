// One route case: the screen opened by deep link as a role, every server request under one fault
// kind, settled past the time-out, then judged.
import { FAILING_KINDS, FAULTS } from './faults.mjs'
import { crashLines } from './judge.mjs'
import { spinnersLeft } from './probe.mjs'
import { openCase } from './session.mjs'

export async function runRouteCase(browser, { url, token, route, address, kind, timeoutMs }) {
  const consoleLines = []
  const session = await openCase(browser, { url, token, answer: FAULTS[kind], consoleLines })
  const record = { route, kind, uncaught: [], scripts: [], violations: [], spinners: [], messages: [], faulted: 0, owesMessage: FAILING_KINDS.has(kind) }
  try {
    await session.page.goto(`/#/${address}`)
    await session.page.locator('.shell-page').first().waitFor({ state: 'attached', timeout: 20_000 })
    await session.settle(timeoutMs)
    const seen = await session.probe()
    Object.assign(record, {
      uncaught: [...seen.uncaught, ...crashLines(consoleLines)],
      scripts: seen.scripts,
      violations: seen.violations,
      messages: seen.messages,
      spinners: await session.page.evaluate(spinnersLeft),
      faulted: session.serverRequests().length,
    })
  } catch (error) {
    record.broken = String(error?.message ?? error).split('\n')[0]
  } finally {
    await session.close()
  }
  return record
}
