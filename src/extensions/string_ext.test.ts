import { afterEach, describe, expect, it } from 'vitest'

import { screen } from '@/config/screen_util'

import { StringExt } from './string_ext'

const pic = 'https://bucket.example.com/default/user/avatar/a.jpg'

afterEach(() => screen.setPixelRatio(1))

describe('StringExt.ossUsage', () => {
  it.each([
    {
      ratio: 3,
      opts: { width: 100 },
      want: `${pic}?x-oss-process=image/auto-orient,1/resize,w_300/quality,q_80/format,webp`,
    },
    {
      ratio: 2.75,
      opts: {},
      want: `${pic}?x-oss-process=image/auto-orient,1/resize,w_1375/quality,q_80/format,webp`,
    },
    {
      ratio: 1.5,
      opts: { width: 333 },
      want: `${pic}?x-oss-process=image/auto-orient,1/resize,w_499/quality,q_80/format,webp`,
    },
  ])('asks for width × pixel ratio at ratio $ratio', ({ ratio, opts, want }) => {
    screen.setPixelRatio(ratio)
    expect(StringExt.ossUsage(pic, opts)).toBe(want)
  })

  it('puts the watermark between orientation and resize', () => {
    screen.setPixelRatio(2)
    expect(StringExt.ossUsage(pic, { useWatermark: true })).toBe(
      `${pic}?x-oss-process=image/auto-orient,1/` +
        'watermark,image_5rC05Y2wLnBuZz94LW9zcy1wcm9jZXNzPWltYWdlL3Jlc2l6ZSxQXzMw,g_sw,x_10,y_10/' +
        'resize,w_1000/quality,q_80/format,webp',
    )
  })

  it('gives nothing for an empty URL and keeps an existing query intact', () => {
    expect(StringExt.ossUsage('')).toBe('')
    expect(StringExt.ossUsage(`${pic}?v=2`)).toBe(
      `${pic}?v=2&x-oss-process=image/auto-orient,1/resize,w_500/quality,q_80/format,webp`,
    )
  })
})
