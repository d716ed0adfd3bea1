import { action, makeObservable, observable } from 'mobx'

import type { DraftBoxItemEntity } from '@/entity/draft_box_item_entity'
import { lateOr } from '@/entity/late_field'
import { ComposerKind } from '@/page/social/post_vocabulary'
import type { SocialPostArgs } from '@/page/social/social_post_model'
import { routes } from '@/routes'
import { XListModel } from '@/x_base/x_list_model'
import { XToast } from '@/x_base/x_toast'
import { Util } from '@/x_common/util/util'

import { SocialDraftBoxAPI } from './social_draft_box_api'

/** The composer kind a draft resumes as, by its type; an unknown type is a picture post. */
export function draftKind(type: string): number {
  switch (type) {
    case '问答':
      return ComposerKind.question
    case '长视频':
      return ComposerKind.longVideo
    case '短视频':
      return ComposerKind.shortVideo
    case '长帖':
      return ComposerKind.long
    default:
      return ComposerKind.graphic
  }
}

/** A draft the box can show and resume: one without its id, type, title or content is left out. */
export function isComplete(draft: DraftBoxItemEntity): boolean {
  return lateOr(() => [draft.id, draft.type, draft.title, draft.content].length > 0, false)
}

type ChoiceList = Readonly<Record<string, unknown>>[]

const choices = (list: readonly unknown[]): ChoiceList =>
  list.filter((e): e is Readonly<Record<string, unknown>> => typeof e === 'object' && e !== null)

/** What the composer is opened with to resume `draft`; reads the required fields, so a bad record throws. */
export function resumeArgs(draft: DraftBoxItemEntity): [kind: number, args: SocialPostArgs] {
  return [
    draftKind(draft.type),
    {
      draftId: draft.id,
      title: draft.title,
      content: draft.content,
      pics: draft.imgList,
      video: draft.videoList[0] ?? null,
      selectedCommunityList: choices(draft.belongCheList),
      selectedTopicList: choices(draft.belongTopicList),
      selectedCar: draft.carsId !== null ? { carsId: draft.carsId, carsName: draft.carsName } : {},
    },
  ]
}

/** "草稿箱": the user's drafts, resumed in the composer or selected and deleted in manage mode. */
export class SocialDraftBoxModel extends XListModel<DraftBoxItemEntity> {
  manage = false
  allSelected = false

  constructor() {
    super()
    makeObservable(this, {
      manage: observable,
      allSelected: observable,
      toggleManage: action.bound,
      tapRow: action.bound,
      checkSelect: action.bound,
      selectAllItem: action.bound,
    })
  }

  getList(_page: number): Promise<DraftBoxItemEntity[]> {
    return SocialDraftBoxAPI.getList()
  }

  toggleManage(): void {
    this.manage = !this.manage
  }

  /** In manage mode a tap marks the draft; otherwise it resumes it and reloads when the composer closes. */
  tapRow(draft: DraftBoxItemEntity): void {
    if (this.manage) {
      draft.selected = !draft.selected
      this.checkSelect()
      return
    }
    const [kind, args] = resumeArgs(draft)
    void this.run('resume', async () => {
      await routes.SocialPostPage.go(kind, args)
      if (!this.closed) await this.refreshData()
    })
  }

  /** The drafts that have a row. */
  get shown(): DraftBoxItemEntity[] {
    return this.list.filter(isComplete)
  }

  checkSelect(): void {
    const rows = this.shown
    if (rows.length === 0) return
    this.allSelected = rows.every(d => d.selected)
  }

  selectAllItem(): void {
    this.allSelected = !this.allSelected
    for (const d of this.shown) d.selected = this.allSelected
  }

  /** Asks first; "确认" deletes the marked drafts, and the list is reloaded whatever the answer. */
  deleteSelect(): Promise<void> {
    const marked = this.shown.filter(d => d.selected)
    if (marked.length === 0) return Promise.resolve()
    return this.run('delete', async () => {
      const answer = await Util.showAlertDialog('警告', '是否确认删除选中的帖子！', '取消', '确认')
      if (answer !== 'yes' || this.closed) return
      await this._delete(marked)
    })
  }

  private async _delete(drafts: readonly DraftBoxItemEntity[]): Promise<void> {
    try {
      const ok = await this.request(() => SocialDraftBoxAPI.delPosts(drafts.map(d => d.id)))
      if (ok) XToast.show('删除成功！')
    } finally {
      if (!this.closed) await this.refreshData()
    }
  }
}
