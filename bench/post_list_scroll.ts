// A list of 1,000 community posts (0 to 9 pictures, videos, long texts: the community's feed row) paged to
// its end and flung back to the top under a 4× CPU slowdown. The community search shows them: the fixture
// finds the generated posts for any key.
import type { Page } from '@playwright/test'

import { benchList, type ListFigures, reportList } from './list_scroll'
import { newPage } from './long_tasks'
import { withPhoneSession } from './phone_session'

const POSTS = 1000

/** Pages a pane of post rows (`panel`, a selector) to its end once its first row shows, and measures it. */
export async function benchPostPane(page: Page, panel: string, records: number): Promise<ListFigures> {
  await page.locator(`${panel} [role="article"]`).first().waitFor({ timeout: 15_000 })
  return benchList(page, {
    scroller: `${panel} .x-refresher`,
    row: '[role="article"]',
    extraRows: 0,
    records,
  })
}

export function postListScrollBench(appUrl: string): Promise<boolean> {
  return withPhoneSession(async ({ control, signedInContext }) => {
    await control('flags', {
      'search.posts': POSTS,
      'banners.30': [
        {
          id: 1,
          type: 30,
          jumpType: 3,
          adType: 1,
          sort: 1,
          titel: '社区搜索',
          jumpRoute: 'shequ_search?key=房车',
        },
      ],
    })
    const context = await signedInContext()
    const page = await newPage(context)
    await page.goto(appUrl)
    // Taps, as a finger: a click leaves the mouse where it was, and rows scrolled under it would be hovered.
    await page.getByRole('tab', { name: '二手车' }).tap()
    await page.getByTestId('tab-二手车').getByText('社区搜索').tap()
    const panel = '.x-route[data-route="SheQuSearchPage"] [role="tabpanel"]:not([hidden])'
    const figures = await benchPostPane(page, panel, POSTS)
    await context.close()
    return reportList('Community posts (社区搜索 "全部")', figures)
  })
}
