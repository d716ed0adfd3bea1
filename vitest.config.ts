import { fileURLToPath } from 'node:url'

import react from '@vitejs/plugin-react'
import { defineConfig } from 'vitest/config'

const INTEGRATION = '**/*.integration.test.{ts,tsx}'

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Integration tests talk to their own fixture server on this port.
    env: { VITE_API_BASE_URL: 'http://127.0.0.1:8788/' },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: [
            'src/**/*.test.{ts,tsx}',
            'fixture-server/**/*.test.ts',
            'e2e/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
          exclude: [INTEGRATION, '**/*.browser.test.{ts,tsx}', '**/node_modules/**'],
        },
      },
      {
        // These share the one fixture server's state (resets, faults, sign-ins), so they run one at a time.
        extends: true,
        test: {
          name: 'integration',
          include: [`src/${INTEGRATION}`, `fixture-server/${INTEGRATION}`],
          globalSetup: ['src/test/global_setup.ts'],
          fileParallelism: false,
          sequence: { groupOrder: 1 },
          // Real HTTP and timers on a loaded machine: on CI a test that lost a race gets one more try.
          retry: process.env.CI ? 1 : 0,
        },
      },
    ],
  },
})
