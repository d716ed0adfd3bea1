import { action, makeObservable, observable } from 'mobx'

import { SocialAPI } from '@/api/social_api'
import type { SocialQuestionReplyEntity } from '@/entity/social_question_reply_entity'
import { replyTarget, sendThreadLike, sendThreadWrite } from '@/page/social/thread/thread_actions'
import { XListModel } from '@/x_base/x_list_model'

/** All replies of one answer, under the answer itself (the record its row on the question page holds). */
export class QuestionAnswerReplyModel extends XListModel<SocialQuestionReplyEntity> {
  answer: SocialQuestionReplyEntity | null = null

  constructor(readonly answerEntity: SocialQuestionReplyEntity) {
    super()
    makeObservable<QuestionAnswerReplyModel, '_start'>(this, { answer: observable.ref, _start: action })
  }

  private _start(): void {
    this.answer = this.answerEntity
    this.emptyEnable = false
  }

  override onInit(): void {
    if (this.inited) return
    this._start()
    super.onInit()
  }

  /** The answer's id; null when it has none, and then the page sends nothing. */
  get answerId(): string | null {
    const id = this.answerEntity.id
    return id !== null && id !== '' ? id : null
  }

  async getList(page: number): Promise<SocialQuestionReplyEntity[]> {
    const id = this.answerId
    return id === null ? [] : SocialAPI.getAnswerReplyList(id, page)
  }

  addReply(
    text: string,
    { parentId = 0, replyToUserId = 0 }: { parentId?: number | bigint; replyToUserId?: number } = {},
  ): Promise<boolean> {
    const questionId = this.answerEntity.questionId
    return sendThreadWrite(this, () => SocialAPI.addAnswer(questionId, text, parentId, replyToUserId))
  }

  /** A reply to the answer (`reply` null: the field, the comment item) or to one of its replies. */
  async reply(reply: SocialQuestionReplyEntity | null, text: string): Promise<boolean> {
    const target = replyTarget(this.answerEntity, reply)
    return target ? this.addReply(text, target) : false
  }

  setLike(id: string, like: boolean): Promise<void> {
    return sendThreadLike(this, id, like, () => [...this.list, this.answer])
  }

  commentSetLike(like: boolean): Promise<void> {
    return this.setLike(this.answerId ?? '', like)
  }
}
