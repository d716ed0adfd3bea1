import { redactText } from '@/extensions/redact'

const debugOn = import.meta.env?.DEV || import.meta.env?.MODE === 'test'
const PIECE = 600

/** Console printer of long texts: chunks of 600 characters, so consoles that cut long lines lose nothing. */
export class LogUtil {
  static d(text: string): void {
    if (!debugOn) return
    console.debug('')
    const safe = redactText(text)
    if (safe.length >= PIECE) LogUtil.segmentationLog(safe)
    else console.debug(safe)
    console.debug('')
  }

  static segmentationLog(text: string): void {
    for (let i = 0; i < text.length; i += PIECE) console.debug(text.slice(i, i + PIECE))
  }
}
