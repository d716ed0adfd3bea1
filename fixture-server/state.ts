import { randomBytes } from 'node:crypto'

import type { FixtureState } from './types'

/** The server's in-memory state plus what only the server itself reads (tokens, handed-out secrets). */
export interface ServerState extends FixtureState {
  tokens: Map<string, number>
  /** Secrets handed out since the last reset, besides tokens and SMS codes. */
  noted: string[]
  reset(): void
}

export function createState(log: (line: string) => void = () => undefined): ServerState {
  const slices = new Map<string, unknown>()
  const state: ServerState = {
    flags: {},
    sms: [],
    tokens: new Map(),
    noted: [],
    log,
    slice<T>(name: string, init: () => T): T {
      if (!slices.has(name)) slices.set(name, init())
      return slices.get(name) as T
    },
    grantToken(userId: number): string {
      const token = `fx-token-${randomBytes(12).toString('hex')}`
      state.tokens.set(token, userId)
      return token
    },
    revokeToken(token: string): void {
      state.tokens.delete(token)
    },
    noteSecret(value: string): void {
      if (value !== '') state.noted.push(value)
    },
    reset(): void {
      slices.clear()
      // Handlers may hold these objects, so empty them in place.
      for (const k of Object.keys(state.flags)) delete state.flags[k as keyof typeof state.flags]
      state.sms.length = 0
      state.tokens.clear()
      state.noted.length = 0
    },
  }
  return state
}

/** Every secret handed out since the last reset: tokens, SMS codes, object-store credentials. */
export function secretsOf(state: ServerState): string[] {
  return [...state.tokens.keys(), ...state.sms.map(s => s.code), ...state.noted]
}
