import { PushedCarListEntity } from '@/entity/pushed_car_list_entity'
import { JsonTypes } from '@/generated/json/base/json_type'
import { HttpRequest } from '@/net/http_request'

const LISTINGS = JsonTypes.list(PushedCarListEntity.type)

/** Requests of "我的发布"; the delete is the catalog API's. */
export const MinePushAPI = {
  async getMyCars(page: number): Promise<PushedCarListEntity[]> {
    const r = await HttpRequest.postRequest('UsedCars/carList', { myCar: true, page, limit: 20 }, LISTINGS)
    return r.data ?? []
  },

  /** Takes a listing off sale or puts it on sale again, under the loading overlay; true when accepted. */
  async setOnSale(usedCarId: number, onSale: boolean): Promise<boolean> {
    const r = await HttpRequest.getRequest(
      onSale ? 'UsedCars/UpUsedCar' : 'UsedCars/DownUsedCar',
      { usedCarId },
      JsonTypes.dynamic,
      { showLoading: true },
    )
    return r.result
  },
}
