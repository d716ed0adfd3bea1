/*
 * Renders the shared widgets one at a time and checks what reaches the DOM: text, classes, inline
 * styles, attributes and the callbacks a tap runs. Sizes depend on the app's one shared `screen`
 * object, so a test sets the size it needs before rendering, and a hook puts it back afterwards.
 * Testing Library's own `screen` is imported as `view` to keep the two apart. Loads, failures,
 * scrolls, heights and resizes are supplied by hand through fired events, spied getters and a
 * stubbed observer, so each test decides when they happen.
 */
import { act, fireEvent, render, screen as view, waitFor } from '@testing-library/react'
import { useRef, useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { screen } from '@/config/screen_util'
import { Nav } from '@/x_base/navigator'

import { AvatarWidget } from './avatar_widget'
import { BackToTop } from './back_to_top'
import { CustomSwiperPaginationBuilder } from './custom_swiper_pagination'
import { FollowBtn } from './follow_btn'
import { IconText } from './icon_text'
import { UINavigationBar } from './navigation_bar'
import { NetImage } from './net_image'
import { ScrollLoopAutoScroll } from './scroll_loop_auto_scroll'
import { XWebViewBody, XWebViewModel } from './x_webview'

// A size left behind would change the pixel values the next test expects. At 375 × 812 one design
// unit is one pixel, which is why the literal sizes in other tests hold.
afterEach(() => act(() => screen.setSize(375, 812)))

describe('NetImage', () => {
  it('shows the common placeholder for an empty URL', () => {
    render(<NetImage url="" width={80} height={60} radius={8} />)
    const ph = view.getByTestId('net-image-placeholder')
    expect(ph.getAttribute('src')).toMatch(/images\/common\/defualt_placeholder\.webp$/)
    expect(ph.closest('.x-net-image')).toHaveStyle({ borderRadius: '8px', width: '80px', height: '60px' })
    // The placeholder is an `img` too and carries the test id, so this selector finds only a real
    // picture.
    expect(document.querySelector('img:not([data-testid])')).toBeNull()
  })

  it('keeps the placeholder while loading, drops it on load and brings it back on failure', () => {
    const { container, rerender } = render(
      <NetImage url="https://img.example.com/1.jpg" placeholder={<i>加载中</i>} />,
    )
    expect(view.getByText('加载中')).toBeInTheDocument()
    // The picture is already in the tree while the placeholder shows; it has to be, or its load
    // event could never arrive.
    const img = container.querySelector('img')!
    fireEvent.load(img)
    expect(view.queryByText('加载中')).toBeNull()
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://img.example.com/1.jpg')

    // Same mounted component, new URL: the loaded state of the first picture must not carry over
    // to the second.
    rerender(<NetImage url="https://img.example.com/broken.jpg" placeholder={<i>加载中</i>} />)
    expect(view.getByText('加载中')).toBeInTheDocument()
    fireEvent.error(container.querySelector('img')!)
    expect(view.getByText('加载中')).toBeInTheDocument()
    // The placeholder here is plain text, so no `img` at all may be left after the failure.
    expect(container.querySelector('img')).toBeNull()
  })
})

describe('NetImage fit', () => {
  it('fit-width fills the width at the picture ratio and centres it instead of cropping the sides', () => {
    const { container } = render(
      <NetImage url="https://img.example.com/w.jpg" width={100} height={50} fit="fitWidth" />,
    )
    const img = container.querySelector('img:not([data-testid])')!
    fireEvent.load(img)
    // With `top: 50%` and a shift of half its own height, the picture's middle sits on the box's
    // middle. Drawn 100 px high in this 50 px box, it would start at 25 - 50 = -25 and hang 25 px
    // over both the top and the bottom edge.
    expect(img).toHaveStyle({ height: 'auto', top: '50%', transform: 'translateY(-50%)' })
    expect(img).not.toHaveStyle({ objectFit: 'cover' })
  })
})

describe('FollowBtn', () => {
  // 0 and 4 lie just outside the known states 1 to 3 and must give an empty, unfilled badge rather
  // than throw.
  it.each([
    { state: 1, text: '关注', filled: true },
    { state: 2, text: '已关注', filled: false },
    { state: 3, text: '互相关注', filled: false },
    { state: 0, text: '', filled: false },
    { state: 4, text: '', filled: false },
  ])('state $state shows "$text"', ({ state, text, filled }) => {
    const { container } = render(<FollowBtn state={state} />)
    const badge = container.firstElementChild as HTMLElement
    expect(badge.textContent).toBe(text)
    expect(badge).toHaveClass(filled ? 'x-follow-on' : 'x-follow-off')
    expect(badge.querySelector('svg') !== null).toBe(filled)
  })

  // Width and height scale apart: 66 × 750 / 375 = 132, while 24 stays 24 until the height doubles
  // to 1624. The radius follows the height factor, so it remains half the height and the ends stay
  // round.
  it.each([
    { width: 375, height: 812, w: '66px', h: '24px', r: '12px' },
    { width: 750, height: 812, w: '132px', h: '24px', r: '12px' },
    { width: 750, height: 1624, w: '132px', h: '48px', r: '24px' },
  ])('is 66 × 24 design units at $width × $height', ({ width, height, w, h, r }) => {
    act(() => screen.setSize(width, height))
    const { container } = render(<FollowBtn state={2} />)
    expect(container.firstElementChild).toHaveStyle({ width: w, height: h, borderRadius: r })
  })
})

describe('AvatarWidget', () => {
  it("hands its user's id to the tap and does not pass the tap to its row", () => {
    // The row's handler sits on an ancestor, so it would run as well if the avatar let the click
    // bubble.
    const row = vi.fn()
    const onTap = vi.fn()
    render(
      <div onClick={row}>
        <AvatarWidget url="" userId="42" size={40} onTap={onTap} />
      </div>,
    )
    expect(view.getByTestId('avatar-placeholder')).toBeInTheDocument()
    fireEvent.click(view.getByRole('button', { name: '用户主页' }))
    expect(onTap).toHaveBeenCalledExactlyOnceWith('42')
    expect(row).not.toHaveBeenCalled()
  })
})

describe('IconText', () => {
  it('puts the text first when reversed', () => {
    render(<IconText text="12" icon={<b>赞</b>} reverse />)
    // The order is asserted through the flex direction, so swapping the nodes in the tree instead
    // would fail here.
    expect(view.getByTestId('icon-text')).toHaveStyle({ flexDirection: 'row-reverse' })
    expect(view.getByText('12')).toHaveClass('x-ellipsis')
  })

  it('with the expand flag spans its parent so the text takes the rest of the row', () => {
    const { rerender } = render(<IconText text="很长的地址文字" icon={<b>图</b>} expand />)
    expect(view.getByTestId('icon-text')).toHaveStyle({ display: 'flex' })
    // A zero basis makes the text's width come from the space left in the row, not from the length
    // of the text.
    expect(view.getByText('很长的地址文字')).toHaveStyle({ flex: '1 1 0' })
    rerender(<IconText text="很长的地址文字" icon={<b>图</b>} />)
    expect(view.getByTestId('icon-text')).toHaveStyle({ display: 'inline-flex' })
  })
})

describe('UINavigationBar', () => {
  it('runs its function instead of going back, draws white when not black, and can hide the arrow', () => {
    const fn = vi.fn()
    const { rerender } = render(<UINavigationBar title="消息" function={fn} isBlack={false} />)
    // The colour is set on the title's parent and inherited, so the check looks one level up.
    expect(view.getByText('消息').parentElement).toHaveStyle({ color: 'rgb(255, 255, 255)' })
    fireEvent.click(view.getByRole('button', { name: '返回' }))
    expect(fn).toHaveBeenCalledOnce()
    rerender(<UINavigationBar title="消息" isShowLeading={false} />)
    expect(view.queryByRole('button', { name: '返回' })).toBeNull()
  })

  it('goes back without a function', () => {
    // `Nav` is shared, so `offAll` first clears what other tests may have left. The stack is then
    // A, B, and one step back must leave A alone.
    void Nav.offAll({ name: 'A', build: () => null })
    void Nav.push({ name: 'B', build: () => null })
    render(<UINavigationBar title="消息" />)
    fireEvent.click(view.getByRole('button', { name: '返回' }))
    expect(Nav.routeNames).toEqual(['A'])
  })
})

describe('XWebView', () => {
  // URL schemes ignore case, so the upper-case spelling has to be refused like the lower-case one.
  // `//host/x` names a host but no scheme, so it is an address only relative to some base.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'not a url',
    '//evil.example.com/x',
    '',
  ])('refuses %s with an empty page', url => {
    const { container } = render(<XWebViewBody model={new XWebViewModel(url, '活动')} />)
    expect(container.querySelector('iframe')).toBeNull()
    expect(view.getByTestId('webview-empty')).toBeInTheDocument()
    // The title bar stays even when the page is refused, so the user still sees where they are.
    expect(view.getByText('活动')).toBeInTheDocument()
  })

  it('loads an https page in a frame under a bar without the picture', () => {
    const { container } = render(
      <XWebViewBody model={new XWebViewModel('https://www.example.com/act?id=1', '活动')} />,
    )
    // A frame exists only when `useNativeWebView` reports no native view; otherwise the body stays
    // empty.
    const frame = container.querySelector('iframe')!
    expect(frame).toHaveAttribute('src', 'https://www.example.com/act?id=1')
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts')
    expect(container.querySelector('header')!.style.backgroundImage).toBe('')
  })

  it('never lets a page of our own origin out of its sandbox', () => {
    const { container } = render(
      <XWebViewBody model={new XWebViewModel(`${window.location.origin}/x.html`)} />,
    )
    // A page of the app's origin that had both `allow-scripts` and `allow-same-origin` could reach
    // its parent and remove the sandbox from its own frame.
    expect(container.querySelector('iframe')!.getAttribute('sandbox')).not.toContain('allow-same-origin')
  })
})

/**
 * List and button mount together, so the ref is already filled when the button's effects run.
 */
function ListWithButton() {
  const ref = useRef<HTMLDivElement>(null)
  return (
    <>
      <div ref={ref} data-testid="list" />
      <BackToTop scrollRef={ref} />
    </>
  )
}

/** The list appears only after the button, as under XStatesLayout once the first page has loaded. */
function LateList() {
  // Null when the button mounts and filled later without the ref object changing, so a listener
  // attached once at mount would miss the list.
  const ref = useRef<HTMLDivElement>(null)
  const [loaded, setLoaded] = useState(false)
  return (
    <>
      <button type="button" onClick={() => setLoaded(true)}>
        加载
      </button>
      {loaded ? <div ref={ref} data-testid="list" /> : null}
      <BackToTop scrollRef={ref} />
    </>
  )
}

describe('BackToTop', () => {
  it('serves a list that mounts after it', () => {
    act(() => screen.setSize(375, 800))
    render(<LateList />)
    fireEvent.click(view.getByRole('button', { name: '加载' }))
    const list = view.getByTestId('list')
    // Half of the 800 px screen is 400, so 500 is past the threshold.
    list.scrollTop = 500
    fireEvent.scroll(list)
    expect(view.getByRole('button', { name: '回到顶部', hidden: true }).parentElement).toBeVisible()
  })

  it('shows past half a screen, not at exactly half, and brings the list to the top', async () => {
    act(() => screen.setSize(375, 800))
    render(<ListWithButton />)
    const list = view.getByTestId('list')
    // `hidden: true` is needed because role queries skip elements that are not visible; the parent
    // is what gets shown and hidden.
    const btn = view.getByRole('button', { name: '回到顶部', hidden: true })
    const scrollTo = (y: number) => {
      list.scrollTop = y
      fireEvent.scroll(list)
    }
    expect(btn.parentElement).not.toBeVisible()
    scrollTo(400)
    expect(btn.parentElement).not.toBeVisible()
    // One pixel past 400 flips it, which pins the comparison as strictly greater.
    scrollTo(401)
    expect(btn.parentElement).toBeVisible()
    fireEvent.click(btn)
    // The way to the top may take several steps, so the position is polled for up to a second on
    // real timers.
    await waitFor(() => expect(list.scrollTop).toBe(0), { timeout: 1000 })
    // Visibility is worked out on a scroll event, so one is fired for the final position.
    fireEvent.scroll(list)
    expect(btn.parentElement).not.toBeVisible()
  })
})

describe('ScrollLoopAutoScroll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Spying on the prototype gives each element the same two heights, so the widget sees this pair
  // whichever node it measures.
  const sizes = (content: number, viewport: number) => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(content)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewport)
  }

  it('never moves when the copies fit', () => {
    sizes(500, 800)
    render(<ScrollLoopAutoScroll copies={3}>图</ScrollLoopAutoScroll>)
    act(() => {
      vi.advanceTimersByTime(5000)
    })
    expect(view.getByTestId('marquee-column')).not.toHaveClass('x-marquee-running')
  })

  it('starts one second after it appears when the column is longer than the view', () => {
    // Without `copies` the column holds 25, here 1000 px each, or 25,000 px against a view of 800.
    sizes(25 * 1000, 800)
    render(<ScrollLoopAutoScroll>图</ScrollLoopAutoScroll>)
    const col = view.getByTestId('marquee-column')
    expect(view.getAllByText('图')).toHaveLength(25)
    act(() => {
      // 999 ms and then 1 more pin the delay at exactly one second.
      vi.advanceTimersByTime(999)
    })
    expect(col).not.toHaveClass('x-marquee-running')
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(col).toHaveClass('x-marquee-running')
    // 500,000 ms for 25,000 px is 20 ms per pixel of content.
    expect(col).toHaveStyle({ animationDuration: '500000ms' })
  })
})

describe('ScrollLoopAutoScroll with a late picture', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('starts once the content grows past the view, after the first check', () => {
    vi.useFakeTimers()
    // The stub only collects callbacks, so a resize happens when the test calls them. They get no
    // entries, so the widget has to measure for itself.
    const observers: (() => void)[] = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: () => void) {
          observers.push(cb)
        }
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    )
    // The spy is kept so the height can change midway: 0 at the one-second check, which must not
    // start the motion, then 25,000.
    const height = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(0)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800)
    render(<ScrollLoopAutoScroll>图</ScrollLoopAutoScroll>)
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    const col = view.getByTestId('marquee-column')
    expect(col).not.toHaveClass('x-marquee-running')
    // The picture arrives 2 s late.
    height.mockReturnValue(25 * 1000)
    act(() => observers.forEach(cb => cb()))
    expect(col).toHaveClass('x-marquee-running')
    vi.useRealTimers()
  })
})

describe('CustomSwiperPaginationBuilder', () => {
  // `build` returns nodes rather than being a component, hence the fragment. The dots come back in
  // document order.
  const dots = (total: number, current: number) => {
    const b = new CustomSwiperPaginationBuilder({ bottom: -20 })
    const { container } = render(<>{b.build(total, current)}</>)
    return Array.from(container.querySelectorAll<HTMLElement>('[data-key]'))
  }

  it('draws one red pill for a single page', () => {
    const [only] = dots(1, 0)
    expect(only).toHaveStyle({ width: '12px', height: '4px', background: 'rgb(252, 0, 1)' })
  })

  it('makes the current dot the pill and keys every dot', () => {
    // `current` counts from zero, so 4 is the last of five.
    const all = dots(5, 4)
    expect(all.map(d => d.dataset.key)).toEqual([
      'pagination_0',
      'pagination_1',
      'pagination_2',
      'pagination_3',
      'pagination_4',
    ])
    expect(all.map(d => d.style.width)).toEqual(['4px', '4px', '4px', '4px', '12px'])
    // 2.5 px on each side leaves 5 px between neighbouring dots.
    expect(all[0]).toHaveStyle({ background: 'rgb(215, 215, 215)', margin: '0px 2.5px' })
    expect(view.getByTestId('swiper-dots')).toHaveStyle({ bottom: '-20px' })
  })
})
