import { defineConfig } from '@playwright/test'

import { chromiumPath } from './scripts/chromium_path'

const ci = !!process.env.CI

export default defineConfig({
  testDir: 'e2e',
  // e2e/*.test.ts are Vitest units of the e2e helpers.
  testMatch: '**/*.e2e.ts',
  // Each worker has a fixture back end of its own (see e2e/fixtures.ts), so tests may run side by side.
  workers: 4,
  fullyParallel: true,
  retries: ci ? 1 : 0,
  forbidOnly: ci,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: 'http://127.0.0.1:4173/',
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    // The production build's service worker would answer some requests before a test's routes see them;
    // the tests of the image cache allow it for themselves.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx fixture-server/main.ts',
      url: 'http://127.0.0.1:8787/__control/health',
      env: { FIXTURE_PORT: '8787' },
      reuseExistingServer: !ci,
      timeout: 30_000,
    },
    {
      // The production build; `npm run test:e2e` builds it first.
      command: 'npx vite preview --port 4173 --strictPort',
      url: 'http://127.0.0.1:4173/',
      reuseExistingServer: !ci,
      timeout: 30_000,
    },
  ],
})
