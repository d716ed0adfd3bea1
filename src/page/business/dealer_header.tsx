import './business.css'

import { observer } from 'mobx-react-lite'
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react'

import { screen } from '@/config/screen_util'
import type { UsedBusinessEntity } from '@/entity/used_business_entity'
import { ListTitleBar } from '@/widget/list_title_bar'
import { NetImage } from '@/widget/net_image'
import { Nav } from '@/x_base/navigator'
import { BackChevron } from '@/x_common/widgets/back_chevron'

import { ArrowIcon, ShareIcon } from './business_icons'

/** Toolbar height in px under the status bar, as the collapsed header keeps it. */
export const TOOLBAR_HEIGHT = 56

const orDash = (v: string | null | undefined) => (v ? v : '--')

export interface DealerTitleBarProps {
  info: UsedBusinessEntity | null
  /** A tap on the card (not on the licence link); absent: the card is inert. */
  onTap?: () => void
  /** "资质信息 >": shown when given and the record has a licence address (even an empty one). */
  onLicence?: () => void
  /** The storefront's "商家详情" arrow on the right. */
  showDetailArrow?: boolean
}

/** The pinned strip of a dealer page: logo, company and address on the shared title strip. */
export const DealerTitleBar = observer(function DealerTitleBar(
  props: DealerTitleBarProps & { children?: ReactNode },
) {
  const { info, onTap, onLicence, showDetailArrow = false, children } = props
  const hasLicence = onLicence !== undefined && info !== null && info.businessLicenseImgUrl !== null
  return (
    <ListTitleBar
      logoUrl={info?.logoUrl ?? ''}
      logoSize={44}
      name={orDash(info?.companyName)}
      subtitle={`地址：${orDash(info?.companyAddr)}`}
      trailing={
        showDetailArrow ? (
          <span className="biz-card-more">
            商家详情
            <ArrowIcon size={12} />
          </span>
        ) : undefined
      }
      onTap={onTap}
      aside={
        hasLicence ? (
          <button type="button" className="biz-card-licence" onClick={onLicence}>
            资质信息 &gt;
          </button>
        ) : undefined
      }
    >
      {children}
    </ListTitleBar>
  )
})

/**
 * The dealer header: the toolbar stays pinned over the picture, which scrolls away under it; the toolbar
 * takes a solid fill once the picture has gone (watched by an observer, not per scroll event).
 */
export function DealerHeader(props: {
  title: string
  picture: string | null | undefined
  onShare: () => void
  scroller: RefObject<HTMLElement | null>
}) {
  const { title, picture, onShare, scroller } = props
  const sentinel = useRef<HTMLDivElement>(null)
  const [collapsed, setCollapsed] = useState(false)
  const bar = screen.statusBarHeight + TOOLBAR_HEIGHT
  useEffect(() => {
    const el = sentinel.current
    if (!el || typeof IntersectionObserver === 'undefined') return
    const io = new IntersectionObserver(([e]) => setCollapsed(!e.isIntersecting), {
      root: scroller.current,
      rootMargin: `-${bar}px 0px 0px 0px`,
    })
    io.observe(el)
    return () => io.disconnect()
  }, [scroller, bar])
  return (
    <>
      <div
        className="biz-toolbar"
        data-collapsed={collapsed}
        style={{ height: bar, paddingTop: screen.statusBarHeight }}
      >
        <button type="button" className="biz-toolbar-btn" aria-label="返回" onClick={() => Nav.back()}>
          <BackChevron size={22} color={0xffffffff} />
        </button>
        <h1 className="biz-toolbar-title">{title}</h1>
        <button type="button" className="biz-toolbar-btn" aria-label="分享" onClick={onShare}>
          <ShareIcon size={22} />
        </button>
      </div>
      <div className="biz-bg" style={{ marginTop: -bar }}>
        <div className="biz-bg-picture" style={{ height: screen.w(264) }}>
          {picture ? <NetImage url={picture} width="100%" height="100%" fit="fill" /> : null}
        </div>
        <div ref={sentinel} className="biz-bg-strip" style={{ height: screen.w(30) }} />
      </div>
    </>
  )
}
