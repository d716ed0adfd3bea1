import { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { JsonTypes } from '@/generated/json/base/json_type'
import { HttpRequest } from '@/net/http_request'

/** Requests of the new-vehicle catalog. None of them throws for a refusal or a transport failure. */
export class CarDetailAPI {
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
  static async setCarCollectState(carsId: number, status: number): Promise<boolean> {
    const r = await HttpRequest.getRequest('UserCarCollect/Collect', { carsId, status }, JsonTypes.bool)
    return r.data ?? false
  }
}
