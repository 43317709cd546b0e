/*
 * Sets up the browser tests: the *.spec.ts files under tests/e2e run in parallel in a headless,
 * phone-sized Chromium, and a trace is kept only for tests that fail.
 */
import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, findChromium } from './scripts/find-chromium.mjs'

/**
 * Only the exact value "true" counts; with it, a left-over test.only fails the run.
 */
const inCi = process.env.CI === 'true'

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './tests/e2e/support/global-setup.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: inCi,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_FILE ?? '.tmp/playwright.json' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      // Debian's Chromium; global-setup explains what to do when there is none.
      executablePath: findChromium() ?? undefined,
      args: CHROMIUM_ARGS,
    },
  },
})
