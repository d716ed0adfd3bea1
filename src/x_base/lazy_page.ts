import { XToast } from '@/x_base/x_toast'

import { LazyModule } from './lazy_module'
import type { Page } from './page'

/** What a route-table row needs of a declared page. */
export type PageOpeners<A extends unknown[]> = Pick<Page<A>, 'name' | 'route' | 'go' | 'replace' | 'root'>

/**
 * One row of the route table: a page loaded on first use. A row without a loader stands for a page the
 * app does not have; its openers answer as an unknown route does.
 */
export class LazyPage<A extends unknown[], R = unknown> {
  private readonly module: LazyModule<PageOpeners<A>> | null

  constructor(
    load: (() => Promise<PageOpeners<A>>) | null,
    /** The splash screen fetches this page while it waits, so the hand-over does not wait for it. */
    readonly prefetchOnSplash = false,
  ) {
    this.module = load ? new LazyModule(load) : null
  }

  get exists(): boolean {
    return this.module !== null
  }

  go(...args: A): void {
    this.open(p => void p.go(...args))
  }

  /** Pushes the page; completes with the result it closes with, undefined when it closes without one. */
  goForResult(...args: A): Promise<R | undefined> {
    if (!this.module) {
      XToast.show('找不到指定页面')
      return Promise.resolve(undefined)
    }
    const module = this.module
    return new Promise(resolve => {
      let opened = false
      this.open(p => {
        opened = true
        p.go(...args).then(
          r => resolve(r as R | undefined),
          () => resolve(undefined),
        )
      })
      // A chunk that failed to load has toasted already; the caller gets no result.
      if (!opened) module.get().catch(() => resolve(undefined))
    })
  }

  replace(...args: A): void {
    this.open(p => void p.replace(...args))
  }

  /** Replaces the whole stack with the page. */
  root(...args: A): void {
    this.open(p => void p.root(...args))
  }

  /** The loaded page, or null for a page the app does not have. */
  load(): Promise<PageOpeners<A> | null> {
    return this.module ? this.module.get() : Promise.resolve(null)
  }

  prefetch(): void {
    this.module?.prefetch()
  }

  private open(fn: (p: PageOpeners<A>) => void): void {
    if (this.module) this.module.with(fn)
    else XToast.show('找不到指定页面')
  }
}
