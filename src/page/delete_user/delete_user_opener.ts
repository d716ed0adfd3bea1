import { dataSingle } from '@/config/data_single'
import { screen } from '@/config/screen_util'
import { Settings } from '@/config/settings'
import { LoginPage } from '@/page/login/login_page'

import { showDeleteUserDialog } from './delete_user_dialogs'
import { DeleteUserPage } from './delete_user_page'

/** The signed-in check of the flow: a signed-out user gets the sign-in screen on top instead. */
function needLogin(): boolean {
  if (dataSingle.hasToken()) return true
  void LoginPage.go(screen.w(50))
  return false
}

/** "注销用户": confirm, make sure someone is signed in, then open the cancellation screen. */
export async function openDeleteUserFlow(): Promise<void> {
  if ((await showDeleteUserDialog()) !== true) return
  if (!needLogin()) return
  await DeleteUserPage.go()
}

declare global {
  interface Window {
    /** Fixture mode only: entries that end-to-end tests open while no screen links to them yet. */
    __tarvoOpen?: Record<string, () => void>
  }
}

if (Settings.fixtureMode && typeof window !== 'undefined') {
  window.__tarvoOpen = { ...window.__tarvoOpen, deleteUser: () => void openDeleteUserFlow() }
}
