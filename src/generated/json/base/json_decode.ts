import { parse } from 'lossless-json'

import { JsonDouble, type JsonValue } from './json_value'

// A whole decimal (5.0, 1e3) or an integer too long for a double, in a value position: only then is the slow
// exact parser needed. Text inside strings rarely looks like that ("a:5.0,"); such a hit only costs speed.
const NEEDS_EXACT = /(?:^|[:[,])\s*-?\d+(?:\.0+\s*(?:[,}\]]|$)|(?:\.\d+)?[eE]|\d{15})/

function parseNumber(text: string): JsonValue {
  if (/^-?\d+$/.test(text)) {
    const n = Number(text)
    return Number.isSafeInteger(n) ? n : BigInt(text)
  }
  const n = Number(text)
  return Number.isInteger(n) ? new JsonDouble(n) : n
}

/**
 * Decodes JSON text keeping integers apart from decimals. Throws a SyntaxError on text that is not JSON.
 */
export function decodeJson(text: string): JsonValue {
  if (!NEEDS_EXACT.test(text)) return JSON.parse(text) as JsonValue
  return parse(text, null, parseNumber) as JsonValue
}

/**
 * Encodes decoded JSON back to text: big integers exactly, whole decimals with their point (5.0). Keys
 * whose value is undefined are left out, as JSON.stringify does; records are written through `toJSON`.
 */
export function encodeJson(value: unknown): string {
  return encodeValue(value, 0) ?? 'null'
}

function encodeValue(v: unknown, depth: number): string | undefined {
  if (depth > 200) throw new RangeError('JSON value nested too deeply')
  if (v === undefined || typeof v === 'function' || typeof v === 'symbol') return undefined
  if (v === null) return 'null'
  if (typeof v === 'bigint') return v.toString()
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : 'null'
  if (typeof v === 'string' || typeof v === 'boolean') return JSON.stringify(v)
  if (v instanceof JsonDouble) return Number.isFinite(v.value) ? v.toString() : 'null'
  if (Array.isArray(v)) return `[${v.map(e => encodeValue(e, depth + 1) ?? 'null').join(',')}]`
  const withToJson = v as { toJSON?: () => unknown }
  if (typeof withToJson.toJSON === 'function') return encodeValue(withToJson.toJSON(), depth + 1)
  const parts: string[] = []
  for (const [k, e] of Object.entries(v)) {
    const text = encodeValue(e, depth + 1)
    if (text !== undefined) parts.push(`${JSON.stringify(k)}:${text}`)
  }
  return `{${parts.join(',')}}`
}
