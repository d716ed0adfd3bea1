// Runs canvas drawings in the system Chromium and writes each returned data URL to its file.
import { writeFileSync } from 'node:fs'

import { chromium } from '@playwright/test'

/** One picture: a function run in the page that returns a data URL, its argument, and where it goes. */
export interface Drawing<A> {
  out: string
  draw: (arg: A) => string
  arg: A
}

export async function drawInBrowser<A>(drawings: readonly Drawing<A>[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  try {
    const page = await browser.newPage()
    // tsx keeps function names with a helper the page does not have.
    await page.addInitScript('window.__name = f => f')
    await page.goto('about:blank')
    for (const d of drawings) {
      // The argument is plain data; Playwright cannot tell that of a type parameter.
      const url = await page.evaluate(d.draw as (arg: unknown) => string, d.arg as unknown)
      writeFileSync(d.out, Buffer.from(url.replace(/^data:image\/\w+;base64,/, ''), 'base64'))
      console.log(`wrote ${d.out}`)
    }
  } finally {
    await browser.close()
  }
}
