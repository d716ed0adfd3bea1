import { openTabbarAsRoot } from '@/page/tabbar/tabbar_opener'

/** Replaces the current screen with the first-profile form of a new account. */
export function openCompleteUserInfo(): void {
  // Until the first-profile form is in the app, a new account goes straight to the tab shell.
  openTabbarAsRoot()
}
