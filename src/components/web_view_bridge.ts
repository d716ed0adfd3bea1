import { Capacitor, registerPlugin, WebPlugin } from '@capacitor/core'
import { createElement, type ReactElement, useEffect } from 'react'

import { XLog } from '@/extensions/x_log'
import { Nav } from '@/x_base/navigator'

/** The page address if it is an absolute http(s) URL; anything else (javascript:, data:, junk) is refused. */
export function parseWebUrl(raw: string | null | undefined): string | null {
  if (!raw) return null
  let u: URL
  try {
    u = new URL(raw.trim())
  } catch {
    return null
  }
  return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
}

export interface WebViewOpenOptions {
  url: string
  title: string
}

/** The in-app web view of a native shell; `open` resolves when the user closes it. */
export interface WebViewPlugin {
  open(options: WebViewOpenOptions): Promise<void>
}

class WebViewWeb extends WebPlugin implements WebViewPlugin {
  open(_options: WebViewOpenOptions): Promise<void> {
    return Promise.reject(this.unavailable('The web draws the page in a frame.'))
  }
}

export const WebViewPlugin = registerPlugin<WebViewPlugin>('XWebView', { web: () => new WebViewWeb() })

/** Scripts run in the frame, but a page of our own origin never gets to reach into the app. */
function sandboxFor(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-modals'
  return new URL(url).origin === window.location.origin ? base : `${base} allow-same-origin`
}

export const WebViewBridge = {
  /** A native shell shows its own web view over the page. */
  get native(): boolean {
    return Capacitor.isNativePlatform()
  },

  open(options: WebViewOpenOptions): Promise<void> {
    return WebViewPlugin.open(options)
  },

  /** The web implementation: the page in a frame, or nothing for a refused URL. */
  renderFrame(
    raw: string,
    title: string,
    opts: { autoplay?: boolean; onLoad?: () => void } = {},
  ): ReactElement {
    const url = parseWebUrl(raw)
    if (!url) return createElement('div', { className: 'x-webview-empty', 'data-testid': 'webview-empty' })
    return createElement('iframe', {
      // A new address is a new frame: changing a frame's src would add to the tab's history.
      key: url,
      className: 'x-webview-frame',
      onLoad: opts.onLoad,
      src: url,
      title: title || '网页',
      sandbox: sandboxFor(url),
      referrerPolicy: 'no-referrer',
      allow: opts.autoplay ? 'fullscreen; autoplay' : 'fullscreen',
    })
  },
}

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
