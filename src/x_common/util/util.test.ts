/*
 * Exercises the banner router, the IP region label, post sharing and the shared rate limiter on a
 * fake clock. Each test starts with a reset navigator and registry and with toasts collected in an
 * array. Router cases go through `jump`, which moves the clock across the wait and answers the
 * name of the top page; cases about arguments spy on the route's `go` instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { HomeAPI } from '@/api/home_api'
import { Settings } from '@/config/settings'
import { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import { routes } from '@/routes'
import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'
import { XToast } from '@/x_base/x_toast'

import { appLinks } from './app_links'
import { KpCommonUtils } from './kp_common_utils'
import { Util } from './util'

/**
 * The cast lets a case leave fields out or give them any type, as a raw record might.
 */
function banner(fields: Partial<Record<'jumpType' | 'jumpId' | 'jumpUrl' | 'jumpRoute', unknown>>) {
  return HomeBannerItemEntity.fromJson(fields as never)
}

let toasts: string[]
let restoreToast: () => void

beforeEach(() => {
  vi.useFakeTimers()
  Nav.reset()
  Get.reset()
  toasts = []
  // Installing the sink returns the function that undoes it, which the clean-up calls so the
  // capture ends with the test.
  restoreToast = XToast.setSink(t => toasts.push(t))
  // The documents themselves are the static page's own tests; here only the opening counts.
  vi.spyOn(HomeAPI, 'getSinglePage').mockReturnValue(new Promise(() => undefined))
  // This promise never settles either, so no token answer can arrive in the middle of a test.
  vi.spyOn(HomeAPI, 'getRentalAccessToken').mockReturnValue(new Promise(() => undefined))
})

afterEach(() => {
  restoreToast()
  Nav.reset()
  Get.reset()
  vi.useRealTimers()
})

/** Runs the router for one banner through its 300 ms wait; returns the top route's name. */
async function jump(b: HomeBannerItemEntity): Promise<string | undefined> {
  // Not awaited yet: the router waits on the fake clock, so awaiting it here would hang before the
  // clock is moved.
  const done = Util.jumpPage(b)
  await vi.advanceTimersByTimeAsync(299)
  // Nothing opens before the wait is over.
  expect(Nav.current).toBeUndefined()
  // Together with the check above, this requires an empty navigator and no earlier toast, so a
  // test that jumps twice must leave both clean in between.
  expect(toasts).toEqual([])
  await vi.advanceTimersByTimeAsync(1)
  await done
  return Nav.current?.name
}

describe('Util.jumpPage', () => {
  // Names are compared exactly, so a leading slash or other capitals find no page. Years 7 and -1
  // lie outside the seven age labels, indexed 0 to 6, and `%zz` is not a valid escape; these are
  // reported as a bad configuration instead of a missing page.
  it.each([
    { route: 'rental_car_page', page: 'RentalCarPage', toast: [] },
    { route: 'car_detail?id=3', page: 'CarDetailPage', toast: [] },
    { route: 'no_such_page', page: undefined, toast: ['找不到指定页面'] },
    { route: '/car_detail?id=3', page: undefined, toast: ['找不到指定页面'] },
    { route: 'Rental_Car_Page', page: undefined, toast: ['找不到指定页面'] },
    { route: '', page: undefined, toast: ['找不到指定页面'] },
    { route: 'used_car_list?year=7', page: undefined, toast: ['配置跳转错误'] },
    { route: 'used_car_list?year=-1', page: undefined, toast: ['配置跳转错误'] },
    { route: 'community_page?type=%E7%9C%81%zz', page: undefined, toast: ['配置跳转错误'] },
    { route: 'user_bbs_info?id=7', page: 'PersonalPage', toast: [] },
  ])('route "$route"', async ({ route, page, toast }) => {
    expect(await jump(banner({ jumpType: 3, jumpRoute: route }))).toBe(page)
    expect(toasts).toEqual(toast)
  })

  // Year 6 picks the last label. An unreadable year reads as 0 and picks the first, while an
  // absent year gives null. Likewise `model=` hands over an empty text but a missing model gives
  // null.
  it.each([
    { route: 'used_car_list?year=6&model=%E7%89%B5%E5%BC%95%E8%BD%A6', args: ['不限', '牵引车'] },
    { route: 'used_car_list?year=x', args: ['准新车', null] },
    { route: 'used_car_list?model=', args: [null, ''] },
    { route: 'used_car_list', args: [null, null] },
  ])('"$route" hands the filter its preset', async ({ route, args }) => {
    const open = vi.spyOn(routes.UsedCarFilterPage, 'go')
    await jump(banner({ jumpType: 3, jumpRoute: route }))
    expect(open).toHaveBeenCalledWith(...args)
  })

  // Leading zeros are dropped, so "0012" becomes 12, and a missing id becomes 0 without any toast.
  it.each([
    { route: 'used_car_detail?id=0012', id: 12 },
    { route: 'used_car_detail', id: 0 },
  ])('"$route" opens the detail of listing $id', async ({ route, id }) => {
    const go = vi.spyOn(routes.UsedCarDetailPage, 'go').mockResolvedValue(undefined)
    await jump(banner({ jumpType: 3, jumpRoute: route }))
    expect(go).toHaveBeenCalledExactlyOnceWith(id)
    expect(toasts).toEqual([])
  })

  // Both `go` methods are mocked, so the first jump leaves the navigator empty and the second
  // passes the checks in `jump` without a reset.
  it('reads integer ids leniently: "0012" opens post 12, a missing id reads 0', async () => {
    const video = vi.spyOn(routes.SocialVideoDetailPage, 'go').mockResolvedValue(undefined)
    const car = vi.spyOn(routes.CarDetailPage, 'go').mockResolvedValue(undefined)
    await jump(banner({ jumpType: 3, jumpRoute: 'bbs_che_post_detail?id=0012' }))
    await jump(banner({ jumpType: 3, jumpRoute: 'car_detail' }))
    // The post id arrives as text, yet normalised from "0012" to "12", whereas the car id below is
    // a number.
    expect(video).toHaveBeenCalledWith(46, '12')
    expect(car).toHaveBeenCalledWith(0)
  })

  it('opens a static document for jump type 1, document 0 when the id is missing', async () => {
    expect(await jump(banner({ jumpType: 1, jumpId: 2 }))).toBe('WebPage')
    // Without this reset the first document would still be on top and fail the next jump's check
    // that nothing is open yet.
    Nav.reset()
    expect(await jump(banner({ jumpType: 1 }))).toBe('WebPage')
  })

  // Other schemes and a missing address are dropped silently: no page and no toast.
  it.each([
    { url: 'https://example.com/a', page: 'XWebView' },
    { url: 'javascript:alert(1)', page: undefined },
    { url: 'file:///etc/passwd', page: undefined },
    { url: undefined, page: undefined },
  ])('jump type 2 opens only http(s) addresses ($url)', async ({ url, page }) => {
    expect(await jump(banner({ jumpType: 2, jumpUrl: url }))).toBe(page)
    expect(toasts).toEqual([])
  })

  it('does nothing for other jump types or a record without one', async () => {
    expect(await jump(banner({ jumpType: 4, jumpRoute: 'rental_car_page' }))).toBeUndefined()
    expect(await jump(banner({ jumpRoute: 'rental_car_page' }))).toBeUndefined()
    expect(toasts).toEqual([])
  })
})

// The label comes from the third field, with a closing 省 or 市 removed: 广东省 gives 广东, while 内蒙古
// stays whole. An empty third field still gives the bare prefix, but with only two fields the
// result is empty.
describe('Util.getipRegion', () => {
  it.each([
    ['中国|0|广东省|深圳市|电信', 'IP属地:广东'],
    ['中国|0|北京市|北京市|联通', 'IP属地:北京'],
    ['中国|0|内蒙古|呼和浩特市|移动', 'IP属地:内蒙古'],
    ['中国|0|', 'IP属地:'],
    ['中国|0', ''],
    ['', ''],
    [null, ''],
  ])('%s → "%s"', (text, label) => {
    expect(Util.getipRegion(text)).toBe(label)
  })
})

describe('Util.sharePosts', () => {
  function post(postType: string, id: string): SocialPostDetialEntity {
    const p = new SocialPostDetialEntity()
    p.postType = postType
    p.id = id
    p.postTitle = '川西自驾'
    p.postContentShort = '一路向西'
    return p
  }

  it.each([
    ['长视频', 'assets/share/post_video.html?id='],
    ['短视频', 'assets/share/post_video.html?id='],
    ['长帖', 'assets/share/post_long.html?id='],
    ['图文', 'assets/share/post_graphic.html?id='],
  ])('a "%s" post shares %s', async (postType, path) => {
    // Awaiting the links first means they have arrived, so the share can be checked right after
    // the call.
    const go = vi.spyOn(await appLinks(), 'share').mockResolvedValue(undefined)
    Util.sharePosts(post(postType, 'p42'))
    expect(go).toHaveBeenCalledWith(
      `${Settings.shareBaseUrl}${path}p42`,
      '一路向西',
      Settings.shareThumbnailUrl,
      '川西自驾',
    )
  })

  it('encodes the post id as a query value and ignores a missing post', async () => {
    const go = vi.spyOn(await appLinks(), 'share').mockResolvedValue(undefined)
    Util.sharePosts(post('图文', 'a&b=1#x'))
    // Left unencoded, `&` would start a second parameter and `#` would cut the id off as a
    // fragment.
    expect(go.mock.calls[0][0]).toBe(
      `${Settings.shareBaseUrl}assets/share/post_graphic.html?id=a%26b%3D1%23x`,
    )
    Util.sharePosts(null)
    // The one call counted is the share above, so the null post added none.
    expect(go).toHaveBeenCalledTimes(1)
  })
})

describe('KpCommonUtils.throttle', () => {
  it('runs the very first call at once, then the first action of each 500 ms window at its end', () => {
    // The limiter's state is static and outlives a test, so the immediate first call is only
    // certain after a reset.
    KpCommonUtils.resetThrottle()
    const ran: string[] = []
    KpCommonUtils.throttle(() => ran.push('first'))
    expect(ran).toEqual(['first'])

    KpCommonUtils.throttle(() => ran.push('a'))
    vi.advanceTimersByTime(100)
    KpCommonUtils.throttle(() => ran.push('b'))
    vi.advanceTimersByTime(100)
    KpCommonUtils.throttle(() => ran.push('c'))
    // The window opened with "a": 100 + 100 + 299 = 499 ms have passed, one short of its end. "b"
    // and "c" came while its timer was pending and are dropped, not queued.
    vi.advanceTimersByTime(299)
    expect(ran).toEqual(['first'])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['first', 'a'])

    // A new window opens with the next call.
    KpCommonUtils.throttle(() => ran.push('d'))
    vi.advanceTimersByTime(500)
    expect(ran).toEqual(['first', 'a', 'd'])
  })

  it('keeps working after an action throws', () => {
    KpCommonUtils.resetThrottle()
    // Uses up the immediate first call, so the throwing action goes through the timer.
    KpCommonUtils.throttle(() => undefined)
    KpCommonUtils.throttle(() => {
      throw new Error('boom')
    })
    // The fake clock runs the timer callback inside this call, so the error surfaces here.
    expect(() => vi.advanceTimersByTime(500)).toThrow('boom')
    const ran = vi.fn()
    KpCommonUtils.throttle(ran)
    vi.advanceTimersByTime(500)
    // Had the throw left the old timer in place, this action would have been dropped and the count
    // would be 0.
    expect(ran).toHaveBeenCalledTimes(1)
  })
})
