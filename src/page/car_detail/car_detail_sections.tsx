/*
 * Draws the upper part of the vehicle detail page from the observed model. Each section reads its
 * own piece of the model and falls back to neutral values while the vehicle or one of its fields
 * is missing, so drawing does not depend on a complete record. Taps either open another route,
 * dial a contact or ask the model to switch vehicles. The dealers section also leaves its element
 * in the model, which is how the link in the highlights section can scroll to it.
 */
import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'

import { screen } from '@/config/screen_util'
import type { CarArgumentConfigItemEntity } from '@/entity/car_argument_config_item_entity'
import type { CarDetailAdIntroEntity } from '@/entity/car_detail_ad_intro_entity'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { lateOr } from '@/entity/late_field'
import { ExInt } from '@/extensions/ex_int'
import { routes } from '@/routes'
import { NetImage } from '@/widget/net_image'
import { openWebUrl } from '@/x_common/util/link_opener'
import { dialableTel, isHttpUrl } from '@/x_common/util/url_util'
import { assetUrl } from '@/x_common/widgets/assets'
import { XTabBar } from '@/x_common/widgets/x_tab_bar'
import { XTabController } from '@/x_common/widgets/x_tab_controller'

import { callSellerTargets } from './car_detail_call_seller_model'
import type { CarDetailModel } from './car_detail_model'
import { CarModelList, modelCardHeight, yearLabel } from './car_model_list'

type Props = { model: CarDetailModel }

const ICONS = 'images/car/car_detail/'
/**
 * Sets only how the list is cut into rows; the last row may be shorter.
 */
const HIGHLIGHTS_A_ROW = 5

/** The pieces of a comma-separated address list, empty ones dropped. */
export function splitUrls(text: string | null | undefined): string[] {
  // "a,,b," gives a and b. Null and "" both split into one empty piece, which is dropped, so the
  // result is an empty list. Pieces are not trimmed, so a lone space would stay.
  return (text ?? '').split(',').filter(u => u !== '')
}

/** "厂家", "经销商", both joined, or nothing to show. */
export function businessHeading(hasBrand: boolean, dealerCount: number): string | null {
  // The order matters: the joined heading is tested first, because the next line would also match
  // a brand that has dealers. Null tells the caller to draw no heading and no background.
  if (hasBrand && dealerCount > 0) return '厂家/经销商'
  if (hasBrand) return '厂家'
  return dealerCount > 0 ? '经销商' : null
}

/**
 * A tap before the vehicle has loaded does nothing. The image type goes on unchanged; null is what
 * the cover and the picture count pass.
 */
function openGallery(car: CarDetailInfoEntity | null, imgType: number | null): void {
  if (car) void routes.CarGalleryPage.go(car, imgType)
}

/**
 * Drawn with placeholders when there is no vehicle: "--" for the name, 0 for the counts and the
 * price, no labels and no VR button.
 */
const Header = observer(function Header({ model }: Props) {
  const car = model.carInfo
  // One fallback serves two cases: no vehicle at all, and a vehicle whose field cannot be read.
  // The comma in <T,> is needed in a TSX file, where <T> alone would be taken for an element.
  const read = <T,>(f: (c: CarDetailInfoEntity) => T, none: T): T => (car ? lateOr(() => f(car), none) : none)
  // Labels are one piece of text searched for each known label, so their order and separators do
  // not matter. A label that is not searched for below is simply not shown.
  const labels = read(c => c.labels, '')
  // Null and "" are treated alike, so the VR button appears only with an address to open.
  const vr = car?.vrUrl ?? ''
  return (
    <section aria-label="车辆信息" className="cd-header">
      <div className="cd-stage" style={{ height: screen.w(260) }}>
        <img className="cd-stage-floor" src={assetUrl(`${ICONS}stage.webp`)} alt="" />
        <button
          type="button"
          className="cd-cover"
          aria-label="查看图片"
          onClick={() => openGallery(car, null)}
        >
          <NetImage
            url={read(c => c.frontCoverUrl, '')}
            width={screen.width}
            height={screen.w(210)}
            fit="cover"
          />
        </button>
        {vr !== '' ? (
          <button type="button" className="cd-vr" onClick={() => openWebUrl(vr, 'VR')}>
            <img src={assetUrl(`${ICONS}vr_icon.webp`)} alt="" width={16} height={16} />
            VR
          </button>
        ) : null}
        <button
          type="button"
          className="cd-switch-button"
          style={{ backgroundImage: `url("${assetUrl(`${ICONS}change_icon.webp`)}")` }}
          onClick={() => void model.switchCar()}
        >
          切换车型
        </button>
        <div className="cd-stage-links">
          <button type="button" onClick={() => openGallery(car, null)}>
            {`图片 ${String(read(c => c.imgCount, 0))} ›`}
          </button>
          <button type="button" onClick={() => openGallery(car, 2)}>
            {`内饰 ${String(read(c => c.interiorsCount, 0))} ›`}
          </button>
        </div>
      </div>
      <div className="cd-summary">
        <div className="cd-summary-left">
          <div className="cd-summary-name">{read(c => c.carName, '--')}</div>
          <div className="cd-labels">
            {labels.includes('厂家直销') ? <span className="cd-label cd-label-green">厂家直销</span> : null}
            <span className="cd-label-gap" />
            {labels.includes('可贷款') ? <span className="cd-label cd-label-red">可贷款</span> : null}
            {labels.includes('企业认证') ? (
              <img src={assetUrl(`${ICONS}tag_b.webp`)} alt="企业认证" height={16} />
            ) : null}
          </div>
        </div>
        <div className="cd-summary-price">
          <div>
            <b>{ExInt.toWan(read(c => c.guidingPrice, 0))}</b>万起
          </div>
          <div className="cd-grey">指导价</div>
        </div>
      </div>
    </section>
  )
})

function Highlight({ item }: { item: CarArgumentConfigItemEntity }) {
  // An empty fourth-level name counts as missing, which is why the check below compares with ""
  // and does not stop at null.
  const fourth = item.carsParm4Name ?? ''
  return (
    <div className="cd-highlight" style={{ height: screen.w(90) }}>
      <NetImage url={lateOr(() => item.imgUrl, '')} width={screen.w(30)} height={screen.w(30)} fit="fill" />
      <span className="cd-grey cd-one-line">
        {fourth !== '' ? fourth : lateOr(() => item.carsParm2Name, '')}
      </span>
      <span className="cd-one-line">{lateOr(() => item.content, '')}</span>
    </div>
  )
}

/**
 * The card and its two links stay even when there are no highlights; only the rows are absent
 * then.
 */
const ArgumentConfig = observer(function ArgumentConfig({ model }: Props) {
  const car = model.carInfo
  const items = model.argumentList
  const rows: CarArgumentConfigItemEntity[][] = []
  // With seven items, i takes the values 0 and 5. The second slice asks for items 5 to 10 and gets
  // the two that exist, since slice stops at the end of the list.
  for (let i = 0; i < items.length; i += HIGHLIGHTS_A_ROW) rows.push(items.slice(i, i + HIGHLIGHTS_A_ROW))
  return (
    <section className="cd-card" aria-label="参数配置">
      <div className="cd-card-head">
        <span className="cd-heading">
          <span
            className="cd-card-title cd-indicated"
            style={{ backgroundImage: `url("${assetUrl('images/common/nav_indicator.webp')}")` }}
          >
            参数配置
          </span>
          <button type="button" className="cd-more" onClick={() => model.scrollToBusines()}>
            经销商
          </button>
        </span>
        <button
          type="button"
          className="cd-more"
          onClick={() => {
            // The configuration page takes the whole vehicle and not its id, so the link has no
            // effect until the vehicle is loaded.
            if (car) void routes.CarConfigurationPage.go(car)
          }}
        >
          更多参数配置 &gt;
        </button>
      </div>
      {rows.map((row, r) => (
        <div key={r} className="cd-highlight-row" data-testid="cd-highlight-row">
          {row.map((item, i) => (
            <Highlight key={i} item={item} />
          ))}
        </div>
      ))}
    </section>
  )
})

/**
 * The card's height follows the number of models in the selected year, so it changes with the tab.
 * A model without a readable id is passed on as the current one, which counts as picking the
 * vehicle already shown.
 */
const ModelsByYear = observer(function ModelsByYear({ model }: Props) {
  const groups = model.modelGroups
  // Has to come before the early return, since React needs the same hooks on every render. A new
  // groups array brings a new controller with a matching number of tabs; the same array keeps the
  // selected tab.
  const tabs = useMemo(() => new XTabController(groups.length), [groups])
  if (groups.length === 0) return null
  // The index is held within the list: with two groups, an index of 2 would read the last one, at
  // 1. The empty list has already been handled above.
  const group = groups[Math.min(tabs.index, groups.length - 1)]
  const list = lateOr(() => group.carList, [])
  return (
    <section
      className="cd-card cd-years"
      aria-label="车型年款"
      style={{ height: modelCardHeight(list.length) }}
    >
      <XTabBar labels={groups.map(yearLabel)} controller={tabs} />
      <CarModelList
        list={list}
        currentId={model.id}
        onTap={c => model.pickModel(lateOr(() => c.id, model.id))}
      />
    </section>
  )
})

/**
 * Empty pieces are dropped first, then anything that is not an http address is skipped, so neither
 * becomes a broken picture. If nothing remains, the heading and the nameplate are still drawn.
 */
function Introduce({ intro }: { intro: CarDetailAdIntroEntity }) {
  return (
    <section className="cd-card cd-intro" aria-label="车辆介绍">
      <div className="cd-card-title">车辆介绍</div>
      <img src={assetUrl(`${ICONS}nameplate.webp`)} alt="" className="cd-nameplate" />
      {splitUrls(intro.imgUrls).map((url, i) =>
        isHttpUrl(url) ? <img key={i} src={url} alt="" style={{ width: screen.w(310) }} /> : null,
      )}
    </section>
  )
}

/**
 * Serves the manufacturer and the dealers alike. The name is part of the button's aria-label,
 * because several cards show the same button text and would otherwise be indistinguishable to a
 * screen reader.
 */
function ContactCard(props: { name: string; address: string; tag: string; price: string; contact: string }) {
  return (
    <div className="cd-contact" data-testid="cd-contact" style={{ minHeight: screen.w(116) }}>
      <div className="cd-contact-left">
        <div className="cd-contact-name">{props.name}</div>
        <div className="cd-grey cd-two-lines">{props.address}</div>
        <img src={assetUrl(ICONS + props.tag)} alt="" height={16} />
      </div>
      <div className="cd-contact-right">
        <span className="cd-red">{props.price}</span>
        <button
          type="button"
          className="cd-call"
          aria-label={`立即联系 ${props.name}`}
          onClick={() => {
            // A contact that yields no dialable address leaves the button without effect. Dialling
            // goes through a property of callSellerTargets, so tests can replace it there.
            const tel = dialableTel(`tel:${props.contact}`)
            if (tel) callSellerTargets.dial(tel)
          }}
        >
          立即联系
        </button>
      </div>
    </div>
  )
}

/**
 * The manufacturer comes first, then the dealers in list order. An address is province, city and
 * street joined without a separator, and a part that cannot be read adds nothing. The section
 * itself is drawn even with no one to show, without class or background, so the scroll target
 * exists.
 */
const BusinessCard = observer(function BusinessCard({ model }: Props) {
  const brand = model.brandInfo
  const dealers = model.dealers
  const heading = businessHeading(brand !== null, dealers.length)
  const car = model.carInfo
  // Every card shows this one price, taken from the vehicle and not from the dealer: 356000
  // becomes "35.6万", and a missing vehicle counts as 0.
  const price = `${ExInt.toWan(car ? lateOr(() => car.guidingPrice, 0) : 0)}万`
  return (
    <section
      aria-label="经销商"
      className={heading ? 'cd-business' : undefined}
      style={heading ? { backgroundImage: `url("${assetUrl(`${ICONS}business_card_bg.webp`)}")` } : undefined}
      ref={el => {
        // Set on mount and cleared with null on unmount, so scrollToBusines works on the element
        // now on screen.
        model.businessKey.current = el
      }}
    >
      {heading ? <div className="cd-card-title">{heading}</div> : null}
      {brand ? (
        <ContactCard
          name={lateOr(() => brand.brandName, '')}
          address={['addrProvince', 'addrCity', 'brandAddr2']
            .map(k => lateOr(() => brand[k as 'addrCity'], ''))
            .join('')}
          tag="tag_vender.webp"
          price={price}
          contact={lateOr(() => brand.contact, '')}
        />
      ) : null}
      {dealers.map((d, i) => (
        <ContactCard
          key={i}
          name={lateOr(() => d.dealerName, '')}
          address={['addrProvince', 'addrCity', 'dealerAddr2']
            .map(k => lateOr(() => d[k as 'addrCity'], ''))
            .join('')}
          tag="tag_dealer.webp"
          price={price}
          contact={lateOr(() => d.contact, '')}
        />
      ))}
    </section>
  )
})

/** The header, highlights, models by year, introduction and dealers, top of the detail's scroll. */
export const CarDetailSections = observer(function CarDetailSections({ model }: Props) {
  // Only the first introduction is shown, whatever the length of the list; an empty list leaves
  // the section out.
  const intro = model.introList.length > 0 ? model.introList[0] : null
  return (
    <>
      <Header model={model} />
      <ArgumentConfig model={model} />
      <ModelsByYear model={model} />
      {intro ? <Introduce intro={intro} /> : null}
      <BusinessCard model={model} />
    </>
  )
})
