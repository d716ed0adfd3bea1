import type { Page, TestInfo } from '@playwright/test'

/** The phone screens every scenario is looked at on; the first is the default viewport. */
export const SCREENS = [
  [375, 812],
  [375, 667],
  [320, 568],
] as const

/** Screenshots of the page as it stands at each screen size, named `<name>_<w>x<h>.png`; ends at 375 × 812. */
export async function shotAtSizes(page: Page, info: TestInfo, name: string): Promise<void> {
  for (const [width, height] of SCREENS) {
    await page.setViewportSize({ width, height })
    await page.screenshot({ path: info.outputPath(`${name}_${String(width)}x${String(height)}.png`) })
  }
  await page.setViewportSize({ width: 375, height: 812 })
}
