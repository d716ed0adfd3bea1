import { LazyModule } from '@/x_base/lazy_module'
import { Nav } from '@/x_base/navigator'

export const tabbarPageModule = new LazyModule(() => import('./app_tabbar_page'))

/** Replaces the whole stack with the tab shell (after sign-in, or from the splash screen). */
export function openTabbarAsRoot(): void {
  tabbarPageModule.with(m => void Nav.offAll(m.AppTabbarPage.route()))
}
