import { XLog } from '@/extensions/x_log'
import { XToast } from '@/x_base/x_toast'

/**
 * A module loaded on first use, in a chunk of its own, so the first screen does not carry it. Once loaded it
 * is used synchronously; a failed load may be tried again.
 */
export class LazyModule<M> {
  private mod: M | null = null
  private pending: Promise<M> | null = null

  constructor(private readonly load: () => Promise<M>) {}

  /** The module when it has arrived, else null. */
  peek(): M | null {
    return this.mod
  }

  get(): Promise<M> {
    if (this.mod) return Promise.resolve(this.mod)
    this.pending ??= this.load().then(
      m => {
        this.mod = m
        return m
      },
      (e: unknown) => {
        this.pending = null
        throw e
      },
    )
    return this.pending
  }

  /** Runs `fn` with the module: at once when it is loaded, else when it arrives. */
  with(fn: (m: M) => void): void {
    if (this.mod) {
      fn(this.mod)
      return
    }
    this.get().then(fn, (e: unknown) => {
      XLog.e('页面加载失败', e)
      XToast.show('页面加载失败，请检查网络后重试')
    })
  }

  /** Starts loading in the background; a failure is tried again on first use. */
  prefetch(): void {
    this.get().catch(() => undefined)
  }
}
