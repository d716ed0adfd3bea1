/*
 * Draws the contact sheet as a list of staff, each with a picture, a name, an introduction and a
 * call button. `go` creates a model and hands it to `openModelSheet` with a render function; the
 * sheet then observes that model and redraws when its seller list is replaced. A tap on a row goes
 * back to the model, which decides between dialling and a toast, so the components here hold no
 * state.
 */
import './car_detail.css'

import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'
import type { CarDetailCallSellerItemEntity } from '@/entity/car_detail_call_seller_item_entity'
import { lateOr } from '@/entity/late_field'
import { NetImage } from '@/widget/net_image'
import type { OverlayHandle } from '@/x_common/util/overlay'
import { OverlaySheet } from '@/x_common/util/overlay_sheet'
import { assetUrl } from '@/x_common/widgets/assets'
import { CloseIcon } from '@/x_common/widgets/close_icon'

import { CarDetailCallSellerModel } from './car_detail_call_seller_model'
import { openModelSheet } from './open_sheet'

type Props = { handle: OverlayHandle; model: CarDetailCallSellerModel }

/**
 * Seller fields are read through `lateOr` with '' as the fallback, so a record lacking one still
 * gets its row.
 */
function SellerRow({ seller, onCall }: { seller: CarDetailCallSellerItemEntity; onCall: () => void }) {
  // Kept in a variable because the button's label repeats it, which tells the otherwise identical
  // call buttons apart.
  const name = lateOr(() => seller.serverName, '')
  return (
    <div className="cd-seller" data-testid="cd-seller" style={{ height: screen.w(80) }}>
      <NetImage url={lateOr(() => seller.avaUrl, '')} width={48} height={48} radius={24} fit="cover" />
      <div className="cd-seller-text">
        <div className="cd-seller-name">{name}</div>
        <span className="cd-seller-chip">{`  ${lateOr(() => seller.introduce, '')}  `}</span>
      </div>
      <button type="button" className="cd-seller-call" aria-label={`通话 ${name}`} onClick={onCall}>
        <img src={assetUrl('images/car/car_detail/bottom_call.webp')} alt="" width={22} height={22} />
        通话
      </button>
    </div>
  )
}

/**
 * Without `observer` the sheet would stay on the empty list the model starts with. Its height is
 * fixed, so rows arriving later do not resize it.
 */
const CallSellerSheet = observer(function CallSellerSheet({ handle, model }: Props) {
  return (
    <OverlaySheet handle={handle} bodyStyle={{ background: 'transparent' }}>
      <div className="cd-sheet" role="dialog" aria-label="联系销售" style={{ height: screen.w(336) }}>
        <div className="cd-sheet-head" style={{ height: screen.w(48) }}>
          联系销售
          <button type="button" className="cd-sheet-close" aria-label="关闭" onClick={() => handle.close()}>
            <CloseIcon size={16} color="#999999" />
          </button>
        </div>
        <div className="cd-sheet-list">
          {model.sellerList.map((s, i) => (
            <SellerRow key={i} seller={s} onCall={() => model.call(lateOr(() => s.contact, ''))} />
          ))}
        </div>
      </div>
    </OverlaySheet>
  )
})

/** The sheet "联系销售": the staff of a brand and of the dealers a detail page shows. */
export const CarDetailCallSellerPage = {
  /** Opens over the current screen with a model of its own; completes when it has closed. */
  go(brandId: number, dealerIds: readonly number[]): Promise<void> {
    // A new model per call ties the staff list to this opening's brand and dealers; nothing
    // carries over from an earlier one.
    return openModelSheet(new CarDetailCallSellerModel(brandId, dealerIds), (handle, model) => (
      <CallSellerSheet handle={handle} model={model} />
    ))
  },
}
