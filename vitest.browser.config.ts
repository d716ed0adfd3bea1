import { fileURLToPath } from 'node:url'

import react from '@vitejs/plugin-react'
import { playwright } from '@vitest/browser-playwright'
import { defineConfig } from 'vitest/config'

import { chromiumPath } from './scripts/chromium_path'

// What only a real browser can show (video decoding, canvas reads across origins), in the system Chromium.
export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.browser.test.{ts,tsx}'],
    globalSetup: ['src/test/browser_global_setup.ts'],
    testTimeout: 30_000,
    // As in the end-to-end run: on CI a video test that lost a race with a loaded machine gets one more try.
    retry: process.env.CI ? 1 : 0,
    browser: {
      enabled: true,
      headless: true,
      viewport: { width: 375, height: 812 },
      screenshotFailures: false,
      provider: playwright({
        launchOptions: { executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] },
      }),
      instances: [{ browser: 'chromium' }],
    },
  },
})
