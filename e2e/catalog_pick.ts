import { expect, type Page } from '@playwright/test'

/**
 * The catalog's pick-a-vehicle chain opened by a form's "选择": the brand 解放重卡, its J6P series, then the
 * model (by default "J6P 460马力", id 124 of brand 7). Ends once the chain's three pages have closed and
 * `formRoute` is on top of the tab shell again.
 */
export async function pickThroughCatalog(
  page: Page,
  formRoute: string,
  model = 'J6P 460马力',
): Promise<void> {
  const brands = page.locator('.x-route[data-route="CarBrandListPage"]:not([hidden])')
  await brands.locator('.brand-row', { hasText: '解放重卡' }).click()
  const vehicles = page.locator('.x-route[data-route="CarBrandDetailPage"]:not([hidden])')
  await expect(vehicles.getByRole('heading', { name: '选择车型' })).toBeVisible()
  await vehicles.getByText(/J6P/).first().click()
  const models = page.locator('.x-route[data-route="SwitchCarPage"]:not([hidden])')
  await expect(models.getByText('选择车辆')).toBeVisible()
  await models.locator('.cd-model-name', { hasText: model }).first().click()
  await expect
    .poll(() => page.locator('.x-route').evaluateAll(rs => rs.map(r => r.getAttribute('data-route'))))
    .toEqual(['AppTabbarPage', formRoute])
}
