import './video_detail.css'

import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { type Ref, type RefObject, useEffect, useImperativeHandle, useState } from 'react'

import { CustomCupertinoControls } from '@/widget/custom_cupertino_controls'
import { XVideoPlayer } from '@/widget/x_video_player'

import type { PlayerHandle } from './social_video_detail_model'
import { SocialVideoPlayViewState } from './social_video_play_view_state'

export interface SocialVideoPlayViewProps {
  url: string
  /** Narrow a portrait video while `scrollController`'s view scrolls. */
  isShrink?: boolean
  scrollController?: RefObject<HTMLElement | null>
  /** The owner's handle, to pause the player. */
  ref?: Ref<PlayerHandle>
}

/** One looping network video with the app's controls; optionally narrowing as the page scrolls. */
export const SocialVideoPlayView = observer(function SocialVideoPlayView(props: SocialVideoPlayViewProps) {
  const { url, isShrink = false, scrollController = null, ref } = props
  const [state, setState] = useState<SocialVideoPlayViewState | null>(null)
  useEffect(() => {
    // Made here, so StrictMode's second mount gets a live player and the first one is released.
    const s = new SocialVideoPlayViewState(url, isShrink, scrollController)
    setState(s)
    void s.initPlayer()
    return () => s.dispose()
  }, [url, isShrink, scrollController])
  useImperativeHandle(ref, () => ({ pause: () => state?.pause() }), [state])

  const ready = state?.initialized === true
  return (
    <div
      className="video-play-view"
      data-testid="video-play-view"
      style={
        ready && state.aspectRatio !== null
          ? { width: state.videoWidth, aspectRatio: String(state.aspectRatio) }
          : { width: '100%', aspectRatio: '16 / 9' }
      }
    >
      {state ? (
        <XVideoPlayer
          controller={state.playerController}
          controls={
            ready ? (
              <CustomCupertinoControls
                backgroundColor="rgba(41, 41, 41, 0.7)"
                iconColor="rgb(200, 200, 200)"
              />
            ) : null
          }
        />
      ) : null}
      {ready ? null : (
        <div className="video-play-spinner" aria-label="加载中">
          <SpinLoading color="#ffffff" />
        </div>
      )}
    </div>
  )
})
