/*
 * Lays the trim marker over a strip of video frames and turns pointer movement into drag calls on
 * a TrimEditorState. The state is created once per mounted editor and starts its video controller
 * when the trimmer reports `initialized`. Pointer events pass it a start position, then horizontal
 * steps, then an end; the observer redraws the marker from the state's `startPos` and `endPos`.
 * The thumbnails appear once the state is ready and the trimmer has a video URL.
 */
import { observer } from 'mobx-react-lite'
import { type PointerEvent, useEffect, useRef, useState } from 'react'

import { ThumbnailViewer } from './thumbnail_viewer'
import { TrimEditorPainter } from './trim_editor_painter'
import { TrimEditorState } from './trim_editor_state'
import { type Trimmer, TrimmerEvent } from './trimmer'

export interface TrimEditorProps {
  trimmer: Trimmer
  viewerWidth: number
  viewerHeight: number
  fit: 'fill'
  thumbnailQuality: number
  sideTapSize: number
  onChangeStart: (ms: number) => void
  onChangeEnd: (ms: number) => void
}

/** The strip of frames with the marker over it; horizontal drags move the marker. */
export const TrimEditor = observer(function TrimEditor(props: TrimEditorProps) {
  const { trimmer, viewerWidth, viewerHeight, fit, thumbnailQuality } = props
  // Only the props of the first render reach the state, including the two change callbacks, so
  // these should stay valid while the editor is mounted.
  const [state] = useState(() => new TrimEditorState(trimmer, props))
  // The last pointer position within the strip; null means no drag is under way, and moves or
  // releases are then ignored.
  const lastX = useRef<number | null>(null)
  const strip = useRef<HTMLDivElement>(null)

  useEffect(() => {
    const end = trimmer.eventStream(e => {
      if (e === TrimmerEvent.initialized) state.initializeVideoController()
    })
    return () => {
      // Unsubscribing comes first, so no trimmer event can reach a state that is already disposed.
      end()
      state.dispose()
    }
  }, [trimmer, state])

  // Measured from the strip's left edge: clientX 130 with the strip starting at 20 gives 110.
  const xOf = (e: PointerEvent) => e.clientX - (strip.current?.getBoundingClientRect().left ?? 0)
  const onDown = (e: PointerEvent) => {
    lastX.current = xOf(e)
    try {
      // Capture keeps the moves and the release coming here even when the pointer leaves the
      // strip.
      strip.current?.setPointerCapture(e.pointerId)
    } catch {
      // A synthetic pointer has nothing to capture.
    }
    state.onDragStart(lastX.current)
  }
  const onMove = (e: PointerEvent) => {
    if (lastX.current === null) return
    const x = xOf(e)
    // Each move passes on only the step since the last one: a press at 40 followed by moves to 46
    // and 43 gives 6, then -3.
    const dx = x - lastX.current
    lastX.current = x
    if (dx !== 0) state.onDragUpdate(dx)
  }
  const onUp = () => {
    // Serves both release and cancel; the null check lets each drag end just once.
    if (lastX.current === null) return
    lastX.current = null
    state.onDragEnd()
  }

  return (
    <div
      ref={strip}
      data-testid="trim-strip"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      style={{
        position: 'relative',
        width: viewerWidth,
        height: state.thumbnailHeight,
        background: '#212121',
        touchAction: 'none',
      }}
    >
      {state.stripReady && trimmer.currentVideoUrl !== null ? (
        <ThumbnailViewer
          videoFile={trimmer.currentVideoUrl}
          videoDuration={state.videoDuration}
          thumbnailHeight={state.thumbnailHeight}
          thumbnailWidth={state.thumbnailWidth}
          fit={fit}
          numberOfThumbnails={state.numberOfThumbnails}
          quality={thumbnailQuality}
        />
      ) : null}
      <TrimEditorPainter
        startPos={state.startPos}
        endPos={state.endPos}
        width={viewerWidth}
        height={viewerHeight}
      />
    </div>
  )
})
