import { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { JsonTypes } from '@/generated/json/base/json_type'
import { HttpRequest } from '@/net/http_request'

/** The requests of this list alone. */
export class _API {
  /** Vehicles coming to market from `geDate` to `leDate` (inclusive); a null `leDate` goes as a bare key. */
  static async getList(page: number, geDate: string, leDate: string | null): Promise<CarDetailInfoEntity[]> {
    const r = await HttpRequest.getRequest(
      'Cars/NewCars',
      { geDate, leDate, page, limit: 20 },
      JsonTypes.list(CarDetailInfoEntity.type),
    )
    return r.data ?? []
  }
}
