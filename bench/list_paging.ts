// Paging a list view in a page as it runs: its own row count tells how many rows it holds, mounted or not.
import type { Page } from '@playwright/test'

/** The rows the list view `list` (a selector) holds. */
export const rowsHeld = (page: Page, list: string): Promise<number> =>
  page.locator(list).evaluate(el => Number(el.getAttribute('data-row-count')))

/** Scrolls the list view `list` to its end, a page at a time, until it holds `records` rows. */
export async function pageListTo(page: Page, list: string, records: number): Promise<number> {
  for (let n = await rowsHeld(page, list); n < records;) {
    await page.locator(list).evaluate(el => {
      const scroller = el.closest('.x-refresher') ?? el
      scroller.scrollTo(0, scroller.scrollHeight)
    })
    await page.waitForFunction(
      ({ sel, before }) => Number(document.querySelector(sel)?.getAttribute('data-row-count') ?? 0) > before,
      { sel: list, before: n },
      { timeout: 15_000 },
    )
    n = await rowsHeld(page, list)
  }
  return rowsHeld(page, list)
}
