/*
 * Shows a spinner until the trimmer's player knows its video, then the video itself, centred and
 * kept in proportion. The player is read afresh on each render, and renders come from trimmer
 * events and from changes of the player's observable value. Unmounting closes the trimmer.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'

import { VideoSurface } from '@/widget/video_surface'

import type { Trimmer } from './trimmer'

/** The still video of the cover picker: it always shows the frame at the player's position. */
export const VideoViewer = observer(function VideoViewer({ trimmer }: { trimmer: Trimmer }) {
  // The trimmer's player field is not observable, so each event bumps this counter to force a
  // render that reads it again.
  const [, setTick] = useState(0)
  useEffect(() => {
    const end = trimmer.eventStream(() => setTick(t => t + 1))
    return () => {
      end()
      trimmer.dispose()
    }
  }, [trimmer])
  const player = trimmer.videoPlayerController
  if (!player) return null
  const v = player.value
  if (!v.isInitialized) {
    return (
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
        aria-label="视频加载中"
      >
        <div style={{ background: '#ffffff', borderRadius: '50%', padding: 6, display: 'flex' }}>
          <SpinLoading color="primary" style={{ '--size': '28px' }} />
        </div>
      </div>
    )
  }
  // Without both dimensions there is no ratio to keep; 1920 by 1080 gives "1920 / 1080".
  const ratio = v.width > 0 && v.height > 0 ? `${v.width} / ${v.height}` : undefined
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <VideoSurface
        player={player}
        style={{ aspectRatio: ratio, maxWidth: '100%', maxHeight: '100%', width: '100%' }}
      />
    </div>
  )
})
