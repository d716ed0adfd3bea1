// A listing with 30 photos and a video, opened from its card on the 二手车 tab: the photos the screen asks for
// before any swipe, and the time from the tap to the listing's content.
import { link } from '../fixture-server/seed/media'
import { withPhoneSession } from './phone_session'

const PHOTOS = 30
const TARGET_PHOTOS_BEFORE_SWIPE = 3
const LISTING = 9001

export function usedCarDetailMediaBench(appUrl: string): Promise<boolean> {
  return withPhoneSession(async ({ control, signedInContext }) => {
    const photos = Array.from({ length: PHOTOS }, (_, i) => link(`used-media/bench_${String(i)}.png`))
    await control('flags', {
      [`usedCarDetail.${String(LISTING)}`]: {
        imgUrls: photos.join(','),
        videoUrl: link('listing-media/listing.webm'),
      },
    })
    const context = await signedInContext()
    const page = await context.newPage()
    const requested = new Set<string>()
    page.on('request', r => {
      const m = /used-media\/(bench_\d+)\.png/.exec(r.url())
      if (m) requested.add(m[1])
    })
    await page.goto(appUrl)
    await page.getByRole('tab', { name: '二手车' }).click()
    const card = page.getByTestId('tab-二手车').locator('.used-car-item').first()
    await card.waitFor({ timeout: 15_000 })

    const t0 = Date.now()
    await card.click()
    await page.getByTestId('ucd-price').waitFor({ timeout: 15_000 })
    const toContent = Date.now() - t0
    await page.locator('[data-testid="look-small"] video').waitFor({ state: 'attached' })
    // Time for whatever the pager would fetch on its own.
    await page.waitForTimeout(1500)
    const before = requested.size
    await context.close()

    const pass = before <= TARGET_PHOTOS_BEFORE_SWIPE
    console.log(`\nListing detail, ${PHOTOS} photos and a video:`)
    console.log(
      `  photos requested before any swipe  ${before} (target ≤ ${TARGET_PHOTOS_BEFORE_SWIPE})  ${pass ? 'OK' : 'OVER'}`,
    )
    console.log(`  tap to content                     ${toContent} ms (informational)`)
    return pass
  })
}
