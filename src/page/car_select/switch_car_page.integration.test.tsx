/*
 * Runs the model switcher inside the real navigator, with a prepared answer for its request, in
 * both of its modes. Pages are pushed under it first, so that after a pick the remaining route
 * names show how many pages were closed. One test follows the result back to the page below, the
 * other the callback and the closing of the whole chain.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react'

import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { fixtureControl } from '@/test/fixture_control'
import { fixtureScreenTests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { Nav } from '@/x_base/navigator'

import { SwitchCarPage } from './switch_car_page'

fixtureScreenTests()

/**
 * Looked up again at every call, because the visible route changes when pages are pushed or
 * closed.
 */
const top = () => document.querySelector('.x-route:not([hidden])') as HTMLElement
const car = (id: number, price: number) => ({ id, guidingPrice: price, carName: `车型${String(id)}` })

/** Opens the switcher over the given pages; its result, once it leaves. */
function open(under: string[], callback: ((c: CarDetailInfoEntity) => void) | null) {
  // The pages go in from the bottom up, so the last name lies directly under the switcher.
  for (const name of under) act(() => void Nav.push({ name, build: () => <div>{name}</div> }))
  let result: Promise<unknown> = Promise.resolve()
  // `act` runs its function at once, so `result` already holds the switcher's promise when it is
  // returned; the resolved promise before it is just a starting value.
  act(() => void (result = SwitchCarPage.go(7, 30, 103, callback)))
  render(<NavigatorView />)
  return result
}

describe('SwitchCarPage', () => {
  // The years arrive as 2022, 2024, 2023, so the expected tab order can come only from sorting.
  // Within 2024 the dearer model 124 comes before 123, which would show up if the models were
  // sorted by price or id.
  beforeEach(() =>
    fixtureControl('fault', {
      path: 'CarClass2/GetClass2Car',
      body: JSON.stringify({
        code: 200,
        msg: '成功',
        data: [
          { year: 2022, carList: [car(103, 9)] },
          { year: 2024, carList: [car(124, 3), car(123, 1)] },
          { year: 2023, carList: [car(102, 2)] },
        ],
      }),
      times: 1,
    }),
  )

  it('lists years newest first with the models unsorted, and hands the pick back', async () => {
    const result = open(['CarDetailPage'], null)
    await waitFor(() =>
      expect(
        within(top())
          .getAllByRole('tab')
          .map(t => t.textContent),
      ).toEqual(['2024款', '2023款', '2022款']),
    )
    expect(top()).toHaveTextContent('切换车型')
    // Only the shown year's page counts; its neighbour is built already, ready for a swipe.
    const shown = () => within(top()).getByRole('tabpanel')
    expect([...shown().querySelectorAll('.cd-model-name')].map(n => n.textContent)).toEqual([
      '车型124',
      '车型123',
    ])
    // The current model sits in an older year, marked there.
    fireEvent.click(within(top()).getByRole('tab', { name: '2022款' }))
    await waitFor(() =>
      expect(shown().querySelector('.cd-model[data-current="true"]')).toHaveTextContent('车型103'),
    )
    fireEvent.click(within(shown()).getByText('车型103'))
    // The promise from `open` settles with the tapped entity, and the switcher alone has left the
    // stack.
    expect(((await result) as CarDetailInfoEntity).id).toBe(103)
    expect(Nav.routeNames).toEqual(['CarDetailPage'])
  })

  it('in the pick chain calls back once, then closes itself, the brand detail and the brand list', async () => {
    const picked: number[] = []
    const callback = vi.fn((c: CarDetailInfoEntity) => {
      // The chain's pages are still there when the callback runs.
      expect(Nav.routeNames).toHaveLength(4)
      picked.push(c.id)
    })
    // Three pages plus the switcher make the 4 routes the callback sees; closing 3 of them leaves
    // `Composer`.
    void open(['Composer', 'CarBrandListPage', 'CarBrandDetailPage'], callback)
    // The tabs are drawn once the answer is in, so this wait has to come before the tap on a
    // model.
    await waitFor(() => expect(within(top()).getAllByRole('tab')).toHaveLength(3))
    expect(top()).toHaveTextContent('选择车辆')
    fireEvent.click(within(top()).getByText('车型123'))
    expect(picked).toEqual([123])
    expect(Nav.routeNames).toEqual(['Composer'])
  })
})
