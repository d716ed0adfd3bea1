import { type CSSProperties, useEffect, useRef } from 'react'

import type { VideoPlayerController } from './video_player_controller'

/** Shows the player's own `<video>` element, which lives as long as the player, not as long as the view. */
export function VideoSurface({ player, style }: { player: VideoPlayerController; style?: CSSProperties }) {
  const holder = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const el = player.element
    Object.assign(el.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' })
    holder.current?.appendChild(el)
    return () => el.remove()
  }, [player])
  return <div ref={holder} style={style} />
}
