import '@/x_common/widgets/widgets.css'

import { observer } from 'mobx-react-lite'
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react'

import { assetUrl, DEFAULT_PLACEHOLDER } from '@/x_common/widgets/assets'

export type ImageFit = 'cover' | 'fill' | 'fitWidth' | 'contain' | 'scaleDown'

export interface NetImageProps {
  url: string | null | undefined
  width?: number | string
  height?: number | string
  fit?: ImageFit
  /** Plain px. */
  radius?: number | string
  /** Shown while loading and on failure; default the common placeholder picture. */
  placeholder?: ReactNode
  alt?: string
  className?: string
  style?: CSSProperties
  /** Told once per address when the picture cannot be shown (also for an empty address). */
  onError?: () => void
}

type Status = 'loading' | 'loaded' | 'error'

/** URLs that have loaded once; the browser's cache serves them again without a placeholder flash. */
const loaded = new Set<string>()

const fitStyle: Record<ImageFit, CSSProperties> = {
  cover: { objectFit: 'cover' },
  fill: { objectFit: 'fill' },
  contain: { objectFit: 'contain' },
  // Like contain, but a picture smaller than the box keeps its own size.
  scaleDown: { objectFit: 'scale-down' },
  // As wide as the box at the picture's own ratio, centred; what overflows is clipped, a short one leaves bands.
  fitWidth: { height: 'auto', top: '50%', bottom: 'auto', transform: 'translateY(-50%)' },
}

export function DefaultPlaceholder() {
  return (
    <img
      className="x-net-image-fill"
      data-testid="net-image-placeholder"
      src={assetUrl(DEFAULT_PLACEHOLDER)}
      alt=""
      style={{ objectFit: 'cover' }}
      draggable={false}
    />
  )
}

/** A network picture clipped to a rounded rectangle, with a placeholder while loading and on failure. */
export const NetImage = observer(function NetImage(props: NetImageProps) {
  const { url, width, height, fit = 'cover', radius = 0, placeholder, alt = '', className, style } = props
  const src = url ?? ''
  const [st, setSt] = useState<{ src: string; status: Status }>(() => ({
    src,
    status: loaded.has(src) ? 'loaded' : 'loading',
  }))
  const status: Status =
    src === '' ? 'error' : st.src === src ? st.status : loaded.has(src) ? 'loaded' : 'loading'
  const onError = useRef(props.onError)
  onError.current = props.onError
  useEffect(() => {
    if (status === 'error') onError.current?.()
  }, [status, src])
  return (
    <div
      className={`x-net-image ${className ?? ''}`}
      data-status={status}
      style={{ width, height, borderRadius: radius, ...style }}
    >
      {status !== 'loaded' ? (
        <div className="x-net-image-fill x-net-image-placeholder">
          {placeholder ?? <DefaultPlaceholder />}
        </div>
      ) : null}
      {src !== '' && status !== 'error' ? (
        <img
          className={status === 'loaded' ? 'x-net-image-fill' : 'x-net-image-fill x-net-image-pending'}
          src={src}
          alt={alt}
          draggable={false}
          style={fitStyle[fit]}
          onLoad={() => {
            loaded.add(src)
            setSt({ src, status: 'loaded' })
          }}
          onError={() => {
            loaded.delete(src)
            setSt({ src, status: 'error' })
          }}
        />
      ) : null}
    </div>
  )
})
