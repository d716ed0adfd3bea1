/*
 * Checks what the home requests hand to `HttpRequest`: address, parameters and options. A spy
 * answers each with a failure, so the same call also shows the default that the caller gets.
 */
import { describe, expect, it, vi } from 'vitest'

import { Settings } from '@/config/settings'
import { VersionEntity } from '@/entity/version_entity'
import { HttpRequest } from '@/net/http_request'
import { ResultData } from '@/net/result_data'

import { HomeAPI, versionOf } from './home_api'

const api = Settings.apiBaseUrl

describe('HomeAPI', () => {
  // `opts` is undefined where the method passes no options of its own. The activity report turns
  // its toast off, and the one-tap exchange asks for the loading overlay and a `timeOut` of 20.
  it.each([
    {
      call: () => HomeAPI.getAdInfo(13, 2),
      url: `${api}Banner/GetBanner`,
      params: { type: 13, count: 2 },
      opts: undefined,
      empty: [],
    },
    {
      call: () => HomeAPI.getAdInfo(11),
      url: `${api}Banner/GetBanner`,
      params: { type: 11, count: 999 },
      opts: undefined,
      empty: [],
    },
    {
      call: () => HomeAPI.setActivity(),
      url: `${api}User/setActivity`,
      params: {},
      opts: { showToast: false },
      empty: null,
    },
    {
      call: () => HomeAPI.umengAuthLogin({ token: 't', type: '1' }),
      url: `${api}ThirdLogin/umengAuthLogin`,
      params: { token: 't', type: '1' },
      opts: { showLoading: true, timeOut: 20 },
      empty: {},
    },
  ])(
    '$url sends its parameters and answers an empty default after a failure',
    async ({ call, url, params, opts, empty }) => {
      const get = vi
        .spyOn(HttpRequest, 'getRequestForFullUrl')
        .mockResolvedValue(ResultData.failure(500, '失败'))
      expect(await call()).toEqual(empty)
      // The gap skips the third argument, the payload type, which these cases do not compare.
      const [sentUrl, sentParams, , sentOpts] = get.mock.calls[0]
      expect([sentUrl, sentParams, sentOpts]).toEqual([url, params, opts])
    },
  )

  it('asks for the version record with the text "6", silently, and answers an empty record without one', async () => {
    const get = vi.spyOn(HttpRequest, 'getRequestForFullUrl').mockResolvedValue(ResultData.failure(500, ''))
    const record = await HomeAPI.getVersionUpdateInfo()
    // A failure still yields a `VersionEntity`, not null; `versionOf` is what turns the empty
    // record into null.
    expect(record).toBeInstanceOf(VersionEntity)
    expect(versionOf(record)).toBeNull()
    // The type is the text "6", whereas the advertisement requests pass theirs as a number.
    expect(get.mock.calls[0].slice(0, 2)).toEqual([`${api}AppUpdateInfo/ver`, { type: '6' }])
    expect(get.mock.calls[0][3]).toEqual({ showToast: false })
  })
})
