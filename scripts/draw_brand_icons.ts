// Draws the brand pages' icons under public/images/car/brand/, at three times their design size:
// share.webp (white share arrow), arrow.webp (grey chevron), phone.webp (white handset), close.webp (red
// cross of the brand chips) and red_nameplate.webp (the red underline of a heading).
// Run: npx tsx scripts/draw_brand_icons.ts
import { drawInBrowser } from './draw_in_browser'

type Kind = 'share' | 'arrow' | 'phone' | 'close' | 'red_nameplate'

function draw([kind, w, h]: readonly [Kind, number, number]): string {
  const c = document.createElement('canvas')
  c.width = w
  c.height = h
  const g = c.getContext('2d')
  if (!g) throw new Error('no 2d context')
  g.lineCap = 'round'
  g.lineJoin = 'round'
  if (kind === 'share') {
    g.strokeStyle = '#ffffff'
    g.lineWidth = w * 0.08
    // A box open at the top, and an arrow leaving it upwards to the right.
    g.beginPath()
    g.moveTo(w * 0.42, h * 0.3)
    g.lineTo(w * 0.16, h * 0.3)
    g.lineTo(w * 0.16, h * 0.84)
    g.lineTo(w * 0.8, h * 0.84)
    g.lineTo(w * 0.8, h * 0.58)
    g.stroke()
    g.beginPath()
    g.moveTo(w * 0.44, h * 0.6)
    g.lineTo(w * 0.84, h * 0.18)
    g.moveTo(w * 0.58, h * 0.16)
    g.lineTo(w * 0.86, h * 0.16)
    g.lineTo(w * 0.86, h * 0.44)
    g.stroke()
  } else if (kind === 'arrow') {
    g.strokeStyle = '#999999'
    g.lineWidth = w * 0.28
    g.beginPath()
    g.moveTo(w * 0.2, h * 0.1)
    g.lineTo(w * 0.8, h * 0.5)
    g.lineTo(w * 0.2, h * 0.9)
    g.stroke()
  } else if (kind === 'phone') {
    g.fillStyle = '#ffffff'
    g.beginPath()
    g.moveTo(w * 0.22, h * 0.06)
    g.quadraticCurveTo(w * 0.02, h * 0.12, w * 0.08, h * 0.36)
    g.quadraticCurveTo(w * 0.3, h * 0.78, w * 0.66, h * 0.93)
    g.quadraticCurveTo(w * 0.88, h * 0.98, w * 0.95, h * 0.78)
    g.lineTo(w * 0.7, h * 0.6)
    g.lineTo(w * 0.58, h * 0.72)
    g.quadraticCurveTo(w * 0.38, h * 0.6, w * 0.28, h * 0.42)
    g.lineTo(w * 0.4, h * 0.3)
    g.closePath()
    g.fill()
  } else if (kind === 'close') {
    g.strokeStyle = '#fa181d'
    g.lineWidth = w * 0.12
    g.beginPath()
    g.moveTo(w * 0.22, h * 0.22)
    g.lineTo(w * 0.78, h * 0.78)
    g.moveTo(w * 0.78, h * 0.22)
    g.lineTo(w * 0.22, h * 0.78)
    g.stroke()
  } else {
    const grad = g.createLinearGradient(0, 0, w, 0)
    grad.addColorStop(0, 'rgba(250, 24, 29, 0)')
    grad.addColorStop(0.5, 'rgba(250, 24, 29, 1)')
    grad.addColorStop(1, 'rgba(250, 24, 29, 0)')
    g.fillStyle = grad
    g.beginPath()
    g.roundRect(0, h * 0.2, w, h * 0.6, h * 0.3)
    g.fill()
  }
  return c.toDataURL('image/webp', 1)
}

const SIZES: [Kind, number, number][] = [
  ['share', 22, 22],
  ['arrow', 5, 9],
  ['phone', 12, 12],
  ['close', 12, 12],
  ['red_nameplate', 153, 7],
]

await drawInBrowser(
  SIZES.map(([kind, w, h]) => ({
    out: `public/images/car/brand/${kind}.webp`,
    draw,
    arg: [kind, w * 3, h * 3] as const,
  })),
)
