/*
 * Runs UsedCarModel against stubbed API calls and follows its state from the first load through
 * refreshes to its sharing between routes. onInit starts the load, which sends the profile request
 * and works through four banner slots before it asks for page 1 of the listings; the tests wait on
 * flush before they read the rows, the list and pageState. The registration test uses the global
 * Get registry, which is reset after each test so that no model carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { HomeAPI } from '@/api/home_api'
import { UserAPI } from '@/api/user_api'
import { dataSingle } from '@/config/data_single'
import { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { UsedCarEntity } from '@/entity/used_car_entity'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { Get } from '@/x_base/model_registry'
import { PageState } from '@/x_base/page_state'

import { UsedCarAPI } from './used_car_api'
import { registerUsedCarModel, UsedCarModel } from './used_car_model'

/**
 * Ids are slot * 100 + i, so banners(30, 2) gives 3000 and 3001, and small batches for different
 * slots do not share ids.
 */
const banners = (slot: number, n: number) =>
  Array.from({ length: n }, (_, i) =>
    HomeBannerItemEntity.fromJson({ id: slot * 100 + i, type: slot, jumpType: 3, adType: 1, sort: i }),
  )
/**
 * The tests that use these look at how many listings are held; ids run from 1 to n.
 */
const cards = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    UsedCarEntity.fromJson({ id: i + 1, pageView: 0, carPreSalePrice: 1, top: false }),
  )

/**
 * A promise settled from outside, so that a test can hold an answer back and see what the model
 * does meanwhile.
 */
function deferred<T>() {
  // The Promise executor runs synchronously, so this placeholder has already been replaced when
  // the object is returned.
  let resolve: (v: T) => void = () => undefined
  const promise = new Promise<T>(r => (resolve = r))
  return { promise, resolve }
}

/**
 * A zero timeout fires after the queued promise callbacks have drained, so a chain of answers that
 * are already resolved runs to its end within one flush.
 */
const flush = () => new Promise(r => setTimeout(r, 0))

afterEach(() => Get.reset())

describe('UsedCarModel first load', () => {
  it('sends the profile alongside, then each slot after the previous answer, then page 1', async () => {
    const log: string[] = []
    // Stays pending through the whole test, which shows that neither the banners nor the listings
    // wait for the profile.
    const profile = deferred<UserInfoEntity | null>()
    vi.spyOn(UserAPI, 'getMyInfo').mockImplementation(() => {
      log.push('profile user_info')
      return profile.promise
    })
    const slots = new Map<number, ReturnType<typeof deferred<HomeBannerItemEntity[]>>>()
    vi.spyOn(HomeAPI, 'getAdInfo').mockImplementation((slot, count) => {
      log.push(`banner ${slot}/${count}`)
      // Each slot gets its own pending answer, kept under the slot number for the loop below to
      // release.
      const d = deferred<HomeBannerItemEntity[]>()
      slots.set(slot, d)
      return d.promise
    })
    vi.spyOn(UsedCarAPI, 'getCarModelRecommend').mockImplementation(page => {
      log.push(`list ${page}`)
      return Promise.resolve(cards(20))
    })
    const model = new UsedCarModel()
    model.onInit()
    await flush()
    expect(log).toEqual(['profile user_info', 'banner 30/20'])
    for (const [slot, next] of [
      [30, 'banner 15/20'],
      [15, 'banner 31/5'],
      [31, 'banner 32/3'],
      [32, 'list 1'],
    ] as const) {
      // Checked before the release: the next request must not go out while the current slot is
      // still pending.
      expect(log.at(-1)).not.toBe(next)
      // Slots 31 and 32 answer with more than was asked for, 7 entries for 5 and 5 for 3, so that
      // the model has something to cut.
      slots.get(slot)?.resolve(banners(slot, slot === 31 ? 7 : slot === 32 ? 5 : 2))
      await flush()
      expect(log.at(-1)).toBe(next)
    }
    expect(model.pageState).toBe(PageState.Normal)
    // The logo and shop rows are cut to 5 and 3; the other two keep both of their entries.
    expect([
      model.brandItemList.length,
      model.bannerLoopList.length,
      model.recommendBrandList.length,
      model.usedCarShopList.length,
    ]).toEqual([2, 2, 5, 3])
    expect(model.list).toHaveLength(20)
  })

  it.each([
    ['an accepted profile is stored', true, 1],
    ['a refused profile changes nothing', false, 0],
  ])('%s', async (_name, accepted, stored) => {
    const user = UserInfoEntity.fromJson({ id: 3, nikeName: '卡友' })
    // A refused profile arrives as null, not as a rejection, and _refreshProfile then skips
    // setUserInfo.
    vi.spyOn(UserAPI, 'getMyInfo').mockResolvedValue(accepted ? user : null)
    const setUserInfo = vi.spyOn(dataSingle, 'setUserInfo').mockResolvedValue(undefined)
    vi.spyOn(HomeAPI, 'getAdInfo').mockResolvedValue([])
    vi.spyOn(UsedCarAPI, 'getCarModelRecommend').mockResolvedValue([])
    const model = new UsedCarModel()
    model.onInit()
    await flush()
    expect(UserAPI.getMyInfo).toHaveBeenCalledWith({ showToast: false })
    expect(setUserInfo).toHaveBeenCalledTimes(stored)
    if (stored) expect(setUserInfo).toHaveBeenCalledWith(user)
  })
})

describe('UsedCarModel with a banner answer it cannot read', () => {
  it('leaves that row out and loads the other rows and the listings', async () => {
    vi.spyOn(UserAPI, 'getMyInfo').mockResolvedValue(null)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Slot 15 is the second of the four, so its rejection also shows that slots 31 and 32 and the
    // listings still follow.
    vi.spyOn(HomeAPI, 'getAdInfo').mockImplementation(slot =>
      slot === 15 ? Promise.reject(new Error('not a JSON object')) : Promise.resolve(banners(slot, 1)),
    )
    vi.spyOn(UsedCarAPI, 'getCarModelRecommend').mockResolvedValue(cards(3))
    const model = new UsedCarModel()
    model.onInit()
    await flush()
    expect(model.pageState).toBe(PageState.Normal)
    // _slotBanners turns the failure into an empty array, so the load carries on and still ends in
    // Normal.
    expect(model.bannerLoopList).toEqual([])
    expect([
      model.brandItemList.length,
      model.recommendBrandList.length,
      model.usedCarShopList.length,
    ]).toEqual([1, 1, 1])
    expect(model.list).toHaveLength(3)
  })
})

describe('UsedCarModel after the first load', () => {
  // Returns a model whose first load is over, with the spies, so that a test can count further
  // calls or change the next answer. Every slot gets the same single banner.
  async function loaded(list: UsedCarEntity[]) {
    vi.spyOn(UserAPI, 'getMyInfo').mockResolvedValue(null)
    const adInfo = vi.spyOn(HomeAPI, 'getAdInfo').mockResolvedValue(banners(30, 1))
    const page = vi.spyOn(UsedCarAPI, 'getCarModelRecommend').mockResolvedValue(list)
    const model = new UsedCarModel()
    model.onInit()
    await flush()
    return { model, adInfo, page }
  }

  it('reloads only the listings on a pull-down', async () => {
    const { model, adInfo, page } = await loaded(cards(20))
    // One call per slot; a count still at 4 after the pull-down shows that the banner sequence was
    // not run again.
    expect(adInfo).toHaveBeenCalledTimes(4)
    await model.refreshData()
    expect(adInfo).toHaveBeenCalledTimes(4)
    expect(UserAPI.getMyInfo).toHaveBeenCalledTimes(1)
    expect(page.mock.calls).toEqual([[1], [1]])
  })

  // The banners are loaded in both cases, so the listings alone decide: with none the state is
  // Empty and showContent is false.
  it.each([
    ['an empty first page hides every row', 0, PageState.Empty, false],
    ['a held listing shows the rows', 1, PageState.Normal, true],
  ])('%s', async (_name, n, state, shown) => {
    const { model } = await loaded(cards(n))
    expect(model.pageState).toBe(state)
    expect(model.showContent).toBe(shown)
  })

  it('keeps the listings on a failed pull-down; a failed retry from the loading view shows the error', async () => {
    const { model, page } = await loaded(cards(20))
    page.mockRejectedValue(new Error('坏了'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await model.refreshData()
    // _handleCatch returns early because 20 listings are held and the state is still Normal, so
    // neither changes.
    expect([model.pageState, model.list.length, model.showContent]).toEqual([PageState.Normal, 20, true])
    // The loading view takes the state out of Normal, so the same rejection now reaches the base
    // class handler and ends in Error. showContent stays true because the listings are still held.
    await model.refreshWithLoading()
    expect([model.pageState, model.showContent]).toEqual([PageState.Error, true])
    page.mockResolvedValue(cards(3))
    await model.refreshData()
    // The new answer replaces the held listings: 3, not 23.
    expect([model.pageState, model.list.length]).toEqual([PageState.Normal, 3])
  })
})

describe('registerUsedCarModel', () => {
  it('hands the tab and the standalone page one model that outlives the standalone route', () => {
    vi.spyOn(UserAPI, 'getMyInfo').mockResolvedValue(null)
    vi.spyOn(HomeAPI, 'getAdInfo').mockResolvedValue([])
    vi.spyOn(UsedCarAPI, 'getCarModelRecommend').mockResolvedValue([])
    // The shell registers first and so owns the model; the second call finds it registered and
    // returns it without another onInit.
    const tab = Get.bindTo('shell', () => registerUsedCarModel())
    const standalone = Get.bindTo('standalone', () => registerUsedCarModel())
    expect(standalone).toBe(tab)
    Get.disposeRoute('standalone')
    expect(Get.find(UsedCarModel)).toBe(tab)
    expect(tab.closed).toBe(false)
    // The test never awaits, so the load has got no further than slot 30: one call means one
    // onInit, and a second would make it two.
    expect(HomeAPI.getAdInfo).toHaveBeenCalledTimes(1)
  })
})
