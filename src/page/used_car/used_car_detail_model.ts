import { action, makeObservable, observable, reaction, runInAction } from 'mobx'

import { HomeAPI } from '@/api/home_api'
import type { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { lateOr } from '@/entity/late_field'
import type { UsedBusinessEntity } from '@/entity/used_business_entity'
import type { UsedCarDetailEntity } from '@/entity/used_car_detail_entity'
import type { UsedCarEntity } from '@/entity/used_car_entity'
import { ExInt } from '@/extensions/ex_int'
import { XDateUtil } from '@/extensions/x_date_util'
import { XLog } from '@/extensions/x_log'
import { routes } from '@/routes'
import { Nav } from '@/x_base/navigator'
import { XDataModel } from '@/x_base/x_data_model'
import { XToast } from '@/x_base/x_toast'
import { openExternal } from '@/x_common/util/link_opener'
import { dialableTel } from '@/x_common/util/url_util'

import { UsedCarAPI } from './used_car_api'
import { UsedCarReplyModel } from './used_car_reply_model'

/** One row of the parameter table: two label/value pairs, values led by two spaces. */
export class UsedCarParamTableRowModel {
  constructor(
    readonly leftLabel: string,
    readonly leftValue: string,
    readonly rightLabel: string | null,
    readonly rightValue: string,
  ) {}
}

/** Thrown when the listing itself cannot be loaded; the page shows its error view. */
export class ListingLoadError extends Error {
  override name = 'ListingLoadError'
}

/** Where the screen's actions lead; tests watch them. */
export const usedCarDetailTargets = {
  dial: (tel: string) => openExternal(tel),
  share: (link: string, description: string, icon: string | null, title: string) =>
    routes.SharePage.go(link, description, icon, title),
}

/** The shortest decimal text of a number, whole numbers with ".0" (3 → "3.0", 12.5 → "12.5"). */
export function numberText(v: number): string {
  const t = String(v)
  return Number.isInteger(v) && !t.includes('e') ? `${t}.0` : t
}

/** "12.00" → "12", "12.50" stays, "12" stays; a number reads as its number text first. */
export function numToString(value: number | string): string {
  const text = typeof value === 'number' ? numberText(value) : value
  const parts = text.split('.')
  if (parts.length < 2) return text
  const after = parts[1]
  if (after === '' || after.trim() !== after) return text
  const n = Number(after)
  if (!Number.isFinite(n)) return text
  return n > 0 ? text : parts[0]
}

/** A required field the answer lacks reads as "--" instead of stopping the screen. */
function req<T>(read: () => T): T | '--' {
  try {
    return read()
  } catch {
    return '--'
  }
}

export { lateOr }

const t = (read: () => string): string => req(read)
const n = (read: () => number): number | '--' => req(read)

/** The free parameters of a listing; text that is not a JSON array of objects gives none. */
function freeParams(json: string): [string, string][] {
  if (json === '--') return []
  let decoded: unknown
  try {
    decoded = JSON.parse(json)
  } catch {
    XLog.d('carParmsJson is not JSON')
    return []
  }
  if (!Array.isArray(decoded)) return []
  const out: [string, string][] = []
  for (const el of decoded as unknown[]) {
    if (el === null || typeof el !== 'object' || Array.isArray(el)) continue
    const { paramName, content } = el as { paramName?: unknown; content?: unknown }
    if (typeof paramName !== 'string' || typeof content !== 'string') continue
    out.push([paramName, content === '' ? '--' : content])
  }
  return out
}

const withUnit = (v: number | string, unit: string) => (v === '--' ? '--' : `${numToString(v)}${unit}`)

/** The parameter table's rows for a listing, with or without the extra entries. */
export function paramRowsOf(d: UsedCarDetailEntity, more: boolean): UsedCarParamTableRowModel[] {
  const carType = t(() => d.carType)
  const trailer = carType === '半挂车'
  const e: [string, string][] = []
  const metres = (label: string, v: number | null) => {
    if (v !== null) e.push([label, withUnit(v, '米')])
  }
  const transfer = d.carTransferNum === null ? '' : String(d.carTransferNum)
  if (trailer) {
    e.push(['车辆类型', carType], ['车型', t(() => d.carTrailerType)])
    metres('挂车长度', d.carLength)
    metres('车身宽度', d.carWidth)
  } else {
    e.push(
      ['车辆类型', carType],
      ['车辆级别', t(() => d.carLevel)],
      ['驱动形式', t(() => d.driveType)],
      [
        '整车重量',
        withUnit(
          t(() => d.carWeight),
          '吨',
        ),
      ],
    )
  }
  if (more) {
    if (trailer) {
      metres('车身高度', d.carHeight)
      e.push(
        ['车桥数量', t(() => d.carBridgeNumber)],
        ['车桥品牌', t(() => d.carBridgeBrand)],
        [
          '轮胎数量 ',
          withUnit(
            t(() => d.carTireNumber),
            '',
          ),
        ],
        [
          '整车重量',
          withUnit(
            t(() => d.carWeight),
            '吨',
          ),
        ],
        [
          '设计载重',
          withUnit(
            t(() => d.carDesignBroad),
            '吨',
          ),
        ],
        ['新旧程度', t(() => d.carCondition)],
        ['过户数', transfer],
        ['是否可提档', t(() => d.liftBlock)],
        ['是否挂靠', t(() => d.callBuy)],
      )
    } else {
      const mileage = n(() => d.carMileage)
      const displacement = n(() => d.carDisplacement)
      const horsePower = t(() => d.carHorsePower)
      e.push(
        ['货箱形式', t(() => d.carPackingBox)],
        ['货箱长度', t(() => d.carPackingLength)],
        ['马力', horsePower === '--' ? '--' : `${horsePower}匹`],
        ['发动机', t(() => d.carGeneratorBrand)],
        ['驾驶证要求 ', t(() => d.carDriverDemand)],
      )
      metres('车长', d.carLength)
      metres('车宽', d.carWidth)
      metres('车高', d.carHeight)
      const unit = t(() => d.carDisplacementUnit)
      e.push(
        ['表显里程', mileage === '--' ? '--' : `${numberText(mileage)}万公里`],
        ['排放标准', d.carEmissionStandard ?? ''],
        ['能源类型', t(() => d.carEnergy)],
        ['变速箱', d.carGearBox ?? ''],
        ['排量', displacement === '--' ? '--' : `${numberText(displacement)}${unit === '--' ? '' : unit}`],
        ['新旧程度', t(() => d.carCondition)],
        ['过户数', transfer],
        ['是否可提档', t(() => d.liftBlock)],
        ['是否挂靠', t(() => d.callBuy)],
        ['支持分期', t(() => d.byStages)],
      )
    }
    e.push(...freeParams(t(() => d.carParmsJson)))
  }
  const rows: UsedCarParamTableRowModel[] = []
  for (let i = 0; i < e.length; i += 2) {
    const [l, lv] = e[i]
    const right = e[i + 1] as [string, string] | undefined
    rows.push(
      new UsedCarParamTableRowModel(l, `  ${lv}`, right ? right[0] : null, `  ${right ? right[1] : ''}`),
    )
  }
  return rows
}

/** The photo URLs of a listing in order, empty parts dropped. */
export function imageListOf(d: UsedCarDetailEntity): string[] {
  const urls = t(() => d.imgUrls)
  return urls === '--' ? [] : urls.split(',').filter(u => u !== '')
}

const NO_REPLIES = new UsedCarReplyModel(0, [])
const PREVIEW_RETRIES = 3
const PREVIEW_RETRY_MS = 2000

/** The tag of a listing's detail model in the registry. */
export const detailTag = (id: number) => `UsedCarDetailPage/${String(id)}`

/** One listing's detail: the listing, its seller, the comment preview, slot 16 and "相同车型". */
export class UsedCarDetailModel extends XDataModel<UsedCarEntity[]> {
  detail: UsedCarDetailEntity | null = null
  business: UsedBusinessEntity | null = null
  replies: UsedCarReplyModel | null = null
  banners: HomeBannerItemEntity[] = []
  paramRows: UsedCarParamTableRowModel[] = []
  showMore = false
  introExpanded = false
  /** The detail list's scroller, shared with the back-to-top button. */
  readonly scrollController: { current: HTMLDivElement | null } = { current: null }
  /** Comments the back end accepted that the preview shown does not hold yet. */
  sentReplies = 0
  private _previewRetries = 0
  private _previewSeq = 0
  /** Set once the listing load has gone through; until then a retry starts from the listing. */
  private _headLoaded = false

  constructor(readonly listingId: number) {
    super()
    makeObservable(this, {
      detail: observable.ref,
      business: observable.ref,
      replies: observable.ref,
      sentReplies: observable,
      banners: observable.ref,
      paramRows: observable.ref,
      showMore: observable,
      introExpanded: observable,
      _checkParam: action,
      setShowMore: action,
      setIntroExpanded: action,
    })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    this.own(
      reaction(
        () => this.showMore,
        more => {
          if (this.detail) this._checkParam(this.detail, more)
        },
      ),
    )
  }

  /**
   * The five requests, one after another; a listing that does not load ends in the error view, the parts
   * after it show without what failed. A closed screen stops between the steps.
   */
  override async beforeGetData(): Promise<void> {
    const listing = await this.request(() => UsedCarAPI.getUsedCar(this.listingId))
    if (!listing) throw new ListingLoadError(`listing ${String(this.listingId)} not loaded`)
    runInAction(() => {
      this._checkParam(listing, this.showMore)
      this.detail = listing
    })
    const userId = req(() => listing.userId)
    const business =
      userId === '--'
        ? null
        : await this.request(() => UsedCarAPI.getBusinessInfo(userId), { orDefault: true })
    runInAction(() => (this.business = business))
    const replies = await this.request(() => UsedCarAPI.getThreeReply(this.listingId), { orDefault: true })
    runInAction(() => (this.replies = replies))
    const banners = await this.request(() => HomeAPI.getAdInfo(16), { orDefault: true })
    runInAction(() => (this.banners = banners))
    this._headLoaded = true
    await super.beforeGetData()
  }

  getData(): Promise<UsedCarEntity[]> {
    return UsedCarAPI.getCarModelRecommend(1)
  }

  /** A retry after a failed listing starts again from the listing, as the first load does. */
  override async refreshData(): Promise<void> {
    if (!this._headLoaded) return this._firstLoad()
    await super.refreshData()
  }

  _checkParam(listing: UsedCarDetailEntity, more: boolean): void {
    this.paramRows = paramRowsOf(listing, more)
  }

  numToString(value: number | string): string {
    return numToString(value)
  }

  get licenseTime(): string {
    const date = this.detail?.carLicensingTime
    return date ? XDateUtil.formatDate(date, 'yyyy年MM月') : '--'
  }

  get imgList(): string[] {
    return this.detail ? imageListOf(this.detail) : []
  }

  setShowMore(v: boolean): void {
    this.showMore = v
  }

  setIntroExpanded(v: boolean): void {
    this.introExpanded = v
  }

  /** Dials the seller (both call buttons); after the screen closed a tap does nothing. */
  callPhone(): void {
    void this.run('call', () => Promise.resolve(this._dial()))
  }

  private _dial(): void {
    const d = this.detail
    const phone = d ? t(() => d.carPhone) : ''
    const tel = phone === '' || phone === '--' ? null : dialableTel(`tel:${phone}`)
    if (tel === null) {
      XToast.show('找不到号码！')
      return
    }
    usedCarDetailTargets.dial(tel)
  }

  /** The share sheet with the listing's own link; a listing without a link shares nothing. */
  share(): void {
    const d = this.detail
    if (!d || d.usedCarShareUrl === null) return
    const parts = [
      `${ExInt.toWan(req(() => d.carPreSalePrice) === '--' ? 0 : d.carPreSalePrice)}万`,
      t(() => d.carType),
    ]
    if (d.carLicensingTime) parts.push(this.licenseTime)
    parts.push(
      t(() => d.carCondition),
      t(() => d.carIntroduce),
    )
    void usedCarDetailTargets.share(
      d.usedCarShareUrl,
      parts.join('/'),
      this.business?.logoUrl ?? null,
      `【Tarvo】${t(() => d.carShowName)}`,
    )
  }

  /**
   * A top-level comment, one at a time; the preview reloads whether or not the back end took it.
   * Completes with whether the input sheet may close (the empty text, or accepted).
   */
  async addReply(text: string): Promise<boolean> {
    if (text === '') return true
    let accepted = false
    await this.run('reply', async () => {
      accepted = await UsedCarAPI.addReply(text, this.listingId)
      if (accepted) {
        this._previewRetries = 0
        runInAction(() => (this.sentReplies += 1))
      }
      await this._reloadPreview()
    })
    return accepted
  }

  /** Reloads the comment preview, e.g. on return from the comment pages where likes and replies were made. */
  reloadPreview(): Promise<void> {
    return this.run('preview', () => this._reloadPreview())
  }

  /** Reloads the preview once this page is on top again after the pages opened from it now. */
  reloadPreviewOnReturn(): void {
    const here = Nav.current?.key
    if (here === undefined || this.closed) return
    let left = false
    const stop = reaction(
      () => Nav.current?.key,
      key => {
        if (key !== here) left = true
        else if (left) {
          stop()
          void this.reloadPreview()
        }
      },
    )
    this.own(stop)
  }

  /**
   * A failed reload keeps the preview shown; a comment accepted since the last good load is then counted
   * in and the preview says it is being refreshed, and tries again shortly.
   */
  private async _reloadPreview(): Promise<void> {
    if (this.closed) return
    const seq = ++this._previewSeq
    const replies = await UsedCarAPI.getThreeReply(this.listingId)
    // Only the newest reload's answer counts.
    if (this.closed || seq !== this._previewSeq) return
    if (!replies.failed) {
      runInAction(() => {
        this.replies = replies
        this.sentReplies = 0
      })
      return
    }
    if (this.sentReplies > 0 && this._previewRetries < PREVIEW_RETRIES) {
      this._previewRetries += 1
      this.after(PREVIEW_RETRY_MS, () => void this.reloadPreview())
    }
  }

  /** The preview as loaded; an empty one while it has not come. */
  get replyPreview(): UsedCarReplyModel {
    return this.replies ?? NO_REPLIES
  }

  /** The count shown: the loaded one plus the accepted comments a failed reload has not brought yet. */
  get replyCount(): number {
    return this.replyPreview.count + this.sentReplies
  }
}
