/** What `boundingTextSize` lays a text out in. */
export interface TextStyle {
  fontSize: number
  fontWeight?: number | string
  fontFamily?: string
  /** Line height as a multiple of the font size. */
  height?: number
}

export interface TextSize {
  width: number
  height: number
}

const MAX_LINES = 29

let measureCtx: OffscreenCanvasRenderingContext2D | null | undefined

function context(): OffscreenCanvasRenderingContext2D | null {
  if (measureCtx === undefined) {
    try {
      measureCtx = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null
    } catch {
      measureCtx = null
    }
  }
  return measureCtx
}

function measurer(style: TextStyle): (s: string) => number {
  const ctx = context()
  if (!ctx) {
    // No canvas (tests, old web views): a CJK glyph is about one em wide, Latin about half.
    return s => Array.from(s).reduce((w, ch) => w + (ch.charCodeAt(0) > 0xff ? 1 : 0.55) * style.fontSize, 0)
  }
  ctx.font = `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? 'sans-serif'}`
  return s => ctx.measureText(s).width
}

/** Text helpers. */
export const ExString = {
  /** An 11-character phone number with its middle four digits masked; other texts unchanged. */
  hidePhone(text: string): string {
    if (text.length !== 11) return text
    return `${text.slice(0, 3)}****${text.slice(7)}`
  },

  /** The laid-out size of a text, left to right, at most 29 lines within `maxWidth`. */
  boundingTextSize(text: string, style: TextStyle, maxWidth = Infinity): TextSize {
    if (text === '') return { width: 0, height: 0 }
    const measure = measurer(style)
    const lineHeight = style.fontSize * (style.height ?? 1.2)
    let lines = 0
    let widest = 0
    for (const paragraph of text.split('\n')) {
      let line = ''
      for (const ch of paragraph) {
        if (line !== '' && measure(line + ch) > maxWidth) {
          widest = Math.max(widest, measure(line))
          lines++
          line = ch
        } else {
          line += ch
        }
      }
      widest = Math.max(widest, measure(line))
      lines++
    }
    return { width: Math.min(widest, maxWidth), height: Math.min(lines, MAX_LINES) * lineHeight }
  },
}
