/*
 * Starts the app and checks the bare minimum: it renders at the default phone size without console
 * errors, links an icon that can be fetched, and gets past the consent dialog when the browser
 * refuses its storage.
 */
import { expect, test } from './fixtures'

test('the production build starts in a phone-sized window without console errors', async ({
  page,
  consoleGuard,
}) => {
  await page.goto('/')
  await expect(page).toHaveTitle('Tarvo')
  // The first screen has rendered something the user can see.
  await expect(page.locator('body')).not.toBeEmpty()
  await expect(page.locator('#root > *').first()).toBeVisible()
  expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([375, 812])
  expect(consoleGuard.lines.filter(l => l.type === 'error')).toEqual([])
})

test('the app has its own icon', async ({ page }) => {
  await page.goto('/')
  const href = await page.locator('link[rel="icon"]').getAttribute('href')
  expect(href).toBeTruthy()
  // The link may be relative, so it is resolved against the address of the open page.
  const res = await page.request.get(new URL(href ?? '', page.url()).href)
  expect(res.status()).toBe(200)
  expect(res.headers()['content-type']).toContain('image/svg+xml')
})

test('the app starts when the browser refuses its storage', async ({ page }) => {
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError')
    }
    // The getter itself throws, so merely touching `window.localStorage` fails, before any read or
    // write. The init script puts it in place ahead of the app's own code.
    Object.defineProperty(window, 'localStorage', { configurable: true, get: refuse })
  })
  await page.goto('/')
  // The consent dialog shows, and agreeing leads on to sign-in for this run.
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByRole('button', { name: '下一步' })).toBeVisible()
})
