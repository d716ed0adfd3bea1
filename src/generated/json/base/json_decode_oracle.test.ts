import { parse } from 'lossless-json'

import { decodeJson } from './json_decode'
import { JsonDouble, type JsonValue } from './json_value'

// The exact parser reads every number itself: the decoder's quick way must agree with it on any text.
function exactNumber(text: string): JsonValue {
  if (/^-?\d+$/.test(text)) {
    const n = Number(text)
    return Number.isSafeInteger(n) ? n : BigInt(text)
  }
  const n = Number(text)
  return Number.isInteger(n) ? new JsonDouble(n) : n
}
const exact = (text: string) => parse(text, null, exactNumber) as JsonValue

function random(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const NUMBERS = [
  '5',
  '5.0',
  '-0.0',
  '12.50',
  '1e3',
  '1.5E-2',
  '0',
  '9007199254740993',
  '-12345678901234567890',
  '3.14',
]
// Strings holding what looks like a number the decoder must not touch, quotes and backslashes before them.
const STRINGS = [
  'a:5.0,',
  '[1.0]',
  '\\"5.0\\"',
  '\\\\',
  '127.0.0.1',
  ',9007199254740993]',
  '\\u0000',
  '房车 5.0 万',
  '',
]

/** A JSON text written by hand, so its numbers stand exactly as the back end may write them. */
function text(rnd: () => number, depth: number): string {
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(rnd() * xs.length)]
  const r = rnd()
  if (depth > 3 || r < 0.35) return pick(NUMBERS)
  if (r < 0.55) return `"${pick(STRINGS)}"`
  if (r < 0.6) return pick(['true', 'false', 'null'])
  const n = Math.floor(rnd() * 4)
  const items = Array.from({ length: n }, () => text(rnd, depth + 1))
  if (r < 0.75) return `[${items.join(pick([',', ' , ', ',\n']))}]`
  return `{${items.map((v, i) => `"${pick(STRINGS)}${i}" : ${v}`).join(',')}}`
}

describe('decodeJson agrees with an exact parser', () => {
  it('on 2,000 generated texts of tricky numbers and strings', () => {
    const rnd = random(20241227)
    for (let i = 0; i < 2000; i++) {
      const t = text(rnd, 0)
      expect({ t, v: decodeJson(t) }).toEqual({ t, v: exact(t) })
    }
  })
})
