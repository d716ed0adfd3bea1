/*
 * Tests the listing detail's model and its two helpers, numToString and paramRowsOf, with the API
 * calls replaced by spies. The helpers are called directly on made-up listings. For the model,
 * stubLoad installs spies that log the order of the requests, and loaded starts a model and waits
 * until it leaves the loading state. Toasts go to an array that is renewed before each test, and
 * the spies are restored after it. Navigation state is shared between tests, so a test that opens
 * a page or sheet closes it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { HomeAPI } from '@/api/home_api'
import type { UsedBusinessEntity } from '@/entity/used_business_entity'
import type { UsedCarDetailEntity } from '@/entity/used_car_detail_entity'
import { UsedCarReplyEntity } from '@/entity/used_car_reply_entity'
import type { JsonObject } from '@/generated/json/base/json_value'
import { Nav } from '@/x_base/navigator'
import { PageState } from '@/x_base/page_state'
import { XToast } from '@/x_base/x_toast'

import { dealer, listing } from './testing/detail_records'
import { UsedCarAPI } from './used_car_api'
import { numToString, paramRowsOf, UsedCarDetailModel, usedCarDetailTargets } from './used_car_detail_model'
import { UsedCarReplyModel } from './used_car_reply_model'

/**
 * Builds a comment through fromJson, as an answer would be read. The overrides are spread last, so
 * they win over the defaults.
 */
const comment = (id: number, over: JsonObject = {}) =>
  UsedCarReplyEntity.fromJson({
    id,
    usedCarsId: 7,
    userId: 2,
    content: `留言${String(id)}`,
    likeNum: 1,
    ...over,
  })

/**
 * Flattens the rows to their labels in display order, left before right; a null right label marks
 * a row with a single entry.
 */
const labels = (rows: ReturnType<typeof paramRowsOf>) =>
  rows.flatMap(r => (r.rightLabel === null ? [r.leftLabel] : [r.leftLabel, r.rightLabel]))
/**
 * Maps each label to its value so that a test can look up one entry without knowing its row. The
 * position is lost, and if a label came twice the later value would win.
 */
const pairs = (rows: ReturnType<typeof paramRowsOf>) =>
  Object.fromEntries(
    rows.flatMap(r => [
      [r.leftLabel, r.leftValue],
      ...(r.rightLabel === null ? [] : [[r.rightLabel, r.rightValue]]),
    ]),
  ) as Record<string, string>

describe('numToString', () => {
  // The fraction goes only when it consists of zeros, as in '12.00' and '12.0'. '12.50' stays
  // whole instead of becoming '12.5', and text that is no plain decimal, such as '12.' or
  // '12.abc', is left as it is.
  it.each<[number | string, string]>([
    ['12.00', '12'],
    ['12.50', '12.50'],
    ['12', '12'],
    ['', ''],
    ['12.0', '12'],
    ['12.abc', '12.abc'],
    ['12.', '12.'],
    [12, '12'],
    [12.5, '12.5'],
    [0, '0'],
  ])('%j → %j', (input, out) => {
    expect(numToString(input)).toBe(out)
  })
})

describe('parameter rows', () => {
  it('a non-trailer has two base rows with two-space values; weights drop ".00" but keep ".50"', () => {
    // The second argument says whether the extra entries are included; without them the four base
    // entries fill two rows of two.
    const rows = paramRowsOf(listing(), false)
    expect(rows).toHaveLength(2)
    expect(rows[0]).toMatchObject({
      leftLabel: '车辆类型',
      leftValue: '  牵引车',
      rightLabel: '车辆级别',
      rightValue: '  重型',
    })
    expect(rows[1]).toMatchObject({ leftLabel: '驱动形式', rightLabel: '整车重量', rightValue: '  12吨' })
    expect(pairs(paramRowsOf(listing({ carWeight: '12.50' }), false))['整车重量']).toBe('  12.50吨')
    expect(pairs(paramRowsOf(listing({ carWeight: '12' }), false))['整车重量']).toBe('  12吨')
  })

  it('only the exact "半挂车" is a trailer', () => {
    expect(labels(paramRowsOf(listing({ carType: '半挂车' }), false))).toEqual(['车辆类型', '车型'])
    // The added word makes the type differ from the exact text, so the listing gets the four base
    // labels of a non-trailer.
    expect(labels(paramRowsOf(listing({ carType: '半挂车 平板' }), false))).toEqual([
      '车辆类型',
      '车辆级别',
      '驱动形式',
      '整车重量',
    ])
    // Length and width join a trailer's base entries once the listing has them; the call at the
    // start of this test, without them, yields only two labels.
    const withSize = paramRowsOf(listing({ carType: '半挂车', carLength: 13, carWidth: 2.55 }), false)
    expect(pairs(withSize)).toMatchObject({ 挂车长度: '  13米', 车身宽度: '  2.55米' })
  })

  it('the extra entries of a non-trailer: mileage and displacement keep ".0", odd last entry stands alone', () => {
    const rows = paramRowsOf(
      listing({ carLength: 6.8, carParmsJson: '[{"paramName":"颜色","content":""}]' }),
      true,
    )
    const p = pairs(rows)
    // Mileage and displacement skip the shortening that the weight gets: 3.0 stays 3.0 here, while
    // a weight of 12.00 would show as 12.
    expect(p['表显里程']).toBe('  3.0万公里')
    expect(p['排量']).toBe('  12.0L')
    expect(p['马力']).toBe('  460匹')
    expect(p['车长']).toBe('  6.8米')
    // Absent values are not all shown alike: these two fixed entries stay blank after the two
    // spaces, while a free parameter with empty content shows "--".
    expect(p['排放标准']).toBe('  ')
    expect(p['过户数']).toBe('  ')
    expect(p['颜色']).toBe('  --')
    // 4 base + 5 + 车长 + 10 + 1 free = 21 entries: the last row has no second pair.
    expect(rows).toHaveLength(11)
    // 21 entries make ten full rows and one half row at index 10. Its right label is null, but its
    // right value is still the two-space prefix.
    expect(rows[10]).toMatchObject({ leftLabel: '颜色', rightLabel: null, rightValue: '  ' })
  })

  it('the extra entries of a trailer', () => {
    const rows = paramRowsOf(listing({ carType: '半挂车', carTransferNum: 2 }), true)
    // Two base entries and nine extra ones, an odd number again, so the last label stands alone in
    // its row. The label for the number of tyres ends in a space, which a lookup must include.
    expect(labels(rows)).toEqual([
      '车辆类型',
      '车型',
      '车桥数量',
      '车桥品牌',
      '轮胎数量 ',
      '整车重量',
      '设计载重',
      '新旧程度',
      '过户数',
      '是否可提档',
      '是否挂靠',
    ])
    expect(pairs(rows)).toMatchObject({ '轮胎数量 ': '  12', 设计载重: '  35.50吨', 过户数: '  2' })
  })

  // The free parameters are JSON text inside the listing. Elements that are not objects or whose
  // name is not a text are skipped one by one, while invalid JSON or a value that is not an array
  // gives no free parameters and no exception.
  it.each<[string, string, string[]]>([
    ['an empty array', '[]', []],
    [
      'objects, a plain text and a number skipped',
      '[{"paramName":"颜色","content":"白"},"x",3,null]',
      ['颜色'],
    ],
    [
      'a name that is not a text',
      '[{"paramName":1,"content":"a"},{"paramName":"油箱","content":"600L"}]',
      ['油箱'],
    ],
    ['invalid JSON', '[{"paramName":', []],
    ['not an array', '{"paramName":"颜色","content":"白"}', []],
  ])('free parameters from %s; the fixed extra entries stay', (_name, json, free) => {
    const all = labels(paramRowsOf(listing({ carParmsJson: json }), true))
    // This must hold before the slice below means anything: if the label were missing, indexOf
    // would give -1 and the slice would start at 0 and return all labels.
    expect(all).toContain('支持分期')
    expect(all.slice(all.indexOf('支持分期') + 1)).toEqual(free)
  })

  it('a required text the answer lacks shows "--"', () => {
    const rows = paramRowsOf(listing({ carLevel: null, carWeight: null, carParmsJson: null }), true)
    expect(pairs(rows)).toMatchObject({ 车辆级别: '  --', 整车重量: '  --' })
  })
})

/**
 * Replaces the five requests of a load with spies. Each notes its name when called, so the order
 * array shows both the sequence and where a load stopped. The two returned spies let a test change
 * a single later answer.
 */
function stubLoad({
  detail = listing(),
  business = null as UsedBusinessEntity | null,
  replies = new UsedCarReplyModel(0, []),
}: {
  detail?: UsedCarDetailEntity | null
  business?: UsedBusinessEntity | null
  replies?: UsedCarReplyModel
} = {}) {
  const order: string[] = []
  const getUsedCar = vi.spyOn(UsedCarAPI, 'getUsedCar').mockImplementation(async () => {
    order.push('listing')
    return detail
  })
  vi.spyOn(UsedCarAPI, 'getBusinessInfo').mockImplementation(async () => {
    order.push('business')
    return business
  })
  const three = vi.spyOn(UsedCarAPI, 'getThreeReply').mockImplementation(async () => {
    order.push('replies')
    return replies
  })
  vi.spyOn(HomeAPI, 'getAdInfo').mockImplementation(async slot => {
    // The slot number is part of the entry, so the order check also fails if the model asks for
    // another slot.
    order.push(`banners ${String(slot)}`)
    return []
  })
  vi.spyOn(UsedCarAPI, 'getCarModelRecommend').mockImplementation(async () => {
    order.push('recommend')
    return []
  })
  return { order, getUsedCar, three }
}

/**
 * Polls because onInit hands back nothing to await. It returns for the error state as well as the
 * normal one, so a test has to check which of them was reached.
 */
async function loaded(model: UsedCarDetailModel): Promise<UsedCarDetailModel> {
  model.onInit()
  await vi.waitFor(() => expect(model.pageState).not.toBe(PageState.Loading))
  return model
}

let toasts: string[]
let restore: () => void
beforeEach(() => {
  toasts = []
  restore = XToast.setSink(x => toasts.push(x))
})
// The spies sit on static methods shared by the whole file; left in place, one test's answers
// would carry over into the next.
afterEach(() => {
  restore()
  vi.restoreAllMocks()
})

describe('UsedCarDetailModel load', () => {
  it('runs the five requests in order and ends Normal with the table ready', async () => {
    const { order } = stubLoad()
    const model = await loaded(new UsedCarDetailModel(7))
    expect(order).toEqual(['listing', 'business', 'replies', 'banners 16', 'recommend'])
    expect(model.pageState).toBe(PageState.Normal)
    expect(model.paramRows).toHaveLength(2)
    expect(model.licenseTime).toBe('2020年05月')
    expect(model.imgList).toEqual(['a', 'b'])
  })

  it.each([
    ['no listing', null],
    ['a failing listing request', 'throw'],
  ] as const)('%s shows the error view; a retry starts again from the listing', async (_n, kind) => {
    const { order, getUsedCar } = stubLoad()
    // Applies to the first call only; the retry falls back to the stub's normal answer. It has to
    // log 'listing' itself because it runs in place of the stub that would.
    getUsedCar.mockImplementationOnce(async () => {
      order.push('listing')
      if (kind === 'throw') throw new Error('boom')
      return null
    })
    const model = await loaded(new UsedCarDetailModel(7))
    expect(model.pageState).toBe(PageState.Error)
    // The other four requests depend on a listing, so none of them goes out after the first one
    // fails.
    expect(order).toEqual(['listing'])
    await model.refreshWithLoading()
    // The first entry is the failed attempt; the retry then runs the full sequence of five.
    expect(order).toEqual(['listing', 'listing', 'business', 'replies', 'banners 16', 'recommend'])
    expect(model.pageState).toBe(PageState.Normal)
    expect(model.detail?.id).toBe(7)
  })

  it('a retry after a failed list reloads only the list', async () => {
    const { order } = stubLoad()
    const model = await loaded(new UsedCarDetailModel(7))
    await model.refreshWithLoading()
    // Skips the five entries of the first load. With a listing already held, refreshWithLoading
    // asks only for the recommended list.
    expect(order.slice(5)).toEqual(['recommend'])
  })

  it('showMore rebuilds the rows each time it changes, the same each time', async () => {
    stubLoad()
    const model = await loaded(new UsedCarDetailModel(7))
    const seen: number[] = []
    for (const v of [true, false, true, false]) {
      model.setShowMore(v)
      seen.push(model.paramRows.length)
    }
    // The same lengths on the second round show that the rows are built afresh; appending to the
    // old ones would make the table grow.
    expect(seen).toEqual([10, 2, 10, 2])
    model.onClose()
    // After onClose the setter has no effect: the table keeps the two rows from the last false
    // instead of going back to ten.
    model.setShowMore(true)
    expect(model.paramRows).toHaveLength(2)
  })
})

describe('UsedCarDetailModel actions', () => {
  // The last column is the link expected at the dialler, null meaning none. Spaces are taken out
  // of the number, and a text that leaves nothing to dial is treated like an empty one.
  it.each<[string, string, string | null]>([
    ['a phone with spaces', '138 0013 8005', 'tel:13800138005'],
    ['an empty phone', '', null],
    ['no dialable digit', '无', null],
  ])('callPhone with %s', async (_n, phone, tel) => {
    stubLoad({ detail: listing({ carPhone: phone }) })
    const dial = vi.spyOn(usedCarDetailTargets, 'dial').mockImplementation(() => undefined)
    const model = await loaded(new UsedCarDetailModel(7))
    model.callPhone()
    if (tel === null) {
      expect(dial).not.toHaveBeenCalled()
      expect(toasts).toEqual(['找不到号码！'])
    } else {
      expect(dial).toHaveBeenCalledWith(tel)
      expect(toasts).toEqual([])
    }
  })

  it('callPhone without a listing shows the toast', () => {
    const dial = vi.spyOn(usedCarDetailTargets, 'dial').mockImplementation(() => undefined)
    // onInit is never called, so the model has no listing and must take the same path as an empty
    // number.
    new UsedCarDetailModel(7).callPhone()
    expect(dial).not.toHaveBeenCalled()
    expect(toasts).toEqual(['找不到号码！'])
  })

  it('share sends the listing link, the description, the dealer logo and the title', async () => {
    const business = dealer('https://cdn.example.com/logo.png')
    stubLoad({ business })
    const share = vi.spyOn(usedCarDetailTargets, 'share').mockResolvedValue(undefined)
    const model = await loaded(new UsedCarDetailModel(7))
    model.share()
    // The description joins price, type, licensing date, condition and remark with slashes, in
    // that order.
    expect(share).toHaveBeenCalledWith(
      'https://share.example.com/u/7',
      '12.35万/牵引车/2020年05月/9成新/车况好',
      'https://cdn.example.com/logo.png',
      '【Tarvo】重卡 牵引车',
    )
  })

  it('share leaves out the licensing date when there is none', async () => {
    stubLoad({ detail: listing({ carLicensingTime: null }) })
    const share = vi.spyOn(usedCarDetailTargets, 'share').mockResolvedValue(undefined)
    const model = await loaded(new UsedCarDetailModel(7))
    model.share()
    // The missing date takes its slash with it, so no empty segment is left. No dealer record was
    // stubbed either, so the logo argument is null.
    expect(share.mock.calls[0][1]).toBe('12.35万/牵引车/9成新/车况好')
    expect(share.mock.calls[0][2]).toBeNull()
  })

  // Null and the empty text are told apart: a link that is null ends the call silently, while an
  // empty one raises the toast. Neither opens the sheet.
  it.each<[string, JsonObject, string[], boolean]>([
    ['no link: nothing at all', { usedCarShareUrl: null }, [], false],
    ['an empty link: the toast', { usedCarShareUrl: '' }, ['分享链接为空！'], false],
  ])('share with %s', async (_n, over, expected, opened) => {
    stubLoad({ detail: listing(over) })
    const model = await loaded(new UsedCarDetailModel(7))
    model.share()
    expect(toasts).toEqual(expected)
    expect(document.querySelector('.x-overlay-host') !== null).toBe(opened)
  })

  it('share with a logo that is not http drops it with the toast', async () => {
    const business = dealer('logo.png')
    stubLoad({ business })
    const model = await loaded(new UsedCarDetailModel(7))
    model.share()
    expect(toasts).toEqual(['分享icon链接有误！'])
    // The sheet still opens, without the icon.
    expect(document.querySelector('.x-overlay-host')).not.toBeNull()
    // Closes the sheet and waits until its host has left the document, because a leftover overlay
    // would still be found by a later test.
    Nav.handleBack()
    await vi.waitFor(() => expect(document.querySelector('.x-overlay-host')).toBeNull())
  })

  it.each<[string, string, boolean]>([
    ['a text', '好', true],
    ['spaces, sent as typed', '  ', true],
    ['the empty text', '', false],
  ])('addReply with %s', async (_n, text, sent) => {
    const { three } = stubLoad()
    const add = vi.spyOn(UsedCarAPI, 'addReply').mockResolvedValue(false)
    const model = await loaded(new UsedCarDetailModel(7))
    // Queued after the load, so this answer goes to the reload that follows the comment. A count
    // of 9 therefore proves the reload, and 0 in the empty case that there was none.
    three.mockResolvedValueOnce(new UsedCarReplyModel(9, []))
    await model.addReply(text)
    if (sent) {
      expect(add).toHaveBeenCalledWith(text, 7)
      // Reloaded even though the back end refused.
      expect(model.replyPreview.count).toBe(9)
    } else {
      expect(add).not.toHaveBeenCalled()
      expect(model.replyPreview.count).toBe(0)
    }
  })
})

describe('the comment preview after a comment and on return', () => {
  // The third argument marks a preview that could not be read. Without it, a failure would look
  // like a listing with no comments, since both have count 0 and an empty list.
  const failed = () => new UsedCarReplyModel(0, [], true)
  // The three numbers are the count shown, the rows listed, and the accepted comments that the
  // preview does not yet contain.
  const shown = (m: UsedCarDetailModel) => [m.replyCount, m.replyPreview.list.length, m.sentReplies]

  // Each case starts from count 2 with two rows. If the comment is accepted but the reload fails,
  // the count becomes 2 + 1 = 3 while the list stays at 2 and one sent comment is pending: [3, 2,
  // 1]. A successful reload replaces everything with the new preview, [5, 0, 0]. The last column
  // is addReply's result, which follows the acceptance and not the reload.
  it.each<[string, boolean, boolean, number[], boolean]>([
    ['accepted, reloaded: the new preview', true, true, [5, 0, 0], true],
    ['accepted, reload failed: the old preview counts it in', true, false, [3, 2, 1], true],
    ['refused, reloaded: the new preview', false, true, [5, 0, 0], false],
    ['refused, reload failed: the old preview as it was', false, false, [2, 2, 0], false],
  ])('%s', async (_n, accepted, reloads, after, closes) => {
    const { three } = stubLoad({ replies: new UsedCarReplyModel(2, [comment(1), comment(2)]) })
    vi.spyOn(UsedCarAPI, 'addReply').mockResolvedValue(accepted)
    const model = await loaded(new UsedCarDetailModel(7))
    three.mockResolvedValueOnce(reloads ? new UsedCarReplyModel(5, []) : failed())
    expect(await model.addReply('好')).toBe(closes)
    expect(shown(model)).toEqual(after)
    model.onClose()
  })

  it('after an accepted comment a failed reload is tried again until the preview comes', async () => {
    // Only setTimeout is faked, so the test can step through the retry delay without really
    // waiting.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const { three } = stubLoad({ replies: new UsedCarReplyModel(2, [comment(1)]) })
      vi.spyOn(UsedCarAPI, 'addReply').mockResolvedValue(true)
      const model = await loaded(new UsedCarDetailModel(7))
      // The first failure meets the reload right after the comment, the second the retry two
      // seconds later.
      three.mockResolvedValueOnce(failed()).mockResolvedValueOnce(failed())
      await model.addReply('好')
      expect(shown(model)).toEqual([3, 1, 1])
      await vi.advanceTimersByTimeAsync(2000)
      expect(shown(model)).toEqual([3, 1, 1])
      three.mockResolvedValueOnce(new UsedCarReplyModel(3, [comment(9), comment(1)]))
      await vi.advanceTimersByTimeAsync(2000)
      // The new preview already contains the sent comment, so the pending number returns to 0;
      // kept at 1, it would count that comment twice and show 4.
      expect(shown(model)).toEqual([3, 2, 0])
      const calls = three.mock.calls.length
      await vi.advanceTimersByTimeAsync(10_000)
      // Ten more seconds without another call show that the retries end once a preview has been
      // read.
      expect(three.mock.calls.length).toBe(calls)
      model.onClose()
    } finally {
      // Restoring mocks in afterEach does not bring back the real timers, so this must run even
      // when an assertion fails.
      vi.useRealTimers()
    }
  })

  it('reloads once the page is on top again after the comment pages, not before', async () => {
    const { three } = stubLoad({ replies: new UsedCarReplyModel(1, [comment(1)]) })
    const model = await loaded(new UsedCarDetailModel(7))
    void Nav.push({ name: 'UsedCarDetailPage', build: () => null })
    // Called while the detail page is on top, before the comment pages are pushed, so that this
    // page is the one whose return triggers the reload.
    model.reloadPreviewOnReturn()
    void Nav.push({ name: 'UsedCarReplyListPage', build: () => null })
    void Nav.push({ name: 'UsedCarReplyChildListPage', build: () => null })
    // Goes back from the replies to the comment list only; the detail page is still covered, so
    // the reload is not due yet.
    Nav.back()
    const before = three.mock.calls.length
    // The changed like count tells the reloaded preview from the first one, which has the same
    // count and length.
    three.mockResolvedValueOnce(new UsedCarReplyModel(1, [comment(1, { likeNum: 2 })]))
    Nav.back()
    await vi.waitFor(() => expect(model.replyPreview.list[0].likeNum).toBe(2))
    expect(three.mock.calls.length).toBe(before + 1)
    // Once only: later returns to this page do not reload.
    void Nav.push({ name: 'LookPageView', build: () => null })
    Nav.back()
    expect(three.mock.calls.length).toBe(before + 1)
    model.onClose()
    // The stack is shared by the whole file and still holds the detail page pushed above.
    Nav.reset()
  })
})
