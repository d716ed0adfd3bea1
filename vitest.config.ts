import react from '@vitejs/plugin-react'
import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'fixture-server/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    globalSetup: ['src/test/global_setup.ts'],
    restoreMocks: true,
    // Unit and integration tests talk to their own fixture server on this port.
    env: { VITE_API_BASE_URL: 'http://127.0.0.1:8788/' },
  },
})
