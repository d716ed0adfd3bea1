// The service worker: the app's build files precached, and the network-image cache (cache-first, bounded by
// count and age in Workbox's IndexedDB index). Nothing else is answered from a cache.
import { clientsClaim } from 'workbox-core'
import { ExpirationPlugin } from 'workbox-expiration'
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching'
import { NavigationRoute, registerRoute } from 'workbox-routing'
import { CacheFirst } from 'workbox-strategies'

import {
  IMAGE_CACHE_MAX_AGE_SECONDS,
  IMAGE_CACHE_MAX_ENTRIES,
  IMAGE_CACHE_NAME,
  isCacheableImageResponse,
  isNetworkImageRequest,
} from '@/net/image_cache_rule'

interface PrecacheEntry {
  url: string
  revision: string | null
}

declare const self: {
  __WB_MANIFEST: PrecacheEntry[]
  skipWaiting(): Promise<void>
}

void self.skipWaiting()
clientsClaim()

precacheAndRoute(self.__WB_MANIFEST)
cleanupOutdatedCaches()
// Every app path opens the precached index.html, so a second start needs no network for the app itself.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')))

const images = new CacheFirst({
  cacheName: IMAGE_CACHE_NAME,
  plugins: [
    {
      // Image elements ask cross-origin pictures without CORS, which gives opaque answers that may not be
      // kept; ask with CORS instead, so the answer's status can be checked.
      requestWillFetch: ({ request }) =>
        Promise.resolve(new Request(request.url, { mode: 'cors', credentials: 'omit' })),
      cacheWillUpdate: ({ response }) =>
        Promise.resolve(isCacheableImageResponse(response) ? response : null),
    },
    new ExpirationPlugin({
      maxEntries: IMAGE_CACHE_MAX_ENTRIES,
      maxAgeSeconds: IMAGE_CACHE_MAX_AGE_SECONDS,
      purgeOnQuotaError: true,
    }),
  ],
})

registerRoute(
  ({ request }) => isNetworkImageRequest(request),
  async options => {
    try {
      return await images.handle(options)
    } catch {
      // A host without CORS, or no network: the browser's own request, never cached.
      return fetch(options.request)
    }
  },
)
