import { action, makeObservable, observable, runInAction } from 'mobx'

import { CarDetailAPI } from '@/api/car_detail_api'
import { SocialAPI } from '@/api/social_api'
import { dataSingle } from '@/config/data_single'
import type { CarArgumentConfigItemEntity } from '@/entity/car_argument_config_item_entity'
import type { CarDetailAdIntroEntity } from '@/entity/car_detail_ad_intro_entity'
import type { CarDetailBrandEntity } from '@/entity/car_detail_brand_entity'
import type { CarDetailDealerEntity } from '@/entity/car_detail_dealer_entity'
import { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import type { CarModelRecommendEntity } from '@/entity/car_model_recommend_entity'
import { lateOr } from '@/entity/late_field'
import type { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import { ExInt } from '@/extensions/ex_int'
import { SharePage } from '@/page/share/share_page'
import { PostActions, type PostListOwner } from '@/page/social/post_patch'
import { PostOrder, PostType } from '@/page/social/post_vocabulary'
import { routes } from '@/routes'
import { XDataModel } from '@/x_base/x_data_model'
import { XToast } from '@/x_base/x_toast'

import { CarDetailCallSellerPage } from './car_detail_call_seller_page'

/** Where the detail's actions lead; tests watch them. */
export const carDetailTargets = {
  callSeller: (brandId: number, dealerIds: number[]) => void CarDetailCallSellerPage.go(brandId, dealerIds),
  share: (link: string, description: string, icon: string | null, title: string) =>
    SharePage.go(link, description, icon, title),
  /** The model switcher; completes with the picked vehicle, or nothing when the user went back. */
  switchCar: async (
    brandId: number,
    seriesId: number,
    carId: number,
  ): Promise<CarDetailInfoEntity | null> => {
    const switcher = await routes.SwitchCarPage.load()
    const picked = await switcher?.go(brandId, seriesId, carId, null)
    return picked instanceof CarDetailInfoEntity ? picked : null
  },
  /** The region picker; completes when it closes, whether or not a region was chosen. */
  pickRegion: async (): Promise<void> => {
    await routes.LocationPage.go()
  },
}

/** The offset from which the back-to-top button shows, in CSS pixels. */
export const TO_TOP_FROM = 800

/** The share title and text of a vehicle, or null when it has no share link. */
export function shareOf(
  car: CarDetailInfoEntity,
): { link: string; title: string; description: string } | null {
  if (car.carShareUrl === null) return null
  const price = `${ExInt.toWan(lateOr(() => car.guidingPrice, 0))}万`
  const brand = lateOr(() => car.belongToName, '').split('-')[0]
  return {
    link: car.carShareUrl,
    title: `【Tarvo】${brand}${lateOr(() => car.carName, '')} ${price}`,
    description: `全国最低价车辆${price}，点击查看更多优惠价格、参数、图片`,
  }
}

/** Model years newest first, each year's models lowest price first (a record lacking a field goes last). */
export function sortModelGroups(groups: CarModelRecommendEntity[]): CarModelRecommendEntity[] {
  const year = (g: CarModelRecommendEntity) => lateOr(() => g.year, -Infinity)
  const price = (c: CarDetailInfoEntity) => lateOr(() => c.guidingPrice, Infinity)
  const sorted = [...groups].sort((a, b) => year(b) - year(a))
  for (const g of sorted) {
    const list = lateOr(() => g.carList, null)
    if (list) g.carList = [...list].sort((a, b) => price(a) - price(b))
  }
  return sorted
}

/** One new vehicle and everything its detail shows, loaded one request after another. */
export class CarDetailModel extends XDataModel<null> implements PostListOwner {
  id: number
  carInfo: CarDetailInfoEntity | null = null
  argumentList: CarArgumentConfigItemEntity[] = []
  modelGroups: CarModelRecommendEntity[] = []
  introList: CarDetailAdIntroEntity[] = []
  brandInfo: CarDetailBrandEntity | null = null
  dealers: CarDetailDealerEntity[] = []
  similarCars: CarDetailInfoEntity[] = []
  posts: SocialPostDetialEntity[] = []
  isCollect = false
  isLoaded = false
  cityName = ''
  showToTop = false
  /** The dealer section, for `scrollToBusines`. */
  readonly businessKey: { current: HTMLElement | null } = { current: null }
  /** The content's scroller. */
  readonly scrollController: { current: HTMLElement | null } = { current: null }
  private readonly _postActions: PostActions
  /** Counts loads and dealer requests, so only the newest answer is kept. */
  private _loadSeq = 0
  private _dealerSeq = 0

  constructor(id: number) {
    super()
    this.id = id
    makeObservable(this, {
      id: observable,
      carInfo: observable.ref,
      argumentList: observable.ref,
      modelGroups: observable.ref,
      introList: observable.ref,
      brandInfo: observable.ref,
      dealers: observable.ref,
      similarCars: observable.ref,
      posts: observable.ref,
      isCollect: observable,
      isLoaded: observable,
      cityName: observable,
      showToTop: observable,
      setCityName: action.bound,
      onScroll: action.bound,
    })
    this._postActions = new PostActions(this)
  }

  /** The posts the like and follow taps act on. */
  get list(): readonly SocialPostDetialEntity[] {
    return this.posts
  }

  /** Brand id of the record, 0 without one. */
  get brandId(): number {
    const car = this.carInfo
    return car ? lateOr(() => car.brandId, 0) : 0
  }

  /** Series id of the record, 0 without one. */
  get seriesId(): number {
    const car = this.carInfo
    return car ? lateOr(() => car.carClassId, 0) : 0
  }

  async getData(): Promise<null> {
    const seq = ++this._loadSeq
    const id = this.id
    // Each answer is written only while this is still the newest load of an open screen.
    const keep = (write: () => void) => {
      if (seq === this._loadSeq && !this.closed) runInAction(write)
      return seq === this._loadSeq && !this.closed
    }
    keep(() => (this.cityName = dataSingle.getCurrentCity()))
    const car = await CarDetailAPI.getCarInfo(id)
    if (!keep(() => (this.carInfo = car))) return null
    const argumentList = await CarDetailAPI.getCarArgumentConfig(id)
    if (!keep(() => (this.argumentList = argumentList))) return null
    const modelGroups = sortModelGroups(await CarDetailAPI.getCarModelRecommend(this.brandId, this.seriesId))
    if (!keep(() => (this.modelGroups = modelGroups))) return null
    const introList = await CarDetailAPI.getCarADIntro(id)
    if (!keep(() => (this.introList = introList))) return null
    const brandInfo = await CarDetailAPI.getCarbrand(this.brandId)
    if (!keep(() => (this.brandInfo = brandInfo))) return null
    await this.reloadCityData()
    if (!keep(() => undefined)) return null
    const similar = await CarDetailAPI.getRecommendCarList(id)
    if (!keep(() => (this.similarCars = similar.filter(c => lateOr(() => c.id, null) !== id)))) return null
    const isCollect = await CarDetailAPI.getCarCollectState(id)
    if (!keep(() => (this.isCollect = isCollect))) return null
    const posts = await SocialAPI.getPostList({
      carsId: id,
      priorityRec: true,
      postType: PostType.longVideo,
      order: PostOrder.hot,
      page: 1,
      limit: 5,
    })
    keep(() => {
      this.posts = posts
      this.isLoaded = true
    })
    return null
  }

  /** The dealers of the current region; a region chosen while an earlier request runs wins. */
  async reloadCityData(): Promise<void> {
    const seq = ++this._dealerSeq
    const list = await CarDetailAPI.getCarDealer(this.brandId, dataSingle.getCurrentCity())
    if (seq === this._dealerSeq && !this.closed) runInAction(() => (this.dealers = list))
  }

  setCityName(name: string): void {
    this.cityName = name
  }

  /** The chip: the picker, then the region it leaves behind and its dealers. */
  async pickRegion(): Promise<void> {
    await carDetailTargets.pickRegion()
    if (this.closed) return
    this.setCityName(dataSingle.getCurrentCity())
    await this.reloadCityData()
  }

  /** Shows another model of the series under the loading view; the shown one only says so. */
  pickModel(id: number): void {
    if (this.closed) return
    if (id === this.id) {
      XToast.show('已经是当前车辆')
      return
    }
    runInAction(() => (this.id = id))
    void this.refreshWithLoading()
  }

  /** "切换车型": the model switcher for this series; a vehicle it hands back is shown. */
  async switchCar(): Promise<void> {
    const picked = await carDetailTargets.switchCar(this.brandId, this.seriesId, this.id)
    if (!picked || this.closed) return
    this.pickModel(lateOr(() => picked.id, this.id))
  }

  /** Adds or removes the favourite, one request at a time; the star changes only when the back end did. */
  collect(): Promise<void> {
    return this.run('collect', async () => {
      const adding = !this.isCollect
      const done = await CarDetailAPI.setCarCollectState(this.id, adding ? 1 : 0)
      if (!done || this.closed) return
      runInAction(() => (this.isCollect = adding))
      XToast.show(adding ? '收藏成功' : '已取消收藏')
    })
  }

  /** The sheet "联系销售" with the brand and the dealers on screen (brand 0 and none before the load). */
  callSeller(): void {
    if (this.closed) return
    carDetailTargets.callSeller(
      this.brandId,
      this.dealers.map(d => lateOr(() => d.id, 0)),
    )
  }

  /** The share sheet; a vehicle without a share link shares nothing. */
  share(): void {
    const s = this.carInfo ? shareOf(this.carInfo) : null
    if (!s || this.closed) return
    void carDetailTargets.share(
      s.link,
      s.description,
      lateOr(() => this.carInfo?.frontCoverUrl ?? null, null),
      s.title,
    )
  }

  /** Like from a post row: one request per post, applied when the back end accepted. */
  setLike(post: SocialPostDetialEntity, like: boolean): Promise<void> {
    return this._postActions.setLike(post, like)
  }

  setFollow(post: SocialPostDetialEntity, follow: boolean): Promise<void> {
    return this._postActions.setFollow(post, follow)
  }

  /** Brings the dealer section into view at once. */
  scrollToBusines(): void {
    this.businessKey.current?.scrollIntoView({ block: 'start' })
  }

  /** The content's scroll offset; the back-to-top button shows from `TO_TOP_FROM` down. */
  onScroll(offset: number): void {
    const show = offset >= TO_TOP_FROM
    if (show !== this.showToTop) this.showToTop = show
  }
}
