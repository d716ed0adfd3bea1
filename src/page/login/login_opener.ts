import { screen } from '@/config/screen_util'
import { Nav } from '@/x_base/navigator'

import { LoginPage } from './login_page'

/** Replaces the whole stack with the sign-in screen. */
export function openLoginAsRoot(): void {
  void Nav.offAll(LoginPage.route(screen.w(50)))
}
