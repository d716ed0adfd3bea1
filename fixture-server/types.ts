import type { IncomingHttpHeaders } from 'node:http'

import type { Flags } from './flags'

/** A decoded request as route handlers see it. */
export interface FixtureRequest {
  method: 'GET' | 'POST' | 'PUT' | 'OPTIONS' | 'DELETE' | 'HEAD'
  /** Path without the leading slash and without the query, e.g. "User/GetMyInfo". */
  path: string
  /** Query parameters; a bare key (`…&leDate&…`) reads as null. */
  query: Record<string, string | null>
  /** The parsed JSON body of a POST (an empty object when absent or not JSON). */
  body: Record<string, unknown>
  /** Raw body bytes (object-store PUTs). */
  raw: Buffer
  headers: IncomingHttpHeaders
  /** The signed-in user's id, from the "satoken" header; null when the token is unknown or absent. */
  userId: number | null
}

/** The envelope every back-end answer uses. */
export interface Envelope {
  code: number
  msg: string
  data?: unknown
  count?: number
}

/** What a handler answers: an envelope (sent with HTTP 200) or a raw reply. */
export type FixtureReply =
  | Envelope
  | {
      raw: true
      status: number
      headers?: Record<string, string>
      body: string | Buffer
      /** false: answer without CORS headers, as a foreign host would (a cross-origin read then fails). */
      cors?: false
    }

export type Handler = (req: FixtureRequest, state: FixtureState) => FixtureReply | Promise<FixtureReply>

/** In-memory state; everything is rebuilt by a reset. */
export interface FixtureState {
  /** A feature's own slice of state, made by `init` after every reset. */
  slice<T>(name: string, init: () => T): T
  /** Switches that tests set through the control endpoint, as flags.ts lists them. */
  flags: Flags
  /** Issues a session token for a user (distinctive, so log scans can find it). */
  grantToken(userId: number): string
  /** Ends a session (sign-out, account removal). */
  revokeToken(token: string): void
  /** Records a secret handed to the client (object-store keys and the like) so log scans can look for it. */
  noteSecret(value: string): void
  /** Every SMS code the server "sent", newest last. */
  sms: { phone: string; code: string; kind: string; at: number }[]
  /** A line for the person running the server (`npm start` prints it; tests' servers stay quiet). */
  log(line: string): void
}

/** What a route module receives to register its paths. */
export interface FixtureApp {
  get(path: string, handler: Handler): void
  post(path: string, handler: Handler): void
  /** Any method; used by the object store (PUT, GET of stored objects). */
  any(pathPrefix: string, handler: Handler): void
}

/** Every file in fixture-server/routes/ and test_routes/ default-exports one of these (see README.md). */
export type RouteModule = (app: FixtureApp) => void

export const ok = (data?: unknown, count?: number): Envelope =>
  count === undefined ? { code: 200, msg: '成功', data } : { code: 200, msg: '成功', data, count }
export const refuse = (msg: string, code = 500): Envelope => ({ code, msg })

/** One page of rows by the request's "page" (from 1) and "limit" (20 unless given), with the total as count. */
export function paged(rows: unknown[], params: Record<string, unknown>): Envelope {
  return ok(pageRows(rows, params), rows.length)
}

/** One page of `rows` by the request's "page" (from 1) and "limit" (20 when absent). */
export function pageRows<T>(rows: readonly T[], params: Record<string, unknown>): T[] {
  const page = Math.max(1, Number(params.page ?? 1) || 1)
  const limit = Math.max(1, Number(params.limit ?? 20) || 20)
  return rows.slice((page - 1) * limit, page * limit)
}
