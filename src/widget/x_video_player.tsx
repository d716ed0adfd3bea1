import { observer } from 'mobx-react-lite'
import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react'

import type { XVideoController } from './x_video_controller'

const XVideoScope = createContext<XVideoController | null>(null)

/** The wrapper of the surrounding player; controls use it to read and toggle full screen. */
export function useXVideoController(): XVideoController {
  const c = useContext(XVideoScope)
  if (!c) throw new Error('video controls need an XVideoPlayer around them')
  return c
}

/** Our player wrapper: the video, its controls over it, and full screen. */
export const XVideoPlayer = observer(function XVideoPlayer(props: {
  controller: XVideoController
  controls: ReactNode
}) {
  const { controller, controls } = props
  const rootRef = useRef<HTMLDivElement>(null)
  const holderRef = useRef<HTMLDivElement>(null)

  useEffect(() => {
    const holder = holderRef.current
    const el = controller.videoPlayerController.element
    controller.root = rootRef.current
    el.style.width = '100%'
    el.style.height = '100%'
    el.style.objectFit = 'contain'
    el.style.display = 'block'
    holder?.appendChild(el)
    const onChange = () => controller.onFullscreenChange()
    document.addEventListener('fullscreenchange', onChange)
    void controller.start()
    return () => {
      document.removeEventListener('fullscreenchange', onChange)
      el.remove()
      controller.root = null
    }
  }, [controller])

  const layer = controller.layerFullScreen
  return (
    <div
      ref={rootRef}
      data-fullscreen={controller.isFullScreen ? 'true' : 'false'}
      style={{
        position: layer ? 'fixed' : 'relative',
        inset: layer ? 0 : undefined,
        zIndex: layer ? 1000 : undefined,
        width: '100%',
        height: '100%',
        background: '#000000',
        overflow: 'hidden',
      }}
    >
      <div ref={holderRef} style={{ position: 'absolute', inset: 0 }} />
      <XVideoScope.Provider value={controller}>{controls}</XVideoScope.Provider>
    </div>
  )
})
