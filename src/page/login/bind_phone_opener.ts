import { XToast } from '@/x_base/x_toast'

/** Opens the phone binding for a WeChat user without an account, above the sign-in screen. */
export function openBindPhone(_unionid: string): void {
  // The binding screen is not in the app yet.
  XToast.show('找不到指定页面')
}
