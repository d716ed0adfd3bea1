import '@/x_common/widgets/widgets.css'

import { observer } from 'mobx-react-lite'
import { type RefObject, useEffect, useState } from 'react'

import { screen } from '@/config/screen_util'
import { assetUrl, ICO_TOP } from '@/x_common/widgets/assets'

export interface BackToTopProps {
  /** The one scrolling element of the list it serves. */
  scrollRef: RefObject<HTMLElement | null>
}

/** Ease-in, the cubic (0.42, 0, 1, 1). */
export function easeIn(t: number): number {
  if (t <= 0) return 0
  if (t >= 1) return 1
  // Solve x(u) = t for the curve parameter, then read y(u).
  const bx = (u: number) => 3 * (1 - u) * (1 - u) * u * 0.42 + 3 * (1 - u) * u * u + u * u * u
  let lo = 0
  let hi = 1
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2
    if (bx(mid) < t) lo = mid
    else hi = mid
  }
  const u = (lo + hi) / 2
  return 3 * (1 - u) * u * u + u * u * u
}

/** Ease-out, the cubic 1 − (1 − t)³: fast at first, settling gently. */
export function easeOut(t: number): number {
  if (t <= 0) return 0
  if (t >= 1) return 1
  return 1 - (1 - t) ** 3
}

/** Scrolls `el` to the top over `ms` along `ease` (ease-in unless given). */
export function animateScrollToTop(el: HTMLElement, ms = 200, ease: (t: number) => number = easeIn): void {
  const from = el.scrollTop
  const start = performance.now()
  const step = () => {
    const t = Math.min((performance.now() - start) / ms, 1)
    el.scrollTop = from * (1 - ease(t))
    if (t < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/** A round button that appears once the list is more than half a screen down and brings it back up. */
export const BackToTop = observer(function BackToTop({ scrollRef }: BackToTopProps) {
  const [shown, setShown] = useState(false)
  const half = screen.height / 2
  useEffect(() => {
    // Heard at the document, so a list that mounts after the button (or is rebuilt after a reload) counts too.
    const onScroll = (e: Event) => {
      const el = scrollRef.current
      if (!el || e.target !== el) return
      const next = el.scrollTop > half
      setShown(prev => (prev === next ? prev : next))
    }
    document.addEventListener('scroll', onScroll, { capture: true, passive: true })
    return () => document.removeEventListener('scroll', onScroll, { capture: true })
  }, [scrollRef, half])
  const size = screen.w(48)
  return (
    <div className="x-back-to-top" hidden={!shown} style={{ width: size, height: size }}>
      <button
        type="button"
        className="x-back-to-top-button"
        aria-label="回到顶部"
        onClick={() => {
          const el = scrollRef.current
          if (el) animateScrollToTop(el)
        }}
      >
        <img src={assetUrl(ICO_TOP)} alt="" draggable={false} />
      </button>
    </div>
  )
})
