import { svgPicture } from '../pictures'
import { solidPng } from '../png'
import type { RouteModule } from '../types'

/** Sides past this are drawn at this, so a name cannot make the server build a huge picture. */
const MAX_SIDE = 2000
const rasters = new Map<string, Buffer>()

/**
 * A photo as a real back end sends it: a raster picture (decoded off the page's main thread, unlike a
 * drawing), one colour that follows the name, sized by "_<w>x<h>" in the name, 600 × 800 else.
 */
function rasterPicture(name: string): Buffer {
  const size = /_(\d{2,4})x(\d{2,4})\.[a-z]+$/i.exec(name)
  const [w, h] = size ? [Number(size[1]), Number(size[2])].map(n => Math.min(n, MAX_SIDE)) : [600, 800]
  const hue = Array.from(name, c => c.charCodeAt(0)).reduce((x, c) => (x * 31 + c) % 200, 7)
  // Kept by size and colour, of which there are few, not by name.
  const key = `${w}x${h}:${hue}`
  let png = rasters.get(key)
  if (!png) {
    png = solidPng(w, h, [40 + hue, 150 - (hue >> 1), 250 - hue])
    rasters.set(key, png)
  }
  return png
}

/** The pictures seed data links to (seed/media.ts): a picture for every name, whatever its extension. */
const routes: RouteModule = app => {
  app.any('seed-media', req => {
    const name = req.path.slice('seed-media/'.length)
    if (/\.svg$/i.test(name))
      return { raw: true, status: 200, headers: { 'Content-Type': 'image/svg+xml' }, body: svgPicture(name) }
    if (!/\.(jpe?g|png|webp|gif)$/i.test(name)) return { raw: true, status: 404, body: 'not found' }
    return { raw: true, status: 200, headers: { 'Content-Type': 'image/png' }, body: rasterPicture(name) }
  })
}

export default routes
