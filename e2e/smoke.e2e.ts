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
