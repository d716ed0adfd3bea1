import { box } from '@/x_base/kv_store'

/** The session token's key in the device store; this module is small enough for the first screen. */
export const TOKEN_KEY = 'token'

export function readStoredToken(): string | null {
  const v = box.read(TOKEN_KEY)
  return typeof v === 'string' ? v : null
}

export function hasStoredToken(): boolean {
  const t = readStoredToken()
  return t !== null && t !== ''
}
