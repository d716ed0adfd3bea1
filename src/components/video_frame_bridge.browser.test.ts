/*
 * Takes frames from served clips through VideoFrame and checks the pictures themselves. A returned
 * JPEG is decoded to a bitmap, and its middle row is turned into a string of bright and dark
 * marks, so two frames can be compared as text. The clips show the current second as white digits,
 * which ties a frame to its moment.
 */
import { describe, expect, inject, it } from 'vitest'

import { COVER_CLIP_NO_CORS_PATH, COVER_CLIP_PATH } from '../../fixture-server/seed/clips'
import { VideoFrame } from './video_frame_bridge'

/**
 * The server's address is provided by the test setup; the clip paths are appended to it.
 */
const base = inject('fixtureUrl')

async function decode(blob: Blob): Promise<ImageBitmap> {
  return createImageBitmap(blob)
}

/** The brightness of the frame's middle row, left to right: the drawn second number shows as bright runs. */
function brightColumns(bitmap: ImageBitmap): string {
  const canvas = document.createElement('canvas')
  canvas.width = bitmap.width
  canvas.height = bitmap.height
  const ctx = canvas.getContext('2d')!
  ctx.drawImage(bitmap, 0, 0)
  const row = ctx.getImageData(0, Math.floor(bitmap.height / 2), bitmap.width, 1).data
  let out = ''
  // Pixels are four bytes each, RGBA, so `x * 4` is the red value; for white on dark one channel
  // is enough. A 160-pixel frame gives 160 marks.
  for (let x = 0; x < bitmap.width; x++) out += row[x * 4] > 160 ? '#' : '.'
  return out
}

describe('VideoFrame on the web', () => {
  // At 0 grabFrame skips the seek and draws the loaded first frame; a moment past the clip's end
  // is capped at its duration.
  it.each([
    { at: 30_000, quality: 80 },
    { at: 0, quality: 75 },
    { at: 60_000, quality: 75 },
  ])('grabs a JPEG of the clip at $at ms in its own size', async ({ at, quality }) => {
    const { data } = await VideoFrame.thumbnailData({
      video: `${base}${COVER_CLIP_PATH}`,
      timeMs: at,
      quality,
    })
    expect(data?.type).toBe('image/jpeg')
    const bitmap = await decode(data!)
    expect([bitmap.width, bitmap.height]).toEqual([160, 90])
    // White digits on the dark ground: something bright is in the middle of the picture.
    expect(brightColumns(bitmap)).toContain('#')
  })

  it('gives frames of different moments that differ', async () => {
    const grab = async (timeMs: number) => {
      const { data } = await VideoFrame.thumbnailData({
        video: `${base}${COVER_CLIP_PATH}`,
        timeMs,
        quality: 90,
      })
      return brightColumns(await decode(data!))
    }
    // 30.4 s falls within the same shown second as 30 s, while 10 s shows other digits.
    const [a, b, c] = [await grab(10_000), await grab(30_000), await grab(30_400)]
    expect(a).not.toBe(b)
    // 30.4 s still shows "30".
    expect(c).toBe(b)
  })

  it('hands over a ".jpg" file for upload', async () => {
    const { file } = await VideoFrame.thumbnailFile({
      video: `${base}${COVER_CLIP_PATH}`,
      timeMs: 30_000,
      quality: 80,
    })
    expect(file?.name).toMatch(/\.jpg$/)
    expect(file?.type).toBe('image/jpeg')
    expect(file?.size).toBeGreaterThan(0)
  })

  // An empty address returns before a video element is made; the other failures are caught inside
  // grabFrame. Both methods rely on it, so both must answer null rather than reject.
  it.each([
    { name: 'a host that does not allow the read', video: `${base}${COVER_CLIP_NO_CORS_PATH}` },
    { name: 'an empty address', video: '' },
    { name: 'an address that is not a video', video: `${base}no/such/clip.webm` },
  ])('gives nothing for $name', async ({ video }) => {
    expect((await VideoFrame.thumbnailData({ video, timeMs: 30_000, quality: 80 })).data).toBeNull()
    expect((await VideoFrame.thumbnailFile({ video, timeMs: 30_000, quality: 80 })).file).toBeNull()
  })
})
