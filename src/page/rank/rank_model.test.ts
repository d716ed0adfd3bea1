/*
 * Runs the ranking page's model against a recording transport and reads the requests it sent. The
 * brand list has to load at once, while a vehicle tab loads only when the vehicle page is showing
 * and that tab is selected, and only the first time. The last test checks that closing the page
 * model closes the lists it created.
 */
import { recordedApiTests } from '@/test/recording_transport'

import { RankPageModel } from './rank_model'

const { wire } = recordedApiTests()

/**
 * n vehicles with consecutive ids, starting at from: cars(2, 5) gives 5 and 6.
 */
const cars = (n: number, from = 1) =>
  JSON.stringify({
    code: 200,
    msg: '成功',
    data: Array.from({ length: n }, (_, i) => ({ id: from + i, carName: `车型${String(from + i)}` })),
  })

const carBodies = () => wire.bodiesTo('Cars/carList')

describe('RankPageModel', () => {
  it('loads the brands with the page and a vehicle tab only once the vehicle page shows it', async () => {
    const model = new RankPageModel()
    model.onInit()
    await vi.waitFor(() => expect(wire.sent).toHaveLength(1))
    expect(wire.sent[0].url).toMatch(/Brands\/GetHotList\?count=20$/)

    // The tab changes while the brand page is still showing, so the model must not load it yet.
    model.carTabs.animateTo(1)
    // Gives a load started by mistake one turn of the event loop to reach the log.
    await new Promise(r => setTimeout(r, 0))
    expect(carBodies()).toEqual([])

    // Showing the vehicles loads the tab chosen earlier, index 1, and not index 0.
    model.select(1)
    await vi.waitFor(() => expect(carBodies()).toHaveLength(1))
    model.carTabs.animateTo(0)
    await vi.waitFor(() => expect(carBodies()).toHaveLength(2))
    // This tab already has its model, so going back to it sends nothing and the count stays at
    // two.
    model.carTabs.animateTo(1)
    await new Promise(r => setTimeout(r, 0))
    // Bodies come in the order of the visits: tab 1 first with its type, then the "全部" tab, whose
    // null type leaves the carType key out.
    expect(carBodies()).toEqual([
      '{"page":1,"limit":20,"brands":null,"gePrice":null,"lePrice":null,"carType":"牵引车","carsParms":null,"order":"hot"}',
      '{"page":1,"limit":20,"brands":null,"gePrice":null,"lePrice":null,"carsParms":null,"order":"hot"}',
    ])
  })

  it('does nothing when the selected switch button is tapped again', () => {
    const model = new RankPageModel()
    model.onInit()
    model.select(0)
    expect(model.page).toBe(0)
    model.select(1)
    model.select(1)
    expect(model.page).toBe(1)
  })

  it('ends every list with the page', async () => {
    wire.fallback = cars(20)
    const model = new RankPageModel()
    model.onInit()
    model.select(1)
    await vi.waitFor(() => expect(model.cars.get(0)?.list).toHaveLength(20))
    // Held from before the close, so its closed flag can be read afterwards.
    const tab = model.cars.get(0)
    model.onClose()
    expect([model.brands.closed, tab?.closed]).toEqual([true, true])
    // Tab 2 was never opened; once the page is closed, asking for it must not create a list that
    // nobody would end.
    expect(model.carModel(2)).toBeNull()
  })
})
