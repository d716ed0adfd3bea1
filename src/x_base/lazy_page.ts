import { XToast } from '@/x_base/x_toast'

import { LazyModule } from './lazy_module'
import type { Page } from './page'

/** What a route-table row needs of a declared page. */
export type PageOpeners<A extends unknown[], R = unknown> = Pick<
  Page<A, object, R>,
  'name' | 'route' | 'go' | 'replace' | 'root'
>

/** What a route-table row needs of a declared sheet or dialog: its name and its opener. */
export interface OverlayOpener<A extends unknown[], R> {
  readonly name: string
  go(...args: A): Promise<R | undefined>
}

/**
 * One sheet or dialog row of the route table, fetched on first use; `go` completes with its answer when
 * it closes. A row without a loader stands for a screen the app does not have.
 */
export class LazyOverlay<
  A extends unknown[],
  R = unknown,
  D extends OverlayOpener<A, R> = OverlayOpener<A, R>,
> {
  private readonly module: LazyModule<D> | null

  constructor(
    load: (() => Promise<D>) | null,
    /** The splash screen fetches this row while it waits, so the hand-over does not wait for it. */
    readonly prefetchOnSplash = false,
  ) {
    this.module = load ? new LazyModule(load) : null
  }

  get exists(): boolean {
    return this.module !== null
  }

  /** The loaded declaration, or null for a screen the app does not have. */
  load(): Promise<D | null> {
    return this.module ? this.module.get() : Promise.resolve(null)
  }

  prefetch(): void {
    this.module?.prefetch()
  }

  go(...args: A): Promise<R | undefined> {
    return this.open(d => d.go(...args))
  }

  /** Runs `fn` with the declaration, in the caller's turn once loaded; a screen missing is toasted. */
  protected open(fn: (d: D) => Promise<R | undefined>): Promise<R | undefined> {
    if (this.module) return this.module.use(fn)
    XToast.show('找不到指定页面')
    return Promise.resolve(undefined)
  }
}

/** One page row of the route table; its openers complete with what the page hands back when it closes. */
export class LazyPage<A extends unknown[], R = unknown> extends LazyOverlay<A, R, PageOpeners<A, R>> {
  replace(...args: A): Promise<R | undefined> {
    return this.open(p => p.replace(...args))
  }

  /** Replaces the whole stack with the page. */
  root(...args: A): Promise<R | undefined> {
    return this.open(p => p.root(...args))
  }
}
