import { solidPng } from './png'

/** A picture of a vehicle on a gradient whose colour follows the name, so different names look different. */
export function svgPicture(name: string): string {
  const hue = Array.from(name, c => c.charCodeAt(0)).reduce((h, c) => (h * 31 + c) % 360, 7)
  // "_<w>x<h>" before the extension sets the picture's size (covers of several proportions); 600 × 800 else.
  const size = /_(\d{2,4})x(\d{2,4})\.[a-z]+$/i.exec(name)
  const [w, h] = size ? [size[1], size[2]] : ['600', '800']
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 600 800" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,42%)"/>
</linearGradient></defs>
<rect width="600" height="800" fill="url(#g)"/>
<path d="M90 520 h330 l60 60 v60 h-390 z" fill="#fff" opacity="0.9"/>
<circle cx="170" cy="650" r="34" fill="#333"/><circle cx="400" cy="650" r="34" fill="#333"/>
<text x="300" y="300" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">Tarvo</text>
</svg>`
}

/** Sides past this are drawn at this, so a name cannot make the server build a huge picture. */
const MAX_SIDE = 2000
const rasters = new Map<string, Buffer>()

/**
 * A photo as a real back end sends it: a raster picture (decoded off the page's main thread, unlike a
 * drawing), one colour that follows the name, sized by "_<w>x<h>" in the name, by `fallback` (600 × 800) else.
 */
export function rasterPicture(name: string, fallback: [number, number] = [600, 800]): Buffer {
  const size = /_(\d{2,4})x(\d{2,4})\.[a-z]+$/i.exec(name)
  const [w, h] = size ? [Number(size[1]), Number(size[2])].map(n => Math.min(n, MAX_SIDE)) : fallback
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
