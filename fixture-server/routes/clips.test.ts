// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { COVER_CLIP_NO_CORS_PATH, COVER_CLIP_PATH } from '../seed/clips'
import { type FixtureServer, startFixtureServer } from '../server'

let server: FixtureServer
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from server.url.
  server = await startFixtureServer({ port: 0 })
})
afterAll(() => server.close())

/**
 * Sends an Origin by default, since the CORS answer expected below is that same value; headers
 * passed in are spread last and win.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path}`, { headers: { origin: 'http://127.0.0.1:4173', ...headers } })

describe('cover clip', () => {
  it.each([
    { path: COVER_CLIP_PATH, cors: 'http://127.0.0.1:4173' },
    { path: COVER_CLIP_NO_CORS_PATH, cors: null },
  ])('$path answers the WebM clip, allowing other origins: $cors', async ({ path, cors }) => {
    const res = await get(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('video/webm')
    // An absent header reads as null, which is what the path without CORS must give.
    expect(res.headers.get('access-control-allow-origin')).toBe(cors)
    const bytes = new Uint8Array(await res.arrayBuffer())
    // The EBML magic of a WebM file.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
  })

  // Both ends of a range count, so 0-3 is 4 bytes; -10 means the last 10; a start beyond the clip
  // gets 416 and no body.
  it.each([
    { range: 'bytes=0-3', status: 206, length: 4 },
    { range: 'bytes=-10', status: 206, length: 10 },
    { range: 'bytes=999999999-', status: 416, length: 0 },
  ])('answers the range $range with $status', async ({ range, status, length }) => {
    const res = await get(COVER_CLIP_PATH, { range })
    expect(res.status).toBe(status)
    expect((await res.arrayBuffer()).byteLength).toBe(length)
  })
})
