// Records the fixture back end's two short post videos in the system Chromium (VP8 WebM, no sound): a
// portrait 9:16 and a landscape 16:9 clip of 3 s, a red square crossing a pale background.
// Run: npx tsx scripts/make_post_videos.ts (the files are committed).
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { chromium } from '@playwright/test'

/**
 * Resolved from the script's own location, so the working directory does not matter.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixture-server', 'media')

const clips = [
  { name: 'post_portrait.webm', width: 180, height: 320 },
  { name: 'post_landscape.webm', width: 320, height: 180 },
]

/**
 * Runs in the page and returns base64 text, because a Blob would not survive the trip back through
 * `evaluate`.
 */
async function record(size: { width: number; height: number }): Promise<string> {
  const c = document.createElement('canvas')
  c.width = size.width
  c.height = size.height
  const g = c.getContext('2d')
  if (!g) throw new Error('no 2d context')
  const stream = c.captureStream(15)
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 80_000,
  })
  const parts: Blob[] = []
  recorder.ondataavailable = e => parts.push(e.data)
  // The last `dataavailable` event fires before `stop`, so `parts` is complete once this resolves.
  const done = new Promise<void>(r => (recorder.onstop = () => r()))
  const start = performance.now()
  const frame = () => {
    // Progress follows the clock, not a frame count, so slow frames do not lengthen the clip. In
    // the portrait clip the square is 60 pixels and moves 120 across and 260 down; clamping at 1
    // keeps the final frame inside the canvas.
    const t = (performance.now() - start) / 3000
    g.fillStyle = '#fff4f4'
    g.fillRect(0, 0, c.width, c.height)
    g.fillStyle = '#fa181d'
    const s = Math.min(c.width, c.height) / 3
    g.fillRect((c.width - s) * Math.min(t, 1), (c.height - s) * Math.min(t, 1), s, s)
    if (t < 1) requestAnimationFrame(frame)
    else recorder.stop()
  }
  recorder.start()
  frame()
  await done
  const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())
  let text = ''
  // `btoa` needs one character per byte; going byte by byte avoids passing a huge argument list to
  // `fromCharCode`.
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
try {
  const page = await browser.newPage()
  // tsx wraps named functions such as `frame` in a `__name` helper, which the page must define
  // before `record` runs.
  await page.addInitScript('window.__name = f => f')
  await page.goto('about:blank')
  for (const clip of clips) {
    const data = await page.evaluate(record, { width: clip.width, height: clip.height })
    writeFileSync(join(out, clip.name), Buffer.from(data, 'base64'))
    console.log(`wrote ${clip.name}`)
  }
} finally {
  await browser.close()
}
