/*
 * Runs the batch and single upload functions against the fixture server at Settings.apiBaseUrl, so
 * signing, PUT and read-back go over real HTTP. Before each test a fixture login puts a token in
 * dataSingle and the toast list is emptied. One test swaps in a client with its own transport, and
 * the hook after each test sets the client back to null so that the swap does not leak into the
 * next one.
 */
import { dataSingle } from '@/config/data_single'
import { Settings } from '@/config/settings'
import type { JsonValue } from '@/generated/json/base/json_value'
import { fixtureControl } from '@/test/fixture_control'
import { box, type KvBackend } from '@/x_base/kv_store'
import { XToast } from '@/x_base/x_toast'

import { OSSClient, type PutTransport, xhrPut } from './oss_client'
import { getOssToken, setOssClientForTest, storeCredentialsOf, updateImage, uploadImage } from './oss_upload'

const file = (name: string, type = '', bytes = 'picture-bytes') => new File([bytes], name, { type })

describe('uploads against the fixture store', () => {
  const server = Settings.apiBaseUrl
  // Loads an empty map and drops what is persisted, so no stored state enters or leaves the run.
  const memory: KvBackend = {
    loadAll: () => Promise.resolve(new Map<string, JsonValue>()),
    persist: () => Promise.resolve(),
  }
  let toasts: string[] = []

  beforeAll(async () => {
    if (!box.isOpen) await box.open(memory)
  })

  beforeEach(async () => {
    const { token } = await fixtureControl<{ token: string }>('login', { userId: 1 })
    await dataSingle.setToken(token)
    toasts = []
    onTestFinished(XToast.setSink(t => toasts.push(t)))
  })

  afterEach(() => setOssClientForTest(null))

  it('stores each file under its own key and hands back the URLs in the order of the files', async () => {
    const files = [
      file('a.png', 'image/png', 'AAA'),
      file('b.jpg', 'image/jpeg', 'BBBB'),
      file('c.mp4', '', 'CC'),
    ]
    const urls = await new Promise<string[]>(resolve => updateImage(files, resolve))
    expect(urls).toHaveLength(3)
    for (const [i, ext] of ['png', 'jpg', 'mp4'].entries()) {
      // The index ties each URL to its file, so URLs handed back in order of completion could fail
      // here.
      expect(urls[i]).toMatch(
        new RegExp(
          `^${server}oss/tarvo-fixture\\.oss-cn-fixture\\.aliyuncs\\.com/default/user/avatar/[0-9a-f-]{36}\\.${ext}$`,
        ),
      )
    }
    const stored = await Promise.all(
      urls.map(async u => [await (await fetch(u)).text(), (await fetch(u)).headers.get('content-type')]),
    )
    expect(stored).toEqual([
      ['AAA', 'image/png'],
      ['BBBB', 'image/jpeg'],
      ['CC', 'video/mp4'],
    ])
  })

  it('calls back once with an empty list when one PUT of three is refused', async () => {
    let n = 0
    const refuseSecond: PutTransport = (url, headers, body, onProgress) => {
      n += 1
      // A wrong signature: the store answers 403.
      const h = n === 2 ? { ...headers, Authorization: `${headers.Authorization.slice(0, -4)}AAA=` } : headers
      // The altered request still goes through the real transport, so the rejection comes from the
      // store's non-2xx status.
      return xhrPut(url, h, body, onProgress)
    }
    setOssClientForTest(new OSSClient(async () => storeCredentialsOf(await getOssToken()), refuseSecond))
    const callback = vi.fn()
    updateImage([file('1.jpg'), file('2.jpg'), file('3.jpg')], callback)
    await vi.waitFor(() => expect(callback).toHaveBeenCalled())
    // waitFor returns at the first call; the pause leaves time for an extra one to show up before
    // the count is checked.
    await new Promise(r => setTimeout(r, 200))
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback).toHaveBeenCalledWith([])
    expect(n).toBe(3)
  })

  it('calls back at once with an empty list for an empty batch', () => {
    const callback = vi.fn()
    updateImage([], callback)
    // No await comes before this check, so the callback must run inside the updateImage call
    // itself.
    expect(callback).toHaveBeenCalledExactlyOnceWith([])
  })

  it('refuses to upload without a file', async () => {
    await expect(uploadImage(null)).rejects.toThrow()
    expect(toasts).toEqual(['选择图片错误'])
  })
})
