// The splash screen's first frame. index.html carries this mark-up and CSS (see vite.config.ts), so the
// background paints while the script loads; the splash screen then adopts that very element instead of
// drawing a second copy of it.

export const SPLASH_BG = 'images/common/bg.png'
const FRAME_ID = 'x-splash-frame'

/**
 * The logo keeps its own aspect ratio; only the background behind it is stretched. Its name is page text,
 * not SVG text: text inside an SVG picture is laid out in a document of its own, a long task at start.
 */
const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 84 84">' +
  '<rect width="84" height="84" rx="22" fill="#FA181D"/>' +
  '<g transform="translate(-18 0)">' +
  '<g fill="none" stroke="#fff" stroke-width="3.6" stroke-linejoin="round" stroke-linecap="round">' +
  '<path d="M33 54V34a5 5 0 0 1 5-5h36a6 6 0 0 1 4.6 2.2l6.6 8.4A8 8 0 0 1 87 44.5V54z"/>' +
  '<circle cx="45" cy="56" r="4.6" fill="#FA181D"/><circle cx="75" cy="56" r="4.6" fill="#FA181D"/>' +
  '</g><g fill="#fff"><rect x="39" y="35" width="9" height="6" rx="1.5"/>' +
  '<rect x="52" y="35" width="9" height="6" rx="1.5"/><path d="M67 34h4.5l6 8H67z"/></g></g></svg>'

const NAME = 'TARVO'
const LOGO_SRC = `data:image/svg+xml,${encodeURIComponent(LOGO_SVG)}`

/** Critical CSS of the first frame; the app column matches `.x-app` in app.css, so nothing moves later. */
export function splashFrameCss(base: string): string {
  return [
    'html,body,#root{margin:0;padding:0;height:100%;background:#f2f2f2}',
    '.x-app{position:relative;height:100%;max-width:480px;margin:0 auto;overflow:hidden;background:#fff}',
    `.x-splash-frame{position:absolute;inset:0;background:#f7f5f3 url(${base}${SPLASH_BG}) 0 0/100% 100% no-repeat}`,
    '.x-splash-mark{position:absolute;left:50%;top:40%;width:32%;max-width:154px;transform:translate(-50%,-50%);text-align:center}',
    '.x-splash-logo{display:block;width:70%;margin:0 auto}',
    '.x-splash-name{margin-top:22%;font:700 clamp(18px,6vw,26px)/1 Arial,Helvetica,sans-serif;letter-spacing:.28em;text-indent:.28em;color:#333}',
    '.x-splash-name::after{content:"";display:block;width:22%;height:3px;margin:32% auto 0;border-radius:2px;background:#FA181D}',
  ].join('')
}

/** What index.html carries: the preload of the background, the critical CSS, and the frame itself. */
export function splashFrameHead(base: string): string {
  return (
    `<link rel="preload" as="image" href="${base}${SPLASH_BG}" fetchpriority="high">` +
    `<style>${splashFrameCss(base)}</style>`
  )
}

export function splashFrameBody(): string {
  const mark = `<div class="x-splash-mark"><img class="x-splash-logo" alt="" src="${LOGO_SRC}"><div class="x-splash-name">${NAME}</div></div>`
  return `<div class="x-app"><div id="${FRAME_ID}" class="x-splash-frame">${mark}</div></div>`
}

let kept: HTMLElement | null = null

/** Holds on to index.html's frame before React replaces the root's children. */
export function keepSplashFrame(): void {
  kept = document.getElementById(FRAME_ID)
}

/** index.html's frame, once; later callers (and pages without one) build their own. */
export function takeSplashFrame(): HTMLElement {
  const el = kept
  kept = null
  if (el) return el
  const made = document.createElement('div')
  made.className = 'x-splash-frame'
  const mark = document.createElement('div')
  mark.className = 'x-splash-mark'
  const logo = document.createElement('img')
  logo.className = 'x-splash-logo'
  logo.alt = ''
  logo.src = LOGO_SRC
  const name = document.createElement('div')
  name.className = 'x-splash-name'
  name.textContent = NAME
  mark.append(logo, name)
  made.appendChild(mark)
  return made
}
