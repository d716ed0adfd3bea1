/** A colour as a 32-bit ARGB number (0xFFFA181D) or any CSS colour text. */
export type XColor = number | string

/** The app's red accent. */
export const X_RED = 0xfffa181d

export function cssColor(c: XColor): string
export function cssColor(c: XColor | undefined): string | undefined
export function cssColor(c: XColor | undefined): string | undefined {
  if (c === undefined || typeof c === 'string') return c
  const a = ((c >>> 24) & 0xff) / 255
  const r = (c >>> 16) & 0xff
  const g = (c >>> 8) & 0xff
  const b = c & 0xff
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`
}
