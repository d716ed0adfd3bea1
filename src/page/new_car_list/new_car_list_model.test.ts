/*
 * Checks the tabs of the new-car list for chosen dates, then the model's loading by looking at the
 * requests it puts on the wire. The clock is passed in throughout, so results do not depend on the
 * day the tests run. The model tests move the tab controller instead of calling rangeModel, which
 * covers the reaction that joins the two.
 */
import { recordedApiTests } from '@/test/recording_transport'

import { NewCarListModel, newCarTabs } from './new_car_list_model'

const { wire } = recordedApiTests()

describe('newCarTabs', () => {
  it.each([
    {
      name: 'January: the year, 即将上市 and January only',
      now: new Date(2025, 0, 9, 23, 59),
      tabs: [
        ['2025', '2025-01-01', '2025-12-31'],
        ['即将上市', '2025-01-09', null],
        ['1月', '2025-01-01', '2025-01-31'],
      ],
    },
    {
      name: 'February of a leap year ends on the 29th',
      now: new Date(2024, 1, 15),
      tabs: [
        ['2024', '2024-01-01', '2024-12-31'],
        ['即将上市', '2024-02-15', null],
        ['2月', '2024-02-01', '2024-02-29'],
        ['1月', '2024-01-01', '2024-01-31'],
      ],
    },
    {
      name: 'February of another year ends on the 28th',
      now: new Date(2025, 1, 28, 0, 0, 1),
      tabs: [
        ['2025', '2025-01-01', '2025-12-31'],
        ['即将上市', '2025-02-28', null],
        ['2月', '2025-02-01', '2025-02-28'],
        ['1月', '2025-01-01', '2025-01-31'],
      ],
    },
  ])('$name', ({ now, tabs }) => {
    // Tabs are flattened to label, start and end, in display order. The cases sit at month edges
    // on purpose: day 0 of the following month must give the 29th in February 2024 and the 28th in
    // 2025.
    expect(newCarTabs(now).map(t => [t.label, t.geDate, t.leDate])).toEqual(tabs)
  })

  it('in December has fourteen tabs, the months from December down to January of the same year', () => {
    const tabs = newCarTabs(new Date(2023, 11, 31))
    // Twelve months plus the year tab and 即将上市, which come first and are cut off by slice(2)
    // below.
    expect(tabs).toHaveLength(14)
    expect(tabs.slice(2).map(t => t.label)).toEqual(
      ['12', '11', '10', '9', '8', '7', '6', '5', '4', '3', '2', '1'].map(m => `${m}月`),
    )
    // December is the case where the next month falls into another year: its end comes from month
    // index 12, day 0, which Date resolves to 31 December 2023.
    expect(tabs[2]).toMatchObject({ geDate: '2023-12-01', leDate: '2023-12-31' })
    expect(tabs.at(-1)).toMatchObject({ geDate: '2023-01-01', leDate: '2023-01-31' })
  })
})

describe('NewCarListModel', () => {
  // Cuts each address down to its last path segment and its query, for instance
  // "NewCars?geDate=…", so the host does not matter.
  const asked = () =>
    wire.sent.map(r => new URL(r.url)).map(u => `${u.pathname.replace(/.*\//, '')}?${u.search.slice(1)}`)

  it('loads a tab the first time it shows; 即将上市 sends leDate as a bare key', async () => {
    const model = new NewCarListModel(() => new Date(2024, 1, 15))
    model.onInit()
    expect(model.tabTitles).toEqual(['2024', '即将上市', '2月', '1月'])
    // No tab has been touched yet: the first request comes from onInit, whose reaction fires at
    // once for the starting tab.
    await vi.waitFor(() => expect(wire.sent).toHaveLength(1))
    model.tabController.animateTo(2)
    model.tabController.animateTo(1)
    // Going back to tab 2 must send nothing, as its list already exists. Tabs 0, 2 and 1 make the
    // three requests expected below, in the order they were first shown.
    model.tabController.animateTo(2)
    await vi.waitFor(() => expect(wire.sent).toHaveLength(3))
    expect(asked()).toEqual([
      'NewCars?geDate=2024-01-01&leDate=2024-12-31&page=1&limit=20',
      'NewCars?geDate=2024-02-01&leDate=2024-02-29&page=1&limit=20',
      'NewCars?geDate=2024-02-15&leDate&page=1&limit=20',
    ])
  })

  it('ends the tab lists with the page: an answer after closing fills nothing', async () => {
    let answer: (r: Response) => void = () => undefined
    // Holds the response back so that the page can close while its request is open.
    vi.stubGlobal('fetch', () => new Promise<Response>(r => (answer = r)))
    const model = new NewCarListModel(() => new Date(2024, 1, 15))
    model.onInit()
    // Taken before closing, to keep hold of the tab's own model and look at it afterwards.
    const tab = model.models.get(0)
    model.onClose()
    answer(new Response('{"code":200,"msg":"成功","data":[{"id":1,"carName":"车"}]}'))
    // Gives the late response time to be parsed and delivered before the list is looked at;
    // checking straight away would prove nothing.
    await new Promise(r => setTimeout(r, 0))
    expect(tab?.closed).toBe(true)
    expect(tab?.list).toEqual([])
  })
})
