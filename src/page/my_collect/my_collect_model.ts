import { runInAction } from 'mobx'

import { CarDetailAPI } from '@/api/car_detail_api'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { lateOr } from '@/entity/late_field'
import { XListModel } from '@/x_base/x_list_model'

/** The signed-in user's favourite vehicles, first page only. */
export class MyCollectModel extends XListModel<CarDetailInfoEntity> {
  getList(page: number): Promise<CarDetailInfoEntity[]> {
    return CarDetailAPI.getCarCollectList(page)
  }

  /**
   * Removes the favourite of the row at `index`; the row goes only when the back end confirms. A second
   * tap on a vehicle whose removal is on its way sends nothing.
   */
  unCollect(index: number): Promise<void> {
    const car = this.list[index] as CarDetailInfoEntity | undefined
    if (!car) return Promise.resolve()
    const id = car.id
    return this.run(`unCollect/${id}`, async () => {
      const ok = await CarDetailAPI.setCarCollectState(id, 0)
      // Rows may have moved meanwhile: remove this vehicle's row, wherever it is now.
      if (ok && !this.closed)
        runInAction(() => (this.list = this.list.filter(c => lateOr(() => c.id, null) !== id)))
    })
  }
}
