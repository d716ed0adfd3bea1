// A list of 1,000 community posts (0 to 9 pictures, videos, long texts: the community's feed row) paged to
// its end and flung back to the top under a 4× CPU slowdown. The community search shows them: the fixture
// finds the generated posts for any key.
import type { BarePage } from './bare_page'
import { benchList, type ListFigures, reportList } from './list_scroll'
import { shellTab, withPhoneSession } from './phone_session'

const POSTS = 1000

/** Pages a pane of post rows (`panel`, a selector) to its end once its first row shows, and measures it. */
export async function benchPostPane(page: BarePage, panel: string, records: number): Promise<ListFigures> {
  await page.waitFor(`document.querySelector(${JSON.stringify(`${panel} [role="article"]`)})`, 15_000)
  return benchList(page, {
    scroller: `${panel} .x-refresher`,
    row: '[role="article"]',
    extraRows: 0,
    records,
  })
}

export function postListScrollBench(appUrl: string): Promise<boolean> {
  return withPhoneSession(async ({ control, signedInBarePage }) => {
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
    const page = await signedInBarePage(appUrl)
    // Taps, as a finger: a click leaves the mouse where it was, and rows scrolled under it would be hovered.
    await page.tap(shellTab('二手车'))
    await page.tap(
      `[...document.querySelectorAll('[data-testid="tab-二手车"] *')].find(e => e.childElementCount === 0 && e.textContent === '社区搜索')`,
    )
    const panel = '.x-route[data-route="SheQuSearchPage"] [role="tabpanel"]:not([hidden])'
    const figures = await benchPostPane(page, panel, POSTS)
    return reportList('Community posts (社区搜索 "全部")', figures)
  })
}
