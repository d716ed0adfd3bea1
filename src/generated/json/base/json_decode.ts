import { JsonDouble, type JsonValue } from './json_value'

// A number JSON.parse would misread: a whole decimal (5.0, 1e3), which must stay apart from the integer 5, or
// an integer long enough to pass 2^53. Candidates are found first, then each is checked to be a number in a
// value position outside any string ("a:5.0," in a text or "127.0.0.1" is none).
const NUMBER_TOKEN = /^-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/
// Most answers hold no such number at all, and then JSON.parse alone reads them, so the look for candidates
// must be cheap. A number that stands as a value follows ':', ',', '[' or a blank; this finds those with an
// exponent or 16 digits. Whole decimals are looked for apart, from each ".0": in the pattern they would slow
// the whole scan.
const LONG_OR_EXPONENT = /[:,[\s]-?\d(?:\d{15}|[\d.]*[eE])/g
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

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57
}

/** Whether the ".0" at `dot` ends a whole decimal standing as a value (`:5.0,`, `[-1.00]`). */
function wholeDecimalAt(text: string, dot: number): boolean {
  let i = dot - 1
  if (!isDigit(text.charCodeAt(i))) return false
  while (i >= 0 && isDigit(text.charCodeAt(i))) i--
  if (i >= 0 && text.charCodeAt(i) === 45) i--
  while (i >= 0 && isBlank(text.charCodeAt(i))) i--
  const before = i < 0 ? 58 : text.charCodeAt(i)
  if (before !== 58 && before !== 44 && before !== 91) return false
  let j = dot + 1
  while (text.charCodeAt(j) === 48) j++
  while (j < text.length && isBlank(text.charCodeAt(j))) j++
  if (j === text.length) return true
  const after = text.charCodeAt(j)
  return after === 44 || after === 125 || after === 93
}

/** Where numbers JSON.parse may misread start, rising: more than there are, never fewer. */
function riskyStarts(text: string): number[] {
  const starts: number[] = []
  let i = 0
  while (i < text.length && isBlank(text.charCodeAt(i))) i++
  const first = text.charCodeAt(i)
  if (first === 45 || isDigit(first)) starts.push(i)
  LONG_OR_EXPONENT.lastIndex = 0
  for (let m = LONG_OR_EXPONENT.exec(text); m !== null; m = LONG_OR_EXPONENT.exec(text))
    starts.push(m.index + 1)
  let sorted = true
  for (let dot = text.indexOf('.0'); dot !== -1; dot = text.indexOf('.0', dot + 2)) {
    if (!wholeDecimalAt(text, dot)) continue
    let start = dot - 1
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--
    if (start > 0 && text.charCodeAt(start - 1) === 45) start--
    sorted = false
    starts.push(start)
  }
  return sorted ? starts : [...new Set(starts)].sort((a, b) => a - b)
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
  const starts = riskyStarts(text)
  if (starts.length === 0) return null
  const exact: string[] = []
  const parts: string[] = []
  let insideString: ((offset: number) => boolean) | null = null
  let copied = 0
  let mark = ''
  for (const start of starts) {
    if (start < copied) continue
    let end = start
    while (end < text.length && isTokenChar(text.charCodeAt(end))) end++
    const token = text.slice(start, end)
    if (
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
