import './custom_cupertino_controls.css'

import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { type MouseEvent, type PointerEvent, useEffect, useRef, useState } from 'react'

import { CupertinoControlsState, formatDuration } from './custom_cupertino_controls_state'
import { ErrorIcon, FullScreenIcon, PlayPauseIcon, ReplayIcon, Skip15Icon } from './video_icons'
import { useXVideoController } from './x_video_player'

export interface CustomCupertinoControlsProps {
  /** Fill of the bars, the full-screen button and the middle play button. */
  backgroundColor: string
  /** Colour of every icon and time text. */
  iconColor: string
}

function useLandscape(): boolean {
  const read = () => window.innerWidth > window.innerHeight
  const [landscape, setLandscape] = useState(read)
  useEffect(() => {
    const onResize = () => setLandscape(read())
    window.addEventListener('resize', onResize)
    return () => window.removeEventListener('resize', onResize)
  }, [])
  return landscape
}

/**
 * A click handler for a control: while the controls are hidden it does nothing and lets the tap reach the
 * overlay, which only shows the controls again.
 */
function take(hidden: boolean, run: () => void) {
  return (e: MouseEvent) => {
    if (hidden) return
    e.stopPropagation()
    run()
  }
}

/** The overlay of controls laid over the app's playing videos. */
export const CustomCupertinoControls = observer(function CustomCupertinoControls(
  props: CustomCupertinoControlsProps,
) {
  const { backgroundColor, iconColor } = props
  const wrapper = useXVideoController()
  const [state] = useState(() => new CupertinoControlsState(wrapper.notifier))
  useEffect(() => {
    state.attach(wrapper)
    return () => state.dispose()
  }, [state, wrapper])
  const landscape = useLandscape()
  const barHeight = landscape ? 47 : 30
  const buttonPadding = landscape ? 24 : 16

  const v = state.latestValue
  if (v.errorDescription !== null) {
    return (
      <div className="ccc ccc-centre" role="alert" aria-label="视频无法播放">
        <ErrorIcon size={42} color="#ffffff" />
      </div>
    )
  }

  const hidden = wrapper.notifier.hideStuff
  const opacity = hidden ? 0 : 1
  const finished = v.position >= v.duration
  const full = wrapper.isFullScreen
  const middleShown = !v.isPlaying && !state.dragging

  return (
    <div
      className="ccc"
      data-hidden={hidden ? 'true' : 'false'}
      onClick={() => state.cancelAndRestartTimer()}
      onPointerMove={e => {
        if (e.pointerType === 'mouse') state.cancelAndRestartTimer()
      }}
    >
      {state.buffering ? (
        <div className="ccc-centre">
          <SpinLoading color="#ffffff" />
        </div>
      ) : (
        <div
          className="ccc-centre"
          data-testid="ccc-hit-area"
          onClick={take(hidden, () => state.onHitAreaTap())}
        >
          <button
            type="button"
            className="ccc-button ccc-fade"
            aria-label={finished ? '重播' : v.isPlaying ? '暂停' : '播放'}
            style={{ opacity: middleShown ? 1 : 0, padding: 12, borderRadius: '50%', backgroundColor }}
            onClick={take(hidden, () => state.playPause())}
          >
            {finished ? (
              <ReplayIcon size={32} color={iconColor} />
            ) : (
              <PlayPauseIcon size={32} color={iconColor} playing={v.isPlaying} />
            )}
          </button>
        </div>
      )}
      <div className="ccc-column">
        <div
          className="ccc-fade"
          style={{
            height: barHeight,
            margin: '5px 5px 0 5px',
            display: 'flex',
            justifyContent: 'flex-end',
            opacity,
          }}
        >
          <button
            type="button"
            className="ccc-button ccc-glass"
            aria-label={full ? '退出全屏' : '全屏'}
            style={{
              height: barHeight,
              padding: `0 ${buttonPadding}px`,
              backgroundColor,
            }}
            onClick={take(hidden, () => state.onExpandCollapse())}
          >
            <FullScreenIcon size={16} color={iconColor} exit={full} />
          </button>
        </div>
        <div
          className="ccc-fade"
          style={{ opacity, paddingBottom: full ? 'env(safe-area-inset-bottom)' : 0 }}
        >
          <div
            role="toolbar"
            aria-label="播放控制"
            className="ccc-bar ccc-glass"
            style={{ margin: 5, height: barHeight, backgroundColor, color: iconColor }}
          >
            <button
              type="button"
              className="ccc-button"
              aria-label="后退15秒"
              style={{ marginLeft: 10, padding: '0 6px', height: barHeight }}
              onClick={take(hidden, () => state.skipBack())}
            >
              <Skip15Icon size={18} color={iconColor} forward={false} />
            </button>
            <button
              type="button"
              className="ccc-button"
              aria-label={v.isPlaying ? '暂停' : '播放'}
              style={{ padding: '0 6px', height: barHeight }}
              onClick={take(hidden, () => state.playPause())}
            >
              <PlayPauseIcon size={barHeight * 0.6} color={iconColor} playing={v.isPlaying} />
            </button>
            <button
              type="button"
              className="ccc-button"
              aria-label="快进15秒"
              style={{ padding: '0 8px 0 6px', marginRight: 8, height: barHeight }}
              onClick={take(hidden, () => state.skipForward())}
            >
              <Skip15Icon size={18} color={iconColor} forward />
            </button>
            <span className="ccc-time" data-testid="ccc-position">
              {formatDuration(v.position)}
            </span>
            <ProgressBar state={state} hidden={hidden} />
            <span className="ccc-time" data-testid="ccc-remaining">
              {`-${formatDuration(v.duration - v.position)}`}
            </span>
            <div />
          </div>
        </div>
      </div>
    </div>
  )
})

interface Drag {
  x: number
  moved: boolean
  wasPlaying: boolean
}

/** The draggable progress bar: a tap seeks there; a drag pauses, follows the finger and seeks on release. */
const ProgressBar = observer(function ProgressBar(props: { state: CupertinoControlsState; hidden: boolean }) {
  const { state, hidden } = props
  const ref = useRef<HTMLDivElement>(null)
  const drag = useRef<Drag | null>(null)
  const v = state.latestValue
  const c = state.controller

  const fractionAt = (clientX: number): number => {
    const rect = ref.current?.getBoundingClientRect()
    if (!rect || rect.width <= 0) return 0
    return Math.min(1, Math.max(0, (clientX - rect.left) / rect.width))
  }
  const seekAt = (clientX: number) => c?.seekTo(Math.round(fractionAt(clientX) * state.latestValue.duration))

  const onDown = (e: PointerEvent) => {
    if (hidden) return
    e.stopPropagation()
    drag.current = { x: e.clientX, moved: false, wasPlaying: c?.value.isPlaying ?? false }
    try {
      ref.current?.setPointerCapture(e.pointerId)
    } catch {
      // A synthetic pointer has nothing to capture.
    }
    seekAt(e.clientX)
  }
  const onMove = (e: PointerEvent) => {
    const d = drag.current
    if (!d) return
    e.stopPropagation()
    if (!d.moved && Math.abs(e.clientX - d.x) > 3) {
      d.moved = true
      if (d.wasPlaying) c?.pause()
      state.onDragStart()
    }
    if (d.moved) seekAt(e.clientX)
  }
  const onUp = (e: PointerEvent) => {
    const d = drag.current
    if (!d) return
    drag.current = null
    e.stopPropagation()
    if (!d.moved) return
    seekAt(e.clientX)
    if (d.wasPlaying) void c?.play()
    state.onDragEnd()
  }

  const pct = (ms: number) =>
    v.duration > 0 ? `${Math.min(100, Math.max(0, (ms / v.duration) * 100))}%` : '0%'
  return (
    <div
      ref={ref}
      className="ccc-progress"
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={v.duration}
      aria-valuenow={v.position}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onClick={take(hidden, () => undefined)}
    >
      <div className="ccc-track" style={{ left: 0, right: 0, backgroundColor: '#FFFFFF14' }} />
      {v.buffered.map(r => (
        <div
          key={r.start}
          className="ccc-range"
          style={{
            left: pct(r.start),
            width: `calc(${pct(r.end)} - ${pct(r.start)})`,
            backgroundColor: '#FFFFFF3C',
          }}
        />
      ))}
      <div className="ccc-range" style={{ left: 0, width: pct(v.position), backgroundColor: '#FFFFFF78' }} />
      <div className="ccc-handle" style={{ left: pct(v.position) }} />
    </div>
  )
})
