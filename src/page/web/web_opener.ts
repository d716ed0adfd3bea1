import { LazyModule } from '@/x_base/lazy_module'

export const webPageModule = new LazyModule(() => import('./web_page'))

/** Opens the static document with this id (user agreement 1, privacy policy 2) above the current screen. */
export function openWebPage(id: number): void {
  webPageModule.with(m => void m.WebPage.go(id))
}
