// The 二手车 tab paged to 1,000 listings and flung back to the top under a 4× CPU slowdown.
import { benchList, reportList } from './list_scroll'
import { newPage } from './long_tasks'
import { withPhoneSession } from './phone_session'

const LISTINGS = 1000

export function usedCarScrollBench(appUrl: string): Promise<boolean> {
  return withPhoneSession(async ({ control, signedInContext }) => {
    await control('flags', { 'usedCars.count': LISTINGS })
    const context = await signedInContext()
    const page = await newPage(context)
    await page.goto(appUrl)
    await page.getByRole('tab', { name: '二手车' }).click()
    await page.getByTestId('tab-二手车').locator('.used-car-item').first().waitFor({ timeout: 15_000 })
    const figures = await benchList(page, {
      scroller: '[data-testid="tab-二手车"] .x-refresher',
      row: '.used-car-item',
      extraRows: 6,
      records: LISTINGS,
    })
    await context.close()
    return reportList('二手车 tab', figures)
  })
}
