/*
 * Draws one listing's detail as a column of small observer sections that all read the same
 * UsedCarDetailModel. The page definition builds that model from the listing id, and XStatesLayout
 * wraps the sections according to the model's state. Taps go back to the model as method calls,
 * and the sections that read the changed fields redraw, so hardly any state lives in the
 * components. Required entity fields can throw when the record lacks them, so they are read
 * through lateOr with a fallback, or inside a try for the comment rows.
 */
import './used_car_detail.css'

import { observer } from 'mobx-react-lite'

import { D, screen } from '@/config/screen_util'
import type { UsedCarReplyEntity } from '@/entity/used_car_reply_entity'
import { ExInt } from '@/extensions/ex_int'
import { routes } from '@/routes'
import { BackToTop } from '@/widget/back_to_top'
import { CustomSwiperPaginationBuilder } from '@/widget/custom_swiper_pagination'
import { NetImage } from '@/widget/net_image'
import { definePage } from '@/x_base/page'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { Util } from '@/x_common/util/util'
import { assetUrl } from '@/x_common/widgets/assets'
import { XAppBar } from '@/x_common/widgets/x_app_bar'

import { BANNER_DOT_STYLE, BannerSwiper } from './banner_swiper'
import { InputView } from './input_view'
import { LookPageView, LookPageViewType } from './look_page_view'
import { detailTag, lateOr, UsedCarDetailModel } from './used_car_detail_model'
import { UsedCarItem } from './used_car_item'
import { UsedCarParamTableList } from './used_car_param_table_list'

// The dots lie on the pictures here.
const DOTS = new CustomSwiperPaginationBuilder({ ...BANNER_DOT_STYLE, bottom: -4 })

/** Introductions longer than this get the "展开" switch. */
const INTRO_SWITCH_AFTER = 40

/**
 * Sections receive the model and not ready values, so that the observable reads happen inside each
 * observer; values read in the parent would redraw the parent instead.
 */
type Props = { model: UsedCarDetailModel }

/**
 * Takes the empty string as missing too, which is why callers can use '' as their lateOr fallback:
 * an absent field becomes '' and then "--".
 */
const orDash = (v: string | null | undefined) => (v === null || v === undefined || v === '' ? '--' : v)

/**
 * The box is a square as wide as the screen whether or not there is a listing, so the sections
 * below keep their position when the media appears.
 */
const Media = observer(function Media({ model }: Props) {
  const d = model.detail
  return (
    <div className="ucd-media" style={{ width: screen.width, height: screen.width }}>
      {d ? (
        <LookPageView
          viewType={LookPageViewType.small}
          index={0}
          videoUrl={d.videoUrl}
          imgList={model.imgList}
          entity={d}
        />
      ) : null}
    </div>
  )
})

/**
 * Without a listing, or without a price in it, the header shows the price text of 0 and an empty
 * name rather than failing. The button calls the same callPhone as the one in the bottom bar.
 */
const PriceHeader = observer(function PriceHeader({ model }: Props) {
  const d = model.detail
  return (
    <div
      className="ucd-price"
      style={{
        // At least the design's height; a two-line name on a narrow screen makes it taller, not covered.
        minHeight: screen.w(86),
        backgroundImage: `url("${assetUrl('images/used_car/detail_red_bg.webp')}")`,
      }}
    >
      <div className="ucd-price-line">
        <span>一口价</span>
        <span className="ucd-price-value" data-testid="ucd-price">
          {ExInt.toWan(d ? lateOr(() => d.carPreSalePrice, 0) : 0)}
        </span>
        <button
          type="button"
          className="ucd-consult"
          style={{
            width: 64,
            height: 24,
            backgroundImage: `url("${assetUrl('images/used_car/detail_consult_btn.webp')}")`,
          }}
          onClick={() => model.callPhone()}
        >
          立即咨询
        </button>
      </div>
      <div className="ucd-name">{d ? lateOr(() => d.carShowName, '') : ''}</div>
    </div>
  )
})

/**
 * The list starts empty and stays so if no banners come back; returning null then removes the
 * padding as well, so no gap is left between the price and the facts.
 */
const Banners = observer(function Banners({ model }: Props) {
  const list = model.banners
  if (list.length === 0) return null
  return (
    <div data-testid="ucd-banners" style={{ padding: '15px 15px 0' }}>
      <div style={{ height: screen.h(127) }}>
        <BannerSwiper list={list} radius={8} pagination={DOTS} />
      </div>
    </div>
  )
})

/**
 * For a municipality the city field holds only "市辖区", so the province is shown instead: 北京市 with
 * 市辖区 gives 北京市, while 广东省 with 佛山市 gives 佛山市. The licence time is not passed through orDash
 * because the model already returns "--" for a missing date. The table rows are not computed here:
 * the button flips showMore, and a reaction in the model rebuilds paramRows from it.
 */
const CarInfo = observer(function CarInfo({ model }: Props) {
  const d = model.detail
  const city = d ? lateOr(() => d.carAddrCity, '') : ''
  const place = d ? (city === '市辖区' ? lateOr(() => d.carAddrProvince, '') : city) : ''
  const items: [string, string][] = [
    [model.licenseTime, '上牌时间'],
    [orDash(d ? lateOr(() => d.carType, '') : ''), '车辆类型'],
    [orDash(place), '车辆所在地'],
  ]
  // Each label doubles as React key and as part of the test id, so the labels in the strip have to
  // stay distinct.
  return (
    <div className="ucd-card">
      <div className="ucd-card-title">车辆信息</div>
      <div
        className="ucd-strip"
        style={{ backgroundImage: `url("${assetUrl('images/used_car/detail_param_bg.webp')}")` }}
      >
        {items.map(([value, label]) => (
          <div key={label} className="ucd-strip-item" data-testid={`ucd-${label}`}>
            <span className="ucd-strip-value">{value}</span>
            <span className="ucd-strip-label">{label}</span>
          </div>
        ))}
      </div>
      <UsedCarParamTableList rows={model.paramRows} tableWidth={screen.width - 48} />
      <div className="ucd-note">
        注：交易请注意检查车辆信息和车况，以车辆相关证件为准，确认交易视为您对车辆信息的认可
      </div>
      <button type="button" className="ucd-more" onClick={() => model.setShowMore(!model.showMore)}>
        {model.showMore ? '隐藏更多配置' : '更多参数配置'}
      </button>
    </div>
  )
})

/**
 * The length is counted in UTF-16 units: a text of 40 gets no switch, one of 41 does.
 * data-collapsed follows the model's flag whatever the length, so a short text is marked collapsed
 * too. The flag lives in the model, so it survives a remount of this section.
 */
const Intro = observer(function Intro({ model }: Props) {
  const d = model.detail
  const text = d ? lateOr(() => d.carIntroduce, '') : ''
  const expanded = model.introExpanded
  return (
    <div className="ucd-card">
      <div className="ucd-card-title">车况介绍</div>
      <div className="ucd-intro" data-testid="ucd-intro" data-collapsed={String(!expanded)}>
        {text}
      </div>
      {text.length > INTRO_SWITCH_AFTER ? (
        <button type="button" className="ucd-switch" onClick={() => model.setIntroExpanded(!expanded)}>
          {expanded ? '收起 ︿' : '展开 ﹀'}
        </button>
      ) : null}
    </div>
  )
})

/**
 * Reads the record's fields directly, so a missing required one throws; it must therefore be drawn
 * through SafePreviewRow. A tap anywhere on the row runs onTap, including on the reply count,
 * while the like count stops the event before it reaches the row.
 */
function PreviewRow({ reply, onTap }: { reply: UsedCarReplyEntity; onTap: () => void }) {
  return (
    <div className="ucd-preview" role="button" tabIndex={0} data-testid="ucd-preview" onClick={onTap}>
      <NetImage url={reply.userAvaUrl} width={32} height={32} radius={16} />
      <div className="ucd-preview-col">
        <div className="ucd-one-line">
          <span>{reply.userNikeName}</span>
          {reply.usedCarsCreator ? <span className="ucd-badge">商家</span> : null}
          <span>{Util.getipRegion(reply.ipRegion)}</span>
        </div>
        <div className="ucd-preview-content">{reply.content}</div>
        <div className="ucd-preview-foot">
          <span>{reply.createTime}</span>
          <span className="ucd-counts">
            {/* The preview's like count shows the number only: a tap on it opens nothing. */}
            <span className="ucd-count" data-testid="ucd-preview-like" onClick={e => e.stopPropagation()}>
              <img src={assetUrl('images/used_car/zan_icon.webp')} alt="" />
              {reply.likeNum}
            </span>
            <span className="ucd-count">
              <img src={assetUrl('images/used_car/message_icon.webp')} alt="" />
              {reply.replyNum}
            </span>
          </span>
        </div>
      </div>
    </div>
  )
}

/** A preview row whose record lacks a required field is left out rather than blanking the card. */
function SafePreviewRow(props: { reply: UsedCarReplyEntity; onTap: () => void }) {
  try {
    // Called as a plain function on purpose: with JSX, React would run PreviewRow after this try
    // had already returned, and the catch would see nothing. This works only while PreviewRow uses
    // no hooks, since a throw partway would change the number of hooks run. Errors thrown inside
    // its child components, such as NetImage, are not caught here.
    return PreviewRow(props)
  } catch {
    // Only the row disappears; the count in the heading comes from the model and does not change.
    return null
  }
}

/**
 * The rows come from the last good load, but the count also includes accepted comments that load
 * does not hold. With 3 loaded and 1 just sent, the heading says 4 and the link to all appears
 * while the list still has its three old rows. The note shows for as long as such comments exist.
 */
const Comments = observer(function Comments({ model }: Props) {
  const { list } = model.replyPreview
  const count = model.replyCount
  // Falls back to 0 both when there is no business record and when it lacks a user id. The
  // optional chain is repeated inside the callback because the check outside does not narrow the
  // type there.
  const dealerUserId = model.business ? lateOr(() => model.business?.userId ?? 0, 0) : 0
  // The order matters: reloadPreviewOnReturn remembers the route on top at the moment of the call
  // as the one to come back to, so it has to run before the comment list is pushed.
  const openAll = () => {
    // Likes and replies made on the comment pages show here once the user is back.
    model.reloadPreviewOnReturn()
    void routes.UsedCarReplyListPage.go(model.listingId, dealerUserId)
  }
  // The promise from addReply is handed on to the input sheet, as its result says whether the
  // sheet may close. Rows are keyed by index, which reads no field of a record that may be
  // incomplete.
  return (
    <div className="ucd-card" data-testid="ucd-comments">
      <div className="ucd-comments-head">
        <span className="ucd-card-title" style={{ marginBottom: 0 }}>{`留言(${String(count)})`}</span>
        <button
          type="button"
          className="ucd-red-text"
          onClick={() => InputView.show(text => model.addReply(text))}
        >
          我要留言
        </button>
      </div>
      {model.sentReplies > 0 ? (
        <div className="ucd-preview-note" role="status">
          留言已发送，正在刷新…
        </div>
      ) : null}
      {list.slice(0, 3).map((r, i) => (
        <SafePreviewRow key={i} reply={r} onTap={openAll} />
      ))}
      {count > 3 ? (
        <button type="button" className="ucd-red-text ucd-all-comments" onClick={openAll}>
          查看全部留言
        </button>
      ) : null}
    </div>
  )
})

/**
 * Type 2 or 3 together with status 2 is needed for the card, and type 3 also gets the badge. So
 * type 2 with status 2 shows a card without the badge, and type 3 with status 1 shows nothing.
 */
const Dealer = observer(function Dealer({ model }: Props) {
  const b = model.business
  if (!b) return null
  // The fallback 0 matches none of the accepted values, so a record without a type or a status
  // hides the card.
  const type = lateOr(() => b.attestationType, 0)
  // Only a verified business gets the storefront card.
  if ((type !== 2 && type !== 3) || lateOr(() => b.attestationStatus, 0) !== 2) return null
  // Read during the render and not in the click handler, so a record without the id opens the
  // dealer page with 0 instead of throwing on the tap.
  const userId = lateOr(() => b.userId, 0)
  return (
    <div className="ucd-card" data-testid="ucd-dealer">
      <div className="ucd-card-title">商家信息</div>
      <button type="button" className="ucd-dealer" onClick={() => routes.BusinessDetailPage.go(userId)}>
        <NetImage url={b.logoUrl ?? ''} width={44} height={44} radius={4} />
        <div style={{ minWidth: 0 }}>
          <div className="ucd-dealer-name">
            <span>{orDash(b.companyName)}</span>
            {type === 3 ? (
              <img
                src={assetUrl('images/used_car/business_sign_icon.webp')}
                alt="企业认证"
                width={83}
                height={20}
              />
            ) : null}
          </div>
          <div className="ucd-dealer-addr" style={{ width: D.h(260) }}>
            {orDash(b.companyAddr)}
          </div>
        </div>
      </button>
    </div>
  )
})

/**
 * model.data holds the result of the model's getData, the recommended listings; until it is set
 * the card shows its title alone. The fallback key carries a "#", so that position 3 without an id
 * ("#3") cannot clash with a listing whose id is 3.
 */
const Similar = observer(function Similar({ model }: Props) {
  const list = model.data ?? []
  return (
    <div className="ucd-card" style={{ padding: '12px 0', marginBottom: 10 }} data-testid="ucd-similar">
      <div className="ucd-card-title" style={{ paddingLeft: 9 }}>
        相同车型
      </div>
      {list.map((item, i) => (
        // A card without an id renders nothing; its key must not throw for it either.
        <UsedCarItem
          key={lateOr<number | string, number | string>(() => item.id, `#${String(i)}`)}
          entity={item}
          width={screen.width - 48}
        />
      ))}
    </div>
  )
})

/**
 * The back-to-top button sits outside the scrolling element so that it does not move with the
 * content; the two are linked only through the model's scrollController.
 */
const Content = observer(function Content({ model }: Props) {
  return (
    <>
      <div
        className="ucd-scroll"
        data-testid="ucd-scroll"
        ref={el => {
          // React passes the element on mount and null on unmount, so the controller does not keep
          // a removed element. scrollController is not among the model's observables, so this
          // assignment causes no redraw. The braces keep the callback from returning the element,
          // which a ref callback should not do.
          model.scrollController.current = el
        }}
      >
        <Media model={model} />
        <PriceHeader model={model} />
        <Banners model={model} />
        <CarInfo model={model} />
        <Intro model={model} />
        <Comments model={model} />
        <Dealer model={model} />
        <Similar model={model} />
      </div>
      <div className="ucd-to-top">
        <BackToTop scrollRef={model.scrollController} />
      </div>
    </>
  )
})

/** One used-vehicle listing: media, price, banners, facts, description, comments, dealer and more listings. */
export const UsedCarDetailPage = definePage({
  name: 'UsedCarDetailPage',
  // The argument given to go arrives here and in tag alike: go(7) makes a model for listing 7,
  // registered as "UsedCarDetailPage/7".
  model: (listingId: number) => new UsedCarDetailModel(listingId),
  // The same listing may stand on the stack twice ("相同车型" leads on), each with a model of its own.
  tag: listingId => detailTag(listingId),
  allowDuplicate: true,
  // The app bar and the bottom bar lie outside XStatesLayout, so they stay usable while the
  // listing loads or after it failed. The model's actions therefore have to cope with no listing:
  // share does nothing, and callPhone shows a toast instead of dialling.
  view: ({ model }) => (
    <div className="ucd-page" data-testid="used-car-detail">
      <div className="ucd-bar">
        <XAppBar backgroundColor={0x00000000} backColor={0xffffffff} noBgImage />
      </div>
      <div className="ucd-body">
        <XStatesLayout model={model}>
          <Content model={model} />
        </XStatesLayout>
      </div>
      <div className="ucd-bottom">
        <button
          type="button"
          className="ucd-share"
          style={{ width: screen.w(80) }}
          onClick={() => model.share()}
        >
          <img src={assetUrl('images/car/car_detail/bottom_share.webp')} alt="" />
          分享
        </button>
        <button type="button" className="ucd-contact" onClick={() => model.callPhone()}>
          立即联系
        </button>
      </div>
    </div>
  ),
})

// The full viewer's row loads it from here, the chunk that already holds it with the small pager.
export { LookPageFullView } from './look_page_view'
