import { HomePlaceholderPage } from '@/page/splash/home_placeholder_page'
import { Nav } from '@/x_base/navigator'

/** Opens the first screen as the only page of the stack. */
export function openHome(): void {
  void Nav.offAll({ name: 'HomePlaceholderPage', build: () => <HomePlaceholderPage /> })
}
