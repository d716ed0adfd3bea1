import { readdirSync } from 'node:fs'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

import { createState, secretsOf, type ServerState } from './state'
import type { Envelope, FixtureApp, FixtureReply, FixtureRequest, Handler, RouteModule } from './types'

/** A fault for one path, set through `POST /__control/fault`. */
export interface Fault {
  path: string
  /** Wait this long, then answer (with the fault's answer when it gives one, else normally). */
  delayMs?: number
  /** HTTP status of the answer; alone it sends an envelope whose code is that status. */
  status?: number
  /** A refusal envelope {code, msg}, with HTTP 200 unless `status` says otherwise. */
  code?: number
  msg?: string
  /** Raw text sent as it is (a malformed or HTML body). */
  body?: string
  contentType?: string
  /** Destroy the connection without answering. */
  drop?: boolean
  /** Accept, send nothing for this long, then destroy the connection. */
  stallMs?: number
  /** Requests left that this fault applies to; undefined means every request. */
  times?: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string | null>
  body: Record<string, unknown>
  headers: Record<string, string | string[] | undefined>
  at: number
}

export interface FixtureServer {
  url: string
  close(): Promise<void>
}

const routesDir = join(dirname(fileURLToPath(import.meta.url)), 'routes')

/** Parses a query string; a bare key (`a&b=1`) reads as null. */
export function parseQuery(search: string): Record<string, string | null> {
  const out: Record<string, string | null> = {}
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (part === '') continue
    const eq = part.indexOf('=')
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
    out[key] = eq < 0 ? null : safeDecode(part.slice(eq + 1))
  }
  return out
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}

/** Parses a body as a JSON object or a form; anything else reads as an empty object. */
function parseBody(raw: Buffer, contentType: string | undefined): Record<string, unknown> {
  if (raw.length === 0) return {}
  const text = raw.toString('utf8')
  try {
    const v: unknown = JSON.parse(text)
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return (contentType ?? '').includes('application/x-www-form-urlencoded') ? parseQuery(text) : {}
  }
}

// Unref'd: a stalled answer must not keep a test run alive after the server has closed.
const sleep = (ms: number) => new Promise<void>(r => setTimeout(r, ms).unref())

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin
  const asked = req.headers['access-control-request-headers']
  const allowed = ['satoken', 'content-type', 'authorization', 'accept', 'x-oss-date', 'x-oss-security-token']
  const extra = typeof asked === 'string' ? asked.split(',').map(h => h.trim().toLowerCase()) : []
  // Object-store uploads send further x-oss-* headers; echo whatever of those the browser asks for.
  for (const h of extra)
    if (!allowed.includes(h) && (h.startsWith('x-oss-') || h === 'content-md5')) allowed.push(h)
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    Vary: 'Origin',
    'Access-Control-Allow-Headers': allowed.join(', '),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
    'Access-Control-Expose-Headers': 'ETag',
    'Access-Control-Max-Age': '600',
  }
}

function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string>,
): void {
  const body = JSON.stringify(value)
  res.writeHead(status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' })
  res.end(body)
}

async function loadRoutes(app: FixtureApp): Promise<void> {
  let files: string[]
  try {
    files = readdirSync(routesDir).sort()
  } catch {
    return
  }
  for (const f of files) {
    if (!/\.ts$/.test(f) || /\.(test|d)\.ts$/.test(f)) continue
    const mod = (await import(pathToFileURL(join(routesDir, f)).href)) as { default?: RouteModule }
    if (typeof mod.default === 'function') mod.default(app)
    else console.warn(`fixture: routes/${f} has no default export`)
  }
}

export async function startFixtureServer(opts: { port: number; host?: string }): Promise<FixtureServer> {
  const host = opts.host ?? '127.0.0.1'
  const state: ServerState = createState()
  const gets = new Map<string, Handler>()
  const posts = new Map<string, Handler>()
  const prefixes: { prefix: string; handler: Handler }[] = []
  let faults: Fault[] = []
  let log: LoggedRequest[] = []

  const app: FixtureApp = {
    get: (path, handler) => void gets.set(trimSlash(path), handler),
    post: (path, handler) => void posts.set(trimSlash(path), handler),
    any: (prefix, handler) => void prefixes.push({ prefix: trimSlash(prefix), handler }),
  }
  await loadRoutes(app)

  function findHandler(method: string, path: string): Handler | undefined {
    const exact = method === 'GET' ? gets.get(path) : method === 'POST' ? posts.get(path) : undefined
    if (exact) return exact
    return prefixes.find(p => path === p.prefix || path.startsWith(`${p.prefix}/`))?.handler
  }

  function control(path: string, req: FixtureRequest): unknown {
    const b = req.body
    switch (`${req.method} ${path}`) {
      case 'GET health':
        return { ok: true }
      case 'POST reset':
        state.reset()
        faults = []
        log = []
        return { ok: true }
      case 'POST login': {
        const userId = Number(b.userId)
        if (!Number.isInteger(userId)) throw new ControlError('userId must be an integer')
        return { token: state.grantToken(userId) }
      }
      case 'POST fault': {
        if (typeof b.path !== 'string' || b.path === '') throw new ControlError('path is required')
        faults.push({ ...(b as unknown as Fault), path: trimSlash(b.path) })
        return { ok: true }
      }
      case 'POST faults/clear':
        faults = []
        return { ok: true }
      case 'POST flags':
        Object.assign(state.flags, b)
        return { flags: state.flags }
      case 'GET sms':
        return { sms: state.sms }
      case 'GET secrets':
        return { secrets: secretsOf(state) }
      case 'GET requests': {
        const only = req.query.path
        return { requests: only ? log.filter(r => r.path === trimSlash(only)) : log }
      }
      case 'POST requests/clear':
        log = []
        return { ok: true }
      default:
        throw new ControlError(`unknown control ${req.method} ${path}`, 404)
    }
  }

  /** Takes the first fault for this path and counts it down. */
  function takeFault(path: string): Fault | undefined {
    const f = faults.find(x => x.path === path)
    if (!f) return undefined
    if (typeof f.times === 'number') {
      f.times -= 1
      if (f.times <= 0) faults = faults.filter(x => x !== f)
    }
    return f
  }

  const server = createServer((req, res) => {
    void handle(req, res).catch((e: unknown) => {
      console.error('fixture: request failed', e)
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: '服务器内部错误' }, corsHeaders(req))
      else res.destroy()
    })
  })

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = corsHeaders(req)
    const method = (req.method ?? 'GET').toUpperCase() as FixtureRequest['method']
    // Joined, not resolved: a path that begins with "//" is a path here, never a host.
    const url = new URL(`http://fixture.local${(req.url ?? '/').replace(/^(?!\/)/, '/')}`)
    const raw = await readBody(req)
    if (method === 'OPTIONS') {
      res.writeHead(204, cors)
      res.end()
      return
    }
    const path = trimSlash(url.pathname)
    const token = req.headers.satoken
    const fr: FixtureRequest = {
      method,
      path,
      query: parseQuery(url.search),
      body: parseBody(raw, req.headers['content-type']),
      raw,
      headers: req.headers,
      userId: typeof token === 'string' ? (state.tokens.get(token) ?? null) : null,
    }

    if (path.startsWith('__control/')) {
      try {
        sendJson(res, 200, control(path.slice('__control/'.length), fr), cors)
      } catch (e) {
        if (!(e instanceof ControlError)) throw e
        sendJson(res, e.status, { error: e.message }, cors)
      }
      return
    }

    log.push({ method, path, query: fr.query, body: fr.body, headers: { ...req.headers }, at: Date.now() })

    const fault = takeFault(path)
    if (fault) {
      if (fault.drop) return void req.socket.destroy()
      if (fault.stallMs) {
        await sleep(fault.stallMs)
        return void req.socket.destroy()
      }
      if (fault.delayMs) await sleep(fault.delayMs)
      if (fault.body !== undefined) {
        res.writeHead(fault.status ?? 200, {
          ...cors,
          'Content-Type': fault.contentType ?? 'application/json; charset=utf-8',
        })
        res.end(fault.body)
        return
      }
      if (fault.code !== undefined || fault.status !== undefined) {
        const code = fault.code ?? fault.status ?? 500
        sendJson(res, fault.status ?? 200, { code, msg: fault.msg ?? '服务器繁忙，请稍后再试' }, cors)
        return
      }
    }

    const handler = findHandler(method, path)
    if (!handler) {
      sendJson(res, 404, { code: 404, msg: '接口不存在' }, cors)
      return
    }
    send(res, await handler(fr, state), cors)
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port, host, () => resolve())
  })
  const port = (server.address() as AddressInfo).port
  return {
    url: `http://${host}:${port}/`,
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

function send(res: ServerResponse, reply: FixtureReply, cors: Record<string, string>): void {
  if ('raw' in reply) {
    res.writeHead(reply.status, { ...cors, ...reply.headers })
    res.end(reply.body)
    return
  }
  sendJson(res, 200, reply satisfies Envelope, cors)
}

function trimSlash(p: string): string {
  return p.replace(/^\/+/, '')
}

class ControlError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message)
  }
}
