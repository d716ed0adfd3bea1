// Draws the empty-list picture public/images/common/default_no_data.webp: an open grey tray with a
// light sheet above it, at three times its 120-unit size.
// Run: npx tsx scripts/draw_no_data.ts
import { drawInBrowser } from './draw_in_browser'

function draw(size: number): string {
  const c = document.createElement('canvas')
  c.width = size
  c.height = size
  const g = c.getContext('2d')
  if (!g) throw new Error('no 2d context')
  const u = size / 120
  g.lineJoin = 'round'
  g.lineCap = 'round'
  // The shadow under the tray.
  g.fillStyle = '#eeeeee'
  g.beginPath()
  g.ellipse(60 * u, 100 * u, 42 * u, 6 * u, 0, 0, Math.PI * 2)
  g.fill()
  // The sheet sticking out of the tray.
  g.fillStyle = '#ffffff'
  g.strokeStyle = '#d6d6d6'
  g.lineWidth = 2.5 * u
  g.beginPath()
  g.rect(38 * u, 28 * u, 44 * u, 40 * u)
  g.fill()
  g.stroke()
  g.strokeStyle = '#e3e3e3'
  for (const y of [40, 50, 60]) {
    g.beginPath()
    g.moveTo(46 * u, y * u)
    g.lineTo((y === 60 ? 62 : 74) * u, y * u)
    g.stroke()
  }
  // The tray: a flat box whose top dips in the middle.
  g.fillStyle = '#f4f4f4'
  g.strokeStyle = '#c8c8c8'
  g.lineWidth = 2.5 * u
  g.beginPath()
  g.moveTo(22 * u, 62 * u)
  g.lineTo(44 * u, 62 * u)
  g.lineTo(50 * u, 72 * u)
  g.lineTo(70 * u, 72 * u)
  g.lineTo(76 * u, 62 * u)
  g.lineTo(98 * u, 62 * u)
  g.lineTo(98 * u, 92 * u)
  g.lineTo(22 * u, 92 * u)
  g.closePath()
  g.fill()
  g.stroke()
  return c.toDataURL('image/webp', 1)
}

await drawInBrowser([{ out: 'public/images/common/default_no_data.webp', draw, arg: 360 }])
