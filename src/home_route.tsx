import { Ad } from '@/page/splash/ad_page'
import { Nav } from '@/x_base/navigator'

/** Opens the splash screen as the only page of the stack. */
export function openHome(): void {
  void Nav.offAll(Ad.route())
}
