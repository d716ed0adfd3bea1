/*
 * Drives the ranking model against a stubbed `SocialAPI.getScoreList`: the first load, tab
 * switches, refused and failed switches, overlapping answers and row expansion. `answering` queues
 * the replies, and `opened` starts a model and waits for the first of them. A test has to queue
 * its answers before it calls `opened`, because `onInit` asks for a list straight away.
 */
import { SocialAPI } from '@/api/social_api'
import { SocialScoreListEntity } from '@/entity/social_score_list_entity'

import { SocialRankModel } from './social_rank_model'

/**
 * Resolves after the zero-delay timers set before it, which is how `answering` delivers a reply
 * without `after`.
 */
const flush = () => new Promise(r => setTimeout(r, 0))

const entry = (cheName: string) =>
  SocialScoreListEntity.fromJson({
    cheName,
    postScore: '1',
    heatScore: '2',
    interactScore: '3',
    sumScore: '6',
  })
const list = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => entry(`${prefix}${i}`))
const names = (m: SocialRankModel) => m.scoreList.map(e => e.cheName)

/** Answers each call with the next of `answers` (a list, null for a refusal, an Error for a failure). */
function answering(...answers: { value: SocialScoreListEntity[] | null | Error; after?: number }[]) {
  let i = 0
  return vi.spyOn(SocialAPI, 'getScoreList').mockImplementation(() => {
    // Answers go out in call order, whatever type is asked for; a call beyond the queue has
    // nothing to destructure and throws.
    const { value, after = 0 } = answers[i++]
    return new Promise((resolve, reject) =>
      setTimeout(() => (value instanceof Error ? reject(value) : resolve(value)), after),
    )
  })
}

async function opened(): Promise<SocialRankModel> {
  const model = new SocialRankModel()
  model.onInit()
  await flush()
  return model
}

describe('SocialRankModel', () => {
  it('asks for yesterday once, puts entries 0–2 on the podium, and asks again only for the other tab', async () => {
    const api = answering({ value: list('昨', 4) }, { value: list('月', 5) })
    const model = await opened()
    expect(names(model)).toEqual(['昨0', '昨1', '昨2', '昨3'])
    expect(model.rows.map(e => e.cheName)).toEqual(['昨3'])
    model.select(1)
    model.select(2)
    // Repeats the selected type and returns early, as `select(1)` did above, so only types 1 and 2
    // are asked for.
    model.select(2)
    await flush()
    expect(api.mock.calls).toEqual([[1], [2]])
    expect(model.rankType).toBe(2)
    expect(model.rows.map(e => e.cheName)).toEqual(['月3', '月4'])
  })

  it.each([
    { name: 'a refusal', value: null },
    { name: 'a failure', value: new Error('断网') },
  ])('puts the tabs back on the list shown after $name', async ({ value }) => {
    answering({ value: list('昨', 4) }, { value })
    const model = await opened()
    model.select(2)
    // The tab moves with the tap, before any answer; the refusal then takes it back to 1.
    expect(model.rankType).toBe(2)
    await flush()
    expect(model.rankType).toBe(1)
    expect(names(model)).toEqual(['昨0', '昨1', '昨2', '昨3'])
  })

  it('shows only the answer of the tab selected last', async () => {
    const api = answering(
      { value: list('昨', 3) },
      { value: list('月', 6), after: 30 },
      { value: list('新', 4) },
    )
    const model = await opened()
    model.select(2)
    // Type 2 is selected but unanswered, so this counts as a switch and sends request 3. The reply
    // to request 2 comes 30 ms later and is dropped, since 2 is no longer the latest number.
    model.select(1)
    await new Promise(r => setTimeout(r, 60))
    expect(api).toHaveBeenCalledTimes(3)
    expect(model.rankType).toBe(1)
    expect(names(model)).toEqual(['新0', '新1', '新2', '新3'])
  })

  it('expands one row at a time and keeps it expanded across a switch', async () => {
    answering({ value: list('昨', 6) }, { value: list('月', 6) })
    const model = await opened()
    expect(model.expandIndex).toBe(-1)
    model.toggle(3)
    expect(model.expandIndex).toBe(3)
    model.toggle(3)
    expect(model.expandIndex).toBe(-1)
    model.toggle(3)
    model.toggle(5)
    expect(model.expandIndex).toBe(5)
    model.select(2)
    await flush()
    // A switch leaves `expandIndex` alone: the position stays open, now with the other list's
    // entry.
    expect(model.expandIndex).toBe(5)
  })
})
