import { observer } from 'mobx-react-lite'
import { type ReactNode, type RefObject, useState } from 'react'

import { D, screen } from '@/config/screen_util'
import { NetImage } from '@/widget/net_image'
import { Nav } from '@/x_base/navigator'
import { assetUrl } from '@/x_common/widgets/assets'
import { BackChevron } from '@/x_common/widgets/back_chevron'

/** The brand picture's height: the design's 750 × 430 picture across the column. */
export const brandImgH = (): number => screen.width * (430 / 750)

const TITLE_BAR = 56

export interface BrandFrameProps {
  title: string
  backgroundUrl: string
  onShare: () => void
  /** Pinned under the title bar once the picture has scrolled away. */
  strip: ReactNode
  body: ReactNode
  bottomBar?: ReactNode
  scrollerRef?: RefObject<HTMLDivElement | null>
}

/**
 * A brand's page: its picture under a title bar that stays, and a strip that pins under the bar when the
 * picture has scrolled away. Both pin with `position: sticky` in the one scrolling column.
 */
export const BrandFrame = observer(function BrandFrame(props: BrandFrameProps) {
  const { title, backgroundUrl, onShare, strip, body, bottomBar, scrollerRef } = props
  const [collapsed, setCollapsed] = useState(false)
  const barH = screen.statusBarHeight + D.h(TITLE_BAR)
  const imgH = brandImgH()
  return (
    <div className="brand-frame">
      <div
        className="brand-frame-scroll"
        ref={scrollerRef}
        onScroll={e => setCollapsed(e.currentTarget.scrollTop >= imgH - barH)}
      >
        <header
          className="brand-frame-bar"
          data-collapsed={collapsed}
          style={{ height: barH, marginBottom: -barH, paddingTop: screen.statusBarHeight }}
        >
          <button type="button" className="brand-frame-icon" aria-label="返回" onClick={() => Nav.back()}>
            <BackChevron size={D.h(22)} color={0xffffffff} />
          </button>
          <h1 className="brand-frame-title" style={{ fontSize: screen.sp(17) }}>
            {title}
          </h1>
          <button type="button" className="brand-frame-icon" aria-label="分享" onClick={onShare}>
            <img src={assetUrl('images/car/brand/share.webp')} alt="" width={D.h(22)} height={D.h(22)} />
          </button>
        </header>
        <div className="brand-frame-picture" style={{ height: imgH }}>
          <NetImage url={backgroundUrl} width="100%" height={imgH} fit="cover" placeholder={null} />
        </div>
        <div className="brand-frame-band" style={{ height: D.h(30) }} />
        <div className="brand-frame-strip" style={{ top: barH }}>
          {strip}
        </div>
        {body}
      </div>
      {bottomBar}
    </div>
  )
})
