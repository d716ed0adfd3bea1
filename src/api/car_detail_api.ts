import { CarArgumentConfigItemEntity } from '@/entity/car_argument_config_item_entity'
import { CarConfigurationItemDataEntity } from '@/entity/car_configuration_item_data_entity'
import { CarDetailAdIntroEntity } from '@/entity/car_detail_ad_intro_entity'
import { CarDetailBrandEntity } from '@/entity/car_detail_brand_entity'
import { CarDetailCallSellerItemEntity } from '@/entity/car_detail_call_seller_item_entity'
import { CarDetailDealerEntity } from '@/entity/car_detail_dealer_entity'
import { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { CarModelRecommendEntity } from '@/entity/car_model_recommend_entity'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonValue } from '@/generated/json/base/json_value'
import { HttpRequest } from '@/net/http_request'
import type { ResultData } from '@/net/result_data'

/** Requests of the new-vehicle catalog. None of them throws for a refusal or a transport failure. */
export class CarDetailAPI {
  /** The vehicle record; null when the back end has none. */
  static async getCarInfo(id: number): Promise<CarDetailInfoEntity | null> {
    return (await HttpRequest.getRequest('car_detail_info', { id }, CarDetailInfoEntity.type)).data
  }

  /** The parameter highlights of the detail's header. */
  static async getCarArgumentConfig(id: number): Promise<CarArgumentConfigItemEntity[]> {
    const r = await HttpRequest.getRequest(
      'car_param_list',
      { id },
      JsonTypes.list(CarArgumentConfigItemEntity.type),
    )
    return r.data ?? []
  }

  /** The series' models grouped by model year. */
  static async getCarModelRecommend(
    brandId: number,
    carClass1Id: number,
  ): Promise<CarModelRecommendEntity[]> {
    const r = await HttpRequest.getRequest(
      'car_detail_class',
      { brandId, carClass1Id },
      JsonTypes.list(CarModelRecommendEntity.type),
    )
    return r.data ?? []
  }

  static async getCarADIntro(carId: number): Promise<CarDetailAdIntroEntity[]> {
    const r = await HttpRequest.getRequest(
      'car_detail_ad_intro',
      { carId },
      JsonTypes.list(CarDetailAdIntroEntity.type),
    )
    return r.data ?? []
  }

  /** The manufacturer; null when the back end has none. */
  static async getCarbrand(id: number): Promise<CarDetailBrandEntity | null> {
    return (await HttpRequest.getRequest('car_detail_brand', { id }, CarDetailBrandEntity.type)).data
  }

  /** The brand's dealers in one province. */
  static async getCarDealer(brandId: number, province: string): Promise<CarDetailDealerEntity[]> {
    const r = await HttpRequest.getRequest(
      'car_detail_dealer',
      { brandId, province },
      JsonTypes.list(CarDetailDealerEntity.type),
    )
    return r.data ?? []
  }

  /** Vehicles like this one; the back end may list the vehicle itself. */
  static async getRecommendCarList(carId: number): Promise<CarDetailInfoEntity[]> {
    const r = await HttpRequest.getRequest(
      'Cars/similar',
      { carId },
      JsonTypes.list(CarDetailInfoEntity.type),
    )
    return r.data ?? []
  }

  /** Whether the signed-in user has the vehicle among the favourites. */
  static async getCarCollectState(carsId: number): Promise<boolean> {
    const r = await HttpRequest.getRequest('UserCarCollect/check', { carsId }, JsonTypes.bool)
    return r.data ?? false
  }

  /** One page of the signed-in user's favourite vehicles; the back end decides the page size. */
  static async getCarCollectList(page: number): Promise<CarDetailInfoEntity[]> {
    const r = await HttpRequest.getRequest(
      'UserCarCollect/GetMyCollect',
      { page },
      JsonTypes.list(CarDetailInfoEntity.type),
    )
    return r.data ?? []
  }

  /** Status 1 marks the vehicle as a favourite, 0 removes it; true when the back end did it. */
  static async setCarCollectState(carsId: number, status: 0 | 1): Promise<boolean> {
    const r = await HttpRequest.getRequest('UserCarCollect/Collect', { carsId, status }, JsonTypes.bool)
    return r.data ?? false
  }

  /** The vehicle's whole parameter tree. */
  static async getCarConfigList(id: number): Promise<CarConfigurationItemDataEntity[]> {
    const r = await HttpRequest.getRequest(
      'get_car_param',
      { id },
      JsonTypes.list(CarConfigurationItemDataEntity.type),
    )
    return r.data ?? []
  }

  /** The sales and service staff of a brand and of the listed dealers; the list goes as an array, empty too. */
  static async getCarSellerList(
    brandId: number,
    dealerList: readonly number[],
  ): Promise<CarDetailCallSellerItemEntity[]> {
    const r = await HttpRequest.postRequest(
      'get_seller_list',
      { brandId, dealerList: [...dealerList] },
      JsonTypes.list(CarDetailCallSellerItemEntity.type),
    )
    return r.data ?? []
  }

  /** The price inquiry; the caller reads the envelope's code (only 200 is taken). Null regions go as null. */
  static getCarFinalPrice(
    name: string,
    phone: string,
    carsId: number,
    city: string | null,
    province: string | null,
  ): Promise<ResultData<JsonValue>> {
    return HttpRequest.postRequest(
      'Enquiry/SetEnquiry',
      { askName: name, askPhone: phone, carsId, askAddrProvince: province, askAddrCity: city },
      JsonTypes.dynamic,
    )
  }

  /** Deletes one of the user's own listings; the back end says "ok" when it did, whatever the code. */
  static async delUsedCarWithUsedCarId(usedCarId: number): Promise<boolean> {
    const r = await HttpRequest.getRequest('UsedCars/DelUsedCar', { usedCarId }, JsonTypes.dynamic)
    return r.msg === 'ok'
  }
}
