import { parse } from 'lossless-json'

import { JsonDouble, type JsonValue } from './json_value'

// A whole decimal (5.0, 1e3) or an integer too long for a double: only then is the slow exact parser needed.
// The scan also hits such text inside strings ("v1.0"); that only costs speed, never correctness.
const NEEDS_EXACT = /\d\.0+(?![0-9])|\d[eE]|\d{16}/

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

/** Encodes decoded JSON back to text (bigints and whole decimals as written). */
export function encodeJson(value: unknown): string {
  return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? `__big__${v.toString()}` : v)).replace(
    /"__big__(-?\d+)"/g,
    '$1',
  )
}
