/*
 * Draws one vehicle's gallery: a cover with the photo count, category tabs, and a grid of
 * thumbnails for each category. Until the model has loaded, just the title bar shows. The tab bar
 * and the pages below share the model's one tab controller, which keeps them in step. A tapped
 * thumbnail starts loading its large photo and opens the viewer with its category, its place there
 * and the whole loaded record.
 */
import './car_gallery.css'

import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { lateOr } from '@/entity/late_field'
import { StringExt } from '@/extensions/string_ext'
import { routes } from '@/routes'
import { UINavigationBar } from '@/widget/navigation_bar'
import { NetImage } from '@/widget/net_image'
import { definePage } from '@/x_base/page'
import { assetUrl } from '@/x_common/widgets/assets'
import { XTabBar } from '@/x_common/widgets/x_tab_bar'
import { XTabPages } from '@/x_common/widgets/x_tab_pages'

import { CarGalleryModel } from './car_gallery_model'
import { photosOf, viewerPhotoUrl } from './gallery_sequence'
import { startPhotoLoad } from './photo_progress'

type Props = { model: CarGalleryModel }

/**
 * The index is a position in the record's category list, not an image type. An index without a
 * category draws nothing.
 */
const Grid = observer(function Grid({ model, index }: Props & { index: number }) {
  const list = lateOr(() => model.imgsEntity.list, [])
  const c = list[index] as (typeof list)[number] | undefined
  if (!c) return null
  // Three equal columns: the page width less both side margins and the two gaps between columns.
  // On a 375 px wide screen where screen.w leaves numbers unchanged, that is (375 - 30 - 16) / 3,
  // about 109.7 px, and the height below comes to about 79.8 px.
  const w = (screen.width - screen.w(15) * 2 - screen.w(8) * 2) / 3
  return (
    <div className="cg-grid" style={{ gap: `${String(screen.h(8))}px ${String(screen.w(8))}px` }}>
      {photosOf(c.imgUrls).map((url, i) => (
        <button
          key={i}
          type="button"
          className="cg-thumb"
          aria-label={`${lateOr(() => c.typeName, '')} ${String(i + 1)}`}
          onClick={() => {
            // The photo starts loading with the tap; the viewer shows it from the same address.
            startPhotoLoad(viewerPhotoUrl(url))
            // The position i counts the addresses photosOf keeps, with empty pieces already
            // dropped, so it has to be read against the same filtered list and not the raw
            // comma-separated text.
            void routes.CarBigPhotoPage.go(
              model.carInfo,
              lateOr(() => c.imgType, 0),
              i,
              model.imgsEntity,
            )
          }}
        >
          <NetImage
            url={StringExt.ossUsage(url, { width: 110 })}
            width={w}
            height={w / 1.375}
            radius={5}
            fit="cover"
          />
        </button>
      ))}
    </div>
  )
})

const Gallery = observer(function Gallery({ model }: Props) {
  const bar = <UINavigationBar title="图片" />
  // This covers both the wait and a refused or empty answer, since load leaves loaded false in
  // those cases. It sets the record, the tabs and the flag in one action, so no rendering sees
  // tabs without their photos. The check on tabs also rules out null for the code below.
  if (!model.loaded || !model.tabs) return <div className="cg-page cg-empty">{bar}</div>
  const imgs = model.imgsEntity
  return (
    <div className="cg-page">
      <div className="cg-head" style={{ height: screen.h(264) }}>
        <NetImage
          url={StringExt.ossUsage(lateOr(() => imgs.frontCoverUrl, ''))}
          width="100%"
          height="100%"
          fit="cover"
        />
        <div className="cg-head-bar">{bar}</div>
        <span className="cg-count" style={{ left: screen.w(15), bottom: screen.h(35) }}>
          {`图片：${String(lateOr(() => imgs.allCount, 0))}`}
        </span>
        <div className="cg-strip" style={{ height: screen.h(20) }} />
      </div>
      <div className="cg-name">{lateOr(() => model.carInfo.carName, '')}</div>
      <img className="cg-underline" src={assetUrl('images/car/car_gallery_name_bottom.webp')} alt="" />
      <XTabBar labels={model.sequence.tabNames} controller={model.tabs} />
      <XTabPages controller={model.tabs} page={i => <Grid model={model} index={i} />} />
    </div>
  )
})

/** One vehicle's photos: a tab per category over a grid of thumbnails. */
export const CarGalleryPage = definePage({
  name: 'CarGalleryPage',
  // Building the model requests nothing; the list is fetched from onInit. The image type is kept
  // until the answer arrives, because the tab it selects depends on the categories received.
  model: (car: CarDetailInfoEntity, imgType: number | null) => new CarGalleryModel(car, imgType),
  view: ({ model }) => <Gallery model={model} />,
})
