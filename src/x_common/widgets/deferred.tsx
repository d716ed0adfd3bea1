import { startTransition, useEffect, useState } from 'react'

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
