import { Settings } from './settings'

interface _UmengKey {
  readonly androidKey: string
  readonly androidSecret: string
  readonly iosKey: string
  readonly iosSecret: string
}

interface _AmapKey {
  readonly iosKey: string
  readonly androidKey: string
}

interface _WxKey {
  readonly appId: string
  readonly universalLink: string
}

/** The keys and ids the vendor bridges hand to their SDKs; all are settings of the build. Never log them. */
export class KeyConfig {
  static readonly umengKey: _UmengKey = {
    androidKey: Settings.umengAndroidKey,
    androidSecret: Settings.umengAndroidSecret,
    iosKey: Settings.umengIosKey,
    iosSecret: Settings.umengIosSecret,
  }

  static readonly amapKey: _AmapKey = { iosKey: Settings.amapIosKey, androidKey: Settings.amapAndroidKey }

  static readonly wxKey: _WxKey = { appId: Settings.wxAppId, universalLink: Settings.wxUniversalLink }
}
