/** True for an absolute http or https address; the only kind the app opens in a web view or hands out. */
export function isHttpUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim())
}

/** A "tel:" address keeps only the characters a dialler accepts; null when no digit is left. */
export function dialableTel(url: string): string | null {
  const number = url.replace(/^tel:/i, '').replace(/[^0-9+*#,;]/g, '')
  return /\d/.test(number) ? `tel:${number}` : null
}
