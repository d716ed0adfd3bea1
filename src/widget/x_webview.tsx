import '@/x_common/widgets/widgets.css'

import { useNativeWebView, WebViewBridge } from '@/components/web_view_bridge'
import { FrameHistory } from '@/x_base/app_history'
import { definePage } from '@/x_base/page'
import { XAppBar } from '@/x_common/widgets/x_app_bar'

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
