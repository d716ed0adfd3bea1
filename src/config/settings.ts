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

export const Settings = {
  /** Scheme and host of the back end, ending in "/". */
  apiBaseUrl: withSlash(setting('VITE_API_BASE_URL', 'http://127.0.0.1:8787/')),
  /** Base of the share pages of posts. */
  shareBaseUrl: withSlash(setting('VITE_SHARE_BASE_URL', 'http://127.0.0.1:8787/share/')),
  /** Fixture mode: vendor bridges that the web cannot offer answer from a scripted sandbox. */
  fixtureMode: setting('VITE_FIXTURE_MODE', 'true') === 'true',
  /** The installed app's version, dotted. */
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
} as const

export { setting as readSetting }
