import type { Locator, Page } from '@playwright/test'

import { expect, type FixtureControl, test } from './fixtures'

const FIRST = '远驰X7 560马力 6x4 牵引车 2021年'
const RV = '陆行者V8 自行式B型房车 2022年'
const TRAILER = '星野 13米 三轴半挂车 2019年'
const LOAD_PATHS = [
  'UsedCars/GetUsedCar',
  'UserAttestation/GetUserAttestationInfo',
  'UsedCarsReply/GetReply',
  'Banner/GetBanner',
  'UsedCars/carList',
]

const detailPage = (page: Page) => page.locator('.x-route[data-route="UsedCarDetailPage"]')
const topDetail = (page: Page) => detailPage(page).last()
const scroller = (root: Locator) => root.getByTestId('ucd-scroll')

/** Signs in, opens 二手车 and taps the card of `name`. */
async function openDetail(page: Page, fixture: FixtureControl, name = FIRST): Promise<Locator> {
  await fixture.login(1)
  await page.goto('/')
  await page.getByRole('tab', { name: '二手车' }).click()
  const tab = page.getByTestId('tab-二手车')
  await expect(tab.locator('.used-car-item').first()).toBeVisible({ timeout: 10_000 })
  await fixture.control('requests/clear', {})
  await tab.locator('.used-car-item', { hasText: name }).first().click()
  const detail = topDetail(page)
  await expect(detail).toBeVisible()
  return detail
}

/** The requests of the detail's load, in the order they reached the back end. */
async function loadRequests(fixture: FixtureControl) {
  const all = await fixture.requests()
  return all.filter(r => LOAD_PATHS.includes(r.path))
}

test.describe('listing detail', () => {
  test('loads the listing, its seller, the comments, slot 16 and the list one after another', async ({
    page,
    fixture,
  }) => {
    await fixture.flags({
      'usedCarDetail.9001': { carPreSalePrice: 123456, carAddrProvince: '北京市', carAddrCity: '市辖区' },
    })
    for (const path of LOAD_PATHS) await fixture.fault({ path, delayMs: 120 })
    const detail = await openDetail(page, fixture)
    await expect(detail.getByTestId('ucd-price')).toHaveText('12.35')
    await expect(detail.getByText('一口价')).toBeVisible()

    const sent = await loadRequests(fixture)
    expect(sent.map(r => r.path)).toEqual(LOAD_PATHS)
    for (let i = 1; i < sent.length; i++) expect(sent[i].at - sent[i - 1].at).toBeGreaterThanOrEqual(120)
    expect(sent[0].query).toMatchObject({ id: '9001' })
    expect(sent[1].query).toMatchObject({ userId: '5' })
    expect(sent[2].body).toEqual({ usedCarsId: 9001, haveChild: false, childCount: 3, page: 1, limit: 3 })
    expect(sent[3].query).toMatchObject({ type: '16', count: '999' })
    expect(sent[4].body).toEqual({ page: 1, limit: 20 })

    await expect(detail.getByTestId('ucd-车辆所在地')).toContainText('北京市')
    await expect(detail.getByTestId('ucd-上牌时间')).toContainText('2021年07月')
    const table = detail.getByTestId('param-table')
    await expect(table.getByRole('row')).toHaveCount(2)
    await expect(table).toContainText('车辆类型')
    await expect(table).toContainText('整车重量')
    await page.screenshot({ path: test.info().outputPath('detail_top.png') })

    await detail.getByRole('button', { name: '更多参数配置' }).click()
    await expect(detail.getByRole('button', { name: '隐藏更多配置' })).toBeVisible()
    await expect(table.getByRole('row')).toHaveCount(12)
    await expect(table).toContainText('轮胎规格')
    await table.scrollIntoViewIfNeeded()
    await page.screenshot({ path: test.info().outputPath('detail_table.png') })
    await detail.getByRole('button', { name: '隐藏更多配置' }).click()
    await expect(table.getByRole('row')).toHaveCount(2)
    await expect(detail.getByTestId('ucd-dealer')).toContainText('佛山顺达二手商用车有限公司')
    await detail.getByTestId('ucd-dealer').scrollIntoViewIfNeeded()
    await page.screenshot({ path: test.info().outputPath('detail_lower.png') })
  })
})
