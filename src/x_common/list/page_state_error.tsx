/*
 * Stacks a picture, a title and a second line, with gaps between them taken from `screen`. Given a
 * tap handler the whole block acts as one button; without one it carries no click handler, role or
 * tap class.
 */
import './list.css'

import { observer } from 'mobx-react-lite'

import { type EdgeInsets, G, screen } from '@/config/screen_util'
import { assetUrl } from '@/x_common/widgets/assets'
import { cssColor, type XColor } from '@/x_common/widgets/x_color'

export interface PageStateErrorProps {
  onTap?: (() => void) | null
  title: string
  /** The second line; empty throughout the app. */
  subTitle?: string
  /** An asset path such as "images/common/default_no_net.webp". */
  image: string
  /**
   * Width and height reach the img as they are, without passing through `screen`; a caller that
   * wants them scaled scales them first.
   */
  imageWidth: number
  imageHeight: number
  /** Stretch the picture to its box. */
  imageFill?: boolean
  margin?: EdgeInsets | null
  /**
   * Left out, the background is transparent and what lies behind shows through.
   */
  backgroundColor?: XColor
}

/** The picture-and-text view of the error and empty states. */
export const PageStateError = observer(function PageStateError(props: PageStateErrorProps) {
  const { onTap, title, subTitle = '', image, imageWidth, imageHeight, imageFill, margin } = props
  // Null counts the same as a prop left out, so a caller can pass a conditional handler straight
  // in.
  const tappable = onTap !== undefined && onTap !== null
  return (
    <div
      className={`x-page-state-error${tappable ? ' x-page-state-error-tap' : ''}`}
      style={{ margin: margin?.css, background: cssColor(props.backgroundColor ?? 'transparent') }}
      onClick={tappable ? () => onTap() : undefined}
      role={tappable ? 'button' : undefined}
    >
      {G.v(screen.h(120))}
      <img
        src={assetUrl(image)}
        alt=""
        width={imageWidth}
        height={imageHeight}
        style={{ width: imageWidth, height: imageHeight, objectFit: imageFill ? 'fill' : 'contain' }}
        draggable={false}
      />
      {G.v(screen.h(16))}
      <div
        className="x-page-state-error-title"
        style={{ color: cssColor(0xff999999), fontSize: screen.sp(18) }}
      >
        {title}
      </div>
      {G.v(screen.h(12))}
      <div
        className="x-page-state-error-sub"
        style={{ color: cssColor(0xffa2a2a2), fontSize: screen.sp(16) }}
      >
        {subTitle}
      </div>
    </div>
  )
})
