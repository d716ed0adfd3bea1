import DOMPurify from 'dompurify'
import { type CSSProperties, type MouseEvent, useMemo } from 'react'

import { openHtmlLink } from '@/x_common/util/link_opener'

/** Elements that run code, load other documents or submit data: never rendered. */
const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  'noscript',
  'template',
]

const FORBID_ATTR = ['srcset', 'action', 'formaction', 'target', 'ping', 'background', 'poster']

const LINK_SCHEME = /^(?:https?:|mailto:|tel:)/i
const IMAGE_SCHEME = /^https?:/i

let purifier: ReturnType<typeof DOMPurify> | null = null

/** One purifier of our own, so the hooks below never leak into other users of DOMPurify. */
function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', el => {
    if (typeof el.getAttribute !== 'function') return
    if (el.hasAttribute('href')) {
      const href = (el.getAttribute('href') ?? '').trim()
      if (!LINK_SCHEME.test(href)) el.removeAttribute('href')
    }
    if (el.hasAttribute('src')) {
      const src = (el.getAttribute('src') ?? '').trim()
      // Only http(s) pictures: data: and blob: sources are off, as is every other scheme.
      if (el.tagName !== 'IMG' || !IMAGE_SCHEME.test(src)) el.removeAttribute('src')
    }
  })
  purifier = p
  return p
}

/** Back-end or user mark-up reduced to safe HTML: no scripts, no handlers, http(s)/mailto/tel links only. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return getPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
    ALLOW_DATA_ATTR: false,
    // An id or name would become a global of the app's window (DOM clobbering): prefix them.
    SANITIZE_NAMED_PROPS: true,
  })
}

export interface SafeHtmlProps {
  html: string | null | undefined
  className?: string
  style?: CSSProperties
  /** Where a tapped link goes; by default through the app's own link opener. */
  onLink?: (href: string) => void
}

/** The one place that renders HTML from the back end or from users. */
export function SafeHtml(props: SafeHtmlProps) {
  const { html, className, style, onLink = openHtmlLink } = props
  const clean = useMemo(() => sanitizeHtml(html), [html])
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const a = (e.target as Element).closest('a')
    if (!a || !e.currentTarget.contains(a)) return
    // Links never navigate the app's own document; the opener decides where they go.
    e.preventDefault()
    const href = a.getAttribute('href')
    if (href) onLink(href)
  }
  return (
    <div
      className={className ? `x-safe-html ${className}` : 'x-safe-html'}
      style={style}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  )
}
