import '@/x_common/widgets/widgets.css'

import { useEffect } from 'react'

import { parseWebUrl, WebViewBridge } from '@/components/web_view_bridge'
import { XLog } from '@/extensions/x_log'
import { FrameHistory } from '@/x_base/app_history'
import { Nav } from '@/x_base/navigator'
import { definePage } from '@/x_base/page'
import { XAppBar } from '@/x_common/widgets/x_app_bar'

/**
 * In a native shell, shows `url` in the shell's own web view over the current page, which closes with it.
 * Nothing happens for a null or non-http(s) address, or outside a native shell. Returns whether the shell
 * shows it (the page then draws no frame of its own).
 */
export function useNativeWebView(url: string | null, title: string): boolean {
  const native = WebViewBridge.native
  useEffect(() => {
    if (!native || url === null) return
    const safe = parseWebUrl(url)
    if (!safe) return
    let left = false
    WebViewBridge.open({ url: safe, title }).then(
      () => {
        if (!left) Nav.back()
      },
      (e: unknown) => XLog.e('web view', e),
    )
    return () => void (left = true)
  }, [native, url, title])
  return native
}

/** One web page opened in the app; links followed in its frame never become back steps of the app. */
export class XWebViewModel {
  readonly frame = new FrameHistory()
  constructor(
    readonly url: string,
    readonly title = '',
  ) {}
}

/** The web page of an `XWebViewModel` under a plain title bar; back closes the page, not its history. */
export function XWebViewBody({ model }: { model: XWebViewModel }) {
  const native = useNativeWebView(model.url, model.title)
  return (
    <div className="x-webview-page">
      <XAppBar title={model.title} noBgImage />
      <div className="x-webview-body">
        {native ? null : WebViewBridge.renderFrame(model.url, model.title, { onLoad: model.frame.onLoad })}
      </div>
    </div>
  )
}

/** A web page in the app, by address and title. */
export const XWebView = definePage({
  name: 'XWebView',
  model: (url: string, title?: string) => new XWebViewModel(url, title),
  allowDuplicate: true,
  view: XWebViewBody,
})
