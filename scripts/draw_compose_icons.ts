// Draws the compose menu's icons, public/images/social/ic_push_{short_video,long_video,long_post,post}.webp:
// white line glyphs on a clear ground at three times their 20-unit size.
// Run: npx tsx scripts/draw_compose_icons.ts
import { drawInBrowser } from './draw_in_browser'

const SIZE = 60
const NAMES = ['ic_push_short_video', 'ic_push_long_video', 'ic_push_long_post', 'ic_push_post'] as const

function draw([size, which]: readonly [number, number]): string {
  const c = document.createElement('canvas')
  c.width = size
  c.height = size
  const g = c.getContext('2d')
  if (!g) throw new Error('no 2d context')
  const u = size / 20
  g.strokeStyle = '#ffffff'
  g.fillStyle = '#ffffff'
  g.lineWidth = 1.6 * u
  g.lineJoin = 'round'
  g.lineCap = 'round'
  const frame = (x: number, y: number, w: number, h: number) => {
    g.beginPath()
    g.roundRect(x * u, y * u, w * u, h * u, 2 * u)
    g.stroke()
  }
  if (which === 0 || which === 1) {
    // A screen with a play mark; the long video has a longer strip under it.
    frame(2, 4, 16, 11)
    g.beginPath()
    g.moveTo(8.5 * u, 7 * u)
    g.lineTo(13 * u, 9.5 * u)
    g.lineTo(8.5 * u, 12 * u)
    g.closePath()
    g.fill()
    g.beginPath()
    g.moveTo(4 * u, 17.5 * u)
    g.lineTo((which === 0 ? 9 : 16) * u, 17.5 * u)
    g.stroke()
  } else if (which === 2) {
    // A page of lines.
    frame(4, 2, 12, 16)
    for (const y of [6.5, 10, 13.5]) {
      g.beginPath()
      g.moveTo(7 * u, y * u)
      g.lineTo(13 * u, y * u)
      g.stroke()
    }
  } else {
    // A picture.
    frame(2, 3.5, 16, 13)
    g.beginPath()
    g.arc(7 * u, 8 * u, 1.5 * u, 0, Math.PI * 2)
    g.fill()
    g.beginPath()
    g.moveTo(3.5 * u, 15 * u)
    g.lineTo(8 * u, 11 * u)
    g.lineTo(11 * u, 13.5 * u)
    g.lineTo(13.5 * u, 11.5 * u)
    g.lineTo(16.5 * u, 14.5 * u)
    g.stroke()
  }
  return c.toDataURL('image/webp', 1)
}

await drawInBrowser(
  NAMES.map((name, i) => ({ out: `public/images/social/${name}.webp`, draw, arg: [SIZE, i] as const })),
)
