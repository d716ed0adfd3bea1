import { useLayoutEffect, useRef, useState } from 'react'

import type { XBaseModel } from './x_base_model'

/**
 * The model of a part of a screen that owns one (a banner, the media pager): made and started when the
 * view mounts, closed when it unmounts; null before the first mount. StrictMode's second mount gets a
 * fresh model, so a closed one is never shown.
 */
export function useViewModel<M extends XBaseModel>(make: () => M): M | null {
  const maker = useRef(make)
  const [model, setModel] = useState<M | null>(null)
  useLayoutEffect(() => {
    const m = maker.current()
    m.onInit()
    setModel(m)
    return () => m.onClose()
  }, [])
  return model
}
