/*
 * Runs the vehicle requests against the fixture's data, so the filters and their sort order are
 * checked by the records that come back, not by the request text.
 */
import { openMemoryStore, resetAndSignIn } from '@/test/fixture_control'

import { SelectCardAPI } from './select_car_api'

// Opened once for the file; the reset before each test keeps the tests independent of their order.
beforeAll(() => openMemoryStore())
beforeEach(() => resetAndSignIn(1))

const ids = (list: { id: number }[]) => list.map(c => c.id)

describe('SelectCardAPI over the fixture', () => {
  it.each([
    {
      name: 'brands',
      call: () => SelectCardAPI.getCarList(null, 'priceASC', 1, { brandList: [7] }),
      ids: [124, 123],
    },
    {
      name: 'price bounds and a type',
      call: () => SelectCardAPI.getCarList('牵引车', 'priceDESC', 1, { gePrice: 330000, lePrice: 400000 }),
      ids: [101, 102, 123],
    },
    {
      name: 'an emptied brand list filters nothing',
      // An empty array means no brand restriction, not "match no brand": 12 vehicles come back.
      call: () => SelectCardAPI.getCarList(null, null, 1, { brandList: [] }),
      count: 12,
    },
  ])('filters the vehicle list by $name', async ({ call, ids: want, count }) => {
    const list = await call()
    // The comparison includes order, so [124, 123] also proves the ascending price sort.
    if (want) expect(ids(list)).toEqual(want)
    if (count !== undefined) expect(list).toHaveLength(count)
  })

  it("groups a brand's vehicles by type and answers a gallery", async () => {
    const groups = await SelectCardAPI.getSingleCardBrandList(1)
    expect(groups.map(g => [g.carType, ids(g.carList)])).toEqual([
      ['牵引车', [102, 101]],
      ['载货车', [103]],
    ])
    const gallery = await SelectCardAPI.getCarImgsList(101)
    expect(gallery.data?.list.map(c => c.typeName)).toEqual(['外观', '内饰', '底盘'])
  })
})
