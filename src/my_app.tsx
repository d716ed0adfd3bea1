// The toolkit by its parts: its index would pull every component (and its animation library) into the first
// screen's script.
import 'antd-mobile/es/global'

import ConfigProvider from 'antd-mobile/es/components/config-provider'
import enUS from 'antd-mobile/es/locales/en-US'
import zhCN from 'antd-mobile/es/locales/zh-CN'

import { AppRoot } from '@/x_base/app_root'

/** The locales of the toolkit's own texts, in order of preference; the first is the fallback. */
export const supportedLocales = ['zh_CN', 'en_US'] as const
export type SupportedLocale = (typeof supportedLocales)[number]

/** The first of the device's languages that a supported locale speaks, else zh_CN. */
export function resolveLocale(languages: readonly string[]): SupportedLocale {
  for (const lang of languages) {
    const code = lang.toLowerCase().split(/[-_]/)[0]
    const match = supportedLocales.find(l => l.toLowerCase().startsWith(`${code}_`))
    if (match) return match
  }
  return supportedLocales[0]
}

function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return []
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language]
}

const toolkitLocales = { zh_CN: zhCN, en_US: enUS }

/** The root view: locale, theme and the app column. The first page is opened by `main`. */
export function MyApp() {
  return (
    <ConfigProvider locale={toolkitLocales[resolveLocale(deviceLanguages())]}>
      <AppRoot />
    </ConfigProvider>
  )
}
