// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

import { dataSingle } from '@/config/data_single'
import { Settings } from '@/config/settings'
import { XDateUtil } from '@/extensions/x_date_util'
import type { JsonValue } from '@/generated/json/base/json_value'
import { fixtureControl } from '@/test/fixture_control'
import { box } from '@/x_base/kv_store'
import { PageState } from '@/x_base/page_state'
import { XToast } from '@/x_base/x_toast'

import { getRequestUrl, RentalCarModel } from './rental_car_model'

// These tests run in Node without a DOM, so the UI library is replaced by the one member needed
// here.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }))

let toasts: string[]
/**
 * Set by watchToasts and run after each test, so every test in this file has to call watchToasts.
 */
let restore: () => void

beforeAll(async () => {
  // An in-memory store: it starts empty and writes nothing, yet must be open before setToken is
  // called.
  await box.open({
    loadAll: () => Promise.resolve(new Map<string, JsonValue>()),
    persist: () => Promise.resolve(),
  })
  // Logs in as user 1, whose id comes back in the rental-1- prefix of the tokens checked below.
  const { token } = await fixtureControl<{ token: string }>('login', { userId: 1 })
  await dataSingle.setToken(token)
})

afterEach(() => restore())

function watchToasts(): void {
  toasts = []
  restore = XToast.setSink(t => toasts.push(t))
}

describe('getRequestUrl', () => {
  it('builds the auto-login address from a fresh token, every value encoded, a new timestamp each time', async () => {
    watchToasts()
    // Two times half a second apart; an address kept from the first call would show the first one
    // twice.
    vi.spyOn(XDateUtil, 'getNowDateMs')
      .mockReturnValueOnce(1_700_000_000_000)
      .mockReturnValueOnce(1_700_000_000_500)
    const first = new URL(await getRequestUrl())
    const second = new URL(await getRequestUrl())
    // Origin and path are compared apart from the query, whose values are then read back decoded,
    // one by one.
    expect(`${first.origin}${first.pathname}`).toBe(`${Settings.rentalGatewayUrl}/gateway/v1/autoLogin`)
    // The rest of the token differs from call to call, so only its prefix is checked.
    expect(first.searchParams.get('access_token')).toMatch(/^rental-1-/)
    expect(first.searchParams.get('phone')).toBe('13800138001')
    expect(first.searchParams.get('loginPlatformSource')).toBe('tarvo')
    expect(first.searchParams.get('signature')).toBe(Settings.rentalSignature)
    expect([first.searchParams.get('timestamp'), second.searchParams.get('timestamp')]).toEqual([
      '1700000000000',
      '1700000000500',
    ])
    expect(toasts).toEqual([])
  })

  // A refusal shows the back end's own message and a lost connection the network one. The last two
  // cases arrive with code 200 but hold no usable token, and share one general message.
  it.each([
    { name: 'a refusal', fault: { code: 500, msg: '服务繁忙' }, expected: ['服务繁忙'] },
    { name: 'a dropped connection', fault: { drop: true }, expected: ['网络请求错误 code:666'] },
    { name: 'no data', fault: { body: '{"code":200,"msg":"成功","data":null}' }, expected: ['请求失败'] },
    {
      name: 'a token that is not text',
      fault: { body: '{"code":200,"msg":"成功","data":{"accessToken":12,"phone":"1"}}' },
      expected: ['请求失败'],
    },
  ])(
    'answers "" after $name, with one readable message; the page shows its error view',
    async ({ fault, expected }) => {
      // times: 1 breaks only the first token request, which lets the retry further down succeed.
      await fixtureControl('fault', { path: 'campra/GetAccessToken', times: 1, ...fault })
      watchToasts()
      const model = new RentalCarModel()
      model.onInit()
      // Waits for any end of loading, so a wrong result fails on the next line with its actual
      // state and not by a timeout.
      await vi.waitFor(() => expect(model.pageState).not.toBe(PageState.Loading))
      expect([model.pageState, model.url]).toEqual([PageState.Error, ''])
      // Compared as a whole list, so a failure reported by two layers would show up as a second
      // toast.
      expect(toasts).toEqual(expected)
      // The error view's tap asks for a new token.
      await model.refreshWithLoading()
      expect(model.pageState).toBe(PageState.Normal)
      // The retry has to fill in a complete address with a new token, not just change the state.
      expect(new URL(model.url).searchParams.get('access_token')).toMatch(/^rental-1-/)
      model.onClose()
      // Closing clears the address, so the login token in it does not stay behind in the model.
      expect(model.url).toBe('')
    },
  )
})
