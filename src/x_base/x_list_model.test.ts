/*
 * Exercises XListModel, XDataModel and RefreshController with no rendered view. The test models
 * hand out promises that the test settles by hand, so it decides when, and in which order,
 * requests are answered. A paging test starts from a model whose first page has been asked for but
 * not answered, settles that call, and then reads list, page number, footer and page state. The
 * model continues in microtasks after an answer, so a test flushes or awaits the load before
 * checking.
 */
import { AxiosError, CanceledError } from 'axios'

import { PageState } from './page_state'
import { XDataModel } from './x_data_model'
import { RefreshController, XListModel } from './x_list_model'

/**
 * One recorded getList call; settling it lets the model's load go on. Entries stay in `calls`
 * after they are answered, so its length counts the requests made.
 */
interface Call {
  page: number
  resolve: (items: number[] | null) => void
  reject: (e: unknown) => void
}

/** A list model whose pages the test answers by hand. */
class ManualList extends XListModel<number> {
  calls: Call[] = []
  order: string[] = []
  constructor(private readonly empty_ = true) {
    super()
  }
  /**
   * Setting emptyEnable after super.onInit is early enough: refreshData reads it once a page has
   * been answered, and answers here come by hand.
   */
  override onInit(): void {
    super.onInit()
    this.emptyEnable = this.empty_
  }
  override async beforeGetData(): Promise<void> {
    this.order.push('before')
    // Yields once, so a model that did not await this method would log `getList 1` between the two
    // entries.
    await Promise.resolve()
    this.order.push('before done')
  }
  getList(page: number): Promise<number[] | null> {
    this.order.push(`getList ${page}`)
    return new Promise((resolve, reject) => this.calls.push({ page, resolve, reject }))
  }
  /**
   * The newest call. A test that needs an older one after starting another request must keep a
   * reference first.
   */
  get last(): Call {
    return this.calls[this.calls.length - 1]
  }
}

/**
 * The values carry the page: rows(2, 3) is [200, 201, 202], so mixed or duplicated pages show up
 * in a comparison.
 */
const rows = (page: number, n: number): number[] => Array.from({ length: n }, (_, i) => page * 100 + i)
/**
 * A zero timeout fires after the queued microtasks, so the awaits chained inside the model have
 * run by then. It needs real timers.
 */
const flush = () => new Promise(r => setTimeout(r, 0))

/**
 * Returns with page 1 asked for and unanswered; the controller is attached before onInit so the
 * first load already sees it.
 */
async function started(emptyEnable = true): Promise<{ m: ManualList; rc: RefreshController }> {
  const m = new ManualList(emptyEnable)
  const rc = new RefreshController()
  m.refreshController = rc
  m.onInit()
  await flush()
  return { m, rc }
}

describe('XListModel paging', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'debug').mockImplementation(() => {})
  })

  it('runs beforeGetData to the end before the first getList, once', async () => {
    const { m } = await started()
    expect(m.order).toEqual(['before', 'before done', 'getList 1'])
    // The second onInit stops at the `inited` check.
    m.onInit()
    await flush()
    expect(m.calls).toHaveLength(1)
  })

  it('a first page shorter than a page is the last: "no more" at once, and no pull-up asks for page 2', async () => {
    const { m } = await started()
    expect(m.pageState).toBe(PageState.Loading)
    m.last.resolve(rows(1, 7))
    await flush()
    expect(m.pageState).toBe(PageState.Normal)
    expect(m.list).toHaveLength(7)
    expect([m.footerState, m.hasMore]).toEqual(['noMore', false])
    // In noMore, loadMore resolves to an empty array without reaching getList.
    expect(await m.loadMore()).toEqual([])
    expect(m.calls).toHaveLength(1)
    expect(m.currentPageNum).toBe(1)
  })

  it('a full first page whose next page is empty ends with "no more" and leaves the page number at 1', async () => {
    const { m } = await started()
    m.last.resolve(rows(1, 20))
    await flush()
    expect(m.footerState).toBe('idle')
    const more = m.loadMore()
    // getList runs synchronously inside loadMore, so the new call can be checked before anything
    // is awaited.
    expect(m.last.page).toBe(2)
    expect(m.footerState).toBe('loading')
    m.last.resolve([])
    expect(await more).toEqual([])
    expect(m.footerState).toBe('noMore')
    // _loadMore raises the number to 2 before it asks, and an empty answer sets it back to page -
    // 1.
    expect(m.currentPageNum).toBe(1)
  })

  // `next` is the page a following load-more asks for, null when the list has ended. With 10 a
  // page, 10 rows leave more to load and 9 do not.
  it.each([
    { first: 0, size: 10, answer: 10, footer: 'idle', next: 1 },
    { first: 0, size: 10, answer: 9, footer: 'noMore', next: null },
    { first: 1, size: 5, answer: 5, footer: 'idle', next: 2 },
  ])(
    'a subclass paging from $first, $size a page, keeps its own settings ($answer rows: $footer)',
    async ({ first, size, answer, footer, next }) => {
      class Paged extends ManualList {
        constructor() {
          super()
          // The base class assigns its defaults during super(), so these have to come after it.
          this._pageNumFirst = first
          this._pageSize = size
        }
      }
      const m = new Paged()
      m.onInit()
      await flush()
      expect(m.last.page).toBe(first)
      m.last.resolve(rows(1, answer))
      await flush()
      expect(m.footerState).toBe(footer)
      void m.loadMore()
      expect(m.calls.length === 2 ? m.last.page : null).toBe(next)
    },
  )

  it('pages of exactly 20 stay idle; a third page of 5 ends the list', async () => {
    const { m } = await started()
    m.last.resolve(rows(1, 20))
    await flush()
    const p2 = m.loadMore()
    m.last.resolve(rows(2, 20))
    // Awaiting the run also means its `finally` has cleared `_loadMoreRun`; until then loadMore
    // would hand back the old run instead of asking for page 3.
    await p2
    expect(m.footerState).toBe('idle')
    const p3 = m.loadMore()
    expect(m.last.page).toBe(3)
    m.last.resolve(rows(3, 5))
    expect(await p3).toHaveLength(5)
    expect(m.footerState).toBe('noMore')
    expect(m.list).toHaveLength(45)
    expect(m.currentPageNum).toBe(3)
    expect(m.pageState).toBe(PageState.Normal)
  })

  it('a failed load-more keeps list, page number and page state, shows the failed footer, retries the same page', async () => {
    const { m } = await started()
    m.last.resolve(rows(1, 20))
    await flush()
    const p2 = m.loadMore()
    m.last.reject(new Error('boom'))
    // A failed load-more resolves empty instead of rejecting; the failure is seen in the model's
    // state.
    expect(await p2).toEqual([])
    expect(m.footerState).toBe('failed')
    expect(m.currentPageNum).toBe(1)
    expect(m.list).toHaveLength(20)
    expect(m.pageState).toBe(PageState.Normal)
    expect([m.loadMoreFailed, m.canAutoLoad, m.canPullUp]).toEqual([true, false, true])
    void m.loadMore()
    // The failure took the page number from 2 back to 1, so the retry computes 2 again and skips
    // nothing.
    expect(m.last.page).toBe(2)
  })

  it.each([
    [true, PageState.Empty],
    [false, PageState.Normal],
  ])(
    'an empty first page with emptyEnable %j shows %s and completes the pull-down',
    async (enable, state) => {
      const { m, rc } = await started(enable)
      // The header must be refreshing first, because refreshCompleted is ignored in any other
      // state.
      rc.startRefresh()
      void m.refreshData()
      // The refresh has raised the sequence number, so these 3 rows are dropped. The null that
      // follows counts as an empty page.
      m.calls[0].resolve(rows(1, 3))
      m.last.resolve(null)
      await flush()
      expect(m.pageState).toBe(state)
      expect(m.list).toEqual([])
      expect(m.empty).toBe(state === PageState.Empty)
      // Still visible after the flush, since the header is held for 600 ms.
      expect(rc.headerState).toBe('completed')
    },
  )

  it('a cancelled request leaves the page state as it was; other failures show the error view', async () => {
    const { m } = await started()
    m.last.reject(new CanceledError())
    await flush()
    expect(m.pageState).toBe(PageState.Loading)

    void m.refreshData()
    // The third argument is the request config; the cast lets the test give just a url.
    m.last.reject(
      new AxiosError('Network Error', 'ERR_NETWORK', {
        url: 'http://x/UserMessage/GetMyList?page=1',
      } as never),
    )
    await flush()
    expect(m.pageState).toBe(PageState.Error)

    void m.refreshWithLoading()
    expect(m.pageState).toBe(PageState.Loading)
    m.last.resolve(rows(1, 2))
    await flush()
    expect(m.pageState).toBe(PageState.Normal)

    void m.refreshData()
    m.last.reject(new TypeError('bad body'))
    await flush()
    expect(m.pageState).toBe(PageState.Error)
    // A failing refresh does not get as far as assigning `list`, so the 2 earlier rows stay in the
    // model.
    expect(m.list).toHaveLength(2)
  })

  it('a refresh that overtakes a load-more drops the load-more answer: no duplicated or mixed rows', async () => {
    const { m } = await started()
    m.last.resolve(rows(1, 20))
    await flush()
    const more = m.loadMore()
    // Kept now, because `last` points at the refresh's call once that has started.
    const loadCall = m.last
    void m.refreshData()
    const refreshCall = m.last
    // Fails the sequence check in _loadMore, so the rows are not appended.
    loadCall.resolve(rows(2, 20))
    expect(await more).toEqual([])
    refreshCall.resolve(rows(1, 20))
    await flush()
    expect(m.list).toEqual(rows(1, 20))
    // The refresh reset the number when it started, which undid the 2 set by the load-more.
    expect(m.currentPageNum).toBe(1)
    expect(m.footerState).toBe('idle')
    // The next load-more asks for page 2, not 3.
    void m.loadMore()
    expect(m.last.page).toBe(2)
  })

  it('a load-more overtaken by a refresh that is cancelled leaves no spinning footer behind', async () => {
    const { m } = await started()
    m.last.resolve(rows(1, 20))
    await flush()
    const more = m.loadMore()
    const loadCall = m.last
    expect(m.footerState).toBe('loading')
    void m.refreshData()
    m.last.reject(new CanceledError())
    loadCall.resolve(rows(2, 20))
    expect(await more).toEqual([])
    expect(m.pageState).toBe(PageState.Normal)
    // _dropped puts the footer back to idle when the overtaken answer arrives; the cancelled
    // refresh does not do it.
    expect(m.footerState).toBe('idle')
    void m.loadMore()
    expect(m.last.page).toBe(2)
  })

  it('a load-more does not start while a refresh runs, and load-mores run one at a time', async () => {
    const { m } = await started()
    m.last.resolve(rows(1, 20))
    await flush()
    void m.refreshData()
    const during = await m.loadMore()
    expect(during).toEqual([])
    // The two 1s are the first load and the refresh; the load-more added no call.
    expect(m.calls.map(c => c.page)).toEqual([1, 1])
    m.last.resolve(rows(1, 20))
    await flush()
    const a = m.loadMore()
    const b = m.loadMore()
    // The second caller gets the very promise of the run in progress, so both see the same items.
    expect(a).toBe(b)
    expect(m.calls.map(c => c.page)).toEqual([1, 1, 2])
    m.last.resolve(rows(2, 20))
    await a
    expect(m.list).toHaveLength(40)
  })

  it('two refreshes keep only the newest answer', async () => {
    const { m } = await started()
    const first = m.last
    void m.refreshData()
    // Answered out of order, newest first; the older answer then fails the sequence check.
    m.last.resolve(rows(9, 3))
    first.resolve(rows(1, 20))
    await flush()
    expect(m.list).toEqual(rows(9, 3))
  })

  it('without a list view the indicator and footer steps are skipped', async () => {
    const m = new ManualList()
    m.onInit()
    await flush()
    m.last.resolve(rows(1, 20))
    await flush()
    expect(m.list).toHaveLength(20)
    const more = m.loadMore()
    m.last.reject(new Error('x'))
    expect(await more).toEqual([])
    expect(m.currentPageNum).toBe(1)
  })

  it('answers that arrive after onClose change nothing', async () => {
    const { m } = await started()
    m.onClose()
    // refreshData looks at `closed` after its await, so the rows are dropped and the page state
    // stays at loading.
    m.last.resolve(rows(1, 5))
    await flush()
    expect(m.list).toEqual([])
    expect(m.pageState).toBe(PageState.Loading)
  })
})

class ManualData extends XDataModel<string> {
  /**
   * Handed out by getData until the test replaces it.
   */
  next: Promise<string | null> = Promise.resolve(null)
  getData(): Promise<string | null> {
    return this.next
  }
}

describe('XDataModel', () => {
  it('nothing loaded still shows normal content, never the empty view', async () => {
    const m = new ManualData()
    m.onInit()
    await flush()
    expect(m.pageState).toBe(PageState.Normal)
    expect(m.data).toBeNull()
  })

  it('stores the value; a failure shows the error view and keeps the value', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const m = new ManualData()
    m.next = Promise.resolve('记录')
    m.onInit()
    await flush()
    expect(m.data).toBe('记录')
    m.next = Promise.reject(new Error('x'))
    await m.refreshData()
    expect(m.pageState).toBe(PageState.Error)
    expect(m.data).toBe('记录')
  })

  it('a beforeGetData that throws shows the error view instead of hanging in loading', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    class Failing extends ManualData {
      override beforeGetData(): Promise<void> {
        return Promise.reject(new Error('prep'))
      }
    }
    // getData itself would resolve here, so the error state can come just from the rejected
    // preparation step.
    const m = new Failing()
    m.onInit()
    await flush()
    expect(m.pageState).toBe(PageState.Error)
  })
})

describe('RefreshController', () => {
  it('holds a finished refresh for 600 ms, and ignores finishes it did not start', () => {
    // Installed before the refresh ends, so that the hold timer is a fake one.
    vi.useFakeTimers()
    const rc = new RefreshController()
    rc.refreshCompleted()
    expect(rc.headerState).toBe('idle')
    // 70 px is past the threshold of 60; a positive distance below it would give `pulling`.
    rc.setPull(70, 60)
    expect(rc.headerState).toBe('canRefresh')
    rc.startRefresh()
    rc.refreshFailed()
    expect(rc.headerState).toBe('failed')
    vi.advanceTimersByTime(599)
    expect(rc.headerState).toBe('failed')
    vi.advanceTimersByTime(1)
    expect(rc.headerState).toBe('idle')
    // `flush` in the other tests relies on real timeouts.
    vi.useRealTimers()
  })
})
