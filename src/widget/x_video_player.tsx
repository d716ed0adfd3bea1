/*
 * Puts a video, its controls and full screen into one box driven by an `XVideoController`. After
 * mounting, the effect hands the box to the controller, listens for full-screen changes and starts
 * loading; the controller's observable flags then redraw the box. Controls reach the same
 * controller through context. Unmounting releases the box and the listener but does not dispose
 * the controller, which is left to its owner.
 */
import { observer } from 'mobx-react-lite'
import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react'

import { VideoSurface } from './video_surface'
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

  useEffect(() => {
    // Set before anything can toggle full screen: with no root, `toggleFullScreen` falls back to
    // the fixed layer.
    controller.root = rootRef.current
    const onChange = () => controller.onFullscreenChange()
    document.addEventListener('fullscreenchange', onChange)
    void controller.start()
    return () => {
      document.removeEventListener('fullscreenchange', onChange)
      controller.root = null
    }
  }, [controller])

  // Read during render so the observer redraws when the browser refuses full screen and the layer
  // takes over.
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
      <VideoSurface player={controller.videoPlayerController} style={{ position: 'absolute', inset: 0 }} />
      <XVideoScope.Provider value={controller}>{controls}</XVideoScope.Provider>
    </div>
  )
})
