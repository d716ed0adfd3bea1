import { action, computed, makeObservable, observable, runInAction } from 'mobx'

import { FluwxComponent, type WeChatResponse } from '@/components/fluwx_component'
import { XLog } from '@/extensions/x_log'
import type { JsonValue } from '@/generated/json/base/json_value'
import { UsedCarAPI } from '@/page/used_car/used_car_api'
import { routes } from '@/routes'
import { Loading } from '@/x_base/loading'
import { Nav } from '@/x_base/navigator'
import { PageState } from '@/x_base/page_state'
import { XBaseModel } from '@/x_base/x_base_model'
import { XToast } from '@/x_base/x_toast'
import { showAlertDialog } from '@/x_common/util/alert_dialog'

import { showPayAuthDialog } from './pay_auth_dialog'

type CheckState = 'pending' | 'answered' | 'failed'

/**
 * What a WeChat response does on the media page: only a payment response while an order this page handed
 * to WeChat is pending counts, and it ends the wait; code 0 is paid.
 */
export function payOutcome(r: WeChatResponse, orderPending: boolean): 'ignore' | 'paid' | 'unpaid' {
  if (r.type !== 'pay' || !orderPending) return 'ignore'
  return r.errCode === 0 ? 'paid' : 'unpaid'
}

/**
 * "车辆图片": the listing's photos and video, the payment for its wider visibility where the account has
 * no listing of its own yet, and the submission of the form's request.
 */
export class PushSelectMediaModel extends XBaseModel {
  isPaid = false
  imgList: string[] = []
  videoList: string[] = []
  private checkState: CheckState = 'pending'
  private check: Promise<void> = Promise.resolve()
  /** An order handed to WeChat whose response has not come yet. */
  private orderPending = false

  constructor(
    /** The form's request, changed in place and submitted. */
    readonly params: Record<string, JsonValue>,
    private readonly imgCallback: (urls: string) => void,
    private readonly videoCallback: (urls: string) => void,
  ) {
    super()
    makeObservable(this, {
      isPaid: observable,
      imgList: observable.ref,
      videoList: observable.ref,
      canPublish: computed,
      setImages: action.bound,
      setVideos: action.bound,
    })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    this._setPageState(PageState.Normal)
    this.check = this.checkOwnListings()
    const video = this.params.videoUrl
    const imgs = this.params.imgUrls
    runInAction(() => {
      this.videoList = typeof video === 'string' && video !== '' ? [video] : []
      this.imgList = typeof imgs === 'string' && imgs !== '' ? imgs.split(',') : []
    })
    const sub = FluwxComponent.fluwx.addSubscriber(r => this.onWeChat(r))
    this.own(() => sub.cancel())
  }

  /** A listing needs at least one photo. */
  get canPublish(): boolean {
    return this.imgList.length > 0
  }

  setImages(urls: string[]): void {
    this.imgList = [...urls]
    this.imgCallback(this.imgList.join(','))
  }

  setVideos(urls: string[]): void {
    this.videoList = [...urls]
    this.videoCallback(this.videoList.join(','))
  }

  /** An account with a listing of its own on page 1 pays nothing more. */
  private async checkOwnListings(): Promise<void> {
    this.checkState = 'pending'
    let list: unknown[] | null = null
    try {
      list = await this.request(() => UsedCarAPI.getMyCars(), { orDefault: true })
    } catch {
      return // closed meanwhile
    }
    runInAction(() => {
      this.checkState = list === null ? 'failed' : 'answered'
      if (list !== null && list.length > 0) this.isPaid = true
    })
  }

  /** "发布": the media into the request, then the submission, or the payment dialog for an unpaid account. */
  commit2(): Promise<void> {
    return this.run('commit', async () => {
      if (!this.canPublish) return
      const p = this.params
      p.imgUrls = this.imgList.join(',')
      p.frontCoverUrl = this.imgList[0]
      if (this.videoList.length > 0) p.videoUrl = this.videoList[0]
      else if (typeof p.videoUrl === 'string') delete p.videoUrl
      // An edit keeps its free parameters; only a request without them gets the empty list.
      if (typeof p.carParmsJson !== 'string' || p.carParmsJson === '') p.carParmsJson = '[]'
      if (!this.isPaid) {
        // Never charge before the check has answered: wait for it, or ask again after a failure.
        if (this.checkState === 'failed') this.check = this.checkOwnListings()
        Loading.show()
        try {
          await this.check
        } finally {
          Loading.dismiss()
        }
        if (this.closed) return
      }
      if (this.isPaid) await this.submit()
      else if (this.checkState === 'answered' && (await showPayAuthDialog()) === true)
        void this.requestWxPay()
    })
  }

  /** Asks for an order and hands it to WeChat; the outcome comes on the listener. Failures end quietly. */
  async requestWxPay(): Promise<void> {
    try {
      const order = await this.request(() => UsedCarAPI.getWxPayOrder(), { orDefault: true })
      if (!order || this.closed) return
      this.orderPending = true
      await FluwxComponent.fluwx.pay({
        appId: order.appid,
        partnerId: order.partnerid,
        prepayId: order.prepayid,
        packageValue: order.package,
        nonceStr: order.noncestr,
        timeStamp: order.timestamp,
        sign: order.sign,
      })
    } catch (e) {
      this.orderPending = false
      XLog.d(`WeChat pay did not start: ${e instanceof Error ? e.message : String(e)}`)
    }
  }

  private onWeChat(r: WeChatResponse): void {
    if (this.closed) return
    const outcome = payOutcome(r, this.orderPending)
    if (outcome === 'ignore') return
    this.orderPending = false
    if (outcome === 'unpaid') return
    XToast.show('支付成功')
    runInAction(() => (this.isPaid = true))
    void this.submit()
  }

  /**
   * Sends the request. Accepted: the success page, then back to the form with true. 203: the dialog (and
   * the merchant form), after which this page stays with its photos. Anything else: the message; the page
   * stays as it is.
   */
  submit(): Promise<void> {
    return this.run('submit', async () => {
      const res = await this.request(() => UsedCarAPI.addUsedCar(this.params), { orDefault: true })
      if (this.closed) return
      if (res.code === 200) {
        await routes.PushSuccessPage.go()
        if (!this.closed) Nav.back(true)
        return
      }
      if (res.code === 203) {
        const answer = await showAlertDialog('提示', '个人认证用户只能发布一辆二手车', '取消', '去认证商家')
        if (answer === 'yes' && !this.closed) await routes.BusinessAuthPage.go(0, 0)
        return
      }
      XToast.show(res.msg !== '' ? res.msg : `网络请求错误 code:${res.code}`)
    })
  }
}
