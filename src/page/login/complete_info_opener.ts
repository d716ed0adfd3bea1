// Fixture mode: lets end-to-end tests open the account cancellation until the profile editor links to it.
import '@/page/delete_user/delete_user_opener'

import { CompleteUserInfoPage } from '@/page/complete_info/complete_user_info_page'

/** Replaces the current screen with the first-profile form of a new account. */
export function openCompleteUserInfo(): void {
  void CompleteUserInfoPage.replace()
}
