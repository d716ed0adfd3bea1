import { screen } from '@/config/screen_util'
import { LazyModule } from '@/x_base/lazy_module'
import { Nav } from '@/x_base/navigator'

export const loginPageModule = new LazyModule(() => import('./login_page'))

/** Replaces the whole stack with the sign-in screen. */
export function openLoginAsRoot(): void {
  loginPageModule.with(m => void Nav.offAll(m.LoginPage.route(screen.w(50))))
}
