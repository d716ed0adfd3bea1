/*
 * Mounts the navigator with the listing request stubbed, opens the filter page twice with
 * different presets and goes back, to check that stacked pages do not share a model.
 */
import { act, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { UsedCarAPI } from '@/page/used_car/used_car_api'
import { NavigatorView } from '@/x_base/app_root'
import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'

import { UsedCarFilterModel } from './used_car_filter_model'
import { UsedCarFilterPage } from './used_car_filter_page'

async function settle(): Promise<void> {
  await act(async () => {
    // Twenty timer turns inside act let chained promises and the renders they cause finish before
    // the test goes on.
    for (let i = 0; i < 20; i++) await new Promise(r => setTimeout(r, 0))
  })
}

afterEach(() => {
  // The stack and the model registry outlive a test, so both are emptied after it.
  act(() => Nav.reset())
  Get.reset()
  vi.restoreAllMocks()
})

describe('UsedCarFilterPage on the stack', () => {
  it('a second "条件买车" over the first has a model of its own; the first keeps its filter', async () => {
    const list = vi.spyOn(UsedCarAPI, 'getCarList').mockResolvedValue([])
    render(<NavigatorView />)
    act(() => void UsedCarFilterPage.go(null, null, '10万以下'))
    await settle()
    act(() => void UsedCarFilterPage.go(null, '半挂车'))
    await settle()
    expect(Nav.routeNames).toEqual(['UsedCarFilterPage', 'UsedCarFilterPage'])
    // The page number is skipped; type and upper price bound are enough to tell the two filters
    // apart.
    expect(list.mock.calls.map(([type, , f]) => [type, f?.lePrice])).toEqual([
      [null, 100000],
      ['半挂车', null],
    ])
    act(() => Nav.back())
    await settle()
    // With the upper page gone, the lookup without a tag must find the first page's model, still
    // open and with price index 0.
    const lower = Get.find(UsedCarFilterModel)
    expect([lower.closed, lower.priceIndex, lower.typeIndex]).toEqual([false, 0, null])
  })
})
