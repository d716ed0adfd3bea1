import { checkFlags } from '../flags'
import { secretsOf, type ServerState } from '../state'
import type { FixtureRequest } from '../types'

/** A fault for one path, set through `POST /__control/fault`. */
export interface Fault {
  path: string
  /** Only requests whose query holds all of these values (e.g. {"type": "13"} for one banner slot). */
  query?: Record<string, string>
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

export class ControlError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message)
  }
}

const isInt = (v: unknown, min: number, max: number) =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max

// Each field's check; a wait longer than two minutes would outlive any test.
const FAULT_FIELDS: Record<keyof Fault, [ok: (v: unknown) => boolean, takes: string]> = {
  path: [v => typeof v === 'string' && v.replace(/^\/+/, '') !== '', 'a path such as "User/GetMyInfo"'],
  query: [
    v =>
      v !== null &&
      typeof v === 'object' &&
      !Array.isArray(v) &&
      Object.values(v).every(e => typeof e === 'string'),
    'an object of texts',
  ],
  delayMs: [v => isInt(v, 0, 120_000), 'milliseconds from 0 to 120000'],
  stallMs: [v => isInt(v, 1, 120_000), 'milliseconds from 1 to 120000'],
  status: [v => isInt(v, 100, 599), 'an HTTP status from 100 to 599'],
  code: [v => isInt(v, -(2 ** 31), 2 ** 31), 'an integer'],
  msg: [v => typeof v === 'string', 'a text'],
  body: [v => typeof v === 'string', 'a text'],
  contentType: [v => typeof v === 'string', 'a text'],
  drop: [v => typeof v === 'boolean', 'true or false'],
  times: [v => isInt(v, 1, 1_000_000), 'a count of at least 1'],
}

/** A fault as the control endpoint takes it; a malformed one is refused with what is wrong. */
export function parseFault(body: Record<string, unknown>): Fault {
  if (body.path === undefined) throw new ControlError('fault: path is required')
  for (const [key, value] of Object.entries(body)) {
    const field = FAULT_FIELDS[key as keyof Fault] as (typeof FAULT_FIELDS)[keyof Fault] | undefined
    if (!field) throw new ControlError(`fault: unknown field "${key}"`)
    if (!field[0](value))
      throw new ControlError(`fault: ${key} takes ${field[1]}, not ${JSON.stringify(value)}`)
  }
  const f = body as unknown as Fault
  if (f.drop && f.stallMs !== undefined) throw new ControlError('fault: drop and stallMs exclude each other')
  const acts = [f.delayMs, f.status, f.code, f.body, f.drop, f.stallMs].some(v => v !== undefined)
  if (!acts) throw new ControlError('fault: give at least one of delayMs, status, code, body, drop, stallMs')
  if (f.msg !== undefined && f.code === undefined && f.status === undefined)
    throw new ControlError('fault: msg needs a code or a status')
  return { ...f, path: f.path.replace(/^\/+/, '') }
}

/** The test-only side of the server: resets, sign-ins, faults, flags and the request log. */
export function createControl(state: ServerState) {
  let faults: Fault[] = []
  let log: LoggedRequest[] = []

  function answer(path: string, req: FixtureRequest): unknown {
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
      case 'POST fault':
        faults.push(parseFault(b))
        return { ok: true }
      case 'POST faults/clear':
        faults = []
        return { ok: true }
      case 'POST flags': {
        const checked = checkFlags(b)
        if ('error' in checked) throw new ControlError(checked.error)
        for (const [k, v] of Object.entries(checked.flags)) {
          if (v === null) delete state.flags[k as keyof typeof state.flags]
          else Object.assign(state.flags, { [k]: v })
        }
        return { flags: state.flags }
      }
      case 'GET sms':
        return { sms: state.sms }
      case 'GET secrets':
        return { secrets: secretsOf(state) }
      case 'GET requests': {
        const only = req.query.path
        return { requests: only ? log.filter(r => r.path === only.replace(/^\/+/, '')) : log }
      }
      case 'POST requests/clear':
        log = []
        return { ok: true }
      // Read and clear in one step, so a request arriving between the two is not lost.
      case 'POST requests/take': {
        const taken = log
        log = []
        return { requests: taken }
      }
      default:
        throw new ControlError(`unknown control ${req.method} ${path}`, 404)
    }
  }

  /** Takes the first fault for this request and counts it down. */
  function takeFault(path: string, query: Record<string, string | null>): Fault | undefined {
    const f = faults.find(
      x => x.path === path && Object.entries(x.query ?? {}).every(([k, v]) => query[k] === v),
    )
    if (!f) return undefined
    if (typeof f.times === 'number') {
      f.times -= 1
      if (f.times <= 0) faults = faults.filter(x => x !== f)
    }
    return f
  }

  function record(req: FixtureRequest): void {
    const { method, path, query, body, headers } = req
    log.push({ method, path, query, body, headers: { ...headers }, at: Date.now() })
  }

  return { answer, takeFault, record }
}
