// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

import { dataSingle } from '@/config/data_single'
import type { JsonValue } from '@/generated/json/base/json_value'
import { fixtureControl, fixtureRead } from '@/test/fixture_control'
import { box } from '@/x_base/kv_store'
import { XToast } from '@/x_base/x_toast'

import type { LoggedRequest } from '../../../fixture-server/server'
import { UsedCarAPI } from './used_car_api'

// Vitest hoists this call above the imports, so modules that import antd-mobile get the stub from
// the start. The tests run in the node environment, which has no DOM for a real toast to render
// into.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }))

/**
 * Reads back what the fixture server logged for one path, so the tests can check the request as it
 * arrived. The encoding keeps the slash inside the query value: UsedCars/carList travels as
 * UsedCars%2FcarList.
 */
async function sent(path: string): Promise<LoggedRequest[]> {
  const { requests } = await fixtureRead<{ requests: LoggedRequest[] }>(
    `requests?path=${encodeURIComponent(path)}`,
  )
  return requests
}

let toasts: string[] = []
/**
 * Starts as a no-op so that afterEach can still call it when beforeEach fails before a sink is
 * installed.
 */
let restoreToast: () => void = () => undefined

// The store is opened once with an empty map and a persist that writes nothing, so no run depends
// on data kept by an earlier one.
beforeAll(async () => {
  await box.open({
    loadAll: () => Promise.resolve(new Map<string, JsonValue>()),
    persist: () => Promise.resolve(),
  })
})

// The order matters: the login follows the reset, and its token is handed to the client before a
// test sends anything. The sink goes in last, so toasts raised during the setup are not recorded.
beforeEach(async () => {
  await fixtureControl('reset')
  const { token } = await fixtureControl<{ token: string }>('login', { userId: 2 })
  await dataSingle.setToken(token)
  toasts = []
  // The sink reads the variable when a toast arrives, so it fills the array assigned just above.
  // setSink returns the function that afterEach runs to undo it.
  restoreToast = XToast.setSink(t => toasts.push(t))
})

afterEach(() => restoreToast())

describe('UsedCarAPI listing pages', () => {
  it('sends all eleven keys of an unfiltered query in order, absent ones as null', async () => {
    const cards = await UsedCarAPI.getCarList(null, 1)
    const [req] = await sent('UsedCars/carList')
    expect(req.method).toBe('POST')
    // Comparing the entries as an array checks the key order too, which toEqual on two plain
    // objects would ignore.
    expect(Object.entries(req.body)).toEqual([
      ['userId', null],
      ['page', 1],
      ['limit', 20],
      ['brands', null],
      ['gePrice', null],
      ['lePrice', null],
      ['carType', null],
      ['geLicensingDate', null],
      ['leLicensingDate', null],
      ['order', null],
      ['noLicensing', null],
    ])
    // No limit was given, so the default of 20 applies and the fixture has enough listings to fill
    // the page.
    expect(cards).toHaveLength(20)
    // Pinned listings come first.
    expect(cards[0].top).toBe(true)
  })

  it('sends the given filters and answers only the matching listings', async () => {
    const cards = await UsedCarAPI.getCarList('自行式B型', 1, {
      brandList: [1, 2],
      gePrice: 100000,
      lePrice: 500000,
      geLicensingDate: '2015-01-01',
      leLicensingDate: '2026-12-31',
      order: 'priceASC',
      noLicensing: false,
      userId: 5,
      limit: 10,
    })
    const [req] = await sent('UsedCars/carList')
    // The false of noLicensing must arrive as false: the API fills gaps with ??, which replaces
    // null and undefined but leaves false and 0 alone.
    expect(req.body).toEqual({
      userId: 5,
      page: 1,
      limit: 10,
      brands: [1, 2],
      gePrice: 100000,
      lePrice: 500000,
      carType: '自行式B型',
      geLicensingDate: '2015-01-01',
      leLicensingDate: '2026-12-31',
      order: 'priceASC',
      noLicensing: false,
    })
    // Without this check an empty answer would pass, since the loop below would have nothing to
    // test.
    expect(cards.length).toBeGreaterThan(0)
    for (const c of cards) {
      expect(c.carType).toBe('自行式B型')
      expect(c.carPreSalePrice).toBeGreaterThanOrEqual(100000)
    }
  })

  it('pages the recommended listings with page and limit only, and ends after the last', async () => {
    const third = await UsedCarAPI.getCarModelRecommend(3)
    const fourth = await UsedCarAPI.getCarModelRecommend(4)
    // The two calls were awaited one after the other, so the log holds them in the order 3, 4.
    // Unlike getCarList, these bodies carry no null filters.
    const bodies = (await sent('UsedCars/carList')).map(r => r.body)
    expect(bodies).toEqual([
      { page: 3, limit: 20 },
      { page: 4, limit: 20 },
    ])
    // Page 3 is a short page of 5 out of 20, and page 4, past the end, answers an empty list
    // rather than an error.
    expect([third.length, fourth.length]).toEqual([5, 0])
  })
})

describe('UsedCarAPI comments', () => {
  it('reads a preview without "count" as 0 comments besides the rows it carries', async () => {
    const rows = [{ id: 1, usedCarsId: 9001, content: '你好' }]
    // Replaces the answer with a raw body that has rows but no count, which the fixture's normal
    // answer does carry.
    await fixtureControl('fault', {
      path: 'UsedCarsReply/GetReply',
      body: JSON.stringify({ code: 200, msg: '成功', data: rows }),
    })
    const preview = await UsedCarAPI.getThreeReply(9001)
    // The count comes from the envelope alone, by r.count ?? 0, and is not derived from the rows:
    // one row is listed beside a count of 0.
    expect(preview.count).toBe(0)
    expect(preview.list.map(r => r.content)).toEqual(['你好'])
  })

  it('asks for three comments without replies for the preview and reads the total count', async () => {
    const preview = await UsedCarAPI.getThreeReply(9001)
    const [req] = await sent('UsedCarsReply/GetReply')
    expect(Object.entries(req.body)).toEqual([
      ['usedCarsId', 9001],
      ['haveChild', false],
      ['childCount', 3],
      ['page', 1],
      ['limit', 3],
    ])
    expect(preview.count).toBe(2)
    // Both comments fit under the limit of 3, so here the list is as long as the count. With
    // haveChild false the rows carry null for children instead of an empty list.
    expect(preview.list.map(r => r.id)).toEqual([1, 4])
    expect(preview.list[0].children).toBeNull()
  })

  it('pages the comments with their replies and the replies of one comment', async () => {
    const comments = await UsedCarAPI.getReply(9001, 1)
    const replies = await UsedCarAPI.getReplyChild(9001, 1, 1)
    const bodies = (await sent('UsedCarsReply/GetReply')).map(r => r.body)
    // Both methods post to the same path and differ by body: replyId selects the replies of one
    // comment and takes the place of haveChild and childCount.
    expect(bodies).toEqual([
      { usedCarsId: 9001, haveChild: true, childCount: 3, page: 1, limit: 20 },
      { usedCarsId: 9001, replyId: 1, page: 1, limit: 20 },
    ])
    expect(comments[0].children?.map(r => r.content)).toEqual([
      '诚心要可以小刀，欢迎来店看车。',
      '好的，周末过去。',
    ])
    expect(replies.map(r => r.usedCarsCreator)).toEqual([true, false])
  })

  it('writes a top-level comment with parent and replied user 0 and shows it in the next page', async () => {
    expect(await UsedCarAPI.addReply('还在吗？', 9001)).toBe(true)
    const [req] = await sent('UsedCarsReply/AddReply')
    // The two zeros come from the defaults of addReply's last parameter, which this call leaves
    // out.
    expect(Object.entries(req.body)).toEqual([
      ['usedCarsId', 9001],
      ['parentId', 0],
      ['replyToUserId', 0],
      ['content', '还在吗？'],
    ])
    // Reading the page back shows that the fixture stored the comment, and index 0 that the newest
    // comes first.
    expect((await UsedCarAPI.getReply(9001, 1))[0].content).toBe('还在吗？')
  })

  // The last column holds the toasts one call is expected to raise. Code 201 raises none, since
  // the envelope counts as a success, yet the method still answers false because it compares the
  // code with 200.
  it.each([
    ['code 201, a success of the envelope', { code: 201, msg: '已受理' }, []],
    ['a refusal', { code: 500, msg: '评论失败' }, ['评论失败']],
    ['a dropped connection', { drop: true }, ['网络请求错误 code:666']],
  ])('counts an answer of %s as not written', async (_name, fault, shown) => {
    await fixtureControl('fault', { path: 'UsedCarsReply/AddReply', ...fault })
    await fixtureControl('fault', { path: 'UsedCarsReply/SetReplyLike', ...fault })
    expect(await UsedCarAPI.addReply('回复', 9001, { parentId: 1, replyToUserId: 5 })).toBe(false)
    expect(await UsedCarAPI.setReplyLike(true, 4)).toBe(false)
    // Each of the two calls raises its own toast, so a refusal gives the same message twice, while
    // code 201 leaves the list empty.
    expect(toasts).toEqual([...shown, ...shown])
  })

  it('likes a comment with its id and the new state', async () => {
    expect(await UsedCarAPI.setReplyLike(false, 4)).toBe(true)
    const [req] = await sent('UsedCarsReply/SetReplyLike')
    expect(Object.entries(req.body)).toEqual([
      ['replyId', 4],
      ['like', false],
    ])
    // The second row is comment 4, as the preview test shows with ids 1 and 4. Its state is read
    // again from the fixture, not taken from the call's own answer.
    const [, withdrawn] = await UsedCarAPI.getReply(9001, 1)
    expect([withdrawn.myLike, withdrawn.likeNum]).toEqual([false, 1])
  })
})

describe('UsedCarAPI publishers', () => {
  it('reads a dealer record and introduction by the user id in the query', async () => {
    const rec = await UsedCarAPI.getBusinessInfo(5)
    const html = await UsedCarAPI.getBusinessHtml(5)
    expect(rec?.companyName).toBe('佛山顺达二手商用车有限公司')
    expect(html).toContain('十年老店')
    // The id is passed as the number 5 but travels in the URL, so the server logs it as the text
    // '5'.
    expect((await sent('UserAttestation/GetUserAttestationInfo'))[0].query).toEqual({ userId: '5' })
    expect((await sent('UserAttestation/GetUserAttestationIntroduce'))[0].query).toEqual({ userId: '5' })
  })

  it('answers no record and an empty introduction for a user without them', async () => {
    expect(await UsedCarAPI.getBusinessInfo(2)).toBeNull()
    expect(await UsedCarAPI.getBusinessHtml(2)).toBe('')
  })
})

describe('UsedCarAPI after a failure', () => {
  // The calls are wrapped in functions so that they run inside the test, after beforeEach has
  // signed in, and not while the table is built.
  it.each([
    ['UsedCars/carList', () => UsedCarAPI.getCarList(null, 1), []],
    ['UsedCars/carList', () => UsedCarAPI.getCarModelRecommend(1), []],
    ['UserAttestation/GetUserAttestationInfo', () => UsedCarAPI.getBusinessInfo(5), null],
    ['UserAttestation/GetUserAttestationIntroduce', () => UsedCarAPI.getBusinessHtml(5), ''],
    ['UsedCarsReply/GetReply', () => UsedCarAPI.getReply(9001, 1), []],
    ['UsedCarsReply/GetReply', () => UsedCarAPI.getReplyChild(9001, 1, 1), []],
  ])('%s answers its default after a refusal and after a dropped connection', async (path, call, empty) => {
    // Each fault serves one request, so the first call meets the refusal and the second the
    // dropped connection. The order of the two toasts below confirms it.
    await fixtureControl('fault', { path, code: 500, msg: '服务器繁忙', times: 1 })
    await fixtureControl('fault', { path, drop: true, times: 1 })
    expect(await call()).toEqual(empty)
    expect(await call()).toEqual(empty)
    expect(toasts).toEqual(['服务器繁忙', '网络请求错误 code:666'])
  })

  it('gives an empty preview after a refusal', async () => {
    await fixtureControl('fault', { path: 'UsedCarsReply/GetReply', code: 500, msg: '服务器繁忙' })
    const preview = await UsedCarAPI.getThreeReply(9001)
    // getThreeReply answers a model instead of a list, so it is tested apart from the table and
    // its fields are compared one by one.
    expect([preview.count, preview.list]).toEqual([0, []])
  })
})
