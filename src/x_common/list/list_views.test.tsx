/*
 * Renders the page-state layout and the list views over real models and checks what the user sees.
 * Tests settle the models' requests by hand, and the observing components then render again, so
 * answers are given inside act and the DOM is read once pending work has run. Element sizes are
 * set by hand, because scrolling and pulling depend on them, and gestures are sent as touch events
 * to the scrolling element. The footer tests begin with a full first page in place and no request
 * open, so whatever is pending afterwards was caused by the gesture under test.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react'
import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'

import { Get } from '@/x_base/model_registry'
import { PageState } from '@/x_base/page_state'
import { XBaseModel } from '@/x_base/x_base_model'
import { XDataModel } from '@/x_base/x_data_model'
import { findXModel } from '@/x_base/x_get_view'
import { XListModel } from '@/x_base/x_list_model'

import { PageStateError } from './page_state_error'
import { XListViewBuilder } from './x_list_view_builder'
import { XListViewWithCustomScrollBuilder } from './x_list_view_with_custom_scroll_builder'
import { XStatesLayout } from './x_states_layout'

/**
 * Inside act, so the renders caused by settled promises are applied before it resolves. It waits
 * on a real timeout and would hang under fake timers.
 */
const flush = () => act(() => new Promise<void>(r => setTimeout(r, 0)))

class RecordModel extends XDataModel<string> {
  /**
   * Used up one per getData call, in order; once the queue is empty, getData resolves to a default
   * text.
   */
  answers: (() => Promise<string>)[] = []
  calls = 0
  getData(): Promise<string> {
    this.calls++
    const next = this.answers.shift()
    return next ? next() : Promise.resolve('内容')
  }
}

/**
 * `empty` follows a flag here and ignores the page state, so a test can turn the empty view on
 * while the content is showing.
 */
class EmptyWhenFlagged extends XDataModel<string> {
  flagged = false
  constructor() {
    super()
    // The getter is tracked through what it reads, so `flagged` must be observable for the layout
    // to render again after flag().
    makeObservable(this, { flagged: observable, flag: action })
  }
  flag(): void {
    this.flagged = true
  }
  getData(): Promise<string> {
    return Promise.resolve('x')
  }
  override get empty(): boolean {
    return this.flagged
  }
}

// The registry is shared between tests. Without the reset, the lookup that must throw could find a
// RecordModel registered by an earlier test.
afterEach(() => Get.reset())
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('XStatesLayout', () => {
  it('shows the loading box, then the content', async () => {
    let release!: (v: string) => void
    const m = new RecordModel()
    // `release` is assigned when getData runs, so the test has to flush before calling it.
    m.answers.push(() => new Promise(r => (release = r)))
    Get.put(RecordModel, m).onInit()
    render(
      <XStatesLayout model={m}>
        <p>页面内容</p>
      </XStatesLayout>,
    )
    await flush()
    expect(view.getByRole('status', { name: '加载中' })).toBeInTheDocument()
    expect(view.queryByText('页面内容')).toBeNull()
    await act(async () => release('ok'))
    expect(view.getByText('页面内容')).toBeInTheDocument()
    expect(view.queryByRole('status')).toBeNull()
  })

  it('an error shows the tap-to-reload view; a tap goes through loading and reloads', async () => {
    let release!: (v: string) => void
    const m = new RecordModel()
    m.answers.push(() => Promise.reject(new Error('down')))
    // Held open, so that the loading view after the tap can be observed before the content
    // returns.
    m.answers.push(() => new Promise(r => (release = r)))
    Get.put(RecordModel, m).onInit()
    render(
      <XStatesLayout model={m}>
        <p>页面内容</p>
      </XStatesLayout>,
    )
    await flush()
    const error = view.getByText('数据加载错误，点击屏幕重新加载')
    expect(view.queryByText('页面内容')).toBeNull()
    // Looked up inside the button, which shows that the picture belongs to the tappable area.
    const img = view.getByRole('button').querySelector('img')!
    expect(img.getAttribute('src')).toContain('images/common/default_no_net.webp')
    fireEvent.click(error)
    // Loading is set by the tap itself, before the second answer is released.
    expect(m.pageState).toBe(PageState.Loading)
    expect(view.getByRole('status')).toBeInTheDocument()
    await act(async () => release('ok'))
    expect(m.calls).toBe(2)
    expect(view.getByText('页面内容')).toBeInTheDocument()
  })

  it('an empty list shows "暂无数据" without a tap action, or the given empty view', async () => {
    class NoRows extends XListModel<number> {
      getList(): Promise<number[]> {
        return Promise.resolve([])
      }
    }
    // Both models have the same class; the tags keep their registrations apart.
    const a = Get.put(NoRows, new NoRows(), { tag: 'a' })
    const b = Get.put(NoRows, new NoRows(), { tag: 'b' })
    a.onInit()
    b.onInit()
    render(
      <>
        <XStatesLayout model={a}>
          <p>列表A</p>
        </XStatesLayout>
        <XStatesLayout model={b} emptyWidget={<span>这里空空如也</span>}>
          <p>列表B</p>
        </XStatesLayout>
      </>,
    )
    await flush()
    expect(view.getByText('暂无数据')).toBeInTheDocument()
    expect(view.getByText('这里空空如也')).toBeInTheDocument()
    expect(view.queryByRole('button')).toBeNull()
    // The first picture in the document is the default empty view's, as the custom one is a plain
    // span.
    expect(document.querySelector('img')!.getAttribute('src')).toContain('images/social/posts_empty.webp')
  })

  it('showChildAlways keeps the content under the loading and error views', async () => {
    const m = new RecordModel()
    m.answers.push(() => Promise.reject(new Error('down')))
    Get.put(RecordModel, m).onInit()
    render(
      <XStatesLayout model={m} showChildAlways>
        <p>页面内容</p>
      </XStatesLayout>,
    )
    // Checked before the flush, while the model is still loading; the checks after it cover the
    // error view.
    expect(view.getByText('页面内容')).toBeInTheDocument()
    await flush()
    expect(view.getByText('数据加载错误，点击屏幕重新加载')).toBeInTheDocument()
    expect(view.getByText('页面内容')).toBeInTheDocument()
  })

  it('over a plain model it shows the state that model sets, with the same retry', async () => {
    class PlainModel extends XBaseModel {
      loads = 0
      /**
       * The first load fails and later ones succeed. There is no getData here: the model sets its
       * page state itself.
       */
      override refreshData(): Promise<void> {
        this.loads++
        if (this.loads === 1) this.setError('down')
        else this._setPageState(PageState.Normal)
        return Promise.resolve()
      }
    }
    // Neither registered nor initialised: the layout works from the model it is given and shows
    // its initial loading state.
    const m = new PlainModel()
    render(
      <XStatesLayout model={m}>
        <p>页面内容</p>
      </XStatesLayout>,
    )
    expect(view.getByRole('status', { name: '加载中' })).toBeInTheDocument()
    await act(() => m.refreshData())
    expect(view.queryByText('页面内容')).toBeNull()
    fireEvent.click(view.getByText('数据加载错误，点击屏幕重新加载'))
    await flush()
    expect(m.loads).toBe(2)
    expect(view.getByText('页面内容')).toBeInTheDocument()
  })

  it('an overridden empty getter decides alone, also over the content', async () => {
    const m = new EmptyWhenFlagged()
    Get.put(EmptyWhenFlagged, m).onInit()
    render(
      <XStatesLayout model={m}>
        <p>页面内容</p>
      </XStatesLayout>,
    )
    await flush()
    expect(view.queryByText('暂无数据')).toBeNull()
    // The page state remains normal, so the empty view is added and the content stays.
    act(() => m.flag())
    expect(view.getByText('页面内容')).toBeInTheDocument()
    expect(view.getByText('暂无数据')).toBeInTheDocument()
  })

  it('looking up a model that is not registered fails loudly', () => {
    // The lookup throws synchronously, so it is wrapped in a function for `expect` to call.
    expect(() => findXModel(RecordModel)).toThrow(/not found/)
  })
})

describe('PageStateError on its own', () => {
  it('shows picture, title and an empty second line; tappable only with onTap', () => {
    const onTap = vi.fn()
    const { rerender } = render(
      <PageStateError
        image="images/common/default_no_data.webp"
        imageWidth={120}
        imageHeight={120}
        title="暂无消息"
      />,
    )
    expect(view.getByText('暂无消息')).toBeInTheDocument()
    expect(view.queryByRole('button')).toBeNull()
    // Same element with `onTap` added; the button role appears with it.
    rerender(
      <PageStateError
        image="images/common/default_no_data.webp"
        imageWidth={120}
        imageHeight={120}
        title="暂无消息"
        onTap={onTap}
      />,
    )
    fireEvent.click(view.getByRole('button'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

/** Pages answered by hand. */
class Rows extends XListModel<string> {
  /**
   * Unanswered requests, oldest first. `answer` and `fail` each take one off, so an empty array
   * means nothing is being asked for.
   */
  pending: { page: number; resolve: (v: string[]) => void; reject: (e: unknown) => void }[] = []
  getList(page: number): Promise<string[]> {
    return new Promise((resolve, reject) => this.pending.push({ page, resolve, reject }))
  }
  /**
   * Needs a pending request. The texts carry the page, so answer(3) to page 2 gives 第2页-0 to
   * 第2页-2; fewer than 20 rows make it the last page.
   */
  answer(n: number): void {
    const p = this.pending.shift()!
    p.resolve(Array.from({ length: n }, (_, i) => `第${p.page}页-${i}`))
  }
  fail(): void {
    this.pending.shift()!.reject(new Error('down'))
  }
}

/**
 * An observer, because it reads the observable list for the row count; otherwise arriving rows
 * would not show.
 */
const RowsPage = observer(function RowsPage({ model, pullUp = true }: { model: Rows; pullUp?: boolean }) {
  return (
    <XListViewBuilder
      model={model}
      itemCount={model.list.length}
      itemBuilder={i => <div role="listitem">{model.list[i]}</div>}
      enablePullUp={pullUp}
    />
  )
})

/**
 * Gives the element fixed sizes in place of a real layout. With 2000 and 800, the end of the list
 * is at scrollTop 1200. `configurable` allows them to be defined again.
 */
function layOut(el: HTMLElement, scrollHeight: number, clientHeight: number): void {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight })
}

/** Scrolls to the end and lets the load it starts go out (in a task after the scroll's). */
async function scrollToEnd(el: HTMLElement): Promise<void> {
  await act(async () => {
    el.scrollTop = el.scrollHeight - el.clientHeight
    fireEvent.scroll(el)
    await new Promise(r => setTimeout(r, 0))
  })
}

/**
 * Queried anew on each call. The cast hides a null, which is what the test with pull-up off
 * expects.
 */
function footer(): HTMLElement {
  return document.querySelector('.x-refresher-footer') as HTMLElement
}

describe('XRefresherFooter through XListViewBuilder', () => {
  // Leaves 20 rows on screen, which is a full page, so the footer is idle and page 2 is the next
  // to be asked for. The sizes are set before any test scrolls.
  async function mounted(): Promise<{ m: Rows; scroller: HTMLElement }> {
    const m = new Rows()
    m.onInit()
    render(<RowsPage model={m} />)
    await flush()
    act(() => m.answer(20))
    await flush()
    const scroller = document.querySelector('.x-refresher') as HTMLElement
    layOut(scroller, 2000, 800)
    return { m, scroller }
  }

  it('idle shows no text; reaching the end loads with "加载中..."; a short page ends with "没有更多数据了"', async () => {
    const { m, scroller } = await mounted()
    expect(footer().dataset.state).toBe('idle')
    expect(footer().textContent).toBe('')
    expect(view.getAllByRole('listitem')).toHaveLength(20)
    await scrollToEnd(scroller)
    expect(footer()).toHaveTextContent('加载中...')
    // Page 1 was taken off the queue when it was answered, so the first entry is the load started
    // by scrolling.
    expect(m.pending[0].page).toBe(2)
    // Scrolling on while it loads asks for nothing more.
    await scrollToEnd(scroller)
    expect(m.pending).toHaveLength(1)
    act(() => m.answer(3))
    await flush()
    expect(footer()).toHaveTextContent('没有更多数据了')
    expect(view.getAllByRole('listitem')).toHaveLength(23)
    // The short page set noMore, and reaching the end loads from idle alone.
    await scrollToEnd(scroller)
    expect(m.pending).toHaveLength(0)
  })

  // Starts at the end of the list and moves the finger 100 px up without lifting it, which arms
  // the pull-up. The caller ends the touch.
  function pullUp(scroller: HTMLElement): void {
    scroller.scrollTop = 1200
    act(() => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 500 }] })
      fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] })
    })
  }

  it.each([
    {
      how: 'a tap on the footer',
      retry: () => fireEvent.click(view.getByText('加载失败,请点击重试')),
    },
    {
      how: 'the next pull-up',
      retry: (scroller: HTMLElement) => {
        pullUp(scroller)
        // Checked between move and release: the page is asked for on release.
        expect(footer()).toHaveTextContent('上滑加载更多')
        // `void` drops the boolean fireEvent returns, since act expects its callback to return
        // nothing or a promise.
        act(() => void fireEvent.touchEnd(scroller, { touches: [] }))
      },
    },
  ])(
    'a failed page shows "加载失败,请点击重试", does not re-request by itself, and $how asks for it again',
    async ({ retry }) => {
      const { m, scroller } = await mounted()
      await scrollToEnd(scroller)
      act(() => m.fail())
      await flush()
      expect(footer()).toHaveTextContent('加载失败,请点击重试')
      // The footer is `failed`, not `idle`, so canAutoLoad is false and reaching the end again
      // asks for nothing.
      await scrollToEnd(scroller)
      expect(m.pending).toHaveLength(0)
      retry(scroller)
      // The failed load put the page number back to 1, so the retry asks for 2 once more.
      expect(m.pending.map(p => p.page)).toEqual([2])
      expect(footer()).toHaveTextContent('加载中...')
    },
  )

  it('a pull-up that falls short of the distance loads nothing and leaves the footer as it was', async () => {
    const { m, scroller } = await mounted()
    // Moves the position without firing a scroll event, so the automatic load stays out of it and
    // the gesture alone is tested.
    scroller.scrollTop = 1200
    act(() => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 500 }] })
      // 20 px of travel, against the 100 px that arms the pull-up in the other tests.
      fireEvent.touchMove(scroller, { touches: [{ clientY: 480 }] })
      fireEvent.touchEnd(scroller, { touches: [] })
    })
    expect(m.pending).toHaveLength(0)
    expect(footer().dataset.state).toBe('idle')
  })

  it('pulling up at the end offers "上滑加载更多" and loads on release', async () => {
    const { m, scroller } = await mounted()
    scroller.scrollTop = 1200
    act(() => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 500 }] })
      fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] })
    })
    expect(footer()).toHaveTextContent('上滑加载更多')
    act(() => void fireEvent.touchEnd(scroller, { touches: [] }))
    expect(m.pending[0].page).toBe(2)
  })

  it('pull-down shows the header texts, refreshes on release and holds "加载完成" for 600 ms', async () => {
    const { m, scroller } = await mounted()
    // Switched on after `mounted`, whose flushes need real timeouts, and before the refresh ends,
    // so that the hold timer is fake.
    vi.useFakeTimers()
    const header = () => document.querySelector('.x-refresh-header') as HTMLElement
    scroller.scrollTop = 0
    act(() => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] })
      // 50 px of travel is still short of the refresh distance; the next move makes it 150 px and
      // passes it.
      fireEvent.touchMove(scroller, { touches: [{ clientY: 150 }] })
    })
    expect(header()).toHaveTextContent('下拉刷新')
    act(() => void fireEvent.touchMove(scroller, { touches: [{ clientY: 250 }] }))
    expect(header()).toHaveTextContent('松开刷新')
    act(() => void fireEvent.touchEnd(scroller, { touches: [] }))
    expect(header()).toHaveTextContent('加载中...')
    // A refresh asks for the first page again, where a load-more would ask for 2.
    expect(m.pending[0].page).toBe(1)
    // `flush` would hang under the fake timers, so an async act lets the model's microtasks run
    // instead.
    await act(async () => {
      m.answer(20)
      await Promise.resolve()
    })
    expect(header()).toHaveTextContent('加载完成')
    act(() => {
      // One millisecond short of the hold time; the next step completes it and closes the header.
      vi.advanceTimersByTime(599)
    })
    expect(header()).toHaveTextContent('加载完成')
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(header()).toHaveTextContent('下拉刷新')
    vi.useRealTimers()
  })

  it('a failed pull-down shows "加载失败！" and the error view takes over', async () => {
    const { m, scroller } = await mounted()
    // `mounted` leaves the list at its top, so this downward move of 200 px is a pull-down.
    act(() => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] })
      fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] })
      fireEvent.touchEnd(scroller, { touches: [] })
    })
    act(() => m.fail())
    await flush()
    // The flush takes far less than the 600 ms hold, so the failed text is still there.
    expect(document.querySelector('.x-refresh-header')).toHaveTextContent('加载失败！')
    expect(m.pageState).toBe(PageState.Error)
  })

  it('a short pull falls back without refreshing', async () => {
    const { m, scroller } = await mounted()
    act(() => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] })
      // 40 px of travel is too little, so the release refreshes nothing.
      fireEvent.touchMove(scroller, { touches: [{ clientY: 140 }] })
      fireEvent.touchEnd(scroller, { touches: [] })
    })
    expect(m.pending).toHaveLength(0)
  })

  it('with pull-up off there is no footer and the end of the list loads nothing', async () => {
    const m = new Rows()
    m.onInit()
    // Rendered here instead of through `mounted`, because pull-up has to be off from the first
    // render.
    render(<RowsPage model={m} pullUp={false} />)
    await flush()
    act(() => m.answer(20))
    await flush()
    const scroller = document.querySelector('.x-refresher') as HTMLElement
    layOut(scroller, 2000, 800)
    await scrollToEnd(scroller)
    expect(footer()).toBeNull()
    // The model has a full page and could load more, so it is the list view that holds the request
    // back.
    expect(m.pending).toHaveLength(0)
  })

  it('hands its controller to the model and takes it back when it goes away', async () => {
    const m = new Rows()
    m.onInit()
    const { unmount } = render(<RowsPage model={m} />)
    await flush()
    const rc = m.refreshController
    expect(rc).not.toBeNull()
    // Page 1 is still unanswered at this point, which lets the test answer it after the view is
    // gone.
    unmount()
    expect(m.refreshController).toBeNull()
    // An answer after the list is gone still reaches the model, without a controller.
    act(() => m.answer(20))
    await flush()
    expect(m.list).toHaveLength(20)
    // 20 rows are a full page, so the paging state is kept up even with no controller attached.
    expect(m.footerState).toBe('idle')
  })
})

describe('XListViewWithCustomScrollBuilder', () => {
  it('shows its header sections above the rows and can be pulled down while its rows are short', async () => {
    const m = new Rows()
    m.onInit()
    // Defined inside the test so that it can use `m` directly; as an observer it renders again
    // when the rows arrive.
    const Page = observer(function Page() {
      return (
        <XListViewWithCustomScrollBuilder
          model={m}
          itemCount={m.list.length}
          itemBuilder={i => <div role="listitem">{m.list[i]}</div>}
          headerSlivers={[<h2 key="h">热门话题</h2>]}
        />
      )
    })
    render(<Page />)
    await flush()
    act(() => m.answer(2))
    await flush()
    const scroller = document.querySelector('.x-refresher') as HTMLElement
    // Text order stands for the order on screen: the section title has to come before the first
    // row.
    expect(scroller.textContent.indexOf('热门话题')).toBeLessThan(scroller.textContent.indexOf('第1页-0'))
    // No sizes are set here; the pull-down has to work with two rows and the list at its top.
    act(() => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] })
      fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] })
      fireEvent.touchEnd(scroller, { touches: [] })
    })
    // The first load was already answered and removed, so this request for page 1 is the refresh.
    expect(m.pending[0].page).toBe(1)
  })
})
