/*
 * Runs the community and topic pickers through one table of user steps and compares what is
 * chosen, toasted and handed over. Each picker is wrapped in the small `Picker` interface, so a
 * single test body can drive both models against mocked API calls. A case gets a fresh model,
 * plays its steps in order, and is checked only at the end.
 */
import { SocialAPI } from '@/api/social_api'
import { CommunityListEntity } from '@/entity/community_list_entity'
import { SocialTopicEntity } from '@/entity/social_topic_entity'
import { Nav } from '@/x_base/navigator'
import { XToast } from '@/x_base/x_toast'

import { SelectCommunityModel } from './select_community_model'
import { SelectTopicModel } from './select_topic_model'

/** Communities by type: ids 1–3 province, 4–5 model, 6–7 brand. */
const COMMUNITIES: [number, string][] = [
  [1, '省级社区'],
  [2, '省级社区'],
  [3, '省级社区'],
  [4, '车型社区'],
  [5, '车型社区'],
  [6, '品牌社区'],
  [7, '品牌社区'],
]

function community(id: number, cheType: string): CommunityListEntity {
  return CommunityListEntity.fromJson({ id, cheName: `社区${id}`, cheType, haveJoin: false, joinNum: id })
}

/** Topic pages of two rows each: ids 1–2 on page 1, 3–4 on page 2, 5 on page 3. */
function topicPage(page: number): SocialTopicEntity[] {
  // Page 3 would hold ids 5 and 6; the filter drops 6, which leaves a last page of one row,
  // shorter than the page size of 2.
  return [2 * page - 1, 2 * page]
    .filter(id => id <= 5)
    .map(id => SocialTopicEntity.fromJson({ id, topicName: `话题${id}` }))
}

/** tap: a row by id; tab: a tab by index; search: a submitted key; reload: the list again; more: next page. */
type Step = ['tap', number] | ['tab', number] | ['search', string] | ['reload'] | ['more'] | ['commit']

/**
 * `step` resolves only once the model has settled, so the next step sees the list the previous one
 * loaded.
 */
interface Picker {
  step(s: Step): Promise<void>
  chosen(): number[]
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the mocked answers
 * time to reach the model's list.
 */
const settle = () => new Promise(r => setTimeout(r, 0))

async function communityPicker(handed: number[][]): Promise<Picker> {
  // Filters by type and key as the model sends them. Every string includes '', so an empty key
  // keeps all communities of the type.
  vi.spyOn(SocialAPI, 'getCommunityListAll').mockImplementation((type, key) =>
    Promise.resolve(
      COMMUNITIES.filter(([id, t]) => t === type && `社区${id}`.includes(key)).map(([id, t]) =>
        community(id, t),
      ),
    ),
  )
  // Each hand-over adds one array of ids, so `handed` shows both what was passed on and how many
  // times.
  const m = new SelectCommunityModel(list => handed.push(list.map(c => c.id)))
  m.onInit()
  await settle()
  return {
    async step(s) {
      if (s[0] === 'tap') {
        // Looks only in the list now loaded. Tapping id 6 while the first tab is open therefore
        // throws, and a wrong case cannot pass as a tap without effect.
        const row = m.list.find(c => c.id === s[1])
        if (!row) throw new Error(`community ${s[1]} is not listed`)
        m.toggle(row)
      } else if (s[0] === 'tab') m.selectTab(s[1])
      else if (s[0] === 'search') m.search(s[1])
      else if (s[0] === 'reload') void m.refreshWithLoading()
      else if (s[0] === 'commit') m.commit()
      await settle()
    },
    chosen: () => m.chosen.map(c => c.id),
  }
}

async function topicPicker(handed: number[][]): Promise<Picker> {
  vi.spyOn(SocialAPI, 'getTopicList').mockImplementation(page => Promise.resolve(topicPage(page)))
  const m = new SelectTopicModel(list => handed.push(list.map(t => t.id)))
  // Pages of two, so three pages hold the five topics.
  Object.assign(m, { _pageSize: 2 })
  // Loads the first page, so the page size has to be replaced before this call.
  m.onInit()
  await settle()
  return {
    // Answers only to tap, more and commit. A tab, search or reload step would do nothing here,
    // just as more does nothing in the community picker.
    async step(s) {
      if (s[0] === 'tap') {
        const row = m.list.find(t => t.id === s[1])
        if (!row) throw new Error(`topic ${s[1]} is not listed`)
        m.toggle(row)
      } else if (s[0] === 'more') await m.loadMore()
      else if (s[0] === 'commit') m.commit()
      await settle()
    },
    chosen: () => m.chosen.map(t => t.id),
  }
}

interface Case {
  name: string
  picker: 'community' | 'topic'
  steps: Step[]
  /**
   * Ids chosen after the last step. Topics come in list order whatever the order of the taps: 4,
   * 3, 2, 1 ends as [1, 2, 3, 4].
   */
  chosen: number[]
  toasts: string[]
  /** What the callback received, once, or nothing. */
  handed: number[][]
}

/**
 * Tab 0 lists ids 1–3, tab 1 ids 4–5 and tab 2 ids 6–7, so a case has to change tabs before it
 * taps a community of another type.
 */
const cases: Case[] = [
  {
    name: 'a tapped community is chosen, a second tap unchooses it',
    picker: 'community',
    steps: [
      ['tap', 1],
      ['tap', 2],
      ['tap', 1],
    ],
    chosen: [2],
    toasts: [],
    handed: [],
  },
  {
    name: 'a fourth community is refused and the choice stays at three',
    picker: 'community',
    steps: [
      ['tap', 1],
      ['tap', 2],
      ['tap', 3],
      ['tab', 2],
      ['tap', 6],
    ],
    chosen: [1, 2, 3],
    toasts: ['最多可选择三个社区'],
    handed: [],
  },
  {
    name: 'at the limit, unchoosing one makes room for another',
    picker: 'community',
    steps: [
      ['tap', 1],
      ['tap', 2],
      ['tap', 3],
      ['tap', 2],
      ['tab', 1],
      ['tap', 5],
    ],
    chosen: [1, 3, 5],
    toasts: [],
    handed: [],
  },
  {
    name: 'the choice mixes the types across tabs, searches and reloads and is handed over at "确定"',
    picker: 'community',
    steps: [
      ['tap', 2],
      ['tab', 1],
      ['tap', 4],
      ['search', '社区7'],
      ['reload'],
      ['tab', 2],
      ['tap', 7],
      ['commit'],
    ],
    chosen: [2, 4, 7],
    toasts: [],
    handed: [[2, 4, 7]],
  },
  {
    name: 'a community found again after a tab change is still chosen and unchooses on a tap',
    picker: 'community',
    steps: [['tap', 3], ['tab', 2], ['tab', 0], ['tap', 3], ['commit']],
    chosen: [],
    toasts: ['请选择社区'],
    handed: [],
  },
  {
    name: 'topics flip on each tap and keep their flags while more pages come in',
    picker: 'topic',
    steps: [['tap', 2], ['tap', 1], ['tap', 2], ['more'], ['tap', 4], ['more'], ['tap', 5]],
    chosen: [1, 4, 5],
    toasts: [],
    handed: [],
  },
  {
    name: 'flagging has no limit, "确定" refuses four',
    picker: 'topic',
    steps: [['more'], ['tap', 4], ['tap', 3], ['tap', 2], ['tap', 1], ['commit']],
    chosen: [1, 2, 3, 4],
    toasts: ['最多可选择三个话题'],
    handed: [],
  },
  {
    name: '"确定" hands the flagged topics over in list order',
    picker: 'topic',
    steps: [['more'], ['more'], ['tap', 5], ['tap', 1], ['tap', 3], ['commit']],
    chosen: [1, 3, 5],
    toasts: [],
    handed: [[1, 3, 5]],
  },
  {
    name: '"确定" without a topic asks for one',
    picker: 'topic',
    steps: [['tap', 1], ['tap', 1], ['commit']],
    chosen: [],
    toasts: ['请选择话题'],
    handed: [],
  },
]

describe('picker selection', () => {
  it.each(cases)('$picker: $name', async c => {
    const toasts: string[] = []
    // Collects the toast texts in place of showing them; the function `setSink` returns runs when
    // the test finishes, so the next case does not write into this array.
    onTestFinished(XToast.setSink(t => toasts.push(t)))
    // Replaced because no page is open in this test; the calls are still counted.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const handed: number[][] = []
    const picker = await (c.picker === 'community' ? communityPicker(handed) : topicPicker(handed))
    // One at a time, since a later tap may need rows that an earlier tab change or page load
    // brings in.
    for (const s of c.steps) await picker.step(s)
    expect(picker.chosen()).toEqual(c.chosen)
    expect(toasts).toEqual(c.toasts)
    expect(handed).toEqual(c.handed)
    // Leaving the picker goes with a hand-over: a refused "确定" gives an empty `handed` and so
    // expects no call.
    expect(back).toHaveBeenCalledTimes(c.handed.length)
  })
})
