import { Ad } from '@/page/splash/ad_page'
import { builtRoutes } from '@/routes'

/** Opens the splash screen as the only page of the stack. */
export function openHome(): void {
  void Ad.root()
  // The splash screen waits a second anyway: fetch the screens it may hand over to meanwhile.
  setTimeout(() => {
    for (const r of builtRoutes()) if (r.prefetchOnSplash) r.prefetch()
  }, 300)
}
