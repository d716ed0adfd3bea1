import { redactText } from './redact'

/** Debug lines print only in development builds and tests; production prints errors only. */
const debugOn = import.meta.env?.DEV || import.meta.env?.MODE === 'test'

type Level = 'DEBUG' | 'ERROR'

/** Prints each message in a framed block; every printed line starts with the level's name. */
export class FramedLogger {
  private static readonly bar = '─'.repeat(60)

  frame(level: Level, lines: string[]): string {
    const b = FramedLogger.bar
    return [`${level} ┌${b}`, ...lines.map(l => `${level} │ ${l}`), `${level} └${b}`].join('\n')
  }

  d(message: string): void {
    console.debug(this.frame('DEBUG', message.split('\n')))
  }

  e(message: string, error?: string): void {
    const lines = message.split('\n')
    if (error !== undefined) lines.push('┄'.repeat(60), ...error.split('\n'))
    console.error(this.frame('ERROR', lines))
  }
}

function textOf(v: unknown): string {
  if (v instanceof Error) return v.stack ?? `${v.name}: ${v.message}`
  if (typeof v === 'string') return v
  try {
    return JSON.stringify(v) ?? String(v)
  } catch {
    return String(v)
  }
}

/** The app's console logger. Every line is scrubbed of secrets before it is printed. */
export class XLog {
  private static logger: FramedLogger | null = null

  static newLog(): FramedLogger {
    return new FramedLogger()
  }

  private static get log(): FramedLogger {
    XLog.logger ??= XLog.newLog()
    return XLog.logger
  }

  static d(message: unknown): void {
    if (!debugOn) return
    XLog.log.d(redactText(textOf(message)))
  }

  static e(message: unknown, error?: unknown): void {
    XLog.log.e(redactText(textOf(message)), error === undefined ? undefined : redactText(textOf(error)))
  }
}
