/*
 * Drives face verification without a device or a network: `window.__tarvoSandbox` supplies what
 * the SDK would answer, and a spy on `HttpRequest` answers the two back-end requests. The cases
 * set the sandbox first, then run the flow and compare its verdict, the toasts it showed and the
 * requests it made. The sandbox, the toast sink and fixture mode are global state, so they are put
 * back after every case.
 */
import { Settings } from '@/config/settings'
import type { JsonObject } from '@/generated/json/base/json_value'
import { HttpRequest } from '@/net/http_request'
import { ResultData } from '@/net/result_data'
import { XToast } from '@/x_base/x_toast'

import { AliFaceApi } from './ali_face_api'
import { AliFaceFlow } from './ali_face_flow'

/**
 * A writable view of the same settings object, not a copy: setting `fixtureMode` here changes what
 * the flow sees.
 */
const settings = Settings as { fixtureMode: boolean }
const ok = (data: JsonObject | null) =>
  new ResultData<JsonObject>({ result: true, code: 200, msg: '成功', data })

let toasts: string[] = []
let restoreToast: () => void
beforeEach(() => {
  toasts = []
  restoreToast = XToast.setSink(t => toasts.push(t))
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  restoreToast()
  delete window.__tarvoSandbox
  settings.fixtureMode = true
})

/** Answers the two face requests: the certify-id payload and the confirmation payload. */
function answerFace(certify: JsonObject | null, verify: JsonObject | null) {
  // The ending tells the two requests apart. A test with `includes` would not do, since
  // "GetCertifyId" is also the start of "GetCertifyIdVerify".
  return vi
    .spyOn(HttpRequest, 'postRequestForFullUrl')
    .mockImplementation((url: string) =>
      Promise.resolve(ok(url.endsWith('AliFace/GetCertifyId') ? certify : verify)),
    )
}

describe('AliFaceFlow.go', () => {
  // "1000" counts anywhere in the SDK's text, so "1000 认证通过" goes on to the confirmation. There
  // the number 200 fails, because the code is compared with the text "200". A refused confirmation
  // shows no toast; an SDK result without "1000" does.
  it.each([
    ['1000', { code: '200' }, true, []],
    ['1000 认证通过', { code: '200' }, true, []],
    ['1000', { code: 200 }, false, []],
    ['1000', null, false, []],
    ['2006 用户取消', { code: '200' }, false, ['未通过：2006 用户取消']],
    [null, { code: '200' }, false, ['未通过：']],
  ])('SDK result %j, confirmation %j: %j', async (faceResult, verify, passed, shown) => {
    window.__tarvoSandbox = { faceResult, faceMeta: '{"deviceType":"h5"}' }
    const http = answerFace({ resultObject: { certifyId: 'cid-9' } }, verify)
    expect(await AliFaceFlow.go()).toBe(passed)
    expect(toasts).toEqual(shown)
    const urls = http.mock.calls.map(c => [c[0].replace(Settings.apiBaseUrl, ''), c[1]])
    expect(urls[0]).toEqual(['AliFace/GetCertifyId', { metaInfo: { deviceType: 'h5' } }])
    // `String` turns the null result into "null", which lacks "1000", so that row expects the
    // certify-id request alone.
    if (String(faceResult).includes('1000'))
      expect(urls[1]).toEqual(['AliFace/GetCertifyIdVerify', { certifyId: 'cid-9' }])
    else expect(urls).toHaveLength(1)
  })

  it('without meta information it fails before any request', async () => {
    window.__tarvoSandbox = { faceMeta: null }
    const http = answerFace(null, null)
    expect(await AliFaceFlow.go()).toBe(false)
    expect(http).not.toHaveBeenCalled()
  })

  it('a certify-id answer without resultObject still asks the SDK to verify, with an empty id', async () => {
    window.__tarvoSandbox = { faceResult: '1000', faceMeta: '{}' }
    const http = answerFace({ message: 'ok' }, { code: '200' })
    expect(await AliFaceFlow.go()).toBe(true)
    // The SDK's "1000" led on to the confirmation, which carries the empty id it was given.
    expect(http.mock.calls[1][1]).toEqual({ certifyId: '' })
  })

  it('outside fixture mode the browser reports the SDK unavailable', async () => {
    settings.fixtureMode = false
    await expect(AliFaceFlow.go()).rejects.toMatchObject({ code: 'UNAVAILABLE' })
  })
})

describe('AliFaceApi', () => {
  // A number such as 12 is not converted to text: it counts as no id.
  it.each([
    [null, ''],
    [{}, ''],
    [{ resultObject: null }, ''],
    [{ resultObject: { certifyId: 12 } }, ''],
    [{ resultObject: { certifyId: 'abc' } }, 'abc'],
  ])('getCertifyId of payload %j is %j', async (payload, id) => {
    answerFace(payload, null)
    expect(await AliFaceApi.getCertifyId({})).toBe(id)
  })
})
