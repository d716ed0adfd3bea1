/*
 * Runs the picker page in a real browser on a served clip, from opening it to the returned file.
 * The strip must fill, synthetic pointer events drag the marker, and the saved JPEG is compared
 * pixel by pixel with a frame taken directly at the expected time.
 */
import '@/app.css'

import { act } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, describe, expect, inject, it } from 'vitest'

import { VideoFrame } from '@/components/video_frame_bridge'
import { NavigatorView } from '@/x_base/app_root'
import { Nav } from '@/x_base/navigator'

import { COVER_CLIP_PATH } from '../../../fixture-server/seed/clips'
import { TrimmerView } from './trimmer_view'

// React's act() is used directly here.
;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true

const clip = `${inject('fixtureUrl')}${COVER_CLIP_PATH}`

/**
 * Reads every 20 ms until the result is neither null nor undefined, and throws once the time is
 * up. False and 0 count as results, so a condition must be turned into null while it does not
 * hold.
 */
async function until<T>(read: () => T | null | undefined, ms = 10_000): Promise<T> {
  const end = Date.now() + ms
  for (;;) {
    const v = read()
    if (v !== null && v !== undefined) return v
    if (Date.now() > end) throw new Error('timed out')
    await new Promise(r => setTimeout(r, 20))
  }
}

/**
 * React listens at its root container, so an event that did not bubble would never reach a
 * handler.
 */
function pointer(el: Element, type: string, clientX: number) {
  el.dispatchEvent(
    new PointerEvent(type, { clientX, clientY: 10, pointerId: 1, bubbles: true, isPrimary: true }),
  )
}

async function pixels(blob: Blob): Promise<{ size: number[]; data: Uint8ClampedArray }> {
  const bitmap = await createImageBitmap(blob)
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
  const ctx = canvas.getContext('2d')!
  ctx.drawImage(bitmap, 0, 0)
  return {
    size: [bitmap.width, bitmap.height],
    data: ctx.getImageData(0, 0, bitmap.width, bitmap.height).data,
  }
}

let root: ReturnType<typeof createRoot> | null = null
// Unmounting comes first, so no mounted view sees the navigator reset or its container removed.
afterEach(() => {
  act(() => root?.unmount())
  root = null
  Nav.reset()
  document.body.replaceChildren()
})

describe('TrimmerView in the browser', () => {
  it('shows six frames of the clip and saves the frame under the dragged marker', async () => {
    const host = document.createElement('div')
    host.style.height = '812px'
    document.body.appendChild(host)
    root = createRoot(host)
    void Nav.push({ name: 'ComposerHost', build: () => <div>发帖</div> })
    act(() => root!.render(<NavigatorView />))
    let result: Promise<File | undefined> = Promise.resolve(undefined)
    // `void` keeps the promise from `act`, which would otherwise treat it as work to await; it
    // settles only when the picker closes.
    act(() => void (result = TrimmerView.go(clip)))

    await until(() =>
      document.querySelectorAll('[data-testid="trim-strip"] img').length === 6 ? true : null,
    )
    const strip = document.querySelector('[data-testid="trim-strip"]')!
    const left = strip.getBoundingClientRect().left
    // 375 px wide: a 345 px strip, so a left edge at 172.5 is the middle of the minute.
    await act(async () => {
      // The two moves are 90 and 82.5 px, 172.5 in all, and 172.5 / 345 of 60 s is 30 s. The press
      // at 10 lies on the marker, which starts over the first 57.5 px.
      pointer(strip, 'pointerdown', left + 10)
      pointer(strip, 'pointermove', left + 100)
      pointer(strip, 'pointermove', left + 182.5)
      pointer(strip, 'pointerup', left + 182.5)
    })
    const saveButton = [...document.querySelectorAll('button')].find(b => b.textContent === '保存')!
    await act(async () => saveButton.click())
    const file = await result
    expect(file?.name).toMatch(/\.jpg$/)
    expect(file?.type).toBe('image/jpeg')

    const saved = await pixels(file!)
    const expected = await pixels(
      (await VideoFrame.thumbnailData({ video: clip, timeMs: 30_000, quality: 80 })).data!,
    )
    expect(saved.size).toEqual([160, 90])
    // The same picture as the frame at 30 s (JPEG noise aside).
    let diff = 0
    // This averages the difference over the red, green, blue and alpha bytes; the limit of 2 is on
    // a scale of 0 to 255.
    for (let i = 0; i < saved.data.length; i++) diff += Math.abs(saved.data[i] - expected.data[i])
    expect(diff / saved.data.length).toBeLessThan(2)
    expect(Nav.routeNames).toEqual(['ComposerHost'])
  })
})
