/*
 * Tests the image cache in two halves. The request and response rules are plain functions, so
 * tables feed them ordinary objects with no worker involved. Registration runs against a stubbed
 * `navigator` and a `load` event fired by hand, first with the test build's environment and then
 * with `PROD` switched on. Stubs are undone after each registration test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { registerImageCache } from './image_cache'
import { IMAGE_READ_ACCEPT, isCacheableImageResponse, isNetworkImageRequest } from './image_cache_rule'

/**
 * The defaults are those of an image element: GET, destination "image", no `Accept`. Because `??`
 * replaces only null and undefined, a row can pass an empty destination to stand for fetch/XHR.
 */
function req(
  url: string,
  over: { method?: string; destination?: string; range?: boolean; accept?: string } = {},
) {
  const headers = new Headers(over.accept === undefined ? {} : { accept: over.accept })
  if (over.range === true) headers.set('range', 'bytes=0-')
  return { url, method: over.method ?? 'GET', destination: over.destination ?? 'image', headers }
}

describe('which requests the image cache answers', () => {
  it.each([
    ['an https picture', req('https://oss.example.com/a.jpg'), true],
    ['an http picture of the back end', req('http://127.0.0.1:8787/home-media/splash.svg'), true],
    ['an API call by fetch/XHR', req('http://127.0.0.1:8787/Banner/GetBanner', { destination: '' }), false],
    [
      "the viewer's own read of a photo",
      req('https://oss.example.com/a.jpg', { destination: '', accept: IMAGE_READ_ACCEPT }),
      true,
    ],
    [
      'an API call that accepts anything',
      req('http://127.0.0.1:8787/Cars/GetCar', {
        destination: '',
        accept: 'application/json, text/plain, */*',
      }),
      false,
    ],
    ['an object-store upload', req('https://bucket.oss.example.com/a.jpg', { method: 'PUT' }), false],
    ['a form upload', req('https://bucket.oss.example.com/', { method: 'POST' }), false],
    ['a video range', req('https://oss.example.com/v.mp4', { destination: 'video', range: true }), false],
    ['a picture asked in ranges', req('https://oss.example.com/a.jpg', { range: true }), false],
    ['a data URL', req('data:image/png;base64,AAAA'), false],
    ['a blob URL', req('blob:http://127.0.0.1:4173/1234'), false],
  ])('%s', (_name, request, expected) => {
    expect(isNetworkImageRequest(request)).toBe(expected)
  })

  it.each([
    [200, 'cors', true],
    [200, 'basic', true],
    [0, 'opaque', false],
    [404, 'cors', false],
    [500, 'cors', false],
    [206, 'cors', false],
  ])('keeps an answer of status %i (%s): %s', (status, type, expected) => {
    // 206 counts as success in HTTP but holds only part of a file, so the rule asks for exactly
    // 200.
    expect(isCacheableImageResponse({ status, type })).toBe(expected)
  })
})

describe('registering the service worker', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.unstubAllGlobals()
  })

  function stubWorkerApi() {
    // Must return a promise, since `registerImageCache` chains `.catch` on the result.
    const register = vi.fn(() => Promise.resolve({}))
    // With `serviceWorker` present, only the `PROD` check can stop the registration in the first
    // test.
    vi.stubGlobal('navigator', { serviceWorker: { register } })
    return register
  }

  it('registers nothing outside the production build', () => {
    const register = stubWorkerApi()
    registerImageCache()
    // Registration happens at once on a complete document and otherwise waits for `load`; firing
    // the event covers both cases.
    window.dispatchEvent(new Event('load'))
    expect(register).not.toHaveBeenCalled()
  })

  it('registers /sw.js for the whole app in the production build', () => {
    vi.stubEnv('PROD', true)
    const register = stubWorkerApi()
    registerImageCache()
    window.dispatchEvent(new Event('load'))
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' })
  })
})
