// Draws the corner badges of "我的发布": public/images/user/ic_checking.webp ("审核中", orange) and
// ic_check_error.webp ("未通过", red), at three times their 52 × 22 units.
// Run: npx tsx scripts/draw_listing_badges.ts
import { drawInBrowser } from './draw_in_browser'

function draw([text, color]: readonly [string, string]): string {
  // Runs in the browser: everything it uses is inside it.
  const W = 156
  const H = 66
  const c = document.createElement('canvas')
  c.width = W
  c.height = H
  const g = c.getContext('2d')
  if (!g) throw new Error('no 2d context')
  // A tab hanging from the card's top right corner: square at the top right, round at the bottom left.
  const r = H / 2
  g.beginPath()
  g.moveTo(0, 0)
  g.lineTo(W, 0)
  g.lineTo(W, H)
  g.lineTo(r, H)
  g.arc(r, H - r, r, Math.PI / 2, Math.PI)
  g.closePath()
  g.fillStyle = color
  g.fill()
  g.fillStyle = '#ffffff'
  g.font = '600 36px "Noto Sans CJK SC", sans-serif'
  g.textAlign = 'center'
  g.textBaseline = 'middle'
  g.fillText(text, W / 2 + 6, H / 2 + 2)
  return c.toDataURL('image/webp', 1)
}

await drawInBrowser([
  { out: 'public/images/user/ic_checking.webp', draw, arg: ['审核中', '#ff9f1a'] as const },
  { out: 'public/images/user/ic_check_error.webp', draw, arg: ['未通过', '#fb181d'] as const },
])
