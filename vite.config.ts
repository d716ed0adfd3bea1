import { fileURLToPath } from 'node:url'

import react from '@vitejs/plugin-react'
import { defineConfig, type Plugin } from 'vite'

import { splashFrameBody, splashFrameHead } from './src/page/splash/splash_frame'

/** Puts the splash screen's first frame into index.html, so it paints before any script has run. */
function splashFirstFrame(): Plugin {
  let base = '/'
  return {
    name: 'tarvo-splash-first-frame',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml(html) {
      return html
        .replace('</title>', `</title>${splashFrameHead(base)}`)
        .replace('<div id="root"></div>', `<div id="root">${splashFrameBody()}</div>`)
    },
  }
}

export default defineConfig({
  plugins: [react(), splashFirstFrame()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
})
