/*
 * Tests the list model of one community type with a stubbed list request and a scripted random
 * source. It covers the member figures, which must stay fixed per record, the range of the random
 * addend, the page state after an empty or failed answer, and the banner slot and compose kinds
 * chosen by type. A helper starts the model and lets the stubbed answer settle before a test reads
 * the list.
 */
import { SocialAPI } from '@/api/social_api'
import { CommunityListEntity } from '@/entity/community_list_entity'
import { PageState } from '@/x_base/page_state'

import { communityBannerSlot, communityComposeKinds, CommunityModel, randomAddend } from './community_model'

/**
 * A zero timeout fires after the pending promise callbacks, so an answer that is already resolved
 * has been handled by then.
 */
const flush = () => new Promise(r => setTimeout(r, 0))

const community = (id: number, joinNum: number) =>
  CommunityListEntity.fromJson({ id, cheName: `社区${id}`, joinNum, haveJoin: false })

/** A random source that hands out the given draws in turn. */
function draws(...values: number[]) {
  // Wraps around: with three values, the fourth call returns the first again.
  let i = 0
  return () => values[i++ % values.length]
}

async function loaded(random: () => number, ...rows: [number, number][]): Promise<CommunityModel> {
  // Builds new records at each call. The model keeps addends by object identity, so a reload that
  // returned the same objects would keep the old figures.
  vi.spyOn(SocialAPI, 'getCommunityList').mockImplementation(() =>
    Promise.resolve(rows.map(([id, n]) => community(id, n))),
  )
  const model = new CommunityModel('省级社区', random)
  model.onInit()
  await flush()
  return model
}

describe('CommunityModel', () => {
  it('asks for its type once and keeps each record’s member figure until the list reloads', async () => {
    const model = await loaded(draws(0, 0.5, 0.99999), [1, 12], [2, 300])
    expect(vi.mocked(SocialAPI.getCommunityList).mock.calls).toEqual([['省级社区']])
    expect(model.pageState).toBe(PageState.Normal)
    const [a, b] = model.list
    // Built, scrolled away and built again: the same figures.
    const first = [model.memberLine(a), model.memberLine(b)]
    // Draw 0 gives 12 + 1000 = 1012; draw 0.5 gives floor(4499.5) = 4499, so 300 + 1000 + 4499 =
    // 5799.
    expect(first).toEqual(['共有1012房车家人已加入', `共有${300 + 1000 + 4499}房车家人已加入`])
    expect([model.memberLine(a), model.memberLine(b)]).toEqual(first)

    void model.refreshWithLoading()
    await flush()
    // New records draw anew: the third draw, then the first again.
    expect(model.memberLine(model.list[0])).toBe(`共有${12 + 9998}房车家人已加入`)
  })

  // A draw stays below 1, so floor(draw × 8999) ends at 8998 and the addend at 9,998.
  it.each([
    { draw: 0, addend: 1000 },
    { draw: 0.5, addend: 5499 },
    { draw: 0.999999, addend: 9998 },
  ])('draws $addend from $draw, within 1,000 to 9,998', ({ draw, addend }) => {
    expect(randomAddend(() => draw)).toBe(addend)
  })

  it('shows the empty view for a refused list and the error view for a failed one', async () => {
    // Without rows the stub answers an empty array, which leads to the empty view and not to an
    // error.
    const empty = await loaded(Math.random)
    expect(empty.pageState).toBe(PageState.Empty)

    // Rejects one call only, the first load of the model built next.
    vi.spyOn(SocialAPI, 'getCommunityList').mockRejectedValueOnce(new Error('断网'))
    const failed = new CommunityModel('品牌社区')
    failed.onInit()
    await flush()
    expect(failed.pageState).toBe(PageState.Error)
  })

  // "露营社区" is a type neither function names: it falls through to slot 41 and to 长贴.
  it.each([
    { type: '省级社区', slot: 42, normal: true, rich: false },
    { type: '品牌社区', slot: 43, normal: false, rich: true },
    { type: '车型社区', slot: 41, normal: false, rich: true },
    { type: '露营社区', slot: 41, normal: false, rich: true },
  ])('$type: banner slot $slot, 图文 $normal, 长贴 $rich', ({ type, slot, normal, rich }) => {
    expect(communityBannerSlot(type)).toBe(slot)
    expect(communityComposeKinds(type)).toEqual({
      showShortVideo: true,
      showLongVideo: true,
      showNormalPost: normal,
      showRichText: rich,
    })
  })
})
