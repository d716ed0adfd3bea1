import { screen } from '@/config/screen_util'

/** The watermark object (水印.png) of the bucket, shrunk to 30 % of the picture, as the store's URL-safe Base64. */
const WATERMARK = 'watermark,image_5rC05Y2wLnBuZz94LW9zcy1wcm9jZXNzPWltYWdlL3Jlc2l6ZSxQXzMw,g_sw,x_10,y_10'

export interface OssUsageOptions {
  useWatermark?: boolean
  /** Display width in logical px; the request asks for that many device pixels. */
  width?: number
}

const segmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter('zh-CN') : null

/** The characters a reader sees: an emoji with its skin tone or a flag is one, not two to eleven units. */
function graphemes(text: string): string[] {
  if (!segmenter) return Array.from(text)
  return Array.from(segmenter.segment(text), s => s.segment)
}

export const StringExt = {
  /** How many characters the user sees in the text. */
  visibleLength(text: string): number {
    return graphemes(text).length
  },

  /** The text cut to at most `max` characters the user sees. */
  takeVisible(text: string, max: number): string {
    const all = graphemes(text)
    return all.length <= max ? text : all.slice(0, max).join('')
  },

  /**
   * The object store's white watermark of `text` repeated over a picture, rotated and shadowed; the text goes
   * in URL-safe Base64 of its UTF-8 bytes. `opacity` is the stamp's "t_" (100 opaque).
   */
  ossWatermark(url: string, text: string, { opacity = 100 }: { opacity?: number } = {}): string {
    const bytes = new TextEncoder().encode(text)
    const b64 = btoa(String.fromCharCode(...bytes))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
    const step = `watermark,text_${b64},color_FFFFFF,fill_1,padx_10,pady_10,size_16,t_${opacity},shadow_50,rotate_45`
    return `${url}${url.includes('?') ? '&' : '?'}x-oss-process=image/${step}`
  },

  /** The object store's processing link: oriented, resized to the display, quality 80, WebP. */
  ossUsage(url: string, { useWatermark = false, width = 500 }: OssUsageOptions = {}): string {
    if (url === '') return ''
    const steps = ['auto-orient,1']
    if (useWatermark) steps.push(WATERMARK)
    steps.push(`resize,w_${Math.trunc(width * screen.pixelRatio)}`, 'quality,q_80', 'format,webp')
    // A URL that already carries a query gets the step list as one more parameter.
    return `${url}${url.includes('?') ? '&' : '?'}x-oss-process=image/${steps.join('/')}`
  },
}
