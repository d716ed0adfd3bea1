/**
 * Settings of the build. Each comes from a `VITE_*` variable; the defaults serve the fixture back end.
 */
const env = import.meta.env as Record<string, string | undefined>

function setting(name: string, fallback: string): string {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

/** Sandboxed bridges by default only against the local fixture back end, never against a real one. */
export function isLocalFixtureUrl(url: string): boolean {
  try {
    const host = new URL(url).hostname
    return host === '127.0.0.1' || host === 'localhost' || host === '[::1]'
  } catch {
    return false
  }
}

const API_BASE_URL = withSlash(setting('VITE_API_BASE_URL', 'http://127.0.0.1:8787/'))
const FIXTURE_MODE = setting('VITE_FIXTURE_MODE', String(isLocalFixtureUrl(API_BASE_URL))) === 'true'

export const Settings = {
  /** Scheme and host of the back end, ending in "/". */
  apiBaseUrl: API_BASE_URL,
  /** Base of the share pages of posts. */
  shareBaseUrl: withSlash(setting('VITE_SHARE_BASE_URL', 'http://127.0.0.1:8787/share/')),
  /** Fixture mode: vendor bridges that the web cannot offer answer from a scripted sandbox. */
  fixtureMode: FIXTURE_MODE,
  /** The installed app's version, dotted. */
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
  /** The picture code of the sign-in screen; its picture (images/car/tuxiangma.png) shows the same letters. */
  loginPictureCode: setting('VITE_LOGIN_PICTURE_CODE', 'KQMB'),
  /** Analytics app keys and one-tap sign-in secrets (Android, iOS). */
  umengAndroidKey: setting('VITE_UMENG_ANDROID_KEY', '68fd437ee2d160a31e9bc291'),
  umengAndroidSecret: setting(
    'VITE_UMENG_ANDROID_SECRET',
    'VvB6FQzGj8aQb6uc60m9U4GMjpz6R3iKwLYawwxJDgRJivt5bmRp52RItMOm3HADa3pwQrruT0qh13h0dS4D/goi82J41asMrYxpZR30N+2ySRw2iUmQd3Yk/IJl9QlhysPtU+v8lz0KGH2EH65/VMAmvs/UR1JS45rSxDkupcMSNpyEpzSdrdpqF6q7/KZFLEFAzqp4/2p0SygvwNQ4ZA5dPPB523rHZdOh+VarjHzoaP01EJ/9DemTA/ogkGtUQPEulr2yoc11ODzS2m/vuSEEn77NwAOmVwf7O3runCcQRPh+4F6cO/0r',
  ),
  umengIosKey: setting('VITE_UMENG_IOS_KEY', 'af1937ae2cbb28646cf03dcc'),
  umengIosSecret: setting(
    'VITE_UMENG_IOS_SECRET',
    '4HqCHEQE32gWpBBK4miOF+/a1/fZg+7vHMVrmbnuIzqTVFJgG6Qal72cb14B5qGbE/sCtQb8j7w008UczbhTpLKq8UNgOJsT3Ch4Vizg3vqiQ7uNSr/T1/Nsb/jsVVwCvTuR/d7494z5J1ZSWAKpcBZobr5cPqCWwRLnKFMBQAWJ9cIerX8N/9xBHmMHQahxNxN6CqRAfN6P2YDcH+6nyWyh2AAd4tNSVYCrKm5n1Swm4tdtTCbwGLuHwPa2AFP2Dibx/k6T2iGh',
  ),
  /** Map SDK keys (iOS, Android). */
  amapIosKey: setting('VITE_AMAP_IOS_KEY', '43c09ec6309d2deb11493ace0e345542'),
  amapAndroidKey: setting('VITE_AMAP_ANDROID_KEY', '6a65c1b09333d9a80ecffc11820e1ec3'),
  /** WeChat app id and universal link (an https URL on the API host ending in "/assets/share/"). */
  wxAppId: setting('VITE_WX_APP_ID', 'wx9d8f6f059393f69a'),
  wxUniversalLink: setting('VITE_WX_UNIVERSAL_LINK', 'https://127.0.0.1:8787/assets/share/'),
  /** The one picture of every post share and of the me tab's share. */
  shareThumbnailUrl: setting('VITE_SHARE_THUMBNAIL_URL', 'http://127.0.0.1:8787/share/share_thumb.png'),
  /** The me tab's fixed share link: a public page of the app. */
  mineShareUrl: setting('VITE_MINE_SHARE_URL', 'http://127.0.0.1:8787/share/app.html'),
  /** The customer-service hotline that the me tab's "联系我们" dials. */
  serviceHotline: setting('VITE_SERVICE_HOTLINE', '400-800-8820'),
  /** The customer-service e-mail address that "关于我们" opens in the mail app. */
  serviceEmail: setting('VITE_SERVICE_EMAIL', 'service@tarvo.example'),
  /** The licence picture a merchant's company page shows when the record has none. */
  defaultLicenceUrl: setting(
    'VITE_DEFAULT_LICENCE_URL',
    'http://127.0.0.1:8787/seed-media/business/default_licence.png',
  ),
  /** The partner rental gateway (no trailing slash) and the fixed signature value it expects. */
  rentalGatewayUrl: setting('VITE_RENTAL_GATEWAY_URL', 'http://127.0.0.1:8787/rental').replace(/\/+$/, ''),
  rentalSignature: setting('VITE_RENTAL_SIGNATURE', 'tvsg'),
  /** Object store: host suffix after the region (with its dot); a real build writes to https://<bucket>.<region><suffix>/<key>. */
  ossHostSuffix: setting('VITE_OSS_HOST_SUFFIX', '.aliyuncs.com'),
  /** Object store gateway: when set, objects go to <gateway><bucket>.<region><suffix>/<key>; fixture mode uses the back end's "oss/". */
  ossGatewayUrl: setting('VITE_OSS_GATEWAY_URL', FIXTURE_MODE ? `${API_BASE_URL}oss/` : ''),
} as const

export { setting as readSetting }
