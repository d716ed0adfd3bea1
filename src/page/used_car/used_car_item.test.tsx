/*
 * Renders listing cards from entities built out of JSON and checks what a user sees and what a tap
 * calls. Each entity goes through UsedCarEntity.fromJson, so the cases cover how raw fields are
 * read as well as the choice of chips and the card's layout. Navigation is replaced by spies on
 * the go methods of the routes, so a tap is judged by the arguments it passes and opens no page.
 */
import { fireEvent, render, screen as view } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import { UsedCarEntity } from '@/entity/used_car_entity'
import { decodeJson } from '@/generated/json/base/json_decode'
import type { JsonObject } from '@/generated/json/base/json_value'
import { routes } from '@/routes'

import { UsedCarItem } from './used_car_item'

/**
 * The spread comes last, so a case can override any default, such as top or carPreSalePrice. Id 7
 * is the one the tap tests expect the routes to receive.
 */
const card = (extra: JsonObject): UsedCarEntity =>
  UsedCarEntity.fromJson({ id: 7, pageView: 1, carPreSalePrice: 123456, top: false, ...extra })

/**
 * Takes textContent as it stands, so both the order of the chips and the two spaces on either side
 * of a chip count in the comparisons.
 */
const chipsOf = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('.used-car-item-chip')).map(c => c.textContent)

describe('UsedCarItem', () => {
  // A type in MOTORHOME_TYPES takes the mileage and does not fall back to the condition; another
  // type, or none, takes the condition. When the city is 市辖区 the province stands in for it, so 北京市
  // is shown, and without a province the place is dropped.
  it.each([
    [
      'a truck: year, condition, city',
      {
        carLicensingTime: '2021-07-15 00:00:00',
        carType: '牵引车',
        carCondition: '准新车',
        carAddrCity: '佛山市',
      },
      ['2021', '准新车', '佛山市'],
    ],
    [
      'a motorhome with a whole mileage',
      { carType: '自行式C型', carMileage: 3, carCondition: '准新车', carAddrCity: '成都市' },
      ['3万公里', '成都市'],
    ],
    [
      'a motorhome with a fractional mileage',
      { carType: '商务房车', carMileage: 3.5, carAddrProvince: '北京市', carAddrCity: '市辖区' },
      ['3.5万公里', '北京市'],
    ],
    [
      'a motorhome without mileage: no condition in its place',
      { carType: '自行式A型', carCondition: '一般' },
      [],
    ],
    ['no type: the condition', { carCondition: '精品车' }, ['精品车']],
    ['"市辖区" without a province', { carAddrCity: '市辖区' }, []],
    ['a province without a city', { carAddrProvince: '湖北省', carCondition: '一般' }, ['一般']],
    ['no licensing date, condition or city', { carType: '牵引车', carAddrProvince: '山东省' }, []],
  ])('shows the chips of %s', (_name, extra, chips) => {
    const { container } = render(<UsedCarItem entity={card(extra)} />)
    expect(chipsOf(container)).toEqual(chips.map(c => `  ${c}  `))
  })

  it.each([
    ['{"carMileage": 3.0}', '3.0万公里'],
    ['{"carMileage": 3}', '3万公里'],
    ['{"carMileage": 12.50}', '12.5万公里'],
  ])('shows the mileage %s as sent', (json, chip) => {
    // A literal 3.0 in JavaScript is the same number as 3, so the difference has to come in as
    // JSON text. The decimal of 3.0 survives, while 12.50 comes out as 12.5.
    const body = decodeJson(json) as JsonObject
    const { container } = render(<UsedCarItem entity={card({ carType: '自行式B型', ...body })} />)
    expect(chipsOf(container)).toEqual([`  ${chip}  `])
  })

  it('a card without "id" renders nothing, so no tap can fail on it', () => {
    // Built without card(), whose default id would let the card render.
    const entity = UsedCarEntity.fromJson({ pageView: 1, carPreSalePrice: 123456, carShowName: '无编号' })
    const { container } = render(<UsedCarItem entity={entity} />)
    expect(container).toBeEmptyDOMElement()
  })

  // Yuan are divided by 10,000 and shown with one or two decimals: 123456 gives 12.3456, shown as
  // 12.35, while 100000 keeps a zero as 10.0.
  it.each([
    [0, '0.0'],
    [100000, '10.0'],
    [123456, '12.35'],
    [268000, '26.8'],
  ])('shows a price of %i yuan as %s 万', (price, text) => {
    render(<UsedCarItem entity={card({ carPreSalePrice: price })} />)
    expect(view.getByTestId('used-car-price')).toHaveTextContent(`${text}万`)
  })

  it('shows the title on one line and the cover placeholder without a cover', () => {
    const { container } = render(
      <UsedCarItem entity={card({ carShowName: '远驰X7 560马力 6x4 牵引车 2021年' })} />,
    )
    expect(view.getByText('远驰X7 560马力 6x4 牵引车 2021年')).toHaveClass('x-text-one-line')
    expect(container.querySelector('[data-testid="net-image-placeholder"]')).not.toBeNull()
  })

  it('opens the listing on a tap and has no badge when not pinned', () => {
    const detail = vi.spyOn(routes.UsedCarDetailPage, 'go').mockResolvedValue(undefined)
    render(<UsedCarItem entity={card({ top: false })} />)
    expect(view.queryByText('置顶')).toBeNull()
    // getByRole throws on more than one match, so this lookup works only while the badge, itself a
    // button, is absent.
    fireEvent.click(view.getByRole('button'))
    expect(detail).toHaveBeenCalledWith(7)
  })

  it('asks for a price from the badge of a pinned listing and does not open it', () => {
    const detail = vi.spyOn(routes.UsedCarDetailPage, 'go').mockResolvedValue(undefined)
    const price = vi.spyOn(routes.CarGetFinalPricePage, 'go').mockResolvedValue(undefined)
    render(<UsedCarItem entity={card({ top: true, carShowName: '房车', frontCoverUrl: 'http://x/c.jpg' })} />)
    // The click bubbles from the badge to the card around it, so without stopPropagation the
    // detail spy would be called too.
    fireEvent.click(view.getByText('置顶'))
    expect(price).toHaveBeenCalledWith(7, '房车', 'http://x/c.jpg')
    expect(detail).not.toHaveBeenCalled()
  })

  it('sends empty texts for a pinned listing without title and cover', () => {
    const price = vi.spyOn(routes.CarGetFinalPricePage, 'go').mockResolvedValue(undefined)
    render(<UsedCarItem entity={card({ top: true })} />)
    fireEvent.click(view.getByText('置顶'))
    expect(price).toHaveBeenCalledWith(7, '', '')
  })

  it('gives the text column the given width less the cover and the paddings', () => {
    const { container } = render(<UsedCarItem entity={card({})} width={375} />)
    // The expected 228px holds while D.h(107) yields 107, that is, while a design unit equals one
    // pixel in the test environment.
    expect(container.querySelector('.used-car-item-text')).toHaveStyle({ width: `${375 - 107 - 40}px` })
  })
})
