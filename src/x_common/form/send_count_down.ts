import { makeAutoObservable } from 'mobx'

import { dataSingle } from '@/config/data_single'
import { XLog } from '@/extensions/x_log'
import type { XBaseModel } from '@/x_base/x_base_model'
import { XToast } from '@/x_base/x_toast'

const SEND_TEXT = '获取验证码'
const SECONDS = 60

/** The send-code control's 60-second count-down: disabled while it runs, the seconds as its text. */
export class SendCountDown {
  enabled = true
  text = SEND_TEXT
  seconds = SECONDS
  private timer: ReturnType<typeof setInterval> | null = null

  constructor() {
    makeAutoObservable<SendCountDown, 'timer'>(this, { timer: false }, { autoBind: true })
  }

  start(): void {
    this.cancel()
    this.enabled = false
    this.timer = setInterval(this.tick, 1000)
  }

  private tick(): void {
    this.seconds -= 1
    if (this.seconds !== 0) {
      this.text = String(this.seconds)
      return
    }
    this.cancel()
    this.enabled = true
    this.seconds = SECONDS
    this.text = SEND_TEXT
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}

/** The stored user's phone, "" when none is stored, it has none or the stored record is unreadable. */
export function storedPhone(): string {
  try {
    return dataSingle.getUserInfo()?.phone ?? ''
  } catch (e) {
    XLog.e('stored user unreadable', e)
    return ''
  }
}

/** The phone with its 4th to 7th characters hidden; a shorter one is shown as it is. */
export function maskPhone(phone: string): string {
  if (phone.length < 7) return phone
  return `${phone.slice(0, 3)}****${phone.slice(7)}`
}

/** What an SMS-code input keeps of what is typed: digits only, at most four. */
export function codeInput(v: string): string {
  return v.replace(/\D/g, '').slice(0, 4)
}

/**
 * The send-code action of the SMS-code screens: nothing while the count-down runs, a toast for an empty
 * phone, one request at a time, and the count-down once the back end accepted (while the screen is open).
 */
export function sendCodeWith(
  model: XBaseModel,
  countDown: SendCountDown,
  phone: string,
  request: (phone: string) => Promise<boolean>,
  {
    emptyText = '请输入手机号/昵称',
    toast = XToast.show,
  }: { emptyText?: string; toast?: (t: string) => void } = {},
): Promise<void> {
  if (!countDown.enabled) return Promise.resolve()
  return model.run('send code', async () => {
    if (phone === '') {
      toast(emptyText)
      return
    }
    if ((await request(phone)) && !model.closed) countDown.start()
  })
}
