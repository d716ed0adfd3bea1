import { JsonDouble, type JsonValue } from './json_value'

// Where a number JSON.parse would misread may stand: a whole decimal (5.0, 1e3), which must stay apart
// from the integer 5, or an integer long enough to pass 2^53. Each hit is then checked to be a number in a
// value position outside any string ("a:5.0," in a text or "127.0.0.1" is none).
const RISKY_HINT = /\d(?:\.0|[eE])|\d{16}/g
const NUMBER_TOKEN = /^-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/
// A quick first look: most answers hold no such number at all, and then JSON.parse alone reads them.
const MAY_NEED_EXACT = /(?:^|[:[,])\s*-?\d+(?:\.0+\s*(?:[,}\]]|$)|(?:\.\d+)?[eE]|\d{15})/
// An exact number stands in as a string while JSON.parse reads the rest: NULs (escaped, as JSON wants
// them), then its index. The run of NULs is longer than any in the text, so no real string starts with it.
const NUL = '\\u0000'

function markFor(text: string): string {
  let mark = NUL
  while (text.includes(mark)) mark += NUL
  return mark
}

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

function isTokenChar(c: number): boolean {
  // digits, '.', '-', '+', 'e', 'E'
  return (c >= 48 && c <= 57) || c === 46 || c === 45 || c === 43 || c === 101 || c === 69
}

function isBlank(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13
}

/** Whether the token at [start, end) stands where a value does: after ':', '[' or ',' and before ',', '}' or ']'. */
function inValuePosition(text: string, start: number, end: number): boolean {
  let i = start - 1
  while (i >= 0 && isBlank(text.charCodeAt(i))) i--
  const before = i < 0 ? 58 : text.charCodeAt(i)
  if (before !== 58 && before !== 91 && before !== 44) return false
  let j = end
  while (j < text.length && isBlank(text.charCodeAt(j))) j++
  if (j === text.length) return true
  const after = text.charCodeAt(j)
  return after === 44 || after === 125 || after === 93
}

/** The text with each number JSON.parse would misread replaced by a marked string, and those numbers. */
function markExactNumbers(text: string): { text: string; exact: string[]; nuls: number } | null {
  RISKY_HINT.lastIndex = 0
  let hit = RISKY_HINT.exec(text)
  if (hit === null) return null
  const exact: string[] = []
  const parts: string[] = []
  let insideString: ((offset: number) => boolean) | null = null
  let copied = 0
  let mark = ''
  while (hit !== null) {
    let start = hit.index
    while (start > 0 && isTokenChar(text.charCodeAt(start - 1))) start--
    let end = hit.index + hit[0].length
    while (end < text.length && isTokenChar(text.charCodeAt(end))) end++
    RISKY_HINT.lastIndex = end
    const token = text.slice(start, end)
    if (
      start >= copied &&
      NUMBER_TOKEN.test(token) &&
      needsExact(token) &&
      inValuePosition(text, start, end) &&
      !(insideString ??= stringTracker(text))(start)
    ) {
      mark ||= markFor(text)
      parts.push(text.slice(copied, start), `"${mark}${exact.length}"`)
      exact.push(token)
      copied = end
    }
    hit = RISKY_HINT.exec(text)
  }
  if (exact.length === 0) return null
  parts.push(text.slice(copied))
  return { text: parts.join(''), exact, nuls: mark.length / NUL.length }
}

/** Puts the exact numbers back where their marks are; stops once every mark is found. */
function restoreNumbers(root: JsonValue, exact: string[], nuls: number): JsonValue {
  let left = exact.length
  const prefix = '\u0000'.repeat(nuls)
  const revive = (v: string): JsonValue => {
    left--
    return parseNumber(exact[Number(v.slice(nuls))])
  }
  const isMark = (v: unknown): v is string =>
    typeof v === 'string' && v.charCodeAt(0) === 0 && v.startsWith(prefix)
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
  if (!MAY_NEED_EXACT.test(text)) return JSON.parse(text) as JsonValue
  const marked = markExactNumbers(text)
  if (marked === null) return JSON.parse(text) as JsonValue
  return restoreNumbers(JSON.parse(marked.text) as JsonValue, marked.exact, marked.nuls)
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
