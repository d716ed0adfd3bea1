import { loginPageModule } from '@/page/login/login_opener'
import { Ad } from '@/page/splash/ad_page'
import { tabbarPageModule } from '@/page/tabbar/tabbar_opener'
import { webPageModule } from '@/page/web/web_opener'
import { Nav } from '@/x_base/navigator'
import { XToast } from '@/x_base/x_toast'

/** Opens the splash screen as the only page of the stack. */
export function openHome(): void {
  void Nav.offAll(Ad.route())
  // The splash screen waits a second anyway: fetch the screens it hands over to meanwhile.
  setTimeout(() => {
    XToast.prefetch()
    loginPageModule.prefetch()
    tabbarPageModule.prefetch()
    webPageModule.prefetch()
  }, 300)
}
