import { XLog } from '@/extensions/x_log'
import { XWebView } from '@/widget/x_webview'

import { dialableTel, isHttpUrl } from './url_util'

/** Opens an http(s) address in the in-app web view. */
export function openWebUrl(url: string, title = ''): void {
  if (!isHttpUrl(url)) {
    XLog.d(`web view: not an http(s) address, ignored (${title})`)
    return
  }
  void XWebView.go(url.trim(), title)
}

/** Hands a mail or dial link to the system. */
export function openExternal(url: string): void {
  window.location.href = url
}

/** A link tapped inside sanitised mark-up: http(s) in the web view, mail and dial links to the system. */
export function openHtmlLink(href: string): void {
  const url = href.trim()
  if (isHttpUrl(url)) return openWebUrl(url)
  if (/^mailto:/i.test(url)) return openExternal(url)
  if (/^tel:/i.test(url)) {
    const tel = dialableTel(url)
    if (tel) openExternal(tel)
    return
  }
  XLog.d('link: unsupported scheme, ignored')
}
