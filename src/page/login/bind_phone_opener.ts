import { ForgotPasswordPage } from '@/page/bind_phone/forgot_password_page'

/** Opens the phone binding for a WeChat user without an account, above the sign-in screen. */
export function openBindPhone(unionid: string): void {
  void ForgotPasswordPage.go(unionid)
}
