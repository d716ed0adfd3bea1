import { parse } from 'lossless-json'

import { JsonDouble, type JsonValue } from './json_value'

// A number in a value position that JSON.parse would misread: a whole decimal (5.0, 1e3), which must stay
// apart from the integer 5, or an integer long enough to pass 2^53. Text inside strings can look like one
// ("a:5.0,"); the scan below skips those.
const RISKY_NUMBER = /(?:^|[:[,])\s*(-?(?:\d{16,}|\d+\.0+|\d+(?:\.\d+)?[eE][+-]?\d+))(?=\s*(?:[,}\]]|$))/g
// Stands in for an exact number while JSON.parse reads the rest: a string that begins with NUL, written
// escaped as JSON wants it.
const MARK = '\\u0000'

function parseNumber(text: string): JsonValue {
  if (/^-?\d+$/.test(text)) {
    const n = Number(text)
    return Number.isSafeInteger(n) ? n : BigInt(text)
  }
  const n = Number(text)
  return Number.isInteger(n) ? new JsonDouble(n) : n
}

/** Whether JSON.parse would read the token as something else than `parseNumber` does. */
function needsExact(token: string): boolean {
  if (/^-?\d+$/.test(token)) return token.length > 15 && !Number.isSafeInteger(Number(token))
  return Number.isInteger(Number(token))
}

/** Tells, for rising offsets, whether an offset lies inside a string literal. */
function stringTracker(text: string): (offset: number) => boolean {
  let pos = 0
  let inString = false
  return offset => {
    for (;;) {
      const q = text.indexOf('"', pos)
      if (q === -1 || q >= offset) break
      if (inString) {
        let slashes = 0
        while (text.charCodeAt(q - 1 - slashes) === 92) slashes++
        if (slashes % 2 === 0) inString = false
      } else {
        inString = true
      }
      pos = q + 1
    }
    return inString
  }
}

/** The text with each number JSON.parse would misread replaced by a marked string, and those numbers. */
function markExactNumbers(text: string): { text: string; exact: string[] } | null {
  RISKY_NUMBER.lastIndex = 0
  let found = RISKY_NUMBER.exec(text)
  if (found === null) return null
  const exact: string[] = []
  const parts: string[] = []
  const insideString = stringTracker(text)
  let copied = 0
  while (found !== null) {
    const token = found[1]
    const at = found.index + found[0].length - token.length
    if (needsExact(token) && !insideString(at)) {
      parts.push(text.slice(copied, at), `"${MARK}${exact.length}"`)
      exact.push(token)
      copied = at + token.length
    }
    found = RISKY_NUMBER.exec(text)
  }
  if (exact.length === 0) return null
  parts.push(text.slice(copied))
  return { text: parts.join(''), exact }
}

/** Puts the exact numbers back where their marks are; stops once every mark is found. */
function restoreNumbers(root: JsonValue, exact: string[]): JsonValue {
  let left = exact.length
  const revive = (v: string): JsonValue => {
    left--
    return parseNumber(exact[Number(v.slice(1))])
  }
  const isMark = (v: unknown): v is string => typeof v === 'string' && v.charCodeAt(0) === 0
  const walk = (node: JsonValue): void => {
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length && left > 0; i++) {
        const e = node[i]
        if (isMark(e)) node[i] = revive(e)
        else if (typeof e === 'object' && e !== null) walk(e)
      }
    } else if (typeof node === 'object' && node !== null) {
      const obj = node as Record<string, JsonValue>
      for (const k in obj) {
        if (left === 0) return
        const e = obj[k]
        if (isMark(e)) obj[k] = revive(e)
        else if (typeof e === 'object' && e !== null) walk(e)
      }
    }
  }
  if (isMark(root)) return revive(root)
  walk(root)
  return root
}

/**
 * Decodes JSON text keeping integers apart from decimals. Throws a SyntaxError on text that is not JSON.
 * JSON.parse reads everything; only numbers it would misread (5.0, integers beyond 2^53) are read exactly.
 */
export function decodeJson(text: string): JsonValue {
  const marked = markExactNumbers(text)
  if (marked === null) return JSON.parse(text) as JsonValue
  // A text that already holds the mark (escaped) goes through the exact parser as a whole.
  if (text.includes(MARK)) return parse(text, null, parseNumber) as JsonValue
  return restoreNumbers(JSON.parse(marked.text) as JsonValue, marked.exact)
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
