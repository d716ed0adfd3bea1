// Draws public/images/common/bg.png, the splash background. It is stretched to any phone shape, so it holds
// only gradients and soft shapes: the logo is drawn over it at its own aspect ratio.
// Run: npx tsx scripts/draw_splash_bg.ts
import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'

import { chromium } from '@playwright/test'

const W = 188
const H = 406
const OUT = 'public/images/common/bg.png'

function draw([w, h]: readonly [number, number]): string {
  const c = document.createElement('canvas')
  c.width = w
  c.height = h
  const g = c.getContext('2d')
  if (!g) throw new Error('no 2d context')
  const sky = g.createLinearGradient(0, 0, 0, h)
  sky.addColorStop(0, '#ffffff')
  sky.addColorStop(0.6, '#f7f5f3')
  sky.addColorStop(1, '#efebe6')
  g.fillStyle = sky
  g.fillRect(0, 0, w, h)
  // A warm glow in the upper right, the brand red faded almost to nothing.
  const glow = g.createRadialGradient(w * 0.85, h * 0.08, 0, w * 0.85, h * 0.08, w * 0.9)
  glow.addColorStop(0, 'rgba(250, 24, 29, 0.10)')
  glow.addColorStop(1, 'rgba(250, 24, 29, 0)')
  g.fillStyle = glow
  g.fillRect(0, 0, w, h)
  const hill = (top: string, bottom: string, path: (p: CanvasRenderingContext2D) => void) => {
    g.beginPath()
    path(g)
    g.lineTo(w, h)
    g.lineTo(0, h)
    g.closePath()
    const f = g.createLinearGradient(0, h * 0.6, 0, h)
    f.addColorStop(0, top)
    f.addColorStop(1, bottom)
    g.fillStyle = f
    g.fill()
  }
  hill('#eeeae5', '#e7e2dc', p => {
    p.moveTo(0, h * 0.71)
    p.bezierCurveTo(w * 0.25, h * 0.65, w * 0.45, h * 0.67, w * 0.64, h * 0.635)
    p.bezierCurveTo(w * 0.8, h * 0.605, w * 0.92, h * 0.61, w, h * 0.62)
  })
  hill('#e8e3dd', '#e1dbd4', p => {
    p.moveTo(0, h * 0.8)
    p.bezierCurveTo(w * 0.3, h * 0.75, w * 0.65, h * 0.77, w, h * 0.735)
  })
  return c.toDataURL('image/png')
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage()
// tsx keeps function names with a helper the page does not have.
await page.addInitScript('window.__name = f => f')
await page.goto('about:blank')
const url = await page.evaluate(draw, [W, H] as const)
await browser.close()
writeFileSync(OUT, Buffer.from(url.replace(/^data:image\/png;base64,/, ''), 'base64'))
// Lossless recompression; the soft gradients then weigh a few tens of KB.
execFileSync('convert', [
  OUT,
  '-strip',
  '-define',
  'png:compression-level=9',
  '-define',
  'png:compression-filter=5',
  OUT,
])
console.log(`wrote ${OUT}`)
