/*
 * Renders the detail page of listing 7 inside a NavigatorView, with the five requests of its model
 * replaced by spies, and checks what is on screen and where taps lead. Every case but the last
 * goes through one helper, which sets the spies, opens the page and waits for the loads to settle;
 * the last starts from a listing card instead. The navigator, the model registry and the spies
 * outlive a single case, so they are put back after each one.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { HomeAPI } from '@/api/home_api'
import type { UsedBusinessEntity } from '@/entity/used_business_entity'
import { UsedCarEntity } from '@/entity/used_car_entity'
import { UsedCarReplyEntity } from '@/entity/used_car_reply_entity'
import type { JsonObject } from '@/generated/json/base/json_value'
import { routes } from '@/routes'
import { NavigatorView } from '@/x_base/app_root'
import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'

import { dealer, listing } from './testing/detail_records'
import { UsedCarAPI } from './used_car_api'
import { UsedCarDetailModel } from './used_car_detail_model'
import { UsedCarDetailPage } from './used_car_detail_page'
import { UsedCarItem } from './used_car_item'
import { UsedCarReplyModel } from './used_car_reply_model'

/**
 * Overrides are spread last, so a case can replace any default; passing content as null is how a
 * record with a missing required field is made.
 */
const comment = (id: number, over: JsonObject = {}) =>
  UsedCarReplyEntity.fromJson({
    id,
    usedCarsId: 7,
    userId: 2,
    userNikeName: `用户${String(id)}`,
    userAvaUrl: '',
    parentId: 0,
    replyToUserId: 0,
    replyNum: 0,
    likeNum: 1,
    createTime: '2024-06-01 08:00:00',
    content: `留言${String(id)}`,
    haveChild: false,
    myLike: false,
    ...over,
  })

interface Answers {
  detail?: JsonObject
  business?: UsedBusinessEntity | null
  replies?: UsedCarReplyModel
}

/**
 * The spies have to be in place before go, because opening the page starts the model's requests.
 * The detail overrides come after the defaults of no video and no pictures, so a case can still
 * set those.
 */
async function open({ detail = {}, business = null, replies = new UsedCarReplyModel(0, []) }: Answers = {}) {
  vi.spyOn(UsedCarAPI, 'getUsedCar').mockResolvedValue(listing({ videoUrl: null, imgUrls: '', ...detail }))
  vi.spyOn(UsedCarAPI, 'getBusinessInfo').mockResolvedValue(business)
  vi.spyOn(UsedCarAPI, 'getThreeReply').mockResolvedValue(replies)
  vi.spyOn(HomeAPI, 'getAdInfo').mockResolvedValue([])
  vi.spyOn(UsedCarAPI, 'getCarModelRecommend').mockResolvedValue([])
  act(() => void UsedCarDetailPage.go(7))
  render(<NavigatorView />)
  // The model awaits its requests one after another, so one turn of the event loop may not be
  // enough; ten timer turns let the whole chain finish inside act.
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise(r => setTimeout(r, 0))
  })
  // This title is drawn only within the loaded content, so a load that ended in the error view
  // fails here and not in a later, less clear assertion.
  expect(view.getByText('车辆信息')).toBeInTheDocument()
}

/**
 * With go replaced, a tap is recorded but the stack stays as it is, so the detail page remains on
 * top for the next assertion.
 */
let openReplies: ReturnType<typeof vi.spyOn>
let openBusiness: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  openReplies = vi.spyOn(routes.UsedCarReplyListPage, 'go').mockResolvedValue(undefined)
  openBusiness = vi.spyOn(routes.BusinessDetailPage, 'go').mockResolvedValue(undefined)
})
// The registry finds models by tag, and these cases all use listing 7; a model left behind could
// be reused by the next case with the previous answers.
afterEach(() => {
  act(() => Nav.reset())
  Get.reset()
  vi.restoreAllMocks()
})

describe('UsedCarDetailPage', () => {
  // The last two columns are whether the card shows and whether the badge shows. Type 2 or 3 with
  // status 2 gives the card, and type 3 alone adds the badge.
  it.each<[string, JsonObject | null, boolean, boolean]>([
    ['a verified company', { attestationType: 3, attestationStatus: 2 }, true, true],
    ['a verified sole proprietor', { attestationType: 2, attestationStatus: 2 }, true, false],
    ['a private person', { attestationType: 1, attestationStatus: 2 }, false, false],
    ['a company in review', { attestationType: 3, attestationStatus: 1 }, false, false],
    ['a rejected sole proprietor', { attestationType: 2, attestationStatus: 3 }, false, false],
    ['an unverified company', { attestationType: 3, attestationStatus: 0 }, false, false],
    ['no record', null, false, false],
  ])('the dealer card for %s', async (_n, over, card, badge) => {
    // The count is 4 although only one comment is given, because the link to the full list depends
    // on the count and not on the rows loaded.
    await open({
      business: over ? dealer('', { ...over, companyName: '顺达', companyAddr: null }) : null,
      replies: new UsedCarReplyModel(4, [comment(1)]),
    })
    expect(view.queryByText('商家信息') !== null).toBe(card)
    expect(view.queryByAltText('企业认证') !== null).toBe(badge)
    if (card) {
      // The null address is what reads as "--" here. getByText also fails on a second match, so no
      // other text on the page may be a bare "--".
      expect(view.getByText('--')).toBeInTheDocument()
      fireEvent.click(view.getByText('顺达'))
      expect(openBusiness).toHaveBeenCalledWith(5)
    }
    // The full list always gets the record's user id, 0 without a record.
    fireEvent.click(view.getByRole('button', { name: '查看全部留言' }))
    expect(openReplies).toHaveBeenCalledWith(7, over ? 5 : 0)
  })

  // Both cases supply three comments, which isolates the count as the deciding value: 3 is the
  // last one without the link, 4 the first with it.
  it.each([
    [3, false],
    [4, true],
  ])('a count of %i shows three rows, with the link to all: %s', async (count, link) => {
    await open({ replies: new UsedCarReplyModel(count, [comment(1), comment(2), comment(3)]) })
    expect(view.getByText(`留言(${String(count)})`)).toBeInTheDocument()
    expect(view.getAllByTestId('ucd-preview')).toHaveLength(3)
    expect(view.queryByRole('button', { name: '查看全部留言' }) !== null).toBe(link)
    // A row opens the full list too.
    fireEvent.click(view.getByText('留言2'))
    expect(openReplies).toHaveBeenCalledWith(7, 0)
  })

  it('a preview row whose record lacks a required field is left out; the others show', async () => {
    await open({ replies: new UsedCarReplyModel(2, [comment(1, { content: null }), comment(2)]) })
    expect(view.getAllByTestId('ucd-preview')).toHaveLength(1)
    expect(view.getByText('留言2')).toBeInTheDocument()
  })

  // The two lengths sit on either side of the limit: 40 characters is not longer than 40, 41 is.
  it.each([
    [40, false],
    [41, true],
  ])('an introduction of %i characters has the switch: %s', async (n, hasSwitch) => {
    await open({ detail: { carIntroduce: '好'.repeat(n) } })
    expect(view.queryByRole('button', { name: /展开/ }) !== null).toBe(hasSwitch)
    if (hasSwitch) {
      fireEvent.click(view.getByRole('button', { name: /展开/ }))
      expect(view.getByRole('button', { name: /收起/ })).toBeInTheDocument()
      expect(view.getByTestId('ucd-intro')).toHaveAttribute('data-collapsed', 'false')
    }
  })

  it.each<[string, JsonObject, string, string]>([
    ['a municipality district', { carAddrProvince: '北京市', carAddrCity: '市辖区' }, '北京市', '牵引车'],
    ['a city', { carAddrProvince: '广东省', carAddrCity: '佛山市' }, '佛山市', '牵引车'],
    ['missing texts', { carAddrCity: null, carType: null, carLicensingTime: null }, '--', '--'],
  ])('the information strip for %s', async (_n, detail, place, type) => {
    await open({ detail })
    expect(view.getByTestId('ucd-车辆所在地')).toHaveTextContent(place)
    expect(view.getByTestId('ucd-车辆类型')).toHaveTextContent(type)
  })

  // A non-trailer has 4 pairs in the short table, hence 2 rows. The extra entries bring at least
  // 15 more, and 19 or 20 pairs fill 10 rows, as an odd last pair takes a row alone. Nothing is
  // awaited after a click, so the rows must change synchronously.
  it('the parameter switch changes its label and the rows at once', async () => {
    await open()
    expect(view.getAllByRole('row')).toHaveLength(2)
    fireEvent.click(view.getByRole('button', { name: '更多参数配置' }))
    expect(view.getByRole('button', { name: '隐藏更多配置' })).toBeInTheDocument()
    expect(view.getAllByRole('row')).toHaveLength(10)
    fireEvent.click(view.getByRole('button', { name: '隐藏更多配置' }))
    expect(view.getAllByRole('row')).toHaveLength(2)
  })

  it('the same listing opened again shows the model it has: no second load; back leaves the first as it was', async () => {
    await open()
    fireEvent.click(view.getByRole('button', { name: '更多参数配置' }))
    // The tag must equal what detailTag(7) builds, otherwise the registry lookup does not reach
    // the page's model.
    const model = Get.find(UsedCarDetailModel, 'UsedCarDetailPage/7')
    act(() => void UsedCarDetailPage.go(7))
    await act(async () => {
      for (let i = 0; i < 10; i++) await new Promise(r => setTimeout(r, 0))
    })
    // A function and not a stored list, since the DOM has to be queried again after going back.
    const pages = () => [
      ...document.querySelectorAll<HTMLElement>('.x-route[data-route="UsedCarDetailPage"]'),
    ]
    expect(pages()).toHaveLength(2)
    const rows = (el: HTMLElement) => el.querySelectorAll('[role="row"]').length
    // The switch was tapped only on the first page; 10 rows on both shows that they read the same
    // model.
    expect([rows(pages()[0]), rows(pages()[1])]).toEqual([10, 10])
    act(() => Nav.back())
    expect(pages()).toHaveLength(1)
    expect(rows(pages()[0])).toBe(10)
    // Closing the upper page must not close the model, because the page below still uses it.
    expect(model.closed).toBe(false)
    expect(Get.find(UsedCarDetailModel, 'UsedCarDetailPage/7')).toBe(model)
    expect(UsedCarAPI.getUsedCar).toHaveBeenCalledTimes(1)
  })

  // The spies are repeated here because the helper opens the detail directly, while this case
  // needs a card on screen first.
  it('a double tap on a listing card opens one detail', async () => {
    vi.spyOn(UsedCarAPI, 'getUsedCar').mockResolvedValue(listing({ videoUrl: null, imgUrls: '' }))
    vi.spyOn(UsedCarAPI, 'getBusinessInfo').mockResolvedValue(null)
    vi.spyOn(UsedCarAPI, 'getThreeReply').mockResolvedValue(new UsedCarReplyModel(0, []))
    vi.spyOn(HomeAPI, 'getAdInfo').mockResolvedValue([])
    vi.spyOn(UsedCarAPI, 'getCarModelRecommend').mockResolvedValue([])
    const entity = UsedCarEntity.fromJson({ id: 7, pageView: 1, carPreSalePrice: 123456, top: false })
    act(() => void Nav.push({ name: 'UsedCarPage', build: () => <UsedCarItem entity={entity} /> }))
    render(<NavigatorView />)
    const card = view.getByRole('button')
    // Both taps land before the detail is drawn: the card is still on screen for the second.
    act(() => {
      card.click()
      card.click()
    })
    await act(async () => {
      for (let i = 0; i < 10; i++) await new Promise(r => setTimeout(r, 0))
    })
    expect(Nav.routeNames).toEqual(['UsedCarPage', 'UsedCarDetailPage'])
    expect(UsedCarAPI.getUsedCar).toHaveBeenCalledTimes(1)
  })
})
