import { action, computed, makeObservable, observable } from 'mobx'

import { SocialAPI } from '@/api/social_api'
import type { SocialQuestionListEntity } from '@/entity/social_question_list_entity'
import type { SocialQuestionReplyEntity } from '@/entity/social_question_reply_entity'
import { XLog } from '@/extensions/x_log'
import { sendThreadLike } from '@/page/social/thread/thread_actions'
import { XDataModel } from '@/x_base/x_data_model'
import type { RefreshController } from '@/x_base/x_list_model'

/** The footer of the profile's "问答" list: more may follow, or the list has ended. */
export type QuestionListFooter = 'idle' | 'noMore'

const QUESTIONS = '提问'
const PAGE_SIZE = 20

/**
 * A user's questions ("提问") and answers (any other type), one list shown at a time, paged by the model
 * itself. Only the newest request's answer counts: one sent before `changeType` or `refresh` is dropped.
 */
export class QuestionListModel extends XDataModel<null> {
  /** The page the next request asks for. */
  page = 1
  type = QUESTIONS
  /** The profile page's list controller; it is told when a pull-down has finished. */
  refreshController: RefreshController | null = null
  footerState: QuestionListFooter = 'idle'
  answerList: SocialQuestionReplyEntity[] = []
  questionList: SocialQuestionListEntity[] = []
  private _asked = 0
  private _pending = false

  constructor(readonly userId: string) {
    super()
    makeObservable<QuestionListModel, '_arrived'>(this, {
      type: observable,
      footerState: observable,
      answerList: observable.shallow,
      questionList: observable.shallow,
      listSize: computed,
      changeType: action,
      refresh: action,
      _arrived: action,
    })
  }

  get listSize(): number {
    return this.type === QUESTIONS ? this.questionList.length : this.answerList.length
  }

  override get empty(): boolean {
    return this.listSize === 0
  }

  changeType(type: string): void {
    this.type = type
    this.refresh()
  }

  /** Page 1 of the shown list again; whatever earlier requests answer is dropped. */
  refresh(): void {
    this._asked++
    this._pending = false
    this.page = 1
    this.questionList = []
    this.answerList = []
    this.footerState = 'idle'
    void this.getData()
  }

  /** Sends the request for `page` of the shown list and returns at once; nothing while one runs. */
  getData(): Promise<null> {
    if (!this._pending && !this.closed) this._send()
    return Promise.resolve(null)
  }

  loadMore(): void {
    void this.getData()
  }

  private _send(): void {
    const asked = this._asked
    const page = this.page
    const questions = this.type === QUESTIONS
    this._pending = true
    const request: Promise<(SocialQuestionListEntity | SocialQuestionReplyEntity)[]> = questions
      ? SocialAPI.getUserQuestionList(page, this.userId)
      : SocialAPI.getUserQuestionReplyList(page, this.userId)
    void request
      .catch((e: unknown) => {
        // A failed page reads as an empty one.
        XLog.e('问答加载失败', e)
        return []
      })
      .then(items => {
        if (asked !== this._asked || this.closed) return
        this._arrived(questions, page, items)
      })
  }

  private _arrived(
    questions: boolean,
    page: number,
    items: (SocialQuestionListEntity | SocialQuestionReplyEntity)[],
  ): void {
    this._pending = false
    if (questions) this.questionList.push(...(items as SocialQuestionListEntity[]))
    else this.answerList.push(...(items as SocialQuestionReplyEntity[]))
    // A first page, however short, leaves room for a pull-up; a short later page ends the list.
    this.footerState = items.length >= PAGE_SIZE || page === 1 ? 'idle' : 'noMore'
    this.page = page + 1
    this.refreshController?.refreshCompleted()
  }

  /** The viewer's like of one of the user's answers; the answer changes once the back end accepted. */
  setLike(id: string, like: boolean): Promise<void> {
    return sendThreadLike(this, id, like, () => this.answerList)
  }
}
