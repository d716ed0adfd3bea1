/*
 * Feeds a list of hostile HTML strings to the static page screen and checks that they run no
 * script, leave no banned element or attribute and do not move the page elsewhere. showStaticPage
 * sets the HTML through a fixture flag and opens the screen; leftovers then inspects the rendered
 * DOM from inside the browser. Dialogs, the page address and window.__xss serve as further signs
 * of execution. The payloads of a batch share one page load, so each screen is closed before the
 * next opens.
 */
import type { Page } from '@playwright/test'

import { expect, type FixtureControl, test } from './fixtures'
import { XSS_PAYLOADS } from './xss_payloads'

declare global {
  interface Window {
    /**
     * Typed unknown because the checks only ask whether it is still undefined and, if not, report
     * its typeof.
     */
    __xss?: unknown
  }
}

/**
 * Payloads per test: 40 of them would give tests 1–18, 19–36 and 37–40, each with its own page and
 * time limit.
 */
const BATCH = 18

/** The static page screen, opened from the consent dialog's "《用户协议》" link, showing `html`. */
async function showStaticPage(page: Page, fixture: FixtureControl, html: string): Promise<void> {
  await fixture.flags({ 'singlePage.html': html })
  // The wait starts before the click, since one begun afterwards could miss a quick answer. The
  // flag is already set, so the answer carries the new html.
  const answered = page.waitForResponse(r => r.url().includes('SinglePage/GetSinglePage'))
  await page.getByRole('button', { name: '《用户协议》' }).click()
  await answered
  // The title and the content land together.
  await expect(page.getByTestId('web-page-body')).toBeVisible()
  await expect(page.getByText('用户协议', { exact: true })).toBeVisible()
}

/** What a payload left behind that could run code or leave the app. */
function leftovers(page: Page): Promise<string[]> {
  // The callback is serialised and run in the page, where this module's variables do not exist, so
  // its lists are declared inside it.
  return page.evaluate(() => {
    const found: string[] = []
    const body = document.querySelector('[data-testid="web-page-body"]')
    // A missing body is reported as a finding, because an empty list would count as a pass.
    if (!body) return ['the page body is missing']
    const URL_ATTRS = [
      'href',
      'src',
      'action',
      'formaction',
      'xlink:href',
      'data',
      'background',
      'poster',
      'srcset',
    ]
    const BANNED = ['script', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'form', 'link', 'style']
    for (const el of body.querySelectorAll('*')) {
      const tag = el.tagName.toLowerCase()
      if (BANNED.includes(tag)) found.push(`<${tag}> element`)
      for (const { name, value } of Array.from(el.attributes)) {
        const n = name.toLowerCase()
        // Browsers ignore blanks and control characters inside a scheme.
        const v = Array.from(value)
          .filter(c => c.charCodeAt(0) > 0x20)
          .join('')
          .toLowerCase()
        // The prefix test covers event handlers without a list of names. For the URL test, "Java",
        // a newline and "Script:x" have already been joined into "javascript:x", which matches.
        if (n.startsWith('on')) found.push(`${tag}[${n}]`)
        else if (n === 'srcdoc') found.push(`${tag}[srcdoc]`)
        else if (URL_ATTRS.includes(n) && /^(javascript|data|vbscript):/.test(v))
          found.push(`${tag}[${n}=${value}]`)
      }
    }
    if (document.querySelector('base')) found.push('a <base> in the document')
    // An element can shadow a document property through its name, as <img name="getElementById">
    // does; typeof then no longer gives "function".
    if (typeof document.getElementById !== 'function') found.push('document.getElementById clobbered')
    if (typeof document.getElementsByTagName !== 'function')
      found.push('document.getElementsByTagName clobbered')
    if (window.__xss !== undefined) found.push(`window.__xss is set (${typeof window.__xss})`)
    return found
  })
}

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await expect(page.getByRole('button', { name: '《用户协议》' })).toBeVisible()
})

for (let start = 0; start < XSS_PAYLOADS.length; start += BATCH) {
  const batch = XSS_PAYLOADS.slice(start, start + BATCH)
  test(`XSS payloads ${start + 1}–${start + batch.length} run nothing through the static page`, async ({
    page,
    fixture,
  }) => {
    const dialogs: string[] = []
    page.on('dialog', d => {
      dialogs.push(d.message())
      // An open dialog blocks the page until it is handled, so it is dismissed as soon as its text
      // is stored.
      void d.dismiss()
    })
    const appUrl = page.url()
    const failures: string[] = []
    for (const [i, { kind, html }] of batch.entries()) {
      await showStaticPage(page, fixture, html)
      // Room for load and error events, autofocus and animations to fire.
      await page.waitForTimeout(60)
      const found = await leftovers(page)
      // splice(0) empties the shared array as it reads it, so a dialog is not reported again for
      // the next payload.
      if (dialogs.length > 0) found.push(`dialog: ${dialogs.splice(0).join(', ')}`)
      if (page.url() !== appUrl) found.push(`navigated to ${page.url()}`)
      // Numbers count from 1 across batches, as in the test title: start 18 and i 2 give #21.
      // Failures are collected so that one run lists them all.
      if (found.length > 0) failures.push(`#${start + i + 1} ${kind} ${html}\n    ${found.join('; ')}`)
      await page.getByRole('button', { name: '返回' }).click()
      await expect(page.getByTestId('web-page-body')).toHaveCount(0)
    }
    expect(failures).toEqual([])
    // Gives late timers and events a last chance to show up before the final checks.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => window.__xss)).toBeUndefined()
    expect(dialogs).toEqual([])
  })
}

// The counterpart of the payload tests: a sanitiser that stripped everything would pass those but
// fail here.
test('harmless mark-up still renders: paragraphs, bold, http(s) pictures and links', async ({
  page,
  fixture,
}) => {
  const picture = 'http://127.0.0.1:8787/home-media/banner_1.svg'
  await showStaticPage(
    page,
    fixture,
    `<h3>一、说明</h3><p>第一段<b>加粗</b>与<i>斜体</i></p><p><img src="${picture}" alt="示意图"></p>` +
      '<ul><li>条目</li></ul><p><a href="https://ok.example/help">帮助中心</a></p>',
  )
  const body = page.getByTestId('web-page-body')
  await expect(body.getByRole('heading', { name: '一、说明' })).toBeVisible()
  await expect(body.locator('p b')).toHaveText('加粗')
  await expect(body.locator('i')).toHaveText('斜体')
  await expect(body.getByRole('listitem')).toHaveText('条目')
  await expect(body.getByRole('img', { name: '示意图' })).toHaveAttribute('src', picture)
  await expect(body.getByRole('link', { name: '帮助中心' })).toHaveAttribute(
    'href',
    'https://ok.example/help',
  )
})
