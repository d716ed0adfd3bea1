/*
 * Renders the vehicle card against an in-memory store and checks its price, phone field, location
 * line and two taps. The card reads the stored user and city while it renders, so a test writes
 * them before calling render. The store is opened once for the file, and both keys are cleared
 * before each test.
 */
import { fireEvent, render, screen as view, within } from '@testing-library/react'

import { routes } from '@/routes'
import { openMemoryStore } from '@/test/fixture_control'
import { box } from '@/x_base/kv_store'

import { type RecommendCarModel, SocialRecommendCarView } from './social_recommend_car_view'

/**
 * The overrides are spread last, so a test names only the field it is about.
 */
const car = (over: Partial<RecommendCarModel> = {}): RecommendCarModel => ({
  id: 101,
  carName: '远驰X7 牵引车',
  carType: '牵引车',
  frontCoverUrl: 'http://img.example/101.jpg',
  guidingPrice: 356000,
  ...over,
})

beforeAll(() => openMemoryStore())
// Without this, a user or city written by one table row would still show in the next.
beforeEach(async () => {
  await box.remove('userinfo')
  await box.remove('select_city')
})

const card = () => view.getByRole('region', { name: '相关车型' })

describe('SocialRecommendCarView', () => {
  it.each([
    { price: 356000, text: '35.6' },
    { price: 0, text: '0.0' },
  ])('shows a guide price of $price yuan as $text followed by "万"', ({ price, text }) => {
    render(<SocialRecommendCarView car={car({ guidingPrice: price })} />)
    expect(card().querySelector('.recommend-car-price')).toHaveTextContent(`${text}万`)
  })

  it.each([
    { name: 'an 11-digit phone is masked', user: { id: 1, phone: '13812345678' }, want: '138****5678' },
    { name: 'another length is shown as it is', user: { id: 1, phone: '1381234' }, want: '1381234' },
    { name: 'no stored user: empty', user: null, want: '' },
  ])('phone: $name', async ({ user, want }) => {
    if (user) await box.write('userinfo', user)
    render(<SocialRecommendCarView car={car()} />)
    expect(within(card()).getByLabelText('手机号')).toHaveValue(want)
  })

  // null stands for no location line at all and "" for a line without text, so the two cases stay
  // distinguishable.
  it.each([
    { name: 'no city chosen: no location line', city: undefined, want: null },
    { name: 'a chosen city shows, whatever the vehicle', city: '杭州市', want: '杭州市' },
    { name: 'an empty choice still shows the line', city: '', want: '' },
  ])('city: $name', async ({ city, want }) => {
    if (city !== undefined) await box.write('select_city', city)
    render(<SocialRecommendCarView car={car()} />)
    const line = card().querySelector('.recommend-car-city')
    expect(line === null ? null : line.textContent).toBe(want)
  })

  it('opens the vehicle and the price inquiry, for id 0 too', () => {
    // The stub keeps the click from really navigating and records its arguments.
    const detail = vi.spyOn(routes.CarDetailPage, 'go').mockResolvedValue(undefined)
    const ask = vi.spyOn(routes.CarGetFinalPricePage, 'go').mockResolvedValue(undefined)
    render(<SocialRecommendCarView car={car({ id: 0, frontCoverUrl: '' })} />)
    fireEvent.click(within(card()).getByText('远驰X7 牵引车'))
    fireEvent.click(within(card()).getByRole('button', { name: '获取底价' }))
    // One call with 0 shows that a falsy id is not skipped, and that the inquiry click did not
    // also open the vehicle.
    expect(detail.mock.calls).toEqual([[0]])
    expect(ask.mock.calls).toEqual([[0, '远驰X7 牵引车', '']])
    expect(within(card()).getByText('点击查成交价后经销商将与您预留的手机号进行联系')).toBeInTheDocument()
  })
})
