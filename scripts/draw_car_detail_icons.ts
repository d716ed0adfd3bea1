// Draws the vehicle detail's icons and sheet backgrounds under public/images/ from the SVG below.
// Run: npx tsx scripts/draw_car_detail_icons.ts
import { writeFileSync } from 'node:fs'

import { chromium } from '@playwright/test'

import { chromiumPath } from './chromium_path'

/**
 * Both are pasted as text into SVG attributes, so whatever SVG accepts as a colour works here.
 */
const RED = '#fa181d'
const DARK = '#333333'

/**
 * The body is drawn on a 24 by 24 grid whatever the size, so coordinates and stroke widths are in
 * grid units: at 60 pixels one unit is 2.5 pixels, and a 1.6 stroke comes out 4 pixels wide. No
 * call below passes a size; the entry's own width and height decide the final pixels.
 */
const icon = (body: string, size = 60) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`

/**
 * One outline serves both states, so they line up when swapped: fill "none" leaves a hollow star,
 * a colour fills it.
 */
const star = (fill: string, stroke: string) =>
  icon(
    `<path d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2 6.4 20.2l1.1-6.3L2.9 9.5l6.3-.9z" fill="${fill}" stroke="${stroke}" stroke-width="1.6" stroke-linejoin="round"/>`,
  )

/**
 * Stroke only, so the inside stays transparent and the same shape suits the 60-pixel dark and the
 * 48-pixel red entry.
 */
const phone = (color: string) =>
  icon(
    `<path d="M6.6 3.5l2.6-.6 1.6 4-1.8 1.4a11 11 0 0 0 6.7 6.7l1.4-1.8 4 1.6-.6 2.6a2 2 0 0 1-2 1.6A16.5 16.5 0 0 1 5 5.5a2 2 0 0 1 1.6-2z" fill="none" stroke="${color}" stroke-width="1.6" stroke-linejoin="round"/>`,
  )

/**
 * Keys are paths under public/images/; each value is the SVG source, then the output width and
 * height in pixels. That size wins over the SVG's own, and a different aspect ratio would stretch
 * the drawing, so entries with their own <svg> repeat the same numbers in both places. The
 * gradient id "g" can recur because each SVG is loaded as a separate image. Tags with Chinese text
 * are drawn with the fonts of the machine that runs the script, so it needs one with those
 * characters.
 */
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
  'car/car_detail/stage.webp': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="120"><defs><radialGradient id="g" cx=".5" cy=".35" r=".6"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#e9e4e4"/></radialGradient></defs><ellipse cx="375" cy="50" rx="360" ry="44" fill="url(#g)"/><ellipse cx="375" cy="50" rx="300" ry="30" fill="none" stroke="#f4c6c6" stroke-width="3"/></svg>`,
    750,
    120,
  ],
  'car/car_detail/vr_icon.webp': [
    icon(
      `<rect x="3" y="7" width="18" height="10" rx="3" fill="none" stroke="#fff" stroke-width="1.8"/><circle cx="8.5" cy="12" r="1.6" fill="#fff"/><circle cx="15.5" cy="12" r="1.6" fill="#fff"/>`,
    ),
    48,
    48,
  ],
  'car/car_detail/change_icon.webp': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="176" height="60"><rect width="176" height="60" rx="30" fill="${RED}"/></svg>`,
    176,
    60,
  ],
  'car/car_detail/tag_b.webp': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="36"><rect x="1" y="1" width="142" height="34" rx="6" fill="#fff7e6" stroke="#f0a020" stroke-width="2"/><text x="72" y="25" font-size="20" text-anchor="middle" fill="#c77700" font-family="sans-serif">企业认证</text></svg>`,
    144,
    36,
  ],
  'car/car_detail/nameplate.webp': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="12"><rect width="120" height="12" rx="6" fill="${RED}" opacity=".85"/></svg>`,
    120,
    12,
  ],
  'car/car_detail/business_card_bg.webp': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="600"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffeceb"/><stop offset=".2" stop-color="#ffffff"/></linearGradient></defs><rect width="702" height="600" fill="url(#g)"/></svg>`,
    702,
    600,
  ],
  'car/car_detail/tag_vender.webp': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="32"><rect x="1" y="1" width="70" height="30" rx="4" fill="#fff0f0" stroke="${RED}" stroke-width="2"/><text x="36" y="22" font-size="18" text-anchor="middle" fill="${RED}" font-family="sans-serif">厂家</text></svg>`,
    72,
    32,
  ],
  'car/car_detail/tag_dealer.webp': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="32"><rect x="1" y="1" width="94" height="30" rx="4" fill="#eef5ff" stroke="#3a7bfa" stroke-width="2"/><text x="48" y="22" font-size="18" text-anchor="middle" fill="#3a7bfa" font-family="sans-serif">经销商</text></svg>`,
    96,
    32,
  ],
  // The configuration comparison: the compare panel, its two slots and the section mark.
  'car/car_detail/config_bottom_bg.webp': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="694" height="440"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3a4358"/><stop offset="1" stop-color="#232a3a"/></linearGradient></defs><rect width="694" height="440" rx="24" fill="url(#g)"/></svg>`,
    694,
    440,
  ],
  'car/car_detail/config_compare_a.webp': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="388" height="300"><path d="M0 0H388L330 300H0Z" fill="#ffffff"/><path d="M0 0H388L384 20H0Z" fill="${RED}" opacity=".9"/></svg>`,
    388,
    300,
  ],
  'car/car_detail/config_compare_b.webp': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="348" height="285"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#e85a3c"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs><path d="M58 0H348V285H0Z" fill="url(#g)"/></svg>`,
    348,
    285,
  ],
  'car/car_detail/dingdan_icon.webp': [
    icon(
      `<rect x="5" y="3" width="14" height="18" rx="2" fill="none" stroke="${RED}" stroke-width="1.8"/><path d="M8.5 8h7M8.5 12h7M8.5 16h4" stroke="${RED}" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
    48,
    48,
  ],
  'common/nav_indicator.webp': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="12"><path d="M4 8 Q30 -2 56 8" fill="none" stroke="${RED}" stroke-width="4" stroke-linecap="round"/></svg>`,
    60,
    12,
  ],
}

/**
 * With no Chromium to be found, chromiumPath throws here, before any image is overwritten.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() })
/**
 * One blank page serves for the whole run; it is never navigated, and only lends its image decoder
 * and canvas.
 */
const page = await browser.newPage()
// Files are made one after another and written as they are finished, so an error midway leaves the
// earlier ones already replaced.
for (const [out, [svg, w, h]] of Object.entries(FILES)) {
  // The callback runs inside the page, where this module's variables do not exist, so the SVG and
  // size go in as an argument. The picture comes back as a data URL because a canvas cannot be
  // passed back to Node.
  const url = await page.evaluate(
    async ([src, width, height]) => {
      const img = new Image()
      // Encoding is required: a bare "#", as in "#fa181d" or "url(#g)", would start the URL's
      // fragment and cut the SVG short. It also carries the Chinese labels as UTF-8.
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(src)}`
      // Drawing before the image is ready would leave the canvas blank; a malformed SVG rejects
      // here and stops the script.
      await img.decode()
      const c = document.createElement('canvas')
      // A new canvas is fully transparent, and what the SVG leaves uncovered, such as the corners
      // outside a rounded tag, stays so in the WebP.
      c.width = width
      c.height = height
      // Scales the SVG to the entry's size: a 60-pixel icon listed as 48 shrinks to 0.8, so its
      // 1.8-unit stroke ends up 3.6 pixels wide.
      c.getContext('2d')?.drawImage(img, 0, 0, width, height)
      return c.toDataURL('image/webp', 0.9)
    },
    [svg, w, h] as const,
  )
  // The base64 data follows the URL's only comma. The path is relative to the working directory,
  // so run this from the project root; the target folders must exist, as writeFileSync does not
  // create them.
  writeFileSync(`public/images/${out}`, Buffer.from(url.split(',')[1], 'base64'))
}
// The open browser would otherwise keep the Node process from ending.
await browser.close()
