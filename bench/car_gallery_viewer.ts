// A gallery of 300 photos, opened from the vehicle detail: the time from a thumbnail's tap to the viewer's
// first photo request, and how many photos the viewer holds in the document.
import type { Route } from '@playwright/test'

import { withPhoneSession } from './phone_session'

const PHOTOS = 300
const TARGET_FIRST_REQUEST_MS = 100
const TARGET_IMAGES = 3
/** A foreign picture host, answered by the bench itself. */
const PICTURES = 'https://img.example/'
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="690" height="400"><rect width="690" height="400" fill="#c9d6e8"/></svg>'

/** The banner slot of the splash advertisement, routed to the detail of vehicle 123. */
export function splashAd(route: Route): Promise<void> {
  // Only slot 11 gets an advertisement; any other slot gets an empty list with the same success
  // code. A tap on the advertisement is what brings the bench to the vehicle detail.
  const slot = new URL(route.request().url()).searchParams.get('type')
  const data =
    slot === '11'
      ? [
          {
            id: 1,
            type: 11,
            adType: 1,
            frontCoverUrl: `${PICTURES}ad.svg`,
            jumpType: 3,
            jumpRoute: 'car_detail?id=123',
          },
        ]
      : []
  return route.fulfill({ json: { code: 200, msg: '成功', data } })
}

function gallery(route: Route): Promise<void> {
  // `PHOTOS` has to be even for the counts to hold: 300 gives outside pictures 0–149 and inside
  // pictures 150–299, 150 in each album.
  const half = PHOTOS / 2
  // An album's pictures travel as one comma-separated string, numbered on from `from` so that no
  // URL occurs twice.
  const urls = (kind: string, from: number) =>
    Array.from({ length: half }, (_, i) => `${PICTURES}bench_${kind}_${String(from + i)}.jpg`).join(',')
  const list = [
    { id: 1, carsId: 123, sort: 1, imgType: 1, imgUrls: urls('out', 0), count: half, typeName: '外观' },
    { id: 2, carsId: 123, sort: 2, imgType: 2, imgUrls: urls('in', half), count: half, typeName: '内饰' },
  ]
  return route.fulfill({
    json: { code: 200, msg: '成功', data: { allCount: PHOTOS, frontCoverUrl: '', list } },
  })
}

/**
 * Goes from the splash advertisement to the vehicle detail, its gallery and the inside album, then
 * taps a photo deep in the list. Resolves to true only if both the request time and the number of
 * images meet their targets.
 */
export function carGalleryViewerBench(appUrl: string): Promise<boolean> {
  return withPhoneSession(async ({ signedInContext }) => {
    const context = await signedInContext()
    const page = await context.newPage()
    await page.route('**/Banner/GetBanner?**', splashAd)
    await page.route('**/CarsImgList/ImgList?**', gallery)
    await page.route(`${PICTURES}**`, r => r.fulfill({ contentType: 'image/svg+xml', body: PICTURE }))
    // Both times are taken with `Date.now()` in Node, so they share a clock and the result
    // includes Playwright's own delay. Zero stands for "not yet".
    let tappedAt = 0
    let firstRequest = 0
    // Counts only the first bench photo requested with `w_2000` after the tap; pictures the
    // gallery loads earlier, or in another size, leave `firstRequest` alone.
    page.on('request', r => {
      if (tappedAt > 0 && firstRequest === 0 && /bench_\w+\.jpg.*w_2000/.test(r.url()))
        firstRequest = Date.now()
    })
    await page.goto(appUrl)
    await page.getByTestId('splash-image').click({ timeout: 15_000 })
    await page.getByRole('button', { name: /^图片 / }).click({ timeout: 15_000 })
    await page.getByRole('tab', { name: '内饰' }).click({ timeout: 15_000 })
    const thumb = page.getByRole('button', { name: '内饰 100' })
    // Scrolled into view ahead of the timestamp, so that the scrolling and the thumbnails it loads
    // are not timed.
    await thumb.scrollIntoViewIfNeeded({ timeout: 15_000 })
    // Set before the click, since the request may go out before `click` resolves.
    tappedAt = Date.now()
    await thumb.click()
    await page.getByTestId('cg-counter').waitFor({ timeout: 15_000 })
    // Gives the viewer a second to add further photos, so the count is not taken too early.
    await page.waitForTimeout(1000)
    const images = await page.locator('.cg-photo img').count()
    await context.close()

    // Without a matching request the time is infinite, which misses the target instead of passing
    // as a negative number.
    const ms = firstRequest === 0 ? Infinity : firstRequest - tappedAt
    const checks = [ms <= TARGET_FIRST_REQUEST_MS, images <= TARGET_IMAGES]
    console.log(`\nPhoto viewer over a ${String(PHOTOS)}-photo gallery:`)
    console.log(
      `  tap to first photo request  ${String(ms)} ms (target ≤ ${String(TARGET_FIRST_REQUEST_MS)} ms)  ${checks[0] ? 'OK' : 'OVER'}`,
    )
    console.log(
      `  photos in the document      ${String(images)} (target ≤ ${String(TARGET_IMAGES)})  ${checks[1] ? 'OK' : 'OVER'}`,
    )
    return checks.every(Boolean)
  })
}
