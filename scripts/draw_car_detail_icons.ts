// Draws the vehicle detail's icons and sheet backgrounds under public/images/ from the SVG below.
// Run: npx tsx scripts/draw_car_detail_icons.ts
import { writeFileSync } from 'node:fs'

import { chromium } from '@playwright/test'

import { chromiumPath } from './chromium_path'

const RED = '#fa181d'
const DARK = '#333333'

const icon = (body: string, size = 60) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`

const star = (fill: string, stroke: string) =>
  icon(
    `<path d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2 6.4 20.2l1.1-6.3L2.9 9.5l6.3-.9z" fill="${fill}" stroke="${stroke}" stroke-width="1.6" stroke-linejoin="round"/>`,
  )

const phone = (color: string) =>
  icon(
    `<path d="M6.6 3.5l2.6-.6 1.6 4-1.8 1.4a11 11 0 0 0 6.7 6.7l1.4-1.8 4 1.6-.6 2.6a2 2 0 0 1-2 1.6A16.5 16.5 0 0 1 5 5.5a2 2 0 0 1 1.6-2z" fill="none" stroke="${color}" stroke-width="1.6" stroke-linejoin="round"/>`,
  )

const FILES: Record<string, [string, number, number]> = {
  'car/car_detail/bottom_call.webp': [phone(DARK), 60, 60],
  'car/car_detail/bottom_star.webp': [star('none', DARK), 60, 60],
  'car/car_detail/bottom_star_s.webp': [star('#ffb400', '#ffb400'), 60, 60],
  'car/car_detail/final_price_name.webp': [
    icon(
      `<circle cx="12" cy="8" r="4" fill="none" stroke="${RED}" stroke-width="1.8"/><path d="M4 21a8 8 0 0 1 16 0" fill="none" stroke="${RED}" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
    48,
    48,
  ],
  'car/car_detail/final_price_phone.webp': [phone(RED), 48, 48],
  'car/car_detail/final_price_close.webp': [
    icon(
      `<circle cx="12" cy="12" r="10" fill="rgba(0,0,0,0.25)"/><path d="M8 8l8 8M16 8l-8 8" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
    72,
    72,
  ],
  'car/car_detail/float_btn.webp': [
    icon(
      `<circle cx="12" cy="12" r="11" fill="#fff" stroke="#eee" stroke-width=".6"/><path d="M7.5 13.5L12 9l4.5 4.5" fill="none" stroke="${RED}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><path d="M8 6.5h8" stroke="${RED}" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
    144,
    144,
  ],
  'common/icon_location.webp': [
    icon(
      `<path d="M12 22s7-7.2 7-12.5a7 7 0 0 0-14 0C5 14.8 12 22 12 22z" fill="${RED}"/><circle cx="12" cy="9.5" r="2.6" fill="#fff"/>`,
    ),
    36,
    36,
  ],
  'car/car_detail/final_price_bg.webp': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="822"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe9e9"/><stop offset=".35" stop-color="#ffffff"/></linearGradient></defs><rect width="750" height="822" fill="url(#g)"/></svg>`,
    750,
    822,
  ],
  'car/car_detail/same_level_car_card_bg.webp': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="600"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff1ec"/><stop offset=".25" stop-color="#ffffff"/></linearGradient></defs><rect width="702" height="600" fill="url(#g)"/></svg>`,
    702,
    600,
  ],
}

const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage()
for (const [out, [svg, w, h]] of Object.entries(FILES)) {
  const url = await page.evaluate(
    async ([src, width, height]) => {
      const img = new Image()
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(src)}`
      await img.decode()
      const c = document.createElement('canvas')
      c.width = width
      c.height = height
      c.getContext('2d')?.drawImage(img, 0, 0, width, height)
      return c.toDataURL('image/webp', 0.9)
    },
    [svg, w, h] as const,
  )
  writeFileSync(`public/images/${out}`, Buffer.from(url.split(',')[1], 'base64'))
}
await browser.close()
