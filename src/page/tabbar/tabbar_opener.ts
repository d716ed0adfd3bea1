import { Nav } from '@/x_base/navigator'

import { AppTabbarPage } from './app_tabbar_page'

/** Replaces the whole stack with the tab shell (after sign-in, or from the splash screen). */
export function openTabbarAsRoot(): void {
  void Nav.offAll(AppTabbarPage.route())
}
