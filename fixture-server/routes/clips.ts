/*
 * Serves the WebM clips from the media folder, whole or in part. Each route fetches its bytes
 * through a cache that reads the file on first request and keeps it in memory, then hands them to
 * one function that works out the range and the reply. The cover clip has two paths that differ
 * only in the CORS mark.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { COVER_CLIP_NO_CORS_PATH, COVER_CLIP_PATH, POST_VIDEO_PATHS } from '../seed/clips'
import type { FixtureReply, FixtureRequest, RouteModule } from '../types'

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'media')

let clip: Buffer | null = null
const clipBytes = (): Buffer => (clip ??= readFileSync(join(mediaDir, 'cover_clip.webm')))
const postVideos = new Map<string, Buffer>()
const postVideo = (path: string): Buffer => {
  let bytes = postVideos.get(path)
  if (!bytes) postVideos.set(path, (bytes = readFileSync(join(mediaDir, path.slice('clips/'.length)))))
  return bytes
}

/** Serves whole files and single byte ranges, which a video element asks for while it seeks. */
function serve(req: FixtureRequest, bytes: Buffer, cors: boolean): FixtureReply {
  const base: Record<string, string> = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes' }
  const extra = cors ? {} : ({ cors: false } as const)
  // A missing header, several ranges or another unit do not match, and get the whole file with
  // 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '')
  if (!range || (range[1] === '' && range[2] === ''))
    return { raw: true, status: 200, headers: base, body: bytes, ...extra }
  const size = bytes.length
  // With 100 bytes, "-10" gives 90 to 99 and "95-" gives 95 to 99.
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1])
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2])
  // Clamping lets "-200" on 100 bytes mean the whole file and cuts an end past the last byte.
  start = Math.max(0, start)
  end = Math.min(size - 1, end)
  if (start > end || start >= size)
    return { raw: true, status: 416, headers: { 'Content-Range': `bytes */${size}` }, body: '', ...extra }
  return {
    raw: true,
    status: 206,
    headers: { ...base, 'Content-Range': `bytes ${start}-${end}/${size}` },
    body: bytes.subarray(start, end + 1),
    ...extra,
  }
}

const route: RouteModule = app => {
  app.get(COVER_CLIP_PATH, req => serve(req, clipBytes(), true))
  app.get(COVER_CLIP_NO_CORS_PATH, req => serve(req, clipBytes(), false))
  for (const path of Object.values(POST_VIDEO_PATHS)) app.get(path, req => serve(req, postVideo(path), true))
}

export default route
