import { action, makeObservable, observable, runInAction } from 'mobx'

import { SocialAPI } from '@/api/social_api'
import type { SocialScoreListEntity } from '@/entity/social_score_list_entity'
import { XBaseModel } from '@/x_base/x_base_model'

/** 1: yesterday's list ("昨日榜"), 2: last month's ("上月榜"). */
export type RankType = 1 | 2

/** The community ranking: the selected list, the list shown and the one expanded row. */
export class SocialRankModel extends XBaseModel {
  rankType: RankType = 1
  expandIndex = -1
  scoreList: SocialScoreListEntity[] = []
  /** The list `scoreList` holds, where the tabs go back to when a switch fails. */
  private shownType: RankType = 1
  private asked = 0

  constructor() {
    super()
    makeObservable<this, 'shownType'>(this, {
      rankType: observable,
      expandIndex: observable,
      scoreList: observable.ref,
      shownType: observable,
      select: action.bound,
      toggle: action.bound,
    })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    void this.load(this.rankType)
  }

  /** A tap on a tab; the selected one sends nothing. */
  select(type: RankType): void {
    if (type === this.rankType) return
    this.rankType = type
    void this.load(type)
  }

  /** A tap on a row: expands it, or collapses it when it is the expanded one. */
  toggle(index: number): void {
    this.expandIndex = this.expandIndex === index ? -1 : index
  }

  /** Entries 0, 1 and 2 stand on the podium; the rows start at entry 3. */
  get rows(): readonly SocialScoreListEntity[] {
    return this.scoreList.slice(3)
  }

  // Only the answer for the list still selected counts; a refusal or failure puts the tabs back on the list shown.
  private async load(type: RankType): Promise<void> {
    const ask = ++this.asked
    let list: SocialScoreListEntity[] | null = null
    try {
      list = await this.request(() => SocialAPI.getScoreList(type))
    } catch {
      list = null
    }
    runInAction(() => {
      if (this.closed || ask !== this.asked) return
      if (list === null) {
        this.rankType = this.shownType
        return
      }
      this.scoreList = list
      this.shownType = type
    })
  }
}
