import './widgets.css'

import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'

import type { CustomSwiperPaginationBuilder } from '@/widget/custom_swiper_pagination'

/** A drag farther than this share of the width turns the page. */
const TURN_SHARE = 0.2
/** A pointer that moves less than this (px) taps rather than drags. */
const TAP_SLOP = 6

export interface XSwiperProps {
  itemCount: number
  itemBuilder: (index: number) => ReactNode
  /** Given the index of the tapped item. */
  onTap?: (index: number) => void
  pagination?: CustomSwiperPaginationBuilder | null
  /** ms between automatic advances. */
  autoplayDelay?: number
  /** ms of one page transition. */
  duration?: number
  /** Stop advancing for good once the user has touched the carousel (by default a drag only pauses it). */
  stopOnTouch?: boolean
  /** Plain px; clips the pages, not the dots. */
  radius?: number
  height?: number | string
  className?: string
}

/**
 * The carousel of every banner row: endless (a copy of the last page before the first and of the first after
 * the last), advancing by itself while it shows at least one page, paused from the start of a drag to its
 * end (or, with `stopOnTouch`, from the first touch on). The page dots sit in an area inset 10 px from the edges and may hang below it.
 */
export function XSwiper(props: XSwiperProps) {
  const { itemCount: n, itemBuilder, onTap, pagination, autoplayDelay = 3000, duration = 300 } = props
  // Position on the track of n + 2 pages: 1..n are the items, 0 and n + 1 the copies.
  const [pos, setPos] = useState(1)
  const [animating, setAnimating] = useState(false)
  const [dx, setDx] = useState(0)
  const [dragging, setDragging] = useState(false)
  const [touched, setTouched] = useState(false)
  const posRef = useRef(1)
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null)
  const drag = useRef<{ x: number; dx: number } | null>(null)
  const moved = useRef(false)
  const view = useRef<HTMLDivElement>(null)

  const place = useCallback((p: number, animate: boolean) => {
    posRef.current = p
    setPos(p)
    setAnimating(animate)
  }, [])

  /** Leaves a copy for the item it shows, without animation. */
  const land = useCallback(() => {
    if (settle.current !== null) clearTimeout(settle.current)
    settle.current = null
    const p = posRef.current
    place(p > n ? 1 : p < 1 ? n : p, false)
  }, [n, place])

  const goTo = useCallback(
    (p: number) => {
      if (settle.current !== null) clearTimeout(settle.current)
      place(p, true)
      settle.current = setTimeout(land, duration)
    },
    [duration, land, place],
  )

  // A shorter list (never in practice) must not leave the track beyond its end.
  useLayoutEffect(() => {
    if (posRef.current > n + 1) place(Math.min(1, n), false)
  }, [n, place])

  useEffect(() => {
    if (n < 1 || dragging || touched) return
    const t = setInterval(() => goTo(posRef.current + 1), autoplayDelay)
    return () => clearInterval(t)
  }, [n, dragging, touched, autoplayDelay, goTo])

  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current)
    },
    [],
  )

  if (n < 1) return null
  const real = (p: number) => (((p - 1) % n) + n) % n
  const current = real(pos)

  const endDrag = () => {
    const d = drag.current
    drag.current = null
    if (!d) return
    setDx(0)
    const width = view.current?.clientWidth ?? 0
    if (moved.current) {
      const turn = width > 0 ? width * TURN_SHARE : TAP_SLOP
      goTo(d.dx <= -turn ? posRef.current + 1 : d.dx >= turn ? posRef.current - 1 : posRef.current)
    }
    setDragging(false)
  }

  const pages: ReactNode[] = []
  for (let p = 0; p < n + 2; p++) {
    const index = real(p)
    pages.push(
      <div
        key={p}
        className="x-swiper-page"
        data-testid="swiper-page"
        data-index={index}
        aria-hidden={p !== pos}
        onClick={() => {
          if (!moved.current) onTap?.(index)
        }}
      >
        {itemBuilder(index)}
      </div>,
    )
  }

  return (
    <div className={`x-swiper ${props.className ?? ''}`} style={{ height: props.height }}>
      <div
        ref={view}
        className="x-swiper-view"
        style={{ borderRadius: props.radius }}
        onPointerDown={e => {
          land()
          moved.current = false
          drag.current = { x: e.clientX || 0, dx: 0 }
          setDragging(true)
          if (props.stopOnTouch) setTouched(true)
        }}
        onPointerMove={e => {
          const d = drag.current
          if (!d) return
          d.dx = (e.clientX || 0) - d.x
          if (!moved.current && Math.abs(d.dx) > TAP_SLOP) {
            moved.current = true
            // Captured only once it is a drag: a captured tap would click the view, not the page under it.
            try {
              e.currentTarget.setPointerCapture(e.pointerId)
            } catch {
              // Synthetic pointers (tests, some web views) cannot be captured.
            }
          }
          if (moved.current) setDx(d.dx)
        }}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        <div
          className="x-swiper-track"
          style={{
            transform: `translateX(calc(${-pos * 100}% + ${dx}px))`,
            transition: animating ? `transform ${duration}ms ease` : 'none',
          }}
        >
          {pages}
        </div>
      </div>
      {pagination ? <div className="x-swiper-pagination">{pagination.build(n, current)}</div> : null}
    </div>
  )
}
