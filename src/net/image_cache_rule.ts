// Which requests the service worker's network-image cache answers. Kept free of worker types, so it can be
// tested as plain code.

export const IMAGE_CACHE_NAME = 'net-images'
export const IMAGE_CACHE_MAX_ENTRIES = 500
export const IMAGE_CACHE_MAX_AGE_SECONDS = 30 * 24 * 60 * 60

export interface CacheableRequest {
  url: string
  method: string
  /** `Request.destination`: "image" for <img> and CSS pictures, "" for fetch/XHR, "video" for media. */
  destination: string
  headers: { has(name: string): boolean; get(name: string): string | null }
}

/**
 * What a script sends in `Accept` when it reads a picture itself (to show its progress), so that the read
 * goes through the same cache as image elements. `Accept` needs no CORS preflight.
 */
export const IMAGE_READ_ACCEPT = 'image/avif,image/webp,image/*'

/**
 * Pictures loaded by image views: GET, http(s), for an image element or a script's read of a picture
 * (`IMAGE_READ_ACCEPT`), whole files only. API calls (fetch and XHR), object-store uploads (PUT/POST) and
 * video byte ranges never match.
 */
export function isNetworkImageRequest(req: CacheableRequest): boolean {
  const picture =
    req.destination === 'image' || (req.destination === '' && req.headers.get('accept') === IMAGE_READ_ACCEPT)
  if (req.method !== 'GET' || !picture || req.headers.has('range')) return false
  let protocol: string
  try {
    protocol = new URL(req.url).protocol
  } catch {
    return false
  }
  return protocol === 'http:' || protocol === 'https:'
}

/** Only a complete, readable answer is kept: no opaque answers (status 0), no errors, no partial content. */
export function isCacheableImageResponse(res: { status: number; type: string }): boolean {
  return res.status === 200 && res.type !== 'opaque'
}
