import { useEffect, useState } from 'react'

import { VideoFrame } from '@/components/video_frame_bridge'

export interface ThumbnailViewerProps {
  videoFile: string
  videoDuration: number
  thumbnailHeight: number
  thumbnailWidth: number
  fit: 'fill'
  numberOfThumbnails: number
  quality: number
}

/**
 * The frames of the strip, one after the other: the i-th at (duration / n) × i. A frame that cannot be
 * taken repeats the last good one; before any good one it stays empty.
 */
export async function* generateThumbnail(props: ThumbnailViewerProps): AsyncGenerator<(Blob | null)[]> {
  const frames: (Blob | null)[] = []
  let last: Blob | null = null
  for (let i = 1; i <= props.numberOfThumbnails; i++) {
    const timeMs = Math.trunc((props.videoDuration / props.numberOfThumbnails) * i)
    let data: Blob | null
    try {
      data = (await VideoFrame.thumbnailData({ video: props.videoFile, timeMs, quality: props.quality })).data
    } catch {
      data = null
    }
    if (data) last = data
    frames.push(last)
    yield [...frames]
  }
}

export function ThumbnailViewer(props: ThumbnailViewerProps) {
  const [frames, setFrames] = useState<(string | null)[] | null>(null)
  const { thumbnailHeight: h, thumbnailWidth: w } = props

  useEffect(() => {
    let live = true
    const urls = new Map<Blob, string>()
    const urlOf = (b: Blob) => {
      let u = urls.get(b)
      if (u === undefined) {
        u = URL.createObjectURL(b)
        urls.set(b, u)
      }
      return u
    }
    void (async () => {
      for await (const list of generateThumbnail(props)) {
        if (!live) return
        setFrames(list.map(b => (b ? urlOf(b) : null)))
      }
    })()
    return () => {
      live = false
      for (const u of urls.values()) URL.revokeObjectURL(u)
    }
    // One run per video; the strip's other settings do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.videoFile, props.videoDuration])

  if (frames === null) return <div style={{ height: h, width: '100%', background: '#212121' }} />
  return (
    <div style={{ display: 'flex', height: h, overflow: 'hidden' }}>
      {frames.map((src, i) =>
        src ? (
          <img
            key={i}
            src={src}
            alt={`第${i + 1}帧`}
            draggable={false}
            style={{ width: w, height: h, objectFit: props.fit, flexShrink: 0, display: 'block' }}
          />
        ) : (
          <div key={i} style={{ width: w, height: h, flexShrink: 0, background: '#212121' }} />
        ),
      )}
    </div>
  )
}
