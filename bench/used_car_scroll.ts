// The 二手车 tab paged to 1,000 listings and flung back to the top under a 4× CPU slowdown.
import { benchList, reportList } from './list_scroll'
import { shellTab, withPhoneSession } from './phone_session'

const LISTINGS = 1000

export function usedCarScrollBench(appUrl: string): Promise<boolean> {
  return withPhoneSession(async ({ control, signedInBarePage }) => {
    await control('flags', { 'usedCars.count': LISTINGS })
    const page = await signedInBarePage(appUrl)
    await page.tap(shellTab('二手车'))
    await page.waitFor(`document.querySelector('[data-testid="tab-二手车"] .used-car-item')`, 15_000)
    const figures = await benchList(page, {
      scroller: '[data-testid="tab-二手车"] .x-refresher',
      row: '.used-car-item',
      extraRows: 6,
      records: LISTINGS,
    })
    return reportList('二手车 tab', figures)
  })
}
