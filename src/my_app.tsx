import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'

import { AppRoot } from '@/x_base/app_root'

/** The root view: locale, theme and the app column. The first page is opened by `main`. */
export function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <AppRoot />
    </ConfigProvider>
  )
}
