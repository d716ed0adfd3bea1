import { action, makeObservable, observable } from 'mobx'

import { Nav } from '@/x_base/navigator'
import { XBaseModel } from '@/x_base/x_base_model'
import { XToast } from '@/x_base/x_toast'

import { FeedBackAPI } from './feedback_api'

export const FEEDBACK_KINDS = ['产品建议', '功能故障', '其他投诉'] as const
export const CONTENT_MAX = 300
export const PHONE_MAX = 11

/** "意见反馈": a kind, a text, at least one picture and an optional phone; closes once the back end took it. */
export class FeedBackModel extends XBaseModel {
  sourceType: string = FEEDBACK_KINDS[0]
  content = ''
  phone = ''
  /** The picture grid changes this list in place and hands it back after every change. */
  imgList: string[] = []

  constructor() {
    super()
    makeObservable(this, {
      sourceType: observable,
      content: observable,
      phone: observable,
      imgList: observable.ref,
      setKind: action.bound,
      setContent: action.bound,
      setPhone: action.bound,
      setImages: action.bound,
    })
  }

  setKind(kind: string): void {
    this.sourceType = kind
  }

  /** Longer input (a paste) is cut at the limit. */
  setContent(text: string): void {
    this.content = text.slice(0, CONTENT_MAX)
  }

  /** Digits only, at most eleven: anything else typed or pasted is dropped. */
  setPhone(text: string): void {
    this.phone = text.replace(/\D/g, '').slice(0, PHONE_MAX)
  }

  setImages(urls: string[]): void {
    this.imgList = [...urls]
  }

  commit(): Promise<void> {
    if (this.content === '') {
      XToast.show('请输入反馈内容')
      return Promise.resolve()
    }
    if (this.imgList.length === 0) {
      XToast.show('请上传反馈图片')
      return Promise.resolve()
    }
    const feedback = {
      sourceType: this.sourceType,
      content: this.content,
      phone: this.phone,
      imgList: [...this.imgList],
    }
    return this.run('commit', async () => {
      if (!(await FeedBackAPI.add(feedback)) || this.closed) return
      XToast.show('提交成功')
      Nav.back()
    })
  }
}
