/*
 * Runs the camping model against the fixture back end and checks the topic chips, the post
 * requests they cause and what happens when answers are late or fail. started() brings a model to
 * its first loaded state. The request log is emptied by looking at it, so the order of looks and
 * taps matters in each test.
 */
import { fixtureControl } from '@/test/fixture_control'
import { fixtureScreenTests, sentBodies, takeRequests } from '@/test/screen_harness'
import { PageState } from '@/x_base/page_state'

import { OutdoorCampingModel } from './outdoor_camping_model'

fixtureScreenTests()

/**
 * The first request's body as exact text, so the comparison covers key order and the type of
 * topicId too, which is the string "0" although the chip's id is the number 0.
 */
const FIRST = '{"showInfo":10001,"priorityRec":true,"order":"update","page":1,"topicId":"0","limit":20}'

const titles = (m: OutdoorCampingModel) => m.list.map(p => p.postTitle)

async function started(): Promise<OutdoorCampingModel> {
  const model = new OutdoorCampingModel()
  model.onInit()
  // Waiting for Normal means the first posts are in before a test taps a chip.
  await vi.waitFor(() => expect(model.pageState).toBe(PageState.Normal), { timeout: 5000 })
  return model
}

describe('OutdoorCampingModel', () => {
  it('heads the chips with "全部", asks for every camping topic first, then for the chip tapped, also again', async () => {
    const model = await started()
    // "全部" has id 0 and heads the list, ahead of the topics from the back end. The later tests
    // rely on these positions: index 1 is topic 1, index 3 is topic 12.
    expect(model.topicList.map(t => [t.id, t.topicName])).toEqual([
      [0, '全部'],
      [1, '川西自驾'],
      [2, '房车露营地推荐'],
      [12, '露营'],
    ])
    expect(model.selectTopic.topicName).toBe('全部')
    const log = await takeRequests()
    expect(log.filter(r => r.path === 'bbsTopic/list').map(r => r.body)).toEqual([
      { showInfo: 10002, order: 'hot', page: 1, limit: 20 },
    ])
    // Exactly one post request at the start: the model asks for "全部" once, not again when the
    // topics arrive.
    expect(log.filter(r => r.path === 'bbsChePost/list').map(r => JSON.stringify(r.body))).toEqual([FIRST])

    const camp = model.topicList[3]
    // Nothing but the topic differs between chips; page stays 1, so a tap starts the list afresh.
    const twelve = FIRST.replace('"topicId":"0"', '"topicId":"12"')
    model.chooseTopic(camp)
    await vi.waitFor(() => expect(titles(model)).toHaveLength(5))
    expect(await sentBodies('bbsChePost/list')).toEqual([twelve])
    // The selected chip again: page 1 once more.
    model.chooseTopic(camp)
    // The rows look the same before and after a repeated tap, so the request itself is the
    // evidence. It is polled for because sending may happen a little after the call.
    await vi.waitFor(async () => expect(await sentBodies('bbsChePost/list')).toEqual([twelve]))
    expect(model.isSelected(camp)).toBe(true)
    expect(titles(model)).toHaveLength(5)
  })

  it('shows the chip tapped last when the one before answers later', async () => {
    const model = await started()
    // Delays one answer, so the request of the first chip tapped is overtaken by that of the
    // second.
    await fixtureControl('fault', { path: 'bbsChePost/list', delayMs: 600, times: 1 })
    model.chooseTopic(model.topicList[1])
    model.chooseTopic(model.topicList[3])
    await vi.waitFor(() => expect(titles(model)).toContain('湖边营地的清晨'), { timeout: 5000 })
    // 800 ms outlasts the 600 ms delay, so the slow answer has had its chance to replace the rows
    // before they are counted.
    await new Promise(r => setTimeout(r, 800))
    expect(titles(model)).toHaveLength(5)
    expect(model.selectTopic.id).toBe(12)
  })

  it('offers "全部" alone when the topics fail, and still loads every camping post', async () => {
    // One failure for the topic list alone; the post request is untouched and must not depend on
    // the topics having loaded.
    await fixtureControl('fault', { path: 'bbsTopic/list', status: 502, times: 1 })
    const model = await started()
    expect(model.topicList.map(t => t.topicName)).toEqual(['全部'])
    expect(titles(model)).toContain('湖边营地的清晨')
  })
})
