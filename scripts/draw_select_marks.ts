// Draws the pickers' selection marks, public/images/car/brand/select_s.webp (chosen: a red disc with a
// white tick) and select_n.webp (not chosen: a grey ring), at three times their 20-unit size.
// Run: npx tsx scripts/draw_select_marks.ts
import { drawInBrowser } from './draw_in_browser'

const SIZE = 60

function draw([size, chosen]: readonly [number, boolean]): string {
  const c = document.createElement('canvas')
  c.width = size
  c.height = size
  const g = c.getContext('2d')
  if (!g) throw new Error('no 2d context')
  const r = size / 2
  g.beginPath()
  if (chosen) {
    g.arc(r, r, r - 1, 0, Math.PI * 2)
    g.fillStyle = '#fb181d'
    g.fill()
    g.beginPath()
    g.moveTo(size * 0.27, size * 0.52)
    g.lineTo(size * 0.44, size * 0.68)
    g.lineTo(size * 0.74, size * 0.36)
    g.strokeStyle = '#ffffff'
    g.lineWidth = size * 0.09
    g.lineCap = 'round'
    g.lineJoin = 'round'
    g.stroke()
  } else {
    g.arc(r, r, r - size * 0.05, 0, Math.PI * 2)
    g.fillStyle = '#ffffff'
    g.fill()
    g.strokeStyle = '#c8c8c8'
    g.lineWidth = size * 0.06
    g.stroke()
  }
  return c.toDataURL('image/webp', 1)
}

await drawInBrowser(
  (['select_s', 'select_n'] as const).map(name => ({
    out: `public/images/car/brand/${name}.webp`,
    draw,
    arg: [SIZE, name === 'select_s'] as const,
  })),
)
