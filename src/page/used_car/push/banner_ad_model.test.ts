/*
 * Checks the model's load against a mocked HomeAPI.getAdInfo whose promise the test settles by
 * hand, so the model can be started twice, or closed, before its answer exists. Flushing after the
 * answer lets the load finish before the list is read.
 */
import { describe, expect, it, vi } from 'vitest'

import { HomeAPI } from '@/api/home_api'
import { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'

import { BannerAdModel } from './banner_ad_model'

const banner = (id: number) =>
  HomeBannerItemEntity.fromJson({ id, type: 17, jumpType: 3, adType: 1, sort: id, jumpRoute: `r${id}` })

function answerLater() {
  // Replaced when the mock is called, since a promise runs its executor at once. Calling answer()
  // before onInit would only reach this no-op.
  let resolve: (v: HomeBannerItemEntity[]) => void = () => undefined
  const getAdInfo = vi.spyOn(HomeAPI, 'getAdInfo').mockImplementation(() => new Promise(r => (resolve = r)))
  return { getAdInfo, answer: (v: HomeBannerItemEntity[]) => resolve(v) }
}

/**
 * A zero timeout fires after the pending microtasks, so the model's await has resumed by then.
 */
const flush = () => new Promise(r => setTimeout(r, 0))

describe('BannerAdModel', () => {
  it('asks for its slot once however often it is started, and holds the answer', async () => {
    const { getAdInfo, answer } = answerLater()
    const model = new BannerAdModel(17)
    model.onInit()
    model.onInit()
    answer([banner(1), banner(2)])
    await flush()
    expect(getAdInfo.mock.calls).toEqual([[17]])
    expect(model.list.map(b => b.id)).toEqual([1, 2])
  })

  it('drops an answer that arrives after its view has gone', async () => {
    const { answer } = answerLater()
    const model = new BannerAdModel(17)
    model.onInit()
    model.onClose()
    answer([banner(1)])
    await flush()
    expect(model.list).toEqual([])
  })
})
