/*
 * Checks the search models without drawing a page: the search requests are replaced by spies, and
 * the tests look at the arguments sent, the page state and the row values. Result lists are driven
 * directly first, then through SearchModel and SheQuSearchModel, which find their lists in the
 * registry under tags built from the screen's scope. The last group covers like and follow on post
 * rows. Requests start after promise steps, so a test has to await flush() before it reads the
 * calls.
 */
import { SearchAPI } from '@/api/search_api'
import { SocialAPI } from '@/api/social_api'
import { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import { SheQuSearchModel } from '@/page/shequ_search/shequ_search_model'
import { ShequSearchResultModel } from '@/page/shequ_search/shequ_search_result_model'
import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'
import { PageState } from '@/x_base/page_state'

import { SearchModel } from './search_model'
import { SearchResultModel } from './search_result_model'
import { SearchType } from './search_type'

/**
 * A timer callback runs after the promise callbacks already queued, so the chains behind the
 * resolved spies have finished when this returns. It needs real timers.
 */
const flush = () => new Promise(r => setTimeout(r, 0))

/**
 * Endpoints a test does not expect are stubbed as well, so a stray request is recorded and can be
 * asserted on. The keys are the names that the tables below use to pick a spy.
 */
function spyApis() {
  return {
    brand: vi.spyOn(SearchAPI, 'getBrandList').mockResolvedValue([]),
    car: vi.spyOn(SearchAPI, 'getCarList').mockResolvedValue([]),
    usedCar: vi.spyOn(SearchAPI, 'getUsedCarList').mockResolvedValue([]),
    posts: vi.spyOn(SearchAPI, 'getPostsList').mockResolvedValue([]),
    questions: vi.spyOn(SearchAPI, 'bbsQaQuestion').mockResolvedValue([]),
  }
}

// The route stack and the registry outlive a test, so routes and tagged models left behind would
// be found by the next one.
afterEach(() => {
  Nav.reset()
  Get.reset()
})

describe('the keyword rule of a result list', () => {
  // `before` is searched first, `text` last, and `calls` is the complete list of requests.
  // Repeating 解放 leaves one call because search() returns early on an unchanged keyword without an
  // error. Emptying it does pass search(), but getList answers [] before it reaches the back end.
  it.each([
    { name: 'a first keyword', before: [], text: '解放', calls: [['解放', 1]] },
    { name: 'the same keyword again', before: ['解放'], text: '解放', calls: [['解放', 1]] },
    {
      name: 'a changed keyword',
      before: ['解放'],
      text: '解放J6',
      calls: [
        ['解放', 1],
        ['解放J6', 1],
      ],
    },
    { name: 'an empty keyword', before: [], text: '', calls: [] },
    { name: 'a keyword emptied', before: ['解放'], text: '', calls: [['解放', 1]] },
  ])('$name', async ({ before, text, calls }) => {
    const apis = spyApis()
    const model = new SearchResultModel(SearchType.brand)
    model.onInit()
    // These searches run while the first load still waits for its hook. They raise the search
    // counter, so the first load stops there and does not ask for page 1 a second time.
    for (const k of before) model.search(k)
    await flush()
    model.search(text)
    await flush()
    expect(apis.brand.mock.calls).toEqual(calls)
    expect(model.keyword).toBe(text)
  })

  it('reloads a changed keyword from page 1 with the loading view', async () => {
    const apis = spyApis()
    // The list needs rows on page 1 before loadMore can go on to page 2. Their content is not
    // looked at, so bare objects do.
    apis.car.mockResolvedValue(Array.from({ length: 20 }, () => ({}) as never))
    const model = new SearchResultModel(SearchType.car)
    model.onInit()
    model.search('解放')
    await flush()
    await model.loadMore()
    expect(apis.car.mock.calls).toEqual([
      ['解放', 1],
      ['解放', 2],
    ])
    model.search('远驰')
    // This has to be read before the flush: search() sets the loading state at once, and the
    // answer would replace it.
    expect(model.pageState).toBe(PageState.Loading)
    await flush()
    // The list had reached page 2 for the old keyword; the new one starts again at 1.
    expect(apis.car.mock.calls.at(-1)).toEqual(['远驰', 1])
  })

  it('shows the empty view without a request while the keyword is empty, also on a refresh', async () => {
    const apis = spyApis()
    const model = new SearchResultModel(SearchType.usedCar)
    model.onInit()
    await flush()
    // A refresh takes the same way through getList, so the empty keyword stops it there too.
    await model.refreshData()
    expect(model.pageState).toBe(PageState.Empty)
    expect(Object.values(apis).every(s => s.mock.calls.length === 0)).toBe(true)
  })

  it.each([
    { type: SearchType.brand, api: 'brand', args: ['k', 1] },
    { type: SearchType.car, api: 'car', args: ['k', 1] },
    { type: SearchType.usedCar, api: 'usedCar', args: ['k', 1] },
    { type: SearchType.posts, api: 'posts', args: ['k', 1] },
  ] as const)('a $type tab asks its own search', async ({ type, api, args }) => {
    const apis = spyApis()
    const model = new SearchResultModel(type)
    model.onInit()
    model.search('k')
    await flush()
    // The spies of the other endpoints must have no calls, so a tab that asks its own search and
    // another one besides fails here.
    for (const [name, spy] of Object.entries(apis)) expect(spy.mock.calls).toEqual(name === api ? [args] : [])
  })

  // Types 0 to 4 share the post search and differ in its third argument, where null sets no post
  // type. Type 5 goes to the question search, which takes no such argument.
  it.each([
    { type: 0, call: ['posts', ['k', 1, null]] },
    { type: 1, call: ['posts', ['k', 1, '长帖']] },
    { type: 2, call: ['posts', ['k', 1, '图文']] },
    { type: 3, call: ['posts', ['k', 1, '短视频']] },
    { type: 4, call: ['posts', ['k', 1, '长视频']] },
    { type: 5, call: ['questions', ['k', 1]] },
  ] as const)('community result type $type sends $call', async ({ type, call }) => {
    const apis = spyApis()
    const model = new ShequSearchResultModel(type)
    model.onInit()
    model.search('k')
    await flush()
    const [api, args] = call
    for (const [name, spy] of Object.entries(apis)) expect(spy.mock.calls).toEqual(name === api ? [args] : [])
  })
})

/**
 * Registers what SearchModel looks up by tag. The result lists are lazy, so each is made when it
 * is first asked for, and the four are registered even when isOnlyUsed shows a single tab.
 */
function register(model: SearchModel) {
  Get.put(SearchModel, model, { tag: model.scope })
  for (const type of [SearchType.brand, SearchType.car, SearchType.usedCar, SearchType.posts])
    Get.lazyPut(SearchResultModel, () => new SearchResultModel(type), model.resultTag(type))
}

describe('SearchModel', () => {
  it('searches the selected tab on the search key and the newly selected one on a tab change', async () => {
    const apis = spyApis()
    const model = new SearchModel(false, 's1')
    register(model)
    model.onInit()
    expect(model.titles).toEqual(['品牌', '车辆', '二手车', '帖子'])
    model.setKeyword('解放')
    model.search()
    model.tabController.animateTo(1)
    await flush()
    // The brand list still holds 解放, so coming back to it sends nothing; that is why brand ends
    // with one call after being selected twice.
    model.tabController.animateTo(0)
    model.tabController.animateTo(3)
    await flush()
    // The used-vehicle list is reached with an empty keyword, which is also its starting value. It
    // asks nothing and shows the empty view.
    model.setKeyword('')
    model.tabController.animateTo(2)
    await flush()
    expect(apis.brand.mock.calls).toEqual([['解放', 1]])
    expect(apis.car.mock.calls).toEqual([['解放', 1]])
    expect(apis.posts.mock.calls).toEqual([['解放', 1]])
    expect(apis.usedCar.mock.calls).toEqual([])
    expect(Get.find(SearchResultModel, model.resultTag('usedCar')).pageState).toBe(PageState.Empty)
  })

  it('shows the used-vehicle tab alone with isOnlyUsed', async () => {
    const apis = spyApis()
    const model = new SearchModel(true, 's2')
    register(model)
    model.onInit()
    expect([model.titles, model.tags]).toEqual([['二手车'], ['usedCar']])
    model.setKeyword('解放')
    model.search()
    await flush()
    expect(apis.usedCar.mock.calls).toEqual([['解放', 1]])
    expect(apis.brand.mock.calls).toEqual([])
  })

  // Both screens show the used-vehicle tab, so the scopes 'a' and 'b' alone keep their list tags
  // different. With one shared scope the second screen would look up the first one's list.
  it('keeps the result lists of two search screens apart, and closing one ends only its own', async () => {
    const apis = spyApis()
    const first = new SearchModel(true, 'a')
    const second = new SearchModel(true, 'b')
    void Nav.push({ name: 'Root', build: () => null })
    // Registering inside `bind` ties the models to this route, so leaving the route closes them.
    void Nav.push({ name: 'SearchPage', bind: () => register(first), build: () => null })
    first.onInit()
    first.setKeyword('解放')
    first.search()
    const firstList = Get.find(SearchResultModel, first.resultTag('usedCar'))
    void Nav.push({ name: 'Other', build: () => null })
    void Nav.push({ name: 'SearchPage', bind: () => register(second), build: () => null })
    second.onInit()
    second.setKeyword('远驰')
    second.search()
    await flush()
    const secondList = Get.find(SearchResultModel, second.resultTag('usedCar'))
    expect([firstList.keyword, secondList.keyword]).toEqual(['解放', '远驰'])
    // This removes the second search route. The first lies two routes deeper, under 'Other', and
    // must stay open with its list.
    Nav.back()
    expect([first.closed, firstList.closed, second.closed, secondList.closed]).toEqual([
      false,
      false,
      true,
      true,
    ])
    expect(apis.usedCar.mock.calls).toEqual([
      ['解放', 1],
      ['远驰', 1],
    ])
  })
})

describe('SheQuSearchModel', () => {
  it('searches a given keyword at once on 全部 and leaves the keyboard closed', async () => {
    const apis = spyApis()
    const model = new SheQuSearchModel('房车', 'c')
    registerShequ(model)
    model.onInit()
    await flush()
    expect([model.keyword, model.textController.text, model.focusOnOpen]).toEqual(['房车', '房车', false])
    // 全部 is type 0, so the post type sent is null.
    expect(apis.posts.mock.calls).toEqual([['房车', 1, null]])
  })

  it('waits for a keyword when none is given, with the field focused', async () => {
    const apis = spyApis()
    const model = new SheQuSearchModel(null, 'd')
    registerShequ(model)
    model.onInit()
    await flush()
    expect([model.keyword, model.focusOnOpen]).toEqual(['', true])
    expect(apis.posts).not.toHaveBeenCalled()
  })
})

function registerShequ(model: SheQuSearchModel) {
  Get.put(SheQuSearchModel, model, { tag: model.scope })
  // The position of a tag becomes the numeric type of its list, so the order of the tags decides
  // which search a tab sends.
  model.tags.forEach((tag, type) =>
    Get.lazyPut(ShequSearchResultModel, () => new ShequSearchResultModel(type), model.resultTag(tag)),
  )
}

/**
 * Rows have to be real SocialPostDetialEntity objects: the list model picks the rows it patches by
 * instanceof and passes over plain objects. The author is 7 for each post, which the follow test
 * relies on.
 */
function post(id: string, likeNum: number, myLike: boolean, haveFollow = false): SocialPostDetialEntity {
  return SocialPostDetialEntity.fromJson({ id, userId: 7, likeNum, myLike, haveFollow })
}

describe('like and follow of post results', () => {
  async function listOf(...posts: SocialPostDetialEntity[]) {
    vi.spyOn(SearchAPI, 'getPostsList').mockResolvedValue(posts)
    const model = new SearchResultModel(SearchType.posts)
    model.onInit()
    model.search('房车')
    await flush()
    return model
  }

  // `after` holds the like state and the counter, starting from 5: an accepted like gives 6, an
  // accepted unlike 4, and a refusal leaves 5 and the old state.
  it.each([
    { name: 'an accepted like', start: false, accepted: true, after: [true, 6] },
    { name: 'an accepted unlike', start: true, accepted: true, after: [false, 4] },
    { name: 'a refused like', start: false, accepted: false, after: [false, 5] },
  ])('$name', async ({ start, accepted, after }) => {
    const model = await listOf(post('p1', 5, start))
    const like = vi.spyOn(SocialAPI, 'setPostDetailLike').mockResolvedValue(accepted)
    const p = model.list[0] as SocialPostDetialEntity
    await model.setLike(p, !p.myLike)
    expect(like.mock.calls).toEqual([['p1', !start]])
    expect([p.myLike, p.likeNum]).toEqual(after)
  })

  it('sends one request for a double tap and changes every row of that post', async () => {
    const a = post('p1', 5, false)
    const twin = post('p1', 5, false)
    const other = post('p2', 9, false)
    const model = await listOf(a, other, twin)
    // Holds the answer back, so the second tap falls while the first request is still open.
    let answer: (ok: boolean) => void = () => undefined
    const like = vi
      .spyOn(SocialAPI, 'setPostDetailLike')
      .mockImplementation(() => new Promise(r => (answer = r)))
    const first = model.setLike(a, true)
    const second = model.setLike(a, true)
    // The second call has to end by itself here. If it waited for the open request, the test would
    // hang, because the answer is given on the next line.
    await second
    answer(true)
    await first
    expect(like).toHaveBeenCalledTimes(1)
    // `a` and `twin` are separate objects with the id p1, so both go from 5 to 6; p2 keeps its 9.
    expect([a.likeNum, twin.likeNum, other.likeNum]).toEqual([6, 6, 9])
    expect([a.myLike, twin.myLike, other.myLike]).toEqual([true, true, false])
  })

  it('follows the author of the post and marks only that post', async () => {
    const a = post('p1', 0, false)
    const sameAuthor = post('p2', 0, false)
    const model = await listOf(a, sameAuthor)
    const follow = vi.spyOn(SocialAPI, 'setFollow').mockResolvedValue(true)
    await model.setFollow(a, true)
    expect(follow.mock.calls).toEqual([[7, true]])
    // The request names author 7, who wrote both posts, yet the change is matched by post, so p2
    // stays as it was.
    expect([a.haveFollow, sameAuthor.haveFollow]).toEqual([true, false])
  })
})
