/*
 * Pins the exact picture-processing links, because the order and spelling of the steps are part of
 * the result. The resize width depends on the shared screen's pixel ratio, which tests set before
 * calling the helper.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { screen } from '@/config/screen_util'

import { StringExt } from './string_ext'

const pic = 'https://bucket.example.com/default/user/avatar/a.jpg'

// The ratio is shared state, so it goes back to 1 after each test; otherwise one test's value
// would change the widths expected by the next.
afterEach(() => screen.setPixelRatio(1))

describe('StringExt.ossUsage', () => {
  // The default width is 500, so 2.75 gives 1375. Fractions are cut, not rounded: 333 × 1.5 is
  // 499.5 and asks for 499.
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
    // The ratio is back at 1 here, so the default width stays 500. The step list joins with "&"
    // because the address already has a "?".
    expect(StringExt.ossUsage(`${pic}?v=2`)).toBe(
      `${pic}?v=2&x-oss-process=image/auto-orient,1/resize,w_500/quality,q_80/format,webp`,
    )
  })
})

describe('StringExt.ossWatermark', () => {
  // The part after the text that the rows share, at the default opacity of 100.
  const step = ',color_FFFFFF,fill_1,padx_10,pady_10,size_16,t_100,shadow_50,rotate_45'
  it.each([
    ['a plain address', pic, 'korvel', `${pic}?x-oss-process=image/watermark,text_a29ydmVs${step}`],
    [
      'an address with a query',
      `${pic}?v=2`,
      'korvel',
      `${pic}?v=2&x-oss-process=image/watermark,text_a29ydmVs${step}`,
    ],
    // "房车" is e6 88 bf e8 bd a6 in UTF-8; its Base64 "5oi/6L2m" carries a "/" that becomes "_".
    ['Chinese text, URL-safe', pic, '房车', `${pic}?x-oss-process=image/watermark,text_5oi_6L2m${step}`],
  ])('%s', (_name, url, text, want) => {
    expect(StringExt.ossWatermark(url, text)).toBe(want)
  })

  // Only the "t_" value may differ from the default stamp, so the expected text swaps that one
  // part of the shared tail.
  it('stamps at the opacity asked for, joined after an existing query', () => {
    expect(StringExt.ossWatermark(`${pic}?v=2`, 'korvel', { opacity: 80 })).toBe(
      `${pic}?v=2&x-oss-process=image/watermark,text_a29ydmVs${step.replace('t_100', 't_80')}`,
    )
  })
})
