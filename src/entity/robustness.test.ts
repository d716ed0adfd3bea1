/*
 * Feeds every record in the table seeded random answers and checks that converting never throws. A
 * record that can be written must also survive another trip through fromJson and toJson unchanged.
 * Answers are built from the record's own keys, then some nested keys are overwritten with
 * record-shaped children, so that the nested readers are reached as well as the refusals.
 */
import { JsonDouble, type JsonObject, type JsonValue } from '@/generated/json/base/json_value'

import { LateInitializationError } from './late_field'
import { recordTable } from './testing/record_table'

/** Small seeded generator, so a failure names a case that can be replayed. */
function mulberry32(seed: number): () => number {
  // The closure keeps the state, so each draw depends on the number of draws before it; adding a
  // draw anywhere shifts all later cases of that record.
  let a = seed
  return () => {
    a = (a + 0x6d2b79f5) | 0
    let t = Math.imul(a ^ (a >>> 15), 1 | a)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    // The unsigned 32-bit result divided by 2^32 lies in [0, 1), so an index such as floor(rnd() *
    // length) stays in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const TEXTS = [
  '',
  '15',
  ' -3.9 ',
  '0x1f',
  'NaN',
  'Infinity',
  'true',
  'TRUE',
  '1',
  '0',
  '2024-02-30',
  '2024-05-06 07:08:09',
  '房车',
  '1e400',
]

function randomValue(rnd: () => number, depth: number): JsonValue {
  // Below depth 5 picks run from 0 to 10; deeper, only 0 to 7, which leaves out lists and objects
  // and so ends the recursion.
  const pick = Math.floor(rnd() * (depth > 4 ? 8 : 11))
  switch (pick) {
    case 0:
      return null
    case 1:
      return Math.floor(rnd() * 2000) - 1000
    case 2:
      return rnd() * 1e6 - 5e5
    case 3:
      return new JsonDouble(Math.floor(rnd() * 10))
    case 4:
      return 2n ** 70n
    case 5:
      return rnd() < 0.5
    case 6:
    case 7:
      return TEXTS[Math.floor(rnd() * TEXTS.length)]
    case 8:
      return Array.from({ length: Math.floor(rnd() * 4) }, () => randomValue(rnd, depth + 1))
    // Takes picks 9 and 10, making objects twice as likely as lists.
    default:
      return randomObject(rnd, depth + 1, [])
  }
}

function randomObject(rnd: () => number, depth: number, keys: string[]): JsonObject {
  const out: JsonObject = {}
  // About 15% of the known keys are left out, which exercises missing values; the k0 and k1 extras
  // below add keys under other names.
  for (const k of keys) if (rnd() < 0.85) out[k] = randomValue(rnd, depth)
  const extra = Math.floor(rnd() * 3)
  for (let i = 0; i < extra; i++) out[`k${i}`] = randomValue(rnd, depth)
  return out
}

/** A record-shaped answer whose nested records are, again, random answers of their own keys. */
function randomAnswer(
  rnd: () => number,
  keys: string[],
  nested: Map<string, string[]>,
  depth: number,
): JsonObject {
  const out = randomObject(rnd, depth, keys)
  for (const [k, childKeys] of nested) {
    if (depth < 3 && rnd() < 0.5) {
      // The empty map stops record-shaped nesting at one level; deeper values are plain random
      // ones.
      const child = randomAnswer(rnd, childKeys, new Map(), depth + 1)
      out[k] = rnd() < 0.5 ? child : [child, rnd() < 0.8 ? child : randomValue(rnd, depth)]
    }
  }
  return out
}

describe('records under hostile answers', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  })

  it.each(recordTable.map(s => [s.cls.typeName, s] as const))('%s never fails to convert', (_name, spec) => {
    // The seed depends only on the name's length, so runs repeat: UsedCarEntity has 13 letters and
    // gets 13 * 7919 = 102947.
    const rnd = mulberry32(spec.cls.typeName.length * 7919)
    const keys = spec.keys.map(k => k[0])
    const nested = new Map<string, string[]>()
    for (const [k, kind] of spec.keys) {
      if (typeof kind === 'object') {
        const target = 'record' in kind ? kind.record : kind.list
        const childShape = recordTable.find(s => s.cls.typeName === target)!
        nested.set(
          k,
          childShape.keys.map(c => c[0]),
        )
      }
    }
    for (let i = 0; i < 150; i++) {
      const json = randomAnswer(rnd, keys, nested, 0)
      const rec = spec.cls.fromJson(json)
      let written: JsonObject | null = null
      try {
        written = rec.toJson()
      } catch (e) {
        // An answer may leave required fields unset, so this one error is expected; any other kind
        // fails the case.
        expect(e).toBeInstanceOf(LateInitializationError)
      }
      // What a record writes it reads back unchanged.
      if (written) expect(spec.cls.fromJson(written).toJson()).toEqual(written)
    }
    // Looking up an ordinary record key on an array or a primitive gives undefined, so these
    // should convert like answers with missing keys.
    for (const odd of [[], [1, 2], 'text', 5, true] as unknown as JsonObject[]) {
      expect(() => spec.cls.fromJson(odd)).not.toThrow()
    }
  })
})
