import { autorun } from 'mobx'
import { observer } from 'mobx-react-lite'
import {
  lazy,
  type ReactNode,
  Suspense,
  type SyntheticEvent,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react'

import { appShellState } from '@/components/app_bridge'
import { applyScaleVars, screen } from '@/config/screen_util'

import { AppHistory } from './app_history'
import { ContainedPage } from './error_boundary'
import { Loading } from './loading'
import { Nav, type RouteEntry } from './navigator'

/** Events of a page that has left the stack, drawn until the new stack's render lands: they do nothing. */
function stopIfLeft(r: RouteEntry) {
  return (e: SyntheticEvent) => {
    if (Nav.stack.includes(r)) return
    e.stopPropagation()
    e.preventDefault()
  }
}

/**
 * Every page of the stack stays mounted; only the top one is shown. A new stack renders as a background
 * render, in slices between frames, so the tap that opened a page never holds the main thread for it.
 * A page that has left stays drawn until then, but takes no taps from the moment it left.
 */
export const NavigatorView = observer(function NavigatorView() {
  const stack = useDeferredValue(Nav.stack)
  const live = Nav.stack
  useLayoutEffect(() => Nav.attachView(), [])
  useLayoutEffect(() => {
    for (const r of stack) Nav.markShown(r.key)
  }, [stack])
  return (
    <>
      {stack.map((r, i) => (
        <div
          key={r.key}
          className="x-route"
          data-route={r.name}
          hidden={i !== stack.length - 1}
          aria-hidden={i !== stack.length - 1}
          inert={!live.includes(r)}
          onClickCapture={stopIfLeft(r)}
        >
          <ContainedPage name={r.name}>{r.node}</ContainedPage>
        </div>
      ))}
    </>
  )
})

// The spinner brings the toolkit's animation library: it loads with the first request, not with the splash.
const SpinLoading = lazy(() => import('antd-mobile/es/components/spin-loading'))

const LoadingView = observer(function LoadingView() {
  if (!Loading.visible) return null
  return (
    <div className="x-loading" role="alert" aria-busy="true">
      <div className="x-loading-box">
        <Suspense fallback={<div className="x-loading-spin" />}>
          <SpinLoading color="white" />
        </Suspense>
        {Loading.text ? <div className="x-loading-text">{Loading.text}</div> : null}
      </div>
    </div>
  )
})

/** What stays after leaving the app with no page to go back to: its name and a way to start it again. */
const ClosedView = observer(function ClosedView({ children }: { children: ReactNode }) {
  if (!appShellState.closed) return <>{children}</>
  return (
    <div className="x-closed" data-testid="app-closed">
      <div className="x-closed-name">Tarvo</div>
      <button type="button" className="x-closed-restart" onClick={() => location.reload()}>
        重新打开
      </button>
    </div>
  )
})

const CONTROL = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]'

/** React keeps each element's props under a key of this prefix; a row with its own onClick is a control. */
function hasClickHandler(el: Element): boolean {
  const key = Object.keys(el).find(k => k.startsWith('__reactProps$'))
  if (key === undefined) return false
  const props = (el as unknown as Record<string, { onClick?: unknown } | null | undefined>)[key]
  return typeof props?.onClick === 'function'
}

function claimedByControl(target: Element, root: Element): boolean {
  if (target.closest(CONTROL)) return true
  for (let el: Element | null = target; el && el !== root; el = el.parentElement) {
    if (hasClickHandler(el)) return true
  }
  return false
}

/** A tap that no control claims releases the focus, which closes the on-screen keyboard. */
export function blurOnEmptyTap(e: React.PointerEvent<HTMLDivElement>): void {
  if (claimedByControl(e.target as Element, e.currentTarget)) return
  const active = document.activeElement as HTMLElement | null
  if (active && active !== document.body && e.currentTarget.contains(active)) active.blur()
}

/** Reads the safe-area insets the browser gives (`viewport-fit=cover`) from a probe styled with env(). */
function measureInsets(probe: HTMLElement): void {
  const cs = getComputedStyle(probe)
  screen.setStatusBarHeight(parseFloat(cs.paddingTop) || 0)
  screen.setBottomInset(parseFloat(cs.paddingBottom) || 0)
}

/** The part of the window the on-screen keyboard covers: the layout viewport below the visual one. */
function watchKeyboard(): () => void {
  const vv = window.visualViewport
  if (!vv) return () => undefined
  const measure = () => screen.setKeyboardInset(window.innerHeight - vv.height - vv.offsetTop)
  vv.addEventListener('resize', measure)
  vv.addEventListener('scroll', measure)
  return () => {
    vv.removeEventListener('resize', measure)
    vv.removeEventListener('scroll', measure)
  }
}

/** The app column: measures itself for the scale layer and hosts the navigator and the overlay. */
export function AppRoot() {
  const ref = useRef<HTMLDivElement>(null)
  const probe = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const measure = () => {
      screen.setSize(el.clientWidth, el.clientHeight)
      if (probe.current) measureInsets(probe.current)
    }
    measure()
    const ro = new ResizeObserver(measure)
    ro.observe(el)
    // Stylesheets scale design units by the same factors as inline styles (dialogs outside the column too).
    const stopVars = autorun(() => applyScaleVars(document.documentElement))
    const stopKeyboard = watchKeyboard()
    return () => {
      ro.disconnect()
      stopVars()
      stopKeyboard()
    }
  }, [])
  useEffect(() => {
    // Browser back goes through the one global handler; a sentinel entry keeps the page in the app.
    AppHistory.pushTop()
    const onPop = () => {
      if (appShellState.leaving) return
      AppHistory.pushTop()
      if (AppHistory.ownBacks > 0) {
        AppHistory.ownBacks--
        return
      }
      Nav.handleBack()
    }
    window.addEventListener('popstate', onPop)
    return () => window.removeEventListener('popstate', onPop)
  }, [])
  return (
    <div ref={ref} className="x-app" onPointerUp={blurOnEmptyTap}>
      <div ref={probe} className="x-safe-area-probe" aria-hidden="true" />
      <ClosedView>
        <NavigatorView />
        <LoadingView />
      </ClosedView>
    </div>
  )
}
