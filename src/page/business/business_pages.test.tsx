/*
 * Renders the real navigator with two dealer storefronts stacked on each other and checks that
 * they share no state. The API calls are replaced by answers that depend on the dealer id, so a
 * mix-up of models would show as the wrong name, tabs or licence link. Going back must then close
 * the upper model only.
 */
import { act, render, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { UsedCarEntity } from '@/entity/used_car_entity'
import { dealer } from '@/page/used_car/testing/detail_records'
import { UsedCarAPI } from '@/page/used_car/used_car_api'
import { NavigatorView } from '@/x_base/app_root'
import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'

import { BusinessDetailModel } from './business_detail_model'
import { BusinessDetailPage } from './business_detail_page'

const card = (id: number, carType: string) =>
  UsedCarEntity.fromJson({
    id,
    pageView: 1,
    carPreSalePrice: 100000,
    top: false,
    carType,
    carShowName: `车${id}`,
  })

/**
 * Lets 20 timer turns pass inside act, enough for the chained mock answers and the renders they
 * cause to finish before the assertions.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise(r => setTimeout(r, 0))
  })
}

const routeEl = (container: HTMLElement, i: number) =>
  container.querySelectorAll<HTMLElement>('.x-route[data-route]')[i]

// The navigator and the model registry live at module level, so routes and models would otherwise
// outlast the test.
afterEach(() => {
  act(() => Nav.reset())
  Get.reset()
  vi.restoreAllMocks()
})

describe('two storefronts on the stack', () => {
  it('storefronts of two dealers keep their own models, tabs and licence link', async () => {
    // Dealer 31 gets an empty licence address and 32 gets null: the link shows for the first,
    // because only null hides it.
    vi.spyOn(UsedCarAPI, 'getBusinessInfo').mockImplementation(id =>
      Promise.resolve(
        dealer('', {
          userId: id,
          companyName: `商家${id}`,
          businessLicenseImgUrl: id === 31 ? '' : null,
        }),
      ),
    )
    // Only dealer 31 has a listing, returned for "全部" (a null type) and for its own type, so it
    // ends with two tabs and dealer 32 with one.
    vi.spyOn(UsedCarAPI, 'getCarList').mockImplementation((type, _page, filter) =>
      Promise.resolve(
        filter?.userId === 31 && (type === null || type === '半挂车') ? [card(1, '半挂车')] : [],
      ),
    )
    const { container } = render(<NavigatorView />)
    act(() => void BusinessDetailPage.go(31))
    await settle()
    act(() => void BusinessDetailPage.go(32))
    await settle()

    // The tag ends in the dealer id, which is what lets two models of one class be registered at
    // once.
    const first = Get.find(BusinessDetailModel, 'BusinessDetailPage31')
    const second = Get.find(BusinessDetailModel, 'BusinessDetailPage32')
    expect([first.id, second.id]).toEqual([31, 32])
    expect(first.tabTitles).toEqual(['全部', '半挂车'])
    expect(second.tabTitles).toEqual(['全部'])
    // Queries are scoped to one route each, since both pages are in the DOM together.
    const [lower, upper] = [routeEl(container, 0), routeEl(container, 1)]
    expect(within(lower).getByText('商家31')).toBeInTheDocument()
    expect(within(lower).getByText('资质信息 >')).toBeInTheDocument()
    expect(within(upper).getByText('商家32')).toBeInTheDocument()
    expect(within(upper).queryByText('资质信息 >')).toBeNull()

    act(() => Nav.back())
    await settle()
    expect(second.closed).toBe(true)
    expect(first.closed).toBe(false)
  })
})
