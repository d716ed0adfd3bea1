import { useLayoutEffect, useRef, useState } from 'react'

/**
 * A one-line text that keeps its size while it fits the width of its box and is scaled down to fit when it
 * is too long, so nothing of it is cut off.
 */
export function ScaleDownText({ text }: { text: string }) {
  const box = useRef<HTMLSpanElement>(null)
  const line = useRef<HTMLSpanElement>(null)
  const [scale, setScale] = useState(1)

  useLayoutEffect(() => {
    const b = box.current
    const l = line.current
    if (!b || !l) return
    const fit = () => {
      // The line's own width; a transform does not change it.
      const room = b.clientWidth
      const need = l.offsetWidth
      setScale(room > 0 && need > room ? room / need : 1)
    }
    fit()
    if (typeof ResizeObserver === 'undefined') return
    const watch = new ResizeObserver(fit)
    watch.observe(b)
    return () => watch.disconnect()
  }, [text])

  return (
    <span ref={box} className="scale-down-box">
      <span
        ref={line}
        className="scale-down-line"
        style={scale < 1 ? { transform: `scale(${String(scale)})` } : undefined}
      >
        {text}
      </span>
    </span>
  )
}
