import { redactText } from '@/net/redact'

/** Debug lines print only in development builds and tests; production prints errors only. */
const debugOn = import.meta.env.DEV || import.meta.env.MODE === 'test'

function frame(level: 'DEBUG' | 'ERROR', lines: string[]): string {
  const bar = '─'.repeat(40)
  return [`${level} ┌${bar}`, ...lines.map(l => `${level} │ ${l}`), `${level} └${bar}`].join('\n')
}

/** The app's console logger. Every line is scrubbed of secrets before it is printed. */
export class XLog {
  static d(message: unknown): void {
    if (!debugOn) return
    console.debug(frame('DEBUG', redactText(String(message)).split('\n')))
  }

  static e(message: unknown, error?: unknown): void {
    const lines = redactText(String(message)).split('\n')
    if (error !== undefined) lines.push(...redactText(String(error)).split('\n'))
    console.error(frame('ERROR', lines))
  }
}
