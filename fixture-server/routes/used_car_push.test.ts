// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'

import { type FixtureServer, startFixtureServer } from '../server'

/**
 * Assigned in beforeAll, so the helpers below that read its url work only inside hooks and tests,
 * not while the file is being collected.
 */
let server: FixtureServer

interface Answer {
  code: number
  msg: string
  data?: unknown
  count?: number
}

/**
 * An empty token still goes out in the satoken header, and the used-car routes answer it as not
 * signed in. The body is dropped on GET.
 */
async function call(method: 'GET' | 'POST', path: string, body: unknown, token = ''): Promise<Answer> {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { satoken: token, 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  })
  // The HTTP status is not looked at: refusals arrive as JSON too, with the outcome in their code
  // field.
  return (await res.json()) as Answer
}

const control = (path: string, body: unknown) => call('POST', `__control/${path}`, body)
/**
 * The token sits at the top level of the answer rather than under data, hence the double cast.
 */
const login = async (userId: number) =>
  ((await control('login', { userId })) as unknown as { token: string }).token
// One page of 100 holds all of a user's listings (the dealer, user 5, has 25 seeded ones).
const own = async (token: string) =>
  ((await call('POST', '/UsedCars/carList', { myCar: true, page: 1, limit: 100 }, token)).data ?? []) as {
    id: number
    carPreSalePrice: number
    carShowName: string
    carStatus: number | null
  }[]

/**
 * A valid form as sent: the price is text in 万元, and a number there would be refused. Overrides
 * are spread last, and adding an id turns the submission into an edit.
 */
const listing = (over: Record<string, unknown> = {}) => ({
  carId: null,
  carShowName: '解放J6P',
  carType: '牵引车',
  carLicensingTime: '2019-05-01',
  carMileage: '12.5',
  carAddrProvince: '广东省',
  carAddrCity: '广州市',
  carTransferNum: 3,
  carIntroduce: '车况良好',
  carPreSalePrice: '12.5',
  carOwnerName: '王先生',
  carPhone: '13800000000',
  imgUrls: 'a,b',
  videoUrl: null,
  carParmsJson: '[]',
  frontCoverUrl: 'a',
  ...over,
})

/**
 * Status 2 is what the one-listing rule counts as verified; it applies to main type 1 without main
 * type 2.
 */
const PERSONAL = { attestationMainType: 1, attestationType: 1, attestationStatus: 2 }
const MERCHANT = { attestationMainType: 2, attestationType: 3, attestationStatus: 2 }

beforeAll(async () => {
  server = await startFixtureServer({ port: 0 })
})
afterAll(() => server.close())
// The tests share one server and publish or edit on it, so without this reset a listing changed in
// one would show up in the next.
beforeEach(() => control('reset', {}))

describe('publishing routes', () => {
  it('lists only the user\'s own listings under "myCar", the path with its leading slash as without', async () => {
    const token = await login(3)
    expect((await own(token)).map(r => r.id)).toEqual([17])
    const plain = await call('POST', 'UsedCars/carList', { myCar: true, page: 1, limit: 20 }, token)
    expect((plain.data as { id: number }[]).map(r => r.id)).toEqual([17])
    expect((await own(await login(4))).length).toBe(0)
    // Uses call directly, since own would turn the refusal's missing data into an empty list.
    expect((await call('POST', '/UsedCars/carList', { myCar: true }, '')).code).toBe(401)
  })

  it('hands a listing in full only to its owner', async () => {
    const mine = await call('GET', 'UsedCars/GetMyUsedCar?id=17', null, await login(3))
    expect(mine.data).toMatchObject({ id: 17, carShowName: '乘龙H7 430马力 6x4 载货车', carMileage: 12.5 })
    // A foreign id gets the same answer as an unknown one, because the rows are narrowed to the
    // user before the id is looked up.
    const other = await call('GET', 'UsedCars/GetMyUsedCar?id=17', null, await login(5))
    expect(other).toMatchObject({ code: 500, msg: '车源不存在' })
  })

  it.each<[string, number, Record<string, unknown>[], number]>([
    ['no listing yet', 4, [PERSONAL], 200],
    ['personally verified with a listing', 1, [PERSONAL], 203],
    ['a merchant with listings', 5, [PERSONAL, MERCHANT], 200],
  ])('a new listing, %s (user %i)', async (_name, userId, list, code) => {
    // The flag's list replaces the seeded one when the route reads the user's verifications, so it
    // must be set before publishing.
    await control('flags', { [`accountAuth.${userId}`]: { list } })
    const token = await login(userId)
    const before = (await own(token)).length
    const answer = await call('POST', 'UsedCars/AddUsedCar', listing(), token)
    expect(answer.code).toBe(code)
    const after = await own(token)
    expect(after.length).toBe(code === 200 ? before + 1 : before)
    // Own listings come newest first, so the new one is at index 0; 12.5 万元 is stored as 12.5 ×
    // 10,000 = 125000 yuan.
    if (code === 200) expect(after[0]).toMatchObject({ carShowName: '解放J6P', carPreSalePrice: 125000 })
  })

  it('lists a new listing first after the pinned ones, its price in yuan', async () => {
    const token = await login(4)
    await call('POST', 'UsedCars/AddUsedCar', listing({ carPreSalePrice: '8.88' }), token)
    const cards = (await call('POST', 'UsedCars/carList', { page: 1, limit: 20 }, token)).data as {
      carShowName: string
      carPreSalePrice: number
      carLicensingTime: string
      top: boolean
    }[]
    // Pinned cards are moved to the front, so the new listing, stored unpinned, leads only the
    // rest.
    const firstUnpinned = cards.findIndex(c => !c.top)
    expect(cards[firstUnpinned]).toMatchObject({
      carShowName: '解放J6P',
      carPreSalePrice: 88800,
      carLicensingTime: '2019-05-01 00:00:00',
    })
  })

  it('an edit updates its listing in place, outside the one-listing rule; only the owner may edit', async () => {
    // With this record a second new listing would get 203; an edit returns before that check.
    await control('flags', { 'accountAuth.3': { list: [PERSONAL] } })
    const token = await login(3)
    const edit = listing({ id: 17, carShowName: '乘龙H7 改', carPreSalePrice: '15' })
    expect((await call('POST', 'UsedCars/AddUsedCar', edit, token)).code).toBe(200)
    const rows = await own(token)
    expect(rows.map(r => r.id)).toEqual([17])
    // Status 2 is the seeded value: the edit overwrites just the submitted fields.
    expect(rows[0]).toMatchObject({ carShowName: '乘龙H7 改', carPreSalePrice: 150000, carStatus: 2 })
    const foreign = await call('POST', 'UsedCars/AddUsedCar', edit, await login(5))
    expect(foreign).toMatchObject({ code: 500, msg: '车源不存在' })
  })

  // "0" passes the digit pattern but is not above zero; "1e3" is a number to JavaScript yet fails
  // the pattern.
  it.each(['', 'abc', '0', '-3', '1e3'])('refuses the price %j with "价格有误"', async price => {
    const answer = await call(
      'POST',
      'UsedCars/AddUsedCar',
      listing({ carPreSalePrice: price }),
      await login(4),
    )
    expect(answer).toMatchObject({ code: 500, msg: '价格有误' })
  })

  it('issues a payment order with text values', async () => {
    const order = (await call('GET', 'FastAttestationPay/WxPay/GoToPay', null, await login(4)))
      .data as Record<string, unknown>
    // Comparing arrays also fixes the order of the keys, not just their presence.
    expect(Object.keys(order)).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'package',
      'noncestr',
      'timestamp',
      'sign',
    ])
    expect(Object.values(order).every(v => typeof v === 'string')).toBe(true)
  })
})
