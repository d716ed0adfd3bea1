import { fileURLToPath } from 'node:url'

import react from '@vitejs/plugin-react'
import { defineConfig, type Plugin } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'

import { preloadEntryImports } from './scripts/vite/preload_entry_imports.ts'
import { reactDomClientAsModule } from './scripts/vite/react_dom_esm.ts'
import { routeLoaders } from './scripts/vite/route_loaders.ts'
import { splashFrameBody, splashFrameHead } from './src/page/splash/splash_frame.ts'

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

/**
 * The first screen's stylesheets are small: inline, they cost no round trip before the first paint. The
 * disabled link left beside each is never fetched; it tells the module loader that the sheet is already in
 * the document, so a lazy chunk that shares the entry's modules does not ask for it again.
 */
function inlineEntryCss(): Plugin {
  return {
    name: 'tarvo-inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\/?([^"]+\.css)"[^>]*>/g,
          (tag, file: string) => {
            const asset = bundle[file]
            if (asset?.type !== 'asset') return tag
            const css =
              typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
            return `<style>${css}</style>${tag.replace('<link ', '<link disabled ')}`
          },
        )
      },
    },
  }
}

export default defineConfig({
  plugins: [
    react(),
    reactDomClientAsModule(),
    splashFirstFrame(),
    preloadEntryImports(),
    routeLoaders(['/src/routes.ts']),
    inlineEntryCss(),
    // The service worker of the production build; the app registers it itself (src/net/image_cache.ts).
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      // A classic script, as the app registers it; one file, so no chunk splitting to turn off.
      injectManifest: { globPatterns: ['**/*.{js,css,html,png,jpg,webp,svg}'], rollupFormat: 'iife' },
      devOptions: { enabled: false },
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
})
