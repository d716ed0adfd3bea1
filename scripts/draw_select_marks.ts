// Draws the pickers' selection marks, public/images/car/brand/select_s.webp (chosen: a red disc with a
// white tick) and select_n.webp (not chosen: a grey ring), at three times their 20-unit size.
// Run: npx tsx scripts/draw_select_marks.ts
import { writeFileSync } from 'node:fs'

import { chromium } from '@playwright/test'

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

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage()
await page.addInitScript('window.__name = f => f')
await page.goto('about:blank')
for (const [name, chosen] of [
  ['select_s', true],
  ['select_n', false],
] as const) {
  const url = await page.evaluate(draw, [SIZE, chosen] as const)
  const out = `public/images/car/brand/${name}.webp`
  writeFileSync(out, Buffer.from(url.replace(/^data:image\/webp;base64,/, ''), 'base64'))
  console.log(`wrote ${out}`)
}
await browser.close()
