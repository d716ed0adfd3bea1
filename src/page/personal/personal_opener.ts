import { XToast } from '@/x_base/x_toast'

/** Opens a user's community profile. The profile screen is not in the app yet. */
export function openPersonalPage(_userId: string): void {
  XToast.show('找不到指定页面')
}
