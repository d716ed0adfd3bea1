import { type ReactNode, startTransition, useEffect, useState } from 'react'

/** False until `frames` animation frames have begun since the first commit, then true. */
function useFramesPassed(frames: number): boolean {
  const [passed, setPassed] = useState(false)
  useEffect(() => {
    let left = frames
    let id = 0
    const tick = () => {
      if (--left > 0) id = requestAnimationFrame(tick)
      else startTransition(() => setPassed(true))
    }
    id = requestAnimationFrame(tick)
    return () => cancelAnimationFrame(id)
  }, [frames])
  return passed
}

/**
 * Renders its children `frames` frames (one unless told) after the rest of the screen: a decoration that
 * need not be part of the screen's first paint stays out of the task that opens the screen.
 */
export function AfterFrame({ children, frames = 1 }: { children: ReactNode; frames?: number }) {
  return useFramesPassed(frames) ? children : null
}

/**
 * Its children are in the document from the start, but their style, layout and paint wait a frame: a part
 * of a screen whose first layout is costly (text in sizes not drawn before) leaves the opening frame to
 * the rest. The box is a block that takes no room in that first frame.
 */
export function DrawnAfterFrame({ children }: { children: ReactNode }) {
  const drawn = useFramesPassed(1)
  return <div style={{ contentVisibility: drawn ? 'visible' : 'hidden' }}>{children}</div>
}
