import { action, makeObservable, observable } from 'mobx'

import { UserProfileAPI } from '@/api/user_api'
import { StringExt } from '@/extensions/string_ext'
import { Nav } from '@/x_base/navigator'
import { XBaseModel } from '@/x_base/x_base_model'
import { XToast } from '@/x_base/x_toast'

/** What tells the nickname editor and the signature editor apart. */
export interface TextField {
  title: string
  /** The label in front of a one-line input; the multi-line box has none. */
  label: string | null
  hint: string
  /** Characters as the user sees them. */
  max: number
  emptyToast: string
  save: (text: string) => Promise<boolean>
}

export const NICKNAME: TextField = {
  title: '编辑用户昵称',
  label: '用户昵称',
  hint: '请输入新的用户昵称',
  max: 10,
  emptyToast: '用户昵称不能为空',
  save: text => UserProfileAPI.updateName(text),
}

export const SIGNATURE: TextField = {
  title: '编辑个性签名',
  label: null,
  hint: '这个人很懒，什么都没有写～',
  max: 250,
  emptyToast: '个性签名不能为空',
  save: text => UserProfileAPI.updateSign(text),
}

/**
 * What an input limited to `max` visible characters keeps of a change: a text at the limit refuses more,
 * and a longer one is cut at the limit.
 */
export function limitVisible(prev: string, next: string, max: number): string {
  if (StringExt.visibleLength(next) <= max) return next
  if (StringExt.visibleLength(prev) === max) return prev
  return StringExt.takeVisible(next, max)
}

/** One text of the profile, edited within its limit and saved on "保存"; the page closes with true. */
export class EditTextModel extends XBaseModel {
  text: string

  constructor(
    readonly field: TextField,
    initial: string,
  ) {
    super()
    // The text opens whole, even past the limit; only typing is limited.
    this.text = initial
    makeObservable(this, { text: observable, setText: action.bound })
  }

  /** The counter counts UTF-16 units, so an emoji shows as two. */
  get length(): number {
    return this.text.length
  }

  setText(next: string): void {
    this.text = limitVisible(this.text, next, this.field.max)
  }

  save(): Promise<void> {
    const text = this.text
    if (text === '') {
      XToast.showBottom(this.field.emptyToast)
      return Promise.resolve()
    }
    return this.run('save', async () => {
      if (!(await this.field.save(text)) || this.closed) return
      XToast.showBottom('保存成功')
      Nav.back(true)
    })
  }
}
