/*
 * Answers HTTP requests from route modules and shared state, so that tests can run against a back
 * end they control. startFixtureServer creates the state, lets the route files register their
 * handlers, then listens and learns its own address. Each request passes through handle in a fixed
 * order: preflight, control endpoint, request log, injected fault, route handler. The order
 * matters: control calls stay out of the log and cannot be faulted, while a faulted request is
 * still logged. JSON answers and text from handlers get their seed links rewritten to this
 * server's address on the way out.
 */
import { readdirSync } from 'node:fs'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

import { SELF } from './seed/media'
import { createState, type ServerState } from './state'
import { ControlError, createControl } from './test_routes/control'
import type { Envelope, FixtureApp, FixtureReply, FixtureRequest, Handler, RouteModule } from './types'

export type { Fault, LoggedRequest } from './test_routes/control'

export interface FixtureServer {
  url: string
  close(): Promise<void>
}

/**
 * Taken from the module's own location, so the route folders are found whatever directory the
 * process was started in.
 */
const here = dirname(fileURLToPath(import.meta.url))
/** Product routes, then the routes only tests use; see README.md. */
const ROUTE_DIRS = ['routes', 'test_routes']

/** Parses a query string; a bare key (`a&b=1`) reads as null. */
export function parseQuery(search: string): Record<string, string | null> {
  const out: Record<string, string | null> = {}
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (part === '') continue
    const eq = part.indexOf('=')
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
    // Only the first "=" separates, so "a=b=c" reads as a: "b=c". A repeated key keeps its last
    // value.
    out[key] = eq < 0 ? null : safeDecode(part.slice(eq + 1))
  }
  return out
}

function safeDecode(s: string): string {
  try {
    // Plus signs are replaced before decoding, so an escaped plus (%2B) survives as a real one. A
    // broken escape makes decodeURIComponent throw, and the text is then returned untouched.
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}

/** Parses a body as a JSON object or a form; anything else reads as an empty object. */
function parseBody(raw: Buffer, contentType: string | undefined): Record<string, unknown> {
  if (raw.length === 0) return {}
  const text = raw.toString('utf8')
  // JSON is tried whatever the content type says, and the type is consulted only if parsing fails.
  // Valid JSON that is not an object, such as [1] or 5, gives an empty object so that handlers can
  // read fields without a check.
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
    // Joined as bytes and decoded later, because a chunk may end in the middle of a multi-byte
    // character.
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

/** Seed data and routes write their links under SELF; an answer carries this server's own address instead. */
function withOwnLinks(text: string, self: string): string {
  return text.split(SELF).join(self)
}

function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string>,
  self: string,
): void {
  // Replacing in the finished JSON text reaches links at any depth, and it works because
  // JSON.stringify leaves slashes unescaped.
  const body = withOwnLinks(JSON.stringify(value), self)
  res.writeHead(status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' })
  res.end(body)
}

/** Every `*.ts` file of the route folders (tests aside) default-exports a RouteModule; it runs once. */
async function loadRoutes(register: (file: string) => FixtureApp): Promise<void> {
  for (const dir of ROUTE_DIRS) {
    // Sorted so that registration order is the same everywhere; findHandler takes the first
    // matching prefix, so that order can decide an answer.
    const files = readdirSync(join(here, dir)).sort()
    for (const f of files) {
      if (!/\.ts$/.test(f) || /\.(test|d)\.ts$/.test(f)) continue
      // The import is cached but the default export runs for each server started, so a variable at
      // the top of a route file is shared by all servers in the process. Per-server data belongs
      // in the state handed to the handler.
      const mod = (await import(pathToFileURL(join(here, dir, f)).href)) as { default?: RouteModule }
      if (typeof mod.default === 'function') mod.default(register(`${dir}/${f}`))
      // test_routes/control.ts is the control endpoint itself, not a route module.
      else if (dir === 'routes') console.warn(`fixture: routes/${f} has no default export`)
    }
  }
}

export async function startFixtureServer(opts: {
  port: number
  host?: string
  /** Where the server's lines for its user go (the SMS codes it "sends"); nowhere by default. */
  log?: (line: string) => void
}): Promise<FixtureServer> {
  const host = opts.host ?? '127.0.0.1'
  const state: ServerState = createState(opts.log)
  const gets = new Map<string, Handler>()
  const posts = new Map<string, Handler>()
  const prefixes: { prefix: string; handler: Handler }[] = []
  const owner = new Map<string, string>()
  const control = createControl(state)
  // Set once the server listens: links are built from the port it actually got.
  let self = ''

  // Two route files answering the same path would shadow one another without a word; refuse it.
  const claim = (key: string, file: string) => {
    // The key includes the kind, so GET and POST may share a path and an exact path may lie under
    // an ANY prefix; only the same kind and path twice is refused.
    const first = owner.get(key)
    if (first) throw new Error(`fixture: ${key} is registered by ${first} and ${file}`)
    owner.set(key, file)
  }
  await loadRoutes(file => ({
    get: (path, handler) => {
      claim(`GET ${trimSlash(path)}`, file)
      gets.set(trimSlash(path), handler)
    },
    post: (path, handler) => {
      claim(`POST ${trimSlash(path)}`, file)
      posts.set(trimSlash(path), handler)
    },
    any: (prefix, handler) => {
      claim(`ANY ${trimSlash(prefix)}`, file)
      prefixes.push({ prefix: trimSlash(prefix), handler })
    },
  }))

  function findHandler(method: string, path: string): Handler | undefined {
    // An exact path wins over a prefix. Methods other than GET and POST, such as PUT, can be
    // answered by prefixes only.
    const exact = method === 'GET' ? gets.get(path) : method === 'POST' ? posts.get(path) : undefined
    if (exact) return exact
    // The added slash keeps prefix "a" from matching "ab"; it matches "a" and "a/b".
    return prefixes.find(p => path === p.prefix || path.startsWith(`${p.prefix}/`))?.handler
  }

  const server = createServer((req, res) => {
    void handle(req, res).catch((e: unknown) => {
      console.error('fixture: request failed', e)
      // Once headers are out the status can no longer change, so the connection is cut instead of
      // ending a half-written answer as if it were complete.
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: '服务器内部错误' }, corsHeaders(req), self)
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
        sendJson(res, 200, control.answer(path.slice('__control/'.length), fr), cors, self)
      } catch (e) {
        // Only a ControlError is the caller's mistake and gets its own status; anything else goes
        // on to the general 500 answer.
        if (!(e instanceof ControlError)) throw e
        sendJson(res, e.status, { error: e.message }, cors, self)
      }
      return
    }

    control.record(fr)

    // Called once per request, because taking a fault can use up one of its times.
    const fault = control.takeFault(path, fr.query)
    if (fault) {
      if (fault.drop) return void req.socket.destroy()
      if (fault.stallMs) {
        await sleep(fault.stallMs)
        return void req.socket.destroy()
      }
      // There is no return here: a fault with only a delay falls through to the normal handler,
      // just later.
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
        // The HTTP status and the envelope code are separate. A code of 500 alone is sent with
        // HTTP 200, while a status of 503 alone appears in both places.
        const code = fault.code ?? fault.status ?? 500
        sendJson(res, fault.status ?? 200, { code, msg: fault.msg ?? '服务器繁忙，请稍后再试' }, cors, self)
        return
      }
    }

    const handler = findHandler(method, path)
    if (!handler) {
      sendJson(res, 404, { code: 404, msg: '接口不存在' }, cors, self)
      return
    }
    send(res, await handler(fr, state), cors, self)
  }

  await new Promise<void>((resolve, reject) => {
    // Without this a port already in use would leave the caller waiting forever instead of getting
    // a rejection.
    server.once('error', reject)
    server.listen(opts.port, host, () => resolve())
  })
  const port = (server.address() as AddressInfo).port
  self = `http://${host}:${port}/`
  return {
    url: self,
    close: () =>
      new Promise<void>(resolve => {
        // server.close waits for open connections to end, so a stalled one would hold it up;
        // cutting them first lets the promise resolve promptly.
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

function send(res: ServerResponse, reply: FixtureReply, cors: Record<string, string>, self: string): void {
  if ('raw' in reply) {
    // The reply's headers come last and so override the CORS ones; cors: false leaves those out
    // altogether.
    res.writeHead(reply.status, reply.cors === false ? { ...reply.headers } : { ...cors, ...reply.headers })
    res.end(typeof reply.body === 'string' ? withOwnLinks(reply.body, self) : reply.body)
    return
  }
  sendJson(res, 200, reply satisfies Envelope, cors, self)
}

function trimSlash(p: string): string {
  // Applied to registered and requested paths alike, so both sides compare equal with any number
  // of leading slashes. A trailing slash is kept and makes a different path.
  return p.replace(/^\/+/, '')
}
