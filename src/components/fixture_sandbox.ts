import { Settings } from '@/config/settings'

/** Scripted answers of the vendor SDKs in fixture mode; tests set `window.__tarvoSandbox`. */
export interface TarvoSandbox {
  wechatInstalled?: boolean
  wechatAuth?: { errCode: number; code?: string; errStr?: string }
  wechatPay?: { errCode: number; errStr?: string; extData?: string }
  wechatShare?: { errCode: number }
  /** The face SDK's result text, e.g. "1000 ok"; null for "no text". */
  faceResult?: string | null
  /** The face SDK's meta information (a JSON text); null for "none". */
  faceMeta?: string | null
}

declare global {
  interface Window {
    __tarvoSandbox?: TarvoSandbox
  }
}

/**
 * In fixture mode a test makes WeChat hand the app a response nobody asked for (a payment finished in
 * WeChat, say) by dispatching this event on the window, its detail the response.
 */
export const SANDBOX_WECHAT_EVENT = 'tarvo:wechat-response'

/** The sandbox script, read at call time so tests can change it between calls; null outside fixture mode. */
export function fixtureSandbox(): TarvoSandbox | null {
  if (!Settings.fixtureMode) return null
  return (typeof window !== 'undefined' ? window.__tarvoSandbox : undefined) ?? {}
}
