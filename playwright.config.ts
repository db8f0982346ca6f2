import { defineConfig } from '@playwright/test'

/**
 * Browser tests of the built app against the local stand-in service (e2e/fixtures.ts starts one per
 * worker, serving dist/). Playwright's own browser download is not reachable here: Debian's Chromium is
 * used, or the one CHROMIUM_PATH names.
 */
export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: false,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' },
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    locale: 'zh-CN',
    // several runs may share one checkout (and its test-results/) here; traces only on CI or with --trace on
    trace: process.env.CI ? 'retain-on-failure' : 'off',
  },
})
