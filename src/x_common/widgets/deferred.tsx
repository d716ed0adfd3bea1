import { type ReactNode, startTransition, useEffect, useState } from 'react'

import { whenIdle } from '@/x_common/util/idle'

/**
 * False until the browser has an idle moment after the first paint, then true: for views that are built
 * ahead of their first use (a picker) without weighing on the screen's opening.
 */
export function useIdleReady(): boolean {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    let live = true
    void whenIdle().then(() => {
      if (live) startTransition(() => setReady(true))
    })
    return () => {
      live = false
    }
  }, [])
  return ready
}

/**
 * Renders its children one frame after the rest of the screen: a decoration that need not be part of the
 * screen's first paint stays out of the task that opens the screen.
 */
export function AfterFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false)
  useEffect(() => {
    const id = requestAnimationFrame(() => startTransition(() => setShown(true)))
    return () => cancelAnimationFrame(id)
  }, [])
  return shown ? children : null
}
