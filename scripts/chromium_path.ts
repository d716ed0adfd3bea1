import { execFileSync } from 'node:child_process'

/** The system's Chromium: CHROMIUM_PATH, else `chromium` on PATH. We never download a browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('Chromium not found: install the "chromium" package or set CHROMIUM_PATH')
  }
}
