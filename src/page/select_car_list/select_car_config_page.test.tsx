/*
 * Renders the configuration page over a selector inside the navigator and checks how its tiles,
 * count button and reset show and change the selector's ticks. A recording transport answers the
 * requests: the parameter list is queued for the page's own request, and car list requests get the
 * fallback. The count on the button therefore follows from how many cars the fallback holds. The
 * last cases replace the measured element widths, since jsdom does no layout, and check the scale
 * of a long option text.
 */
import { act, fireEvent, render, screen as view, within } from '@testing-library/react'

import { recordedApiTests } from '@/test/recording_transport'
import { NavigatorView } from '@/x_base/app_root'
import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'

import { SelectCarConfigPage } from './select_car_config_page'
import { SelectCarModel } from './select_car_model'

const { wire } = recordedApiTests()

afterEach(() => {
  act(() => Nav.reset())
  Get.reset()
})

const LONG = '前后桥空气悬架带电控升降'
const PARAMS = [
  { paramName: '车辆用途', paramLevel: 2, id: 3, contents: ['牵引', '载货'] },
  { paramName: '悬架', paramLevel: 3, id: 9, contents: [LONG] },
]
/**
 * Only the number of rows matters here: cars(2) answers ids 1 and 2, which the page counts as 2
 * matching vehicles.
 */
const cars = (n: number) =>
  JSON.stringify({ code: 200, msg: '成功', data: Array.from({ length: n }, (_, i) => ({ id: i + 1 })) })

/**
 * The answers must be in place before the page opens, because opening it sends the parameter
 * request. Waiting for the 悬架 section means the tiles are rendered, so the tests can query them
 * without waiting again.
 */
async function openOver(select: SelectCarModel) {
  wire.answers = [JSON.stringify({ code: 200, msg: '成功', data: PARAMS })]
  wire.fallback = cars(2)
  render(<NavigatorView />)
  act(() => void SelectCarConfigPage.go(select))
  await view.findByRole('region', { name: '悬架' })
}

/**
 * A tile's text has two spaces on each side, but accessible names are trimmed, so the bare option
 * text finds it.
 */
const tile = (section: string, option: string) =>
  within(view.getByRole('region', { name: section })).getByRole('button', { name: option })

describe('SelectCarConfigPage', () => {
  it('shows the selector’s ticks as chosen tiles, bold; the others light', async () => {
    const select = new SelectCarModel()
    // Ticked before the page exists, so the tile can only get its state from the selector.
    select.setCarsParms([{ paramLevel: 2, id: 3, contents: ['载货'] }])
    await openOver(select)
    expect(tile('车辆用途', '载货')).toHaveAttribute('aria-pressed', 'true')
    expect(tile('车辆用途', '载货')).toHaveStyle({ fontWeight: '600' })
    expect(tile('车辆用途', '牵引')).toHaveAttribute('aria-pressed', 'false')
    expect(tile('车辆用途', '牵引')).toHaveStyle({ fontWeight: '300' })
    // Nothing listed yet: the count is the selector's list, without a request.
    expect(view.getByRole('button', { name: '有0款车辆符合条件' })).toBeInTheDocument()
    expect(wire.bodiesTo('Cars/carList')).toEqual([])
  })

  it('ticks a tile at a tap, counts the results and closes from the count button with the tick kept', async () => {
    const select = new SelectCarModel()
    await openOver(select)
    fireEvent.click(tile('车辆用途', '牵引'))
    expect(tile('车辆用途', '牵引')).toHaveAttribute('aria-pressed', 'true')
    const back = vi.spyOn(Nav, 'back')
    // The count is 0 until the request sent by the tap is answered with the two fallback cars,
    // hence the waiting query.
    fireEvent.click(await view.findByRole('button', { name: '有2款车辆符合条件' }))
    expect(back).toHaveBeenCalledTimes(1)
    expect(select.carsParms).toEqual([{ paramLevel: 2, id: 3, contents: ['牵引'] }])
  })

  it('"重置" unticks every tile', async () => {
    const select = new SelectCarModel()
    select.setCarsParms([{ paramLevel: 3, id: 9, contents: [LONG] }])
    await openOver(select)
    expect(tile('悬架', LONG)).toHaveAttribute('aria-pressed', 'true')
    fireEvent.click(view.getByRole('button', { name: '重置' }))
    expect(tile('悬架', LONG)).toHaveAttribute('aria-pressed', 'false')
  })

  it.each([
    // [the tile's width, the text's width, the scale]
    [80, 160, 'scale(0.5)'],
    [80, 80, ''],
    [80, 40, ''],
  ])('in a tile %i px wide, a text %i px wide is drawn at %j', async (room, need, transform) => {
    // The box and the line are told apart by class and other elements measure 0. A line of 160 in
    // a box of 80 gives 80 / 160 = 0.5; at 80 or 40 it fits, so no transform is set and a short
    // text is not enlarged.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('scale-down-box') ? room : 0
    })
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('scale-down-line') ? need : 0
    })
    await openOver(new SelectCarModel())
    const line = tile('悬架', LONG).querySelector<HTMLElement>('.scale-down-line')!
    // The whole text is there, with its two spaces each side.
    expect(line.textContent).toBe(`  ${LONG}  `)
    expect(line.style.transform).toBe(transform)
  })
})
