/*
 * Turns a back-end answer into a typed envelope and writes such an envelope back as JSON. Reading
 * checks the code and the message first, then the count, and converts the payload last, so a
 * malformed envelope throws before the payload is touched. The success flag is not read from the
 * body: it follows from the code through the list of success codes.
 */
import { XLog } from '@/extensions/x_log'
import { JsonConvert } from '@/generated/json/base/json_convert'
import { encodeJson } from '@/generated/json/base/json_decode'
import type { JsonType } from '@/generated/json/base/json_type'
import { isJsonInteger, type JsonObject, type JsonValue } from '@/generated/json/base/json_value'

/** Body codes that mean success. */
export const requestSuccessCode: readonly number[] = [200, 201]

export interface ResultDataInit<T> {
  data?: T | null
  result: boolean
  code: number
  msg: string
  count?: number | null
}

/** The envelope of every back-end answer. */
export class ResultData<T> {
  data: T | null
  result: boolean
  code: number
  msg: string
  count: number | null

  constructor(init: ResultDataInit<T>) {
    this.data = init.data ?? null
    this.result = init.result
    this.code = init.code
    this.msg = init.msg
    this.count = init.count ?? null
  }

  /** A failed answer: no payload. */
  static failure<T>(code: number, msg: string): ResultData<T> {
    return new ResultData<T>({ result: false, code, msg })
  }

  /** Reads a body object; `data` is converted into `type`. Throws on a code or msg of the wrong kind. */
  static fromJson<T>(json: JsonObject, type: JsonType<T>): ResultData<T> {
    const code = readCode(json)
    const msg = readMsg(json)
    const rawCount = json.count
    let count: number | null = null
    if (rawCount !== undefined && rawCount !== null) {
      if (!isJsonInteger(rawCount)) throw new TypeError(`"count" is not an integer: ${encodeJson(rawCount)}`)
      // A total a double cannot hold exactly is unreadable, never a rounded neighbour.
      if (Number.isSafeInteger(Number(rawCount))) count = Number(rawCount)
      else XLog.d(`"count" ${rawCount.toString()} is beyond the exact integer range`)
    }
    // The text 'null' counts as no payload, like a real null or a missing key, and the converter
    // is not called for it. A body with code 200 and such data gives `result` true and `data`
    // null, so success alone does not promise a payload.
    const raw = json.data
    const data =
      raw === undefined || raw === null || raw === 'null' ? null : JsonConvert.fromJsonAsT(type, raw)
    return new ResultData<T>({ data, result: requestSuccessCode.includes(code), code, msg, count })
  }

  toJson(): JsonObject {
    // Not an exact mirror of reading: `result` is left out, a null payload drops its key, and a
    // null count is written as 0, which reads back as 0.
    const out: JsonObject = {}
    if (this.data !== null) out.data = toJsonValue(this.data)
    out.code = this.code
    out.msg = this.msg
    out.count = this.count ?? 0
    return out
  }
}

export function readCode(json: JsonObject): number {
  const code = json.code
  if (!isJsonInteger(code)) throw new TypeError(`"code" is not an integer: ${encodeJson(code)}`)
  return Number(code)
}

export function readMsg(json: JsonObject): string {
  const msg = json.msg
  if (typeof msg !== 'string') throw new TypeError(`"msg" is not a text: ${encodeJson(msg)}`)
  return msg
}

function toJsonValue(v: unknown): JsonValue {
  // Lists are converted item by item; any other value without a `toJson` passes through as it is.
  if (Array.isArray(v)) return v.map(toJsonValue)
  if (v !== null && typeof v === 'object') {
    const rec = v as { toJson?: () => JsonObject }
    if (typeof rec.toJson === 'function') return rec.toJson()
  }
  return v as JsonValue
}
