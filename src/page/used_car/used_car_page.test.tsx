/*
 * Mounts the used-vehicle page over stubbed APIs and checks what its taps open, both as a tab and
 * as a route of its own. The stubs feed a real UsedCarModel, so a test first registers or opens
 * the page and then settles before the loaded content is there. Taps are judged by spies on the
 * routes and on Util.jumpPage. The last two tests go through the navigator to see who owns the
 * model: the shell's route when it registered one, else the page's own.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { HomeAPI } from '@/api/home_api'
import { UserAPI } from '@/api/user_api'
import { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { UsedCarEntity } from '@/entity/used_car_entity'
import { routes } from '@/routes'
import { NavigatorView } from '@/x_base/app_root'
import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'
import { Util } from '@/x_common/util/util'

import { UsedCarAPI } from './used_car_api'
import { UsedCarModel } from './used_car_model'
import { UsedCarPage, usedCarTab } from './used_car_page'

/**
 * The id is slot * 10 + i, so the second icon gets 30 * 10 + 1 = 301, the value the icon test
 * looks for.
 */
const entry = (slot: number, i: number, titel: string) =>
  HomeBannerItemEntity.fromJson({ id: slot * 10 + i, type: slot, jumpType: 3, adType: 1, sort: i, titel })
/**
 * One name more than the four logos shown beside "更多", so the last, 山海, is the one expected to be
 * missing.
 */
const LOGOS = ['远驰', '陆行者', '星野', '途居', '山海']

let jump: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.spyOn(UserAPI, 'getMyInfo').mockResolvedValue(null)
  // Slot 32 falls through to the empty array, which the test of the left-out shop row depends on.
  vi.spyOn(HomeAPI, 'getAdInfo').mockImplementation(slot =>
    Promise.resolve(
      slot === 30
        ? [entry(30, 0, '牵引车'), entry(30, 1, '估价')]
        : slot === 31
          ? LOGOS.map((t, i) => entry(31, i, t))
          : slot === 15
            ? [entry(15, 0, '头图')]
            : [],
    ),
  )
  vi.spyOn(UsedCarAPI, 'getCarModelRecommend').mockResolvedValue([
    UsedCarEntity.fromJson({ id: 1, pageView: 0, carPreSalePrice: 10000, top: false, carShowName: '一号车' }),
  ])
  jump = vi.spyOn(Util, 'jumpPage').mockResolvedValue(undefined)
})

afterEach(() => {
  // Wrapped in act because resetting the navigator can update a NavigatorView that is still
  // mounted.
  act(() => Nav.reset())
  Get.reset()
})

/**
 * The zero timeout lets the promise chain of the load finish, and act applies the resulting React
 * updates before the assertions run.
 */
const settle = () =>
  act(async () => {
    await new Promise(r => setTimeout(r, 0))
  })

/** The tab as the shell shows it: its model registered with the shell's route. */
async function open() {
  // Registering under 'shell' makes that route the owner of the model, which the test of the page
  // opened over the tab relies on.
  Get.bindTo('shell', () => usedCarTab.register())
  render(<usedCarTab.View />)
  await settle()
  // Confirms that the load has finished, so a later failure in a test is about its own taps.
  expect(view.getByText('一号车')).toBeInTheDocument()
}

describe('UsedCarPage', () => {
  // A price range goes in the third argument and a licensing age in the first; the one not chosen
  // is null.
  it.each([
    ['10万以下', null, '10万以下'],
    ['20万-30万', null, '20万-30万'],
    ['1年以内', '1年以内', null],
    ['1-3年', '1-3年', null],
  ])('opens the filter for "%s" with licensing age %s and price %s', async (label, age, price) => {
    const filter = vi.spyOn(routes.UsedCarFilterPage, 'go').mockResolvedValue(undefined)
    await open()
    fireEvent.click(view.getByRole('button', { name: label }))
    expect(filter).toHaveBeenCalledWith(age, null, price)
  })

  it('shows four logos and "更多" for five entries; "更多" does nothing and a logo follows its entry', async () => {
    await open()
    expect(view.queryByText('山海')).toBeNull()
    fireEvent.click(view.getByText('更多'))
    // Has to come before the logo tap, which calls the same spy.
    expect(jump).not.toHaveBeenCalled()
    fireEvent.click(view.getByText('陆行者'))
    expect(jump.mock.calls[0][0]).toMatchObject({ titel: '陆行者' })
  })

  it('follows the entry of a tapped icon cell', async () => {
    await open()
    fireEvent.click(view.getByText('估价'))
    // toMatchObject compares just the fields named here, so the rest of the entity may vary.
    expect(jump.mock.calls[0][0]).toMatchObject({ id: 301, titel: '估价' })
  })

  it('opens the used-vehicle search from the bar and the publishing form from "发布" and the round button', async () => {
    const search = vi.spyOn(routes.SearchPage, 'go').mockResolvedValue(undefined)
    const push = vi.spyOn(routes.UsedCarPushPage, 'go').mockResolvedValue(undefined)
    await open()
    fireEvent.click(view.getByRole('button', { name: '请输入关键字' }))
    expect(search).toHaveBeenCalledWith(true)
    // A string name must match the whole accessible name, so "发布" does not also find "发布二手车" and
    // the two buttons stay distinct.
    fireEvent.click(view.getByRole('button', { name: '发布' }))
    fireEvent.click(view.getByRole('button', { name: '发布二手车' }))
    expect(push).toHaveBeenCalledTimes(2)
  })

  it('leaves out an empty slot and shows the heading above the listings', async () => {
    await open()
    expect(view.queryByTestId('used-car-shops')).toBeNull()
    expect(view.queryByTestId('used-car-shop-loop')).toBeNull()
    expect(view.getByText('推荐二手车')).toBeInTheDocument()
    expect(view.getByTestId('used-car-banner-loop')).toBeInTheDocument()
  })

  it("opens on its own over the tab on the tab's model; the model stays with the tab when it closes", async () => {
    await open()
    const tabModel = Get.find(UsedCarModel)
    // Puts a page under UsedCarPage for Nav.back() to return to.
    act(() => void Nav.push({ name: 'Below', build: () => <div /> }))
    act(() => void UsedCarPage.go())
    // The tab is still rendered beside the navigator, so the listing's title can appear twice; the
    // check below is therefore confined to the route's own element.
    render(<NavigatorView />)
    await settle()
    const standalone = document.querySelector('.x-route[data-route="UsedCarPage"]')
    expect(standalone?.textContent).toContain('一号车')
    // Four slot requests and one page request are the tab's own load; a second model would have
    // added its own.
    expect(HomeAPI.getAdInfo).toHaveBeenCalledTimes(4)
    expect(UsedCarAPI.getCarModelRecommend).toHaveBeenCalledTimes(1)
    act(() => Nav.back())
    expect(document.querySelector('.x-route[data-route="UsedCarPage"]')).toBeNull()
    expect(Get.find(UsedCarModel)).toBe(tabModel)
    expect(tabModel.closed).toBe(false)
  })

  it('without the shell loads a model of its own, which closes with the page', async () => {
    act(() => void Nav.push({ name: 'Below', build: () => <div /> }))
    act(() => void UsedCarPage.go())
    render(<NavigatorView />)
    await settle()
    expect(view.getByText('一号车')).toBeInTheDocument()
    // Taken before going back, because the registry no longer holds the model afterwards.
    const own = Get.find(UsedCarModel)
    act(() => Nav.back())
    // With no shell, the page's route registered the model, so closing the page closes the model
    // and removes its registration.
    expect(own.closed).toBe(true)
    expect(Get.isRegistered(UsedCarModel)).toBe(false)
  })
})
