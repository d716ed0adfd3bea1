import { XLog } from '@/extensions/x_log'
import { XToast } from '@/x_base/x_toast'

/**
 * Resolves in a task of its own (a message to ourselves, which comes before timers): what a freshly
 * evaluated chunk sets off then runs after the evaluation's task, not inside it.
 */
function ownTask<T>(value: T): Promise<T> {
  return new Promise(resolve => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(() => resolve(value), 0)
      return
    }
    const ch = new MessageChannel()
    ch.port1.onmessage = () => {
      ch.port1.close()
      resolve(value)
    }
    ch.port2.postMessage(null)
  })
}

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
        return ownTask(m)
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
    void this.use(fn)
  }

  /**
   * Runs `fn` with the module (in the caller's turn once loaded) and completes with its answer; a module
   * that fails to load is toasted and completes with nothing.
   */
  use<R>(fn: (m: M) => R | Promise<R>): Promise<R | undefined> {
    if (this.mod) return Promise.resolve(fn(this.mod))
    return this.get().then(fn, (e: unknown) => {
      XLog.e('页面加载失败', e)
      XToast.show('页面加载失败，请检查网络后重试')
      return undefined
    })
  }

  /** Starts loading in the background; a failure is tried again on first use. */
  prefetch(): void {
    this.get().catch(() => undefined)
  }
}
