import { splashServices } from '@/page/splash/ad_model'
import { Ad } from '@/page/splash/ad_page'
import { builtRoutes } from '@/routes'
import { XToast } from '@/x_base/x_toast'

/** The consent dialog or the hand-over comes after one second; the first screen has painted by then. */
const PREFETCH_AFTER_MS = 1200

function whenIdle(): Promise<void> {
  return new Promise(resolve => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 })
    else setTimeout(resolve, 50)
  })
}

/** One module at a time, each in an idle moment, so no load stands in the way of a tap. */
async function prefetchInTurn(loads: (() => Promise<unknown>)[]): Promise<void> {
  for (const load of loads) {
    await whenIdle()
    await load().catch(() => undefined)
  }
}

/** Opens the splash screen as the only page of the stack. */
export function openHome(): void {
  void Ad.root()
  // Fetch what the splash screen hands over to, but only once it has painted: the first screen's bandwidth
  // and main thread are its own.
  setTimeout(() => {
    void prefetchInTurn([
      () => XToast.prefetch(),
      () => splashServices.get(),
      ...builtRoutes()
        .filter(r => r.prefetchOnSplash)
        .map(r => () => r.load()),
    ])
  }, PREFETCH_AFTER_MS)
}
