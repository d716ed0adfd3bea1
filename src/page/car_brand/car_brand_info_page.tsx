/*
 * Presents a brand's introduction followed by a row of recommended vehicles. Body reads everything
 * from CarBrandInfoModel, which fills the brand, the introduction and the vehicles one after
 * another, so the sections appear in that order. Each HotCar sends its taps back to the model,
 * either to open the vehicle or to ask for its price.
 */
import './car_brand.css'

import { observer } from 'mobx-react-lite'

import { D, screen } from '@/config/screen_util'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { lateOr } from '@/entity/late_field'
import { ExInt } from '@/extensions/ex_int'
import { ListTitleBar } from '@/widget/list_title_bar'
import { NetImage } from '@/widget/net_image'
import { definePage } from '@/x_base/page'
import { assetUrl } from '@/x_common/widgets/assets'
import { SafeHtml } from '@/x_common/widgets/safe_html'
import { XButton } from '@/x_common/widgets/x_button'

import { BrandFrame } from './brand_frame'
import { CarBrandInfoModel } from './car_brand_info_model'

interface Props {
  model: CarBrandInfoModel
}

/**
 * One recommended vehicle with two tap targets. Without the stopPropagation wrapper, a tap on the
 * price button would bubble up and run openCar after askPrice. Missing fields fall back to an
 * empty text, or to 0 for the price, so an incomplete record still renders.
 */
const HotCar = observer(function HotCar({ model, car }: Props & { car: CarDetailInfoEntity }) {
  return (
    <div className="brand-hot-car" role="listitem" onClick={() => model.openCar(car)}>
      <NetImage
        url={lateOr(() => car.frontCoverUrl, '')}
        width={D.h(105)}
        height={D.h(76)}
        radius={D.h(4)}
        fit="cover"
      />
      <div
        className="brand-hot-car-name"
        style={{ width: D.h(100), margin: `${String(D.h(8))}px 0`, fontSize: screen.sp(14) }}
      >
        {lateOr(() => car.belongToName, '')}
      </div>
      <div className="brand-hot-car-price" style={{ fontSize: screen.sp(12), marginBottom: D.h(8) }}>
        {`${ExInt.toWan(lateOr(() => car.guidingPrice, 0))}万`}
      </div>
      {/* The button asks for the price; the column around it opens the vehicle. */}
      <div onClick={e => e.stopPropagation()}>
        <XButton
          text="获取底价"
          width={D.h(77)}
          height={D.h(22)}
          fontSize={screen.sp(12)}
          bgColor={0xfffa181d}
          onPressed={() => model.askPrice(car)}
        />
      </div>
    </div>
  )
})

const Body = observer(function Body({ model }: Props) {
  // Until the record arrives this is the model's empty placeholder, whose unset fields are why
  // each read goes through lateOr.
  const brand = model.brand
  // share is a plain method on this model, not a bound action, so it is wrapped in an arrow to
  // keep its "this". If the introduction fails, the vehicle row stays empty too, because its
  // request comes after. Vehicles are keyed by id, or by position when the id is missing.
  return (
    <BrandFrame
      title="品牌介绍"
      backgroundUrl={lateOr(() => brand.backgroundUrl, '')}
      onShare={() => model.share()}
      strip={
        <ListTitleBar
          logoUrl={lateOr(() => brand.logoUrl, '')}
          name={lateOr(() => brand.brandName, '')}
          logoSize={44}
          logoFit="fill"
        />
      }
      body={
        <div className="brand-info-body" style={{ paddingBottom: screen.bottomInset }}>
          <div className="brand-info-heading" style={{ marginTop: D.h(16), fontSize: screen.sp(16) }}>
            品牌介绍
            <img
              src={assetUrl('images/car/brand/red_nameplate.webp')}
              alt=""
              width={D.h(153)}
              height={D.h(7)}
            />
          </div>
          <SafeHtml className="brand-intro" html={model.introduceHtml} style={{ padding: D.h(8) }} />
          <h2 className="brand-info-hot" style={{ fontSize: screen.sp(18), padding: D.h(16) }}>
            热门推荐
          </h2>
          <div className="brand-hot-row" role="list" aria-label="热门推荐" style={{ padding: D.h(8) }}>
            {model.hotCarList.map((car, i) => (
              <HotCar key={lateOr(() => car.id, i)} model={model} car={car} />
            ))}
          </div>
        </div>
      }
    />
  )
})

/** "品牌介绍": a brand's introduction and a row of its vehicles with their price inquiry. */
export const CarBrandInfoPage = definePage({
  name: 'CarBrandInfoPage',
  // One model per brand id: brand 5 is registered as "CarBrandInfoPage/5", apart from any other
  // brand's page below it.
  model: (brandId: number) => new CarBrandInfoModel(brandId),
  // A post's banner can open a second brand's pages over the first.
  tag: brandId => `CarBrandInfoPage/${String(brandId)}`,
  allowDuplicate: true,
  view: ({ model }) => <Body model={model} />,
})
