import { action, makeObservable, observable, runInAction } from 'mobx'

import { SelectCardAPI } from '@/api/select_car_api'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { CarImgsEntity } from '@/entity/car_imgs_entity'
import { lateOr } from '@/entity/late_field'
import { routes } from '@/routes'
import { XBaseModel } from '@/x_base/x_base_model'
import { XTabController } from '@/x_common/widgets/x_tab_controller'

import { GallerySequence } from './gallery_sequence'

/** One vehicle's gallery: its record once it came, and the category tabs opened at the asked image type. */
export class CarGalleryModel extends XBaseModel {
  imgsEntity: CarImgsEntity = CarImgsEntity.empty()
  tabs: XTabController | null = null
  loaded = false

  constructor(
    readonly carInfo: CarDetailInfoEntity,
    readonly imgType: number | null,
  ) {
    super()
    makeObservable(this, {
      imgsEntity: observable.ref,
      tabs: observable.ref,
      loaded: observable,
      load: action,
    })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    // A thumbnail's tap should not wait for the viewer's code.
    routes.CarBigPhotoPage.prefetch()
    void this.load()
  }

  /** Once; a refusal or an empty answer leaves the title bar alone. */
  async load(): Promise<void> {
    const r = await SelectCardAPI.getCarImgsList(lateOr(() => this.carInfo.id, 0))
    const imgs = r.data
    if (!r.result || !imgs || this.closed) return
    const seq = new GallerySequence(imgs)
    runInAction(() => {
      this.imgsEntity = imgs
      this.tabs = new XTabController(seq.tabNames.length, seq.tabOf(this.imgType))
      this.loaded = true
    })
  }

  get sequence(): GallerySequence {
    return new GallerySequence(this.imgsEntity)
  }
}

/** The full-screen viewer over every photo of a gallery. */
export class CarBigPhotoModel extends XBaseModel {
  readonly seq: GallerySequence
  readonly tabs: XTabController
  page: number

  constructor(
    readonly carInfo: CarDetailInfoEntity,
    imgType: number,
    index: number,
    imgs: CarImgsEntity,
  ) {
    super()
    this.seq = new GallerySequence(imgs)
    this.page = this.seq.pageOf(imgType, index)
    this.tabs = new XTabController(this.seq.tabNames.length, this.seq.at(this.page).tab)
    makeObservable(this, { page: observable, onPage: action.bound, onTab: action.bound })
  }

  /** The photo on screen: its category, its number there and the category's count. */
  get counter(): { tab: number; index: number; count: number } {
    const at = this.seq.at(this.page)
    return { ...at, count: this.seq.countList[at.tab] ?? 0 }
  }

  /** The pager settled on page `p`; the tab bar follows its photo. */
  onPage(p: number): void {
    this.page = p
    this.tabs.animateTo(this.seq.at(p).tab)
  }

  /** A tapped tab: the page its category starts at (an empty one leads to the next photo). */
  onTab(i: number): number {
    const p = Math.min(this.seq.startList[i] ?? 0, Math.max(0, this.seq.urlList.length - 1))
    this.onPage(p)
    return p
  }
}
