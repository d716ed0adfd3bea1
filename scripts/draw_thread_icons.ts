// Draws the icons of the comment threads: the author badge "作者" (images/social/ic_post_comment_author.webp),
// the accepted badge "已采纳" (images/social/ic_comment_accept.webp) and the comment item of the bottom bars
// (images/common/common_social_message_btn.png).
// Run: npx tsx scripts/draw_thread_icons.ts
import { writeFileSync } from 'node:fs'

import { chromium } from '@playwright/test'

type Icon = 'badge' | 'accepted' | 'message'

function draw(icon: Icon): string {
  const c = document.createElement('canvas')
  const g = c.getContext('2d')
  if (!g) throw new Error('no 2d context')
  if (icon === 'accepted') {
    // An orange outlined pill, three times the 44 × 18 units it is shown at.
    c.width = 132
    c.height = 54
    g.strokeStyle = '#ff8a00'
    g.lineWidth = 4
    g.beginPath()
    g.roundRect(2, 2, 128, 50, 25)
    g.stroke()
    g.fillStyle = '#ff8a00'
    g.font = '600 30px "Noto Sans CJK SC", "PingFang SC", sans-serif'
    g.textAlign = 'center'
    g.textBaseline = 'middle'
    g.fillText('已采纳', 66, 29)
    return c.toDataURL('image/webp', 0.95)
  }
  if (icon === 'badge') {
    // A red pill with white text, three times the 30 × 15 units it is shown at.
    c.width = 90
    c.height = 45
    g.fillStyle = '#fc0001'
    g.beginPath()
    g.roundRect(0, 0, 90, 45, 22.5)
    g.fill()
    g.fillStyle = '#ffffff'
    g.font = '600 28px "Noto Sans CJK SC", "PingFang SC", sans-serif'
    g.textAlign = 'center'
    g.textBaseline = 'middle'
    g.fillText('作者', 45, 24)
    return c.toDataURL('image/webp', 0.95)
  }
  // A speech bubble outline in grey, 60 × 60 for a 20-unit icon.
  c.width = 60
  c.height = 60
  g.strokeStyle = '#999999'
  g.lineWidth = 5
  g.lineJoin = 'round'
  g.beginPath()
  g.roundRect(6, 8, 48, 36, 10)
  g.stroke()
  g.beginPath()
  g.moveTo(18, 44)
  g.lineTo(14, 54)
  g.lineTo(28, 44)
  g.stroke()
  g.fillStyle = '#999999'
  for (const x of [20, 30, 40]) {
    g.beginPath()
    g.arc(x, 26, 3, 0, Math.PI * 2)
    g.fill()
  }
  return c.toDataURL('image/png')
}

const OUT: Record<Icon, string> = {
  badge: 'public/images/social/ic_post_comment_author.webp',
  accepted: 'public/images/social/ic_comment_accept.webp',
  message: 'public/images/common/common_social_message_btn.png',
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage()
// tsx keeps function names with a helper the page does not have.
await page.addInitScript('window.__name = f => f')
await page.goto('about:blank')
for (const icon of ['badge', 'accepted', 'message'] as const) {
  const url = await page.evaluate(draw, icon)
  writeFileSync(OUT[icon], Buffer.from(url.split(',')[1], 'base64'))
  console.log(`wrote ${OUT[icon]}`)
}
await browser.close()
