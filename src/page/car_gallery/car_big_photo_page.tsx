/*
 * Draws the full-screen photo viewer, with a pager, a counter, category tabs and a button that
 * opens the inquiry sheet. The model's page is the shared state: a swipe reports its new index to
 * onPage, which moves the tab bar, while a tapped tab asks onTab for a page and then moves the
 * pager through its ref. The counter and the set of mounted photos follow that page.
 */
import './car_gallery.css'

import { Swiper, type SwiperRef } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useRef, useState } from 'react'

import { screen } from '@/config/screen_util'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import type { CarImgsEntity } from '@/entity/car_imgs_entity'
import { lateOr } from '@/entity/late_field'
import { ExInt } from '@/extensions/ex_int'
import { ZoomablePhoto } from '@/page/used_car/look_page_view'
import { routes } from '@/routes'
import { UINavigationBar } from '@/widget/navigation_bar'
import { definePage } from '@/x_base/page'
import { assetUrl } from '@/x_common/widgets/assets'
import { XTabBar } from '@/x_common/widgets/x_tab_bar'

import { CarBigPhotoModel } from './car_gallery_model'
import { viewerPhotoUrl } from './gallery_sequence'
import { ProgressRing, usePhotoLoad } from './photo_progress'

/** Pages on each side of the shown one that hold their image; the rest stay empty. */
const NEAR = 1

type Props = { model: CarBigPhotoModel }

/**
 * An observer of its own, so a page turn redraws this small piece without the whole viewer. The
 * number counts within the category: with categories of 3 and 5 photos, page 6 is the fourth of
 * the second and shows 4 | 5.
 */
const Counter = observer(function Counter({ model }: Props) {
  const { index, count } = model.counter
  return (
    <span className="cg-counter" data-testid="cg-counter">
      <b>{index}</b> | {count}
    </span>
  )
})

/** One page's photo, with the ring while its bytes arrive. */
function ViewerPhoto({ url, onZoomed }: { url: string; onZoomed: (zoomed: boolean) => void }) {
  // The source stays null until the photo can be shown, and share feeds the ring in the meantime.
  const { src, share } = usePhotoLoad(url)
  return src === null ? <ProgressRing share={share} /> : <ZoomablePhoto url={src} onZoomed={onZoomed} />
}

const Pager = observer(function Pager({
  model,
  pager,
}: Props & { pager: React.RefObject<SwiperRef | null> }) {
  // Held here and not in the photo, because the pager has to know it: while a photo is zoomed,
  // swiping is off, so a drag does not turn the page.
  const [zoomed, setZoomed] = useState(false)
  // Reading the page here makes the pager render again on each turn, which shifts the window of
  // filled pages: at page 2, pages 1 to 3 hold a photo. As a defaultIndex it counts only at mount,
  // so later moves from outside need swipeTo.
  const shown = model.page
  return (
    <Swiper
      ref={pager}
      className="cg-pager"
      loop={false}
      defaultIndex={shown}
      indicator={false}
      allowTouchMove={!zoomed}
      onIndexChange={i => {
        // A tab tap can leave a photo that is still zoomed. Without this reset, swiping would stay
        // locked on the page it leads to.
        setZoomed(false)
        model.onPage(i)
      }}
    >
      {model.seq.urlList.map((url, i) => (
        <Swiper.Item key={i}>
          <div className="cg-photo" data-testid="cg-photo">
            {Math.abs(i - shown) <= NEAR ? (
              <ViewerPhoto url={viewerPhotoUrl(url)} onZoomed={setZoomed} />
            ) : null}
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  )
})

/**
 * Not an observer, because what it reads from the model is fixed for one opening; the changing
 * parts sit in Counter and Pager. The ref lives here since the tab bar and the pager are siblings.
 * onTab returns the page to swipe to, which may lie in another category: with categories of 2, 0
 * and 2 photos, the middle tab leads to page 2 and the tab bar moves on to the third.
 */
function Viewer({ model }: Props) {
  const pager = useRef<SwiperRef>(null)
  const car = model.carInfo
  return (
    <div className="cg-viewer">
      <UINavigationBar actions={[<Counter key="n" model={model} />]} />
      <XTabBar
        labels={model.seq.tabNames}
        controller={model.tabs}
        labelColor={0xffffffff}
        indicatorColor={0xffffffff}
        onTap={i => pager.current?.swipeTo(model.onTab(i))}
      />
      <div className="cg-pager-box" style={{ padding: `0 ${String(screen.w(14))}px` }}>
        <Pager model={model} pager={pager} />
      </div>
      <div
        className="cg-viewer-name"
        style={{ margin: `${String(screen.h(33))}px 0 ${String(screen.h(30))}px` }}
      >
        {lateOr(() => car.carName, '')}
      </div>
      <div className="cg-viewer-bottom">
        <span
          className="cg-bubble"
          style={{ backgroundImage: `url("${assetUrl('images/car/car_gallery_tip_pop.webp')}")` }}
        >
          {`指导价：${ExInt.toWan(lateOr(() => car.guidingPrice, 0))}万`}
        </span>
        <button
          type="button"
          className="cg-ask"
          onClick={() =>
            routes.CarGetFinalPricePage.go(
              lateOr(() => car.id, 0),
              lateOr(() => car.carName, ''),
              lateOr(() => car.frontCoverUrl, ''),
            )
          }
        >
          <img src={assetUrl('images/car/car_gallery_lightning_icon.webp')} alt="" width={14} height={16} />
          立即询价
        </button>
      </div>
    </div>
  )
}

/** The black full-screen viewer over every photo of a gallery, category after category. */
export const CarBigPhotoPage = definePage({
  name: 'CarBigPhotoPage',
  // Index is the photo's place within the category of imgType, and the model turns the pair into
  // one page number across all categories. The gallery hands over its loaded record, so the viewer
  // makes no list request of its own.
  model: (car: CarDetailInfoEntity, imgType: number, index: number, imgs: CarImgsEntity) =>
    new CarBigPhotoModel(car, imgType, index, imgs),
  view: ({ model }) => <Viewer model={model} />,
})
