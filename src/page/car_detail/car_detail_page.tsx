/*
 * Builds the vehicle detail page from one model per opening. The components observe that model, so
 * loaded data, the chosen region and the collect state redraw only the parts that read them, and
 * taps go back to the model or on to another route. The scrolling content is inside the loading
 * layout, while the bottom bar and the back-to-top button are outside it. Those two therefore have
 * to cope with a vehicle or scroll element that is not there yet.
 */
import './car_detail.css'

import { observer } from 'mobx-react-lite'

import { D, screen } from '@/config/screen_util'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { lateOr } from '@/entity/late_field'
import type { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import { ItemAdPos } from '@/page/social/post_vocabulary'
import { PostsListItemWidget } from '@/page/social/posts_list_item_widget'
import { routes } from '@/routes'
import { animateScrollToTop, easeOut } from '@/widget/back_to_top'
import { CarInfoCard } from '@/widget/car_info_card'
import { definePage } from '@/x_base/page'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { assetUrl } from '@/x_common/widgets/assets'
import { ContainedRow } from '@/x_common/widgets/error_boundary'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XButton } from '@/x_common/widgets/x_button'

import { CarDetailModel } from './car_detail_model'
import { CarDetailSections } from './car_detail_sections'

type Props = { model: CarDetailModel }

const ICONS = 'images/car/car_detail/'

/** The inquiry sheet for one vehicle, with its name and cover ("" for what is not known yet). */
function askFinalPrice(id: number, car: CarDetailInfoEntity | null): void {
  // The id is known from the start, but name and cover come with the load. A null car gives two
  // empty strings, and lateOr gives the same for a single field that cannot be read, so the sheet
  // opens in either case.
  void routes.CarGetFinalPricePage.go(
    id,
    car ? lateOr(() => car.carName, '') : '',
    car ? lateOr(() => car.frontCoverUrl, '') : '',
  )
}

const RegionChip = observer(function RegionChip({ model }: Props) {
  return (
    <button
      type="button"
      className="cd-region"
      aria-label="选择地区"
      data-testid="cd-region"
      onClick={() => void model.pickRegion()}
    >
      <img src={assetUrl('images/common/icon_location.webp')} alt="" width={12} height={12} />
      <span style={{ maxWidth: D.h(100) }}>{model.cityName}</span>
    </button>
  )
})

/**
 * The new state is worked out at the moment of the tap from the post's current flag: an unliked
 * post asks for true, a liked one for false.
 */
function PostRow({ model, post }: { model: CarDetailModel; post: SocialPostDetialEntity }) {
  return (
    <PostsListItemWidget
      adPos={ItemAdPos.vehiclePosts}
      post={post}
      onFollow={() => void model.setFollow(post, !post.haveFollow)}
      onLike={() => void model.setLike(post, !post.myLike)}
      bottomMargin={0}
    />
  )
}

/**
 * Without posts the whole card is left out, heading included. Each row is built inside its own
 * ContainedRow, and rows are keyed by position, so they must not keep state that belongs to a
 * particular post.
 */
const VideoPosts = observer(function VideoPosts({ model }: Props) {
  if (model.posts.length === 0) return null
  return (
    <section className="cd-card" aria-label="房车资讯" data-testid="cd-posts">
      <div className="cd-card-head">
        <span className="cd-card-title">房车资讯</span>
        <button type="button" className="cd-more" onClick={() => routes.CarIdPostPage.go(String(model.id))}>
          查看更多 ›
        </button>
      </div>
      {model.posts.map((p, i) => (
        <ContainedRow key={i} label="房车资讯" build={() => <PostRow model={model} post={p} />} />
      ))}
    </section>
  )
})

/**
 * The id is read once while rendering and shared by both taps. It has no fallback, so a failing
 * read would show up during rendering, within the row's ContainedRow, and not later in a tap.
 */
function SimilarCard({ car }: { car: CarDetailInfoEntity }) {
  const id = car.id
  return (
    <CarInfoCard
      car={car}
      radius={8}
      onTap={() => routes.CarDetailPage.go(id)}
      onFinalPrice={() => askFinalPrice(id, car)}
    />
  )
}

/**
 * Like the posts, this section disappears when its list is empty, so its presence on screen also
 * tells that similar vehicles have arrived.
 */
const SimilarCars = observer(function SimilarCars({ model }: Props) {
  if (model.similarCars.length === 0) return null
  return (
    <section
      className="cd-similar"
      aria-label="同级车辆推荐"
      data-testid="cd-similar"
      style={{ backgroundImage: `url("${assetUrl(`${ICONS}same_level_car_card_bg.webp`)}")` }}
    >
      <div className="cd-card-title">同级车辆推荐</div>
      {model.similarCars.map((c, i) => (
        <ContainedRow key={i} label="同级车辆推荐" build={() => <SimilarCard car={c} />} />
      ))}
    </section>
  )
})

const Content = observer(function Content({ model }: Props) {
  return (
    <div
      className="cd-scroll"
      data-testid="cd-scroll"
      ref={el => {
        // Hands the scrolling element to the model, where the back-to-top button finds it. React
        // passes null when the element goes away, so the model does not keep a detached one.
        model.scrollController.current = el
      }}
      onScroll={e => model.onScroll(e.currentTarget.scrollTop)}
    >
      <CarDetailSections model={model} />
      <VideoPosts model={model} />
      <SimilarCars model={model} />
    </div>
  )
})

/**
 * Scrolling reports its offset to the model, which decides on showToTop; this component only
 * follows that flag.
 */
const ToTop = observer(function ToTop({ model }: Props) {
  if (!model.showToTop) return null
  return (
    <button
      type="button"
      className="cd-to-top"
      aria-label="回到顶部"
      onClick={() => {
        // Looked up at the tap, since the element belongs to another component and can be null
        // while the content is not mounted.
        const el = model.scrollController.current
        if (el) animateScrollToTop(el, 500, easeOut)
      }}
    >
      <img src={assetUrl(`${ICONS}float_btn.webp`)} alt="" width={48} height={48} />
    </button>
  )
})

function BarButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="cd-bar-button" onClick={onTap}>
      <img src={assetUrl(ICONS + icon)} alt="" width={20} height={20} />
      {label}
    </button>
  )
}

/**
 * Available during loading because it does not depend on the content. The price button reads
 * carInfo when pressed, not when drawn: pressed early it opens an untitled inquiry, pressed after
 * the load it passes the name. Collecting swaps the star icon, while the label stays the same.
 */
const BottomBar = observer(function BottomBar({ model }: Props) {
  return (
    <div className="cd-bottom" data-testid="cd-bottom">
      <div className="cd-bottom-group" style={{ width: screen.w(150) }}>
        <BarButton icon="bottom_share.webp" label="分享" onTap={() => model.share()} />
        <BarButton icon="bottom_call.webp" label="联系销售" onTap={() => model.callSeller()} />
        <BarButton
          icon={model.isCollect ? 'bottom_star_s.webp' : 'bottom_star.webp'}
          label="收藏"
          onTap={() => void model.collect()}
        />
      </div>
      <div className="cd-bottom-price">
        <XButton text="获取底价" height={44} onPressed={() => askFinalPrice(model.id, model.carInfo)} />
      </div>
    </div>
  )
})

/** One new vehicle: its sections, video posts and similar vehicles, with share, contacts and the inquiry. */
export const CarDetailPage = definePage({
  name: 'CarDetailPage',
  // Runs with the id given to go, so opening 123, then 124, then 123 again makes three models.
  // Together with allowDuplicate this lets the same vehicle be on the stack twice.
  model: (id: number) => new CarDetailModel(id),
  // Each opening has a model of its own, so a page of vehicle A never shows another's state.
  tag: id => `CarDetailPage/${String(id)}`,
  allowDuplicate: true,
  // The model is passed down as a prop, so every part of one opening works on the same instance.
  view: ({ model }) => (
    <div className="cd-page" data-testid="car-detail">
      <XAppBar title="车辆详情" actions={[<RegionChip key="region" model={model} />]} />
      <div className="cd-body">
        <XStatesLayout model={model}>
          <Content model={model} />
        </XStatesLayout>
        <ToTop model={model} />
      </div>
      <BottomBar model={model} />
    </div>
  ),
})
