/*
 * Renders the shared widgets into a test DOM and checks the styles, roles and callbacks they
 * produce, with sizes driven by one global screen object. Changes to that object are wrapped in
 * act, because mounted components re-render on them. The hook after each test puts the size and
 * status bar back, so no test inherits another's metrics. At 375 wide the width-scaled sizes
 * checked here equal their design values; at 750 a corner radius or panel height doubles.
 */
import { act, fireEvent, render, screen as view, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { EdgeInsets, screen } from '@/config/screen_util'
import { Nav } from '@/x_base/navigator'

import { tmdArcPath } from './tmd_tab_indicator'
import { XAppBar } from './x_app_bar'
import { gridAspectRatio, XAspectRatioSliverGrid } from './x_aspect_ratio_sliver_grid'
import { XButton } from './x_button'
import { XCard } from './x_card'
import { XRoundContainer } from './x_round_container'
import { XScaffoldBG } from './x_scaffold_bg'
import { XTabBar } from './x_tab_bar'
import { XTabController } from './x_tab_controller'
import { XText } from './x_text'

afterEach(() => {
  act(() => {
    screen.setSize(375, 812)
    screen.setStatusBarHeight(0)
  })
})

describe('XText', () => {
  it('cuts to the line limit with an ellipsis and wraps without one', () => {
    // The null text has no assertion of its own; it only has to render without throwing.
    render(
      <>
        <XText text="很长很长的标题文字" maxLines={1} />
        <XText text="两行以内的说明" maxLines={2} />
        <XText text="不限行数" />
        <XText text={null} />
      </>,
    )
    expect(view.getByText('很长很长的标题文字')).toHaveClass('x-text-one-line')
    // A limit of two lines shows up as an inline line clamp, whereas a limit of one is a class of
    // its own.
    expect(view.getByText('两行以内的说明')).toHaveStyle({ WebkitLineClamp: '2' })
    expect(view.getByText('不限行数').className).not.toMatch(/one-line|clamp/)
  })
})

describe('XButton', () => {
  it('is grey and ignores taps when disabled, even with a handler', () => {
    const tap = vi.fn()
    render(<XButton text="提交" height={44} enabled={false} onPressed={tap} />)
    const b = view.getByRole('button', { name: '提交' })
    expect(b).toBeDisabled()
    // 0x9e is 158, so this is DISABLED_GREY.
    expect(b).toHaveStyle({ background: 'rgb(158, 158, 158)' })
    fireEvent.click(b)
    expect(tap).not.toHaveBeenCalled()
  })

  it('is red and answers taps when enabled; transparent over a background image; grey over it when disabled', () => {
    const tap = vi.fn()
    const { rerender } = render(<XButton text="提交" height={44} onPressed={tap} />)
    fireEvent.click(view.getByRole('button', { name: '提交' }))
    expect(tap).toHaveBeenCalledOnce()
    expect(view.getByRole('button')).toHaveStyle({ background: 'rgb(250, 24, 29)' })
    // No handler is passed this time, yet enabled still defaults to true: the fill turns
    // transparent because of the picture alone.
    rerender(<XButton text="提交" height={44} bgImage={<img alt="底图" />} />)
    expect(view.getByRole('button')).toHaveStyle({ background: 'transparent' })
    expect(view.getByAltText('底图')).toBeInTheDocument()
    // The fill is chosen by testing disabled before the picture, so grey wins although the picture
    // is still there.
    rerender(<XButton text="提交" height={44} enabled={false} bgImage={<img alt="底图" />} />)
    expect(view.getByRole('button')).toHaveStyle({ background: 'rgb(158, 158, 158)' })
  })

  it.each([
    { width: 375, radius: '22px' },
    { width: 750, radius: '44px' },
  ])('rounds its corners by half the height, width-scaled, at $width wide', ({ width, radius }) => {
    act(() => screen.setSize(width, 812))
    render(<XButton text="确定" height={44} width={200} />)
    // With no radius given, the button takes half of 44, which is 22 design units: 22px at 375
    // wide and 44px at 750. Width and height are plain px, so the box stays 200 by 44 at both
    // sizes.
    expect(view.getByRole('button')).toHaveStyle({ borderRadius: radius })
    expect(view.getByRole('button').closest('.x-button-box')).toHaveStyle({ width: '200px', height: '44px' })
  })
})

describe('XCard and XRoundContainer', () => {
  it('keeps the margin outside the tap area', () => {
    const tap = vi.fn()
    const { container } = render(
      <XCard radius={8} margin={EdgeInsets.all(10)} onTap={tap}>
        卡片
      </XCard>,
    )
    const area = view.getByRole('button')
    // The margin turns into padding on the outermost element, which keeps that 10px band out of
    // the button area.
    expect(container.firstElementChild).toHaveStyle({ padding: '10px 10px 10px 10px' })
    expect(area).toHaveStyle({ borderRadius: '8px' })
    // The inner box must not carry the margin as well, or the gap would be applied twice.
    expect(area.querySelector('.x-container')).not.toHaveStyle({ margin: '10px 10px 10px 10px' })
    fireEvent.click(area)
    expect(tap).toHaveBeenCalledOnce()
  })

  it('without a handler is a plain box with its margin and no tap area', () => {
    render(
      <XCard radius={8} margin={EdgeInsets.all(10)}>
        卡片
      </XCard>,
    )
    expect(view.queryByRole('button')).toBeNull()
    // With no tap area to keep clear of, the box carries the margin itself.
    expect(view.getByText('卡片')).toHaveStyle({ margin: '10px 10px 10px 10px', borderRadius: '8px' })
  })

  it('scales the round panel by the width and follows a resize', () => {
    render(<XRoundContainer height={50}>行</XRoundContainer>)
    const panel = view.getByText('行')
    expect(panel).toHaveStyle({ height: '50px', borderRadius: '12px' })
    // There is no rerender call, so the new size has to reach the panel through its own
    // observation of screen. Doubling the width takes 50 to 100 and the corner from 12 to 24.
    act(() => screen.setSize(750, 812))
    expect(panel).toHaveStyle({ height: '100px', borderRadius: '24px' })
  })
})

describe('XAppBar', () => {
  it('goes back on the arrow and centres the title', () => {
    // Two routes are stacked so that going back has B to remove and A to land on. The stack is
    // read right after the click, so the pop must show in routeNames synchronously.
    void Nav.offAll({ name: 'A', build: () => null })
    void Nav.push({ name: 'B', build: () => null })
    render(<XAppBar title="车辆详情" />)
    expect(view.getByText('车辆详情')).toHaveStyle({ fontSize: '17px', fontWeight: '500' })
    fireEvent.click(view.getByRole('button', { name: '返回' }))
    expect(Nav.routeNames).toEqual(['A'])
  })

  it('shows only its colour when the picture is dropped', () => {
    const { container, rerender } = render(<XAppBar title="t" />)
    const bar = container.querySelector('header')!
    expect(bar.style.backgroundImage).toContain('images/common/bg_common.webp')
    rerender(<XAppBar title="t" noBgImage />)
    // The inline style is read directly, where a dropped picture leaves an empty string.
    expect(bar.style.backgroundImage).toBe('')
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(235, 235, 235)' })
    expect(view.getByRole('button', { name: '返回' })).toBeInTheDocument()
  })
})

describe('XScaffoldBG', () => {
  it('pads an extended body by the status bar and the bar height', () => {
    act(() => screen.setStatusBarHeight(24))
    const { rerender } = render(
      <XScaffoldBG appBar={<XAppBar title="t" />} body="内容" extendBodyBehindAppBar />,
    )
    // 24 for the status bar plus 46 for the title bar makes 70. A body that does not extend gets
    // 0, and an extended one without a bar keeps just the 24.
    expect(view.getByTestId('scaffold-content')).toHaveStyle({ paddingTop: '70px' })
    rerender(<XScaffoldBG appBar={<XAppBar title="t" />} body="内容" />)
    expect(view.getByTestId('scaffold-content')).toHaveStyle({ paddingTop: '0px' })
    rerender(<XScaffoldBG body="内容" extendBodyBehindAppBar />)
    expect(view.getByTestId('scaffold-content')).toHaveStyle({ paddingTop: '24px' })
  })

  // Leaving the option out must act like true, hence the same 300px in the first two rows.
  it.each([
    [undefined, '300px'],
    [true, '300px'],
    [false, '0px'],
  ])('with resizeToAvoidBottomInset %s keeps its body %s above an open keyboard', (resize, pad) => {
    render(
      <XScaffoldBG
        body="内容"
        bottomBar={<button type="button">发布</button>}
        resizeToAvoidBottomInset={resize}
      />,
    )
    const frame = view.getByTestId('scaffold-content').closest('.x-scaffold') as HTMLElement
    // A padding that was never set reads back as an empty string, so it is normalised to 0px
    // before comparing.
    expect(frame.style.paddingBottom || '0px').toBe('0px')
    act(() => screen.setKeyboardInset(300))
    expect(frame.style.paddingBottom || '0px').toBe(pad)
    // Closing the keyboard is part of the check, and it also restores the inset, which the shared
    // afterEach does not set.
    act(() => screen.setKeyboardInset(0))
    expect(frame.style.paddingBottom || '0px').toBe('0px')
  })
})

describe('XTabBar', () => {
  it('marks the selected tab and moves the mark on tap', () => {
    const c = new XTabController(3)
    const onTap = vi.fn()
    render(<XTabBar labels={['推荐', '关注', '露营']} controller={c} onTap={onTap} />)
    const tabs = view.getAllByRole('tab')
    expect(tabs.map(t => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false'])
    expect(tabs[0].querySelector('[data-testid="tab-indicator"]')).not.toBeNull()
    fireEvent.click(tabs[2])
    expect(onTap).toHaveBeenCalledWith(2)
    expect(c.index).toBe(2)
    // Exactly one mark in the document proves that it moved rather than being added to the new
    // tab.
    expect(view.getAllByTestId('tab-indicator')).toHaveLength(1)
    expect(tabs[2].querySelector('[data-testid="tab-indicator"]')).not.toBeNull()
  })

  it('with selectAfterTap, selects in a later task, taps in the order given', async () => {
    const c = new XTabController(3)
    const onTap = vi.fn()
    render(<XTabBar labels={['推荐', '关注', '露营']} controller={c} onTap={onTap} selectAfterTap />)
    const tabs = view.getAllByRole('tab')
    // Both taps land before the deferred work runs, so two selections are pending at once.
    fireEvent.click(tabs[2])
    fireEvent.click(tabs[1])
    // The tap's own task leaves the strip as it was.
    expect(c.index).toBe(0)
    expect(onTap).not.toHaveBeenCalled()
    await waitFor(() => expect(onTap).toHaveBeenCalledTimes(2))
    // Neither tap is dropped or merged: 2 is handled first and 1 after it, so the last tap decides
    // the final index.
    expect(onTap.mock.calls).toEqual([[2], [1]])
    expect(c.index).toBe(1)
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true')
  })

  // Doubling the width doubles the selected font from 18 to 36 but takes the side padding from 6
  // to 24, so the padding is not a plain width scaling.
  it.each([
    { width: 375, selected: '18px', pad: 6 },
    { width: 750, selected: '36px', pad: 24 },
  ])('scales the selected label only, at $width wide', ({ width, selected, pad }) => {
    act(() => screen.setSize(width, 812))
    render(<XTabBar labels={['推荐', '关注']} controller={new XTabController(2)} />)
    const [on, off] = view.getAllByRole('tab')
    expect(on).toHaveStyle({ fontSize: selected, fontWeight: '600' })
    expect(off).toHaveStyle({ fontSize: '18px', fontWeight: '300' })
    expect(on).toHaveStyle({ paddingLeft: `${pad}px`, paddingRight: `${pad}px` })
    // The arc keeps its plain geometry on every screen.
    expect(on.querySelector('path')!.getAttribute('d')).toBe('M 23.827 39.239 A 10 10 0 0 1 16.173 39.239')
    // The path belongs to this 40 wide box, centred on x = 20: the arc ends lie 10 × cos(3π/8) ≈
    // 3.827 to either side, giving 23.827 and 16.173.
    expect(on.querySelector('svg')).toHaveAttribute('viewBox', '0 0 40 46')
  })

  it('draws a short smile 30 below the box top, centred on the tab', () => {
    // Only left, top and width enter the path; the height is passed because Box requires it.
    const d = tmdArcPath({ left: 100, top: 0, width: 60, height: 46 })
    // Centre x = 130; ends ≈ 3.83 either side and ≈ 39.24 down; clockwise through the bottom.
    expect(d).toBe('M 133.827 39.239 A 10 10 0 0 1 126.173 39.239')
  })

  it('needs a controller or a scope', () => {
    // React also reports a failed render through console.error, so the mock keeps the expected
    // error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => render(<XTabBar labels={['a']} />)).toThrow(/controller/)
  })
})

describe('XAspectRatioSliverGrid', () => {
  it('lays out five columns with the cell ratio of the column width', async () => {
    // Seven items in five columns make two lines, the second holding two cells, so waiting for all
    // seven covers a partly filled line.
    render(<XAspectRatioSliverGrid itemCount={7} itemBuilder={i => <span>格{i}</span>} />)
    // Rows mount a task at a time.
    await waitFor(() => expect(view.getAllByText(/格/)).toHaveLength(7))
    // (375 - 32) / 5 = 68.6 is the column width, set against a cell height of 72.
    expect(gridAspectRatio()).toBeCloseTo(68.6 / 72)
  })
})
