import { makeAutoObservable } from 'mobx'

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
