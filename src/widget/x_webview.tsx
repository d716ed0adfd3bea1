import '@/x_common/widgets/widgets.css'

import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'

import { parseWebUrl, WebViewBridge } from '@/components/web_view_bridge'
import { XLog } from '@/extensions/x_log'
import { FrameHistory } from '@/x_base/app_history'
import { Nav } from '@/x_base/navigator'
import { XAppBar } from '@/x_common/widgets/x_app_bar'

export interface XWebViewProps {
  url: string
  title?: string
}

/** A web page under a plain title bar; back closes the page, not the page's own history. */
export const XWebView = Object.assign(
  observer(function XWebView({ url, title = '' }: XWebViewProps) {
    const native = WebViewBridge.native
    // Links followed in the frame never become back steps of the app: back closes the page.
    const [frame] = useState(() => new FrameHistory())
    useEffect(() => {
      if (!native) return
      const safe = parseWebUrl(url)
      if (!safe) return
      WebViewBridge.open({ url: safe, title }).then(
        () => Nav.back(),
        (e: unknown) => XLog.e('web view', e),
      )
    }, [native, url, title])
    return (
      <div className="x-webview-page">
        <XAppBar title={title} noBgImage />
        <div className="x-webview-body">
          {native ? null : WebViewBridge.renderFrame(url, title, { onLoad: frame.onLoad })}
        </div>
      </div>
    )
  }),
  {
    go(url: string, title = '') {
      return Nav.push({
        name: 'XWebView',
        build: () => <XWebView url={url} title={title} />,
        allowDuplicate: true,
      })
    },
  },
)
