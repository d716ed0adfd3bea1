/*
 * Shows a dealer's introduction under a header and a pinned title card, with a call bar at the
 * foot. BusinessInfoModel fetches the record and then the HTML, and the view draws whatever has
 * arrived so far. Sharing and calling go straight to the model's bound methods.
 */
import './business.css'

import { useRef } from 'react'

import { screen } from '@/config/screen_util'
import { definePage } from '@/x_base/page'
import { SafeHtml } from '@/x_common/widgets/safe_html'

import { BusinessCallBar } from './business_detail_page'
import { RedNameplate } from './business_icons'
import { BusinessInfoModel } from './business_info_model'
import { DealerHeader, DealerTitleBar, TOOLBAR_HEIGHT } from './dealer_header'

function BusinessInfoView({ model }: { model: BusinessInfoModel }) {
  const scroller = useRef<HTMLDivElement | null>(null)
  // Null until the record arrives and also when it fails, hence the optional reads; the call bar
  // then gets enabled as false.
  const info = model.businessInfo
  return (
    <div className="biz-page">
      <div className="biz-scroll" ref={scroller}>
        <DealerHeader title="商家介绍" picture={info?.avaUrl} onShare={model.share} scroller={scroller} />
        <div className="biz-pinned" style={{ top: screen.statusBarHeight + TOOLBAR_HEIGHT }}>
          {/* The card of the page already shown: a tap leads nowhere. */}
          <DealerTitleBar info={info} />
        </div>
        <div className="biz-intro-title">
          商家介绍
          <RedNameplate width={screen.w(153)} height={screen.w(7)} />
        </div>
        <SafeHtml className="biz-intro-html" html={model.introduceHtml} style={{ padding: screen.w(8) }} />
      </div>
      <BusinessCallBar onCall={model.call} enabled={!!info?.phone} />
    </div>
  )
}

/** A dealer's introduction; one at a time, so it has no tag. */
export const BusinessInfoPage = definePage({
  name: 'BusinessInfoPage',
  // The model uses this one id for both the record and the HTML.
  model: (userId: number) => new BusinessInfoModel(userId),
  view: BusinessInfoView,
})
