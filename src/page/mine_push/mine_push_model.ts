import { runInAction } from 'mobx'

import { CarDetailAPI } from '@/api/car_detail_api'
import type { PushedCarListEntity } from '@/entity/pushed_car_list_entity'
import { routes } from '@/routes'
import { XListModel } from '@/x_base/x_list_model'
import { XToast } from '@/x_base/x_toast'

import { MinePushAPI } from './mine_push_api'

/** The signed-in user's own listings, with taking down, putting up, editing and deleting them. */
export class MinePushModel extends XListModel<PushedCarListEntity> {
  getList(page: number): Promise<PushedCarListEntity[]> {
    return MinePushAPI.getMyCars(page)
  }

  /** Reloads from page 1 with the refresh header showing, as after a change to a listing. */
  reload(): void {
    this.refreshController?.startRefresh()
    void this.refreshData()
  }

  /** Deletes a listing at once; its row goes (wherever it is now) only when the back end confirms. */
  unCollect(id: number): Promise<void> {
    return this.run(`delete/${String(id)}`, async () => {
      const ok = await CarDetailAPI.delUsedCarWithUsedCarId(id)
      if (ok && !this.closed) runInAction(() => (this.list = this.list.filter(c => c.id !== id)))
    })
  }

  down(id: number): Promise<void> {
    return this.setOnSale(id, false)
  }

  up(id: number): Promise<void> {
    return this.setOnSale(id, true)
  }

  private setOnSale(id: number, onSale: boolean): Promise<void> {
    return this.run(`sale/${String(id)}`, async () => {
      const accepted = await MinePushAPI.setOnSale(id, onSale)
      if (!accepted || this.closed) return
      XToast.showBottom(onSale ? '上架成功' : '下架成功')
      this.reload()
    })
  }

  /** The publishing form for this listing; whatever it did, the list is reloaded once it closes. */
  edit(id: number): Promise<void> {
    return this.run(`edit/${String(id)}`, async () => {
      await routes.UsedCarPushPage.go(id)
      if (!this.closed) this.reload()
    })
  }
}
