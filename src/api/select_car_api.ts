import { CarBrandCategoryEntity } from '@/entity/car_brand_category_entity'
import { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { CarImgsEntity } from '@/entity/car_imgs_entity'
import { CardBrandIndexEntity } from '@/entity/card_brand_index_entity'
import { RankBandItemEntity } from '@/entity/rank_band_item_entity'
import { RecommendBrandEntity } from '@/entity/recommend_brand_entity'
import { RecommendCarEntity } from '@/entity/recommend_car_entity'
import { SelectCarConfigItemEntity } from '@/entity/select_car_config_item_entity'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { HttpRequest, type RequestParams } from '@/net/http_request'
import type { ResultData } from '@/net/result_data'

/** The filters of the vehicle list; each absent one goes as JSON null. */
export interface CarListFilter {
  brandList?: number[] | null
  /** {"paramLevel", "id", "contents"} per chosen configuration parameter. */
  carsParms?: JsonObject[] | null
  gePrice?: number | null
  lePrice?: number | null
}

/** Requests of the catalog's browsing side: brands, filtered vehicles, rankings, recommendations, galleries. */
export class SelectCardAPI {
  /** The brand index; callers read `data` (a null payload is nothing to show). */
  static getCarBrandList(): Promise<ResultData<CardBrandIndexEntity[]>> {
    return HttpRequest.getRequest('car_brands_list', {}, JsonTypes.list(CardBrandIndexEntity.type))
  }

  /** A brand's vehicles grouped by type, new and cheap first. */
  static async getSingleCardBrandList(
    id: number,
    { count = 300 }: { count?: number } = {},
  ): Promise<CarBrandCategoryEntity[]> {
    const r = await HttpRequest.getRequest(
      'single_car_brand_category_list',
      { id, count, order: 'newAndCheap' },
      JsonTypes.list(CarBrandCategoryEntity.type),
    )
    return r.data ?? []
  }

  static async getBrandInfo(id: number): Promise<CardBrandIndexEntity | null> {
    return (await HttpRequest.getRequest('car_detail_brand', { id }, CardBrandIndexEntity.type)).data
  }

  /** The brand's introduction as HTML; "" when there is none. */
  static async getBrandInfoHtml(id: number): Promise<string> {
    return (await HttpRequest.getRequest('brands_introduce', { id }, JsonTypes.String)).data ?? ''
  }

  /**
   * One page of 20 filtered vehicles. The body keeps its key order; "carType" is left out only when it is
   * null (an empty label is sent), every other missing value goes as null.
   */
  static async getCarList(
    carType: string | null,
    order: string | null,
    page: number,
    { brandList = null, carsParms = null, gePrice = null, lePrice = null }: CarListFilter = {},
  ): Promise<CarDetailInfoEntity[]> {
    const body: RequestParams = { page, limit: 20, brands: brandList, gePrice, lePrice }
    if (carType !== null) body.carType = carType
    body.carsParms = carsParms
    body.order = order
    const r = await HttpRequest.postRequest('Cars/carList', body, JsonTypes.list(CarDetailInfoEntity.type))
    return r.data ?? []
  }

  static async getHotBrandList(): Promise<RankBandItemEntity[]> {
    const r = await HttpRequest.getRequest(
      'Brands/GetHotList',
      { count: 20 },
      JsonTypes.list(RankBandItemEntity.type),
    )
    return r.data ?? []
  }

  static async getSelectCarConfigList(): Promise<SelectCarConfigItemEntity[]> {
    const r = await HttpRequest.getRequest(
      'Cars/carParamList',
      {},
      JsonTypes.list(SelectCarConfigItemEntity.type),
    )
    return r.data ?? []
  }

  static getRecommendsBrandList(): Promise<ResultData<RecommendBrandEntity[]>> {
    return HttpRequest.getRequest(
      'recommend_get_list',
      { type: 1, count: 5 },
      JsonTypes.list(RecommendBrandEntity.type),
    )
  }

  static getRecommendsCarList(): Promise<ResultData<RecommendCarEntity[]>> {
    return HttpRequest.getRequest(
      'recommend_get_list',
      { type: 2, count: 3 },
      JsonTypes.list(RecommendCarEntity.type),
    )
  }

  /** A vehicle's gallery; the id goes as text. */
  static getCarImgsList(carId: number | string): Promise<ResultData<CarImgsEntity>> {
    return HttpRequest.getRequest('CarsImgList/ImgList', { carId: String(carId) }, CarImgsEntity.type)
  }
}
