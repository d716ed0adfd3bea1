// @vitest-environment node
import { fixtureControl, fixtureRead, openMemoryStore, resetAndSignIn } from '@/test/fixture_control'
import { PageState } from '@/x_base/page_state'
import { XToast } from '@/x_base/x_toast'

import type { LoggedRequest } from '../../../fixture-server/server'
import { UsedCarDetailModel } from './used_car_detail_model'

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }))

const LISTING = 9001

/**
 * Takes the whole log without a path filter, so a request to an unexpected path shows up as well.
 */
async function paths(): Promise<string[]> {
  const { requests } = await fixtureRead<{ requests: LoggedRequest[] }>('requests')
  return requests.map(r => r.path)
}

let toasts: string[] = []

beforeAll(() => openMemoryStore())

beforeEach(async () => {
  await resetAndSignIn(2)
  // Clears the log after the sign-in, so that the paths read later belong to the test alone.
  await fixtureControl('requests/clear')
  toasts = []
  // Registered from beforeEach, the undo function runs when the current test ends, whether it
  // passes or fails.
  onTestFinished(XToast.setSink(t => toasts.push(t)))
})

describe('the listing detail over the back end', () => {
  it('closed while its listing loads, it sends nothing more and toasts nothing', async () => {
    // The answer is held for 500 ms while the model closes after about 200 ms, so the listing
    // arrives at a model that is already closed.
    await fixtureControl('fault', { path: 'UsedCars/GetUsedCar', delayMs: 500, times: 1 })
    // Every later step would fail loudly if it still went out.
    for (const path of [
      'UserAttestation/GetUserAttestationInfo',
      'UsedCarsReply/GetReply',
      'Banner/GetBanner',
    ])
      await fixtureControl('fault', { path, status: 500, code: 500 })
    const model = new UsedCarDetailModel(LISTING)
    model.onInit()
    await new Promise(r => setTimeout(r, 200))
    model.onClose()
    // Waits until about 1100 ms after the start, some 600 ms past the delayed answer, which leaves
    // time for a wrongly sent follow-up request to reach the log.
    await new Promise(r => setTimeout(r, 900))
    expect(await paths()).toEqual(['UsedCars/GetUsedCar'])
    expect(toasts).toEqual([])
    expect(model.detail).toBeNull()
  })

  it('an HTML 502 for slot 16 leaves the listing shown without the banner row', async () => {
    // The query narrows the fault to slot 16; the HTML body cannot be read as a JSON envelope.
    await fixtureControl('fault', {
      path: 'Banner/GetBanner',
      query: { type: '16' },
      status: 502,
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      contentType: 'text/html',
    })
    const model = new UsedCarDetailModel(LISTING)
    model.onInit()
    await vi.waitFor(() => expect(model.pageState).not.toBe(PageState.Loading), { timeout: 5_000 })
    expect(model.pageState).toBe(PageState.Normal)
    expect(model.detail?.id).toBe(LISTING)
    expect(model.banners).toEqual([])
    expect(model.replyPreview.count).toBeGreaterThan(0)
    // The recommended list is requested after the banner, so its path in the log shows that the
    // load went on past the failed step.
    expect(await paths()).toContain('UsedCars/carList')
    model.onClose()
  })

  it('a listing request that fails shows the error view, and its retry loads the listing', async () => {
    // One failing answer only, so the retry below gets the fixture's normal listing.
    await fixtureControl('fault', { path: 'UsedCars/GetUsedCar', status: 500, code: 500, times: 1 })
    const model = new UsedCarDetailModel(LISTING)
    model.onInit()
    await vi.waitFor(() => expect(model.pageState).toBe(PageState.Error), { timeout: 5_000 })
    expect(toasts).toEqual(['网络请求错误 code:500'])
    await model.refreshWithLoading()
    expect([model.pageState, model.detail?.id]).toEqual([PageState.Normal, LISTING])
    model.onClose()
  })
})
