import '@/x_common/widgets/widgets.css'

import { type ReactNode, useEffect, useRef, useState } from 'react'

export interface ScrollLoopAutoScrollProps {
  children: ReactNode
  /** ms before the first run. */
  delay?: number
  /** ms of one run, which moves the column up by half its height. */
  duration?: number
  /** px after each copy. */
  gap?: number
  copies?: number
}

/** An endless vertical marquee: a column of copies that slides up by half its height and jumps back. */
export function ScrollLoopAutoScroll(props: ScrollLoopAutoScrollProps) {
  const { children, delay = 1000, duration = 500_000, gap = 0, copies = 25 } = props
  const view = useRef<HTMLDivElement>(null)
  const column = useRef<HTMLDivElement>(null)
  const [shouldScroll, setShouldScroll] = useState(false)
  useEffect(() => {
    let ro: ResizeObserver | null = null
    const measure = () => {
      const v = view.current
      const c = column.current
      // Only content longer than the view moves.
      if (v && c) setShouldScroll(c.scrollHeight > v.clientHeight)
    }
    const t = setTimeout(() => {
      measure()
      // A picture that arrives late changes the column's size: measure again then.
      if (typeof ResizeObserver === 'undefined') return
      ro = new ResizeObserver(measure)
      if (view.current) ro.observe(view.current)
      if (column.current) ro.observe(column.current)
    }, delay)
    return () => {
      clearTimeout(t)
      ro?.disconnect()
    }
  }, [delay])
  return (
    <div className="x-marquee" ref={view}>
      <div
        ref={column}
        className={shouldScroll ? 'x-marquee-column x-marquee-running' : 'x-marquee-column'}
        data-testid="marquee-column"
        style={shouldScroll ? { animationDuration: `${duration}ms` } : undefined}
      >
        {Array.from({ length: copies }, (_, i) => (
          <div key={i} className="x-marquee-copy" style={{ paddingBottom: gap }}>
            {children}
          </div>
        ))}
      </div>
    </div>
  )
}
