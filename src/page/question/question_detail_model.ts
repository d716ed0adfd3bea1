import { action, makeObservable, observable, runInAction } from 'mobx'

import { SocialAPI } from '@/api/social_api'
import type { SocialQuestionAboutCarEntity } from '@/entity/social_question_about_car_entity'
import { SocialQuestionDetailEntity } from '@/entity/social_question_detail_entity'
import type { SocialQuestionReplyEntity } from '@/entity/social_question_reply_entity'
import { XLog } from '@/extensions/x_log'
import { signedInUserId } from '@/page/social/signed_in_user'
import {
  confirmDelete,
  deleteOwn,
  replyTarget,
  sendThreadDelete,
  sendThreadLike,
  sendThreadWrite,
} from '@/page/social/thread/thread_actions'
import { Nav } from '@/x_base/navigator'
import { XListModel } from '@/x_base/x_list_model'
import { XToast } from '@/x_base/x_toast'

/** Both ids present and equal: an absent viewer is nobody's asker or author. */
export function sameUser(a: number | null, b: number | null): boolean {
  return a !== null && b !== null && a === b
}

/** One question with its vehicle and its answers, each with its first replies. */
export class QuestionDetailCommentListModel extends XListModel<SocialQuestionReplyEntity> {
  question: SocialQuestionDetailEntity | null = null
  car: SocialQuestionAboutCarEntity | null = null
  /** Whether the viewer follows the asker, and whether the question is solved, as the page shows them. */
  haveFollow = false
  finishStatus: number | null = null

  constructor(readonly id: string) {
    super()
    makeObservable<QuestionDetailCommentListModel, '_loaded'>(this, {
      question: observable.ref,
      car: observable.ref,
      haveFollow: observable,
      finishStatus: observable,
      _loaded: action,
    })
  }

  /** The question, or an empty one while it has not loaded. */
  get entity(): SocialQuestionDetailEntity {
    if (this.question) return this.question
    const empty = new SocialQuestionDetailEntity()
    empty.userNikeName = ''
    empty.userAvaUrl = ''
    return empty
  }

  /** The viewer asked this question (both ids known and equal). */
  get viewerIsAsker(): boolean {
    return sameUser(this.question?.userId ?? null, signedInUserId())
  }

  override onInit(): void {
    if (this.inited) return
    // The question stays on screen above an empty list of answers.
    runInAction(() => (this.emptyEnable = false))
    super.onInit()
  }

  private _loaded(
    question: SocialQuestionDetailEntity | null,
    car: SocialQuestionAboutCarEntity | null,
  ): void {
    this.question = question
    this.car = car
    this.haveFollow = question?.haveFollow === true
    this.finishStatus = question?.finishStatus ?? null
  }

  override async beforeGetData(): Promise<void> {
    try {
      const question = await SocialAPI.getQuestionDetail(this.id)
      // A question without a vehicle asks for vehicle "0", as the back end expects.
      const car = await SocialAPI.getQuestionCarSmail(String(question?.carsId ?? 0))
      if (!this.closed) this._loaded(question, car)
    } catch (e) {
      XLog.e('问题加载失败', e)
      this.setError(String(e))
    }
  }

  getList(page: number): Promise<SocialQuestionReplyEntity[]> {
    return SocialAPI.getQuestionReplyList(page, this.id)
  }

  /** An answer (parent 0) or a reply; an accepted one waits for moderation, so only a toast shows. */
  addReply(
    text: string,
    { parentId = 0, replyToUserId = 0 }: { parentId?: number | bigint; replyToUserId?: number } = {},
  ): Promise<boolean> {
    return sendThreadWrite(this, () => SocialAPI.addAnswer(this.id, text, parentId, replyToUserId))
  }

  /** A reply from a tap on an answer row or one of its previews; an answer without an id sends nothing. */
  async answer(
    answer: SocialQuestionReplyEntity,
    reply: SocialQuestionReplyEntity | null,
    text: string,
  ): Promise<boolean> {
    const target = replyTarget(answer, reply)
    return target ? this.addReply(text, target) : false
  }

  setLike(id: string, like: boolean, opts: { toast?: boolean } = {}): Promise<void> {
    return sendThreadLike(this, id, like, () => this.list, opts)
  }

  /** The asker accepts an answer; once accepted the question is solved and no "采纳" is left. */
  setAccept(id: string): Promise<void> {
    if (id === '') return Promise.resolve()
    return this.run('accept', async () => {
      const accepted = await SocialAPI.setAccept(id)
      if (!accepted || this.closed) return
      runInAction(() => {
        for (const a of this.list) if (a.id === id) a.acceptStatus = 1
        this.finishStatus = 1
      })
    })
  }

  /** Follows or unfollows the asker; nothing before the question has loaded. */
  setFollow(follow: boolean): Promise<void> {
    const userId = this.question?.userId ?? null
    if (userId === null) return Promise.resolve()
    return this.run('follow', async () => {
      const accepted = await SocialAPI.setFollow(userId, follow)
      if (accepted && !this.closed) runInAction(() => (this.haveFollow = follow))
    })
  }

  showDeleteCommentMenu(id: string, text: string): Promise<void> {
    return deleteOwn(id, text, '是否确认删除此回答？', i => this.deleteAnswer(i))
  }

  deleteAnswer(id: string): Promise<void> {
    return sendThreadDelete(
      this,
      id,
      answerId => SocialAPI.delAnswer(answerId),
      () => this.list,
    )
  }

  /** The asker's delete menu: the sheet, the dialog, then the request; the page closes on success. */
  async showDeleteMenu(): Promise<void> {
    if (await confirmDelete(null, '是否确认删除帖子？')) await this.deleteQuestion()
  }

  deleteQuestion(): Promise<void> {
    return this.run('deleteQuestion', async () => {
      const deleted = await SocialAPI.delQuestion(this.id)
      if (this.closed) return
      XToast.show(deleted ? '删除成功！' : '删除失败！')
      if (deleted) Nav.back()
    })
  }
}
