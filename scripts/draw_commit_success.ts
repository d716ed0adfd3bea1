// Draws the publishing success picture, public/images/common/commit_success.webp: a listing sheet with a
// green tick badge, at three times its 140-unit height.
// Run: npx tsx scripts/draw_commit_success.ts
import { drawInBrowser } from './draw_in_browser'

function draw(h: number): string {
  const w = Math.round(h * 1.3)
  const c = document.createElement('canvas')
  c.width = w
  c.height = h
  const g = c.getContext('2d')
  if (!g) throw new Error('no 2d context')
  const u = h / 140
  // The sheet.
  g.fillStyle = '#eaf7ef'
  g.beginPath()
  g.ellipse(w / 2, h * 0.9, w * 0.38, h * 0.06, 0, 0, Math.PI * 2)
  g.fill()
  g.fillStyle = '#ffffff'
  g.strokeStyle = '#cfe9d8'
  g.lineWidth = 3 * u
  g.beginPath()
  g.roundRect(w / 2 - 42 * u, 14 * u, 84 * u, 106 * u, 10 * u)
  g.fill()
  g.stroke()
  g.fillStyle = '#d7eede'
  for (let i = 0; i < 4; i++) g.fillRect(w / 2 - 28 * u, (34 + i * 18) * u, (i === 3 ? 32 : 56) * u, 6 * u)
  // The badge.
  const cx = w / 2 + 36 * u
  const cy = 96 * u
  g.fillStyle = '#19be6b'
  g.beginPath()
  g.arc(cx, cy, 24 * u, 0, Math.PI * 2)
  g.fill()
  g.strokeStyle = '#ffffff'
  g.lineWidth = 6 * u
  g.lineCap = 'round'
  g.lineJoin = 'round'
  g.beginPath()
  g.moveTo(cx - 11 * u, cy + 1 * u)
  g.lineTo(cx - 3 * u, cy + 9 * u)
  g.lineTo(cx + 12 * u, cy - 8 * u)
  g.stroke()
  return c.toDataURL('image/webp', 0.92)
}

await drawInBrowser([{ out: 'public/images/common/commit_success.webp', draw, arg: 420 }])
