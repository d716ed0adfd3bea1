import { screen } from '@/config/screen_util'

/** The watermark object (水印.png) of the bucket, shrunk to 30 % of the picture, as the store's URL-safe Base64. */
const WATERMARK = 'watermark,image_5rC05Y2wLnBuZz94LW9zcy1wcm9jZXNzPWltYWdlL3Jlc2l6ZSxQXzMw,g_sw,x_10,y_10'

export interface OssUsageOptions {
  useWatermark?: boolean
  /** Display width in logical px; the request asks for that many device pixels. */
  width?: number
}

export const StringExt = {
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
