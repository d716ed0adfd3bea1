/*
 * Holds the table-driven tests shared by the record classes, along with the helpers that build
 * their input. Each row of recordTable gives a key, its kind and what its absence means; from
 * these rows the helpers derive a full JSON sample and the JSON expected back.
 * describeRecordFamily then runs the same checks on each record of one family: full conversion,
 * missing keys, new instances, isSet, lenient or broken input, and dates where a record has them.
 * A new record needs just a table entry, but nested kinds refer to other records by typeName, so
 * those must be in the table too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { LateInitializationError } from '@/entity/late_field'
import { isSet } from '@/entity/record'
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value'

import type { KeyKind, KeyRow, RecordInstance, RecordShape } from './record_shape'
import { recordTable } from './record_table'

/**
 * Keyed by typeName, so two table entries with the same name would leave only the later one
 * reachable through shapeOf.
 */
const specByName = new Map(recordTable.map(s => [s.cls.typeName, s]))

export function shapeOf(name: string): RecordShape {
  const spec = specByName.get(name)
  if (!spec) throw new Error(`no spec for ${name}`)
  return spec
}

/**
 * The JSON key and the property name can differ; the row's optional fourth element then gives the
 * property name.
 */
export function fieldOf(row: KeyRow): string {
  return row[3]?.field ?? row[0]
}

/** Reads a field by name, as a page would. */
export function read(rec: RecordInstance, field: string): unknown {
  return (rec as unknown as Record<string, unknown>)[field]
}

export const SAMPLE_DATE = '2024-03-05T08:09:10.123Z'

/** A value of the key's kind; nested records are filled two levels deep. */
function sampleValue(kind: KeyKind, key: string, i: number, depth: number): JsonValue {
  if (typeof kind === 'object') {
    if ('record' in kind) return sampleJson(kind.record, depth + 1)
    // Ends the recursion for records that contain lists of themselves: the top record (depth 0)
    // gets two children, each of these two more, and the lists at depth 2 stay empty.
    return depth < 2 ? [sampleJson(kind.list, depth + 1), sampleJson(kind.list, depth + 1)] : []
  }
  switch (kind) {
    case 'text':
      return `${key}·示例`
    case 'int':
      // The row index makes the numbers of one record differ, so a value that lands in the wrong
      // field is noticed: the key at index 3 gets 103.
      return 100 + i
    case 'real':
      return 10.25 + i
    case 'number':
      return 3.5
    case 'bool':
      return i % 2 === 0
    case 'date':
      return SAMPLE_DATE
    case 'textList':
      return ['甲', '乙']
    case 'intList':
      // Unsorted on purpose of the comparison: a reader that reordered the elements would fail the
      // equality check.
      return [3, 1, 2]
    case 'anyList':
      return [{ id: 7, name: '川藏线' }, { id: 8 }]
  }
}

/** A complete answer object for the record: every key present with a value of its kind. */
export function sampleJson(name: string, depth = 0): JsonObject {
  const out: JsonObject = {}
  shapeOf(name).keys.forEach(([key, kind], i) => (out[key] = sampleValue(kind, key, i, depth)))
  return out
}

/** What toJson must write for a converted sample: the sample minus the keys the record does not write. */
export function expectedJson(name: string, json: JsonObject): JsonObject {
  const out: JsonObject = {}
  for (const [key, kind, , extra] of shapeOf(name).keys) {
    if (extra?.toJson === false) continue
    const v = json[key] ?? null
    // Nested records go through the same function, so keys that a child doesn't write are dropped
    // at that level as well. A null stays null and an empty list stays empty.
    if (typeof kind === 'object' && v !== null) {
      out[key] =
        'record' in kind
          ? expectedJson(kind.record, v as JsonObject)
          : (v as JsonObject[]).map(e => expectedJson(kind.list, e))
    } else {
      out[key] = v
    }
  }
  return out
}

/**
 * Gives undefined for required and optional rows. absentJson turns that into null with ??, which
 * keeps defaults such as 0, '' or false.
 */
function defaultOf(row: KeyRow): JsonValue | undefined {
  const p = row[2]
  return typeof p === 'object' ? p.default : undefined
}

function expectUnset(rec: RecordInstance, field: string): void {
  // Tests class and message separately; the message must carry the property name, not the JSON
  // key.
  expect(() => read(rec, field)).toThrow(LateInitializationError)
  expect(() => read(rec, field)).toThrow(`Field '${field}' has not been initialized.`)
}

/** Checks the field after a key that was missing or did not convert: unset, null or the row's value. */
export function expectAbsent(rec: RecordInstance, row: KeyRow): void {
  const field = fieldOf(row)
  const p = row[2]
  if (p === 'required') expectUnset(rec, field)
  else if (p === 'optional') expect(read(rec, field)).toBeNull()
  else expect(read(rec, field)).toEqual(defaultOf(row))
}

/** toJson of a record without required fields whose answer had none of its keys. */
function absentJson(spec: RecordShape): JsonObject {
  const out: JsonObject = {}
  // Would put null for a required row too, so it fits only records without any; the caller checks
  // hasRequired first.
  for (const row of spec.keys) if (row[3]?.toJson !== false) out[row[0]] = defaultOf(row) ?? null
  return out
}

function scalarKeys(spec: RecordShape, kind: KeyKind): KeyRow[] {
  return spec.keys.filter(k => k[1] === kind)
}

function hasRequired(spec: RecordShape): boolean {
  return spec.keys.some(k => k[2] === 'required')
}

/** The shared, table-driven checks of one record family. */
export function describeRecordFamily(family: RecordShape['family']): void {
  const specs = recordTable.filter(s => s.family === family)
  const each = specs.map(s => [s.cls.typeName, s] as const)

  describe(`${family} records`, () => {
    beforeEach(() => {
      // Keeps debug output from the conversions out of the test report.
      vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    })

    it.each(each)('%s: a complete answer converts and writes back the same keys in order', (name, spec) => {
      const json = sampleJson(name)
      const rec = spec.cls.fromJson(json)
      expect(rec).toBeInstanceOf(spec.cls)
      for (const row of spec.keys) {
        const [key, kind] = row
        const v = read(rec, fieldOf(row))
        if (kind === 'date') expect((v as Date).getTime()).toBe(Date.parse(SAMPLE_DATE))
        else if (typeof kind === 'object' && 'record' in kind)
          expect(v).toBeInstanceOf(shapeOf(kind.record).cls)
        else if (typeof kind === 'object') {
          // Matches the two elements that sampleValue puts into a list at depth 0.
          expect(v).toHaveLength(2)
          for (const e of v as unknown[]) expect(e).toBeInstanceOf(shapeOf(kind.list).cls)
        } else expect(v).toEqual(json[key])
      }
      const written = rec.toJson()
      const expected = expectedJson(name, json)
      // toEqual ignores the order of object keys, so the order has to be compared on its own.
      expect(Object.keys(written)).toEqual(Object.keys(expected))
      expect(written).toEqual(expected)
    })

    it.each(each)(
      '%s: missing or null keys leave required unset, optional null, defaults in place',
      (_n, spec) => {
        const allNull: JsonObject = Object.fromEntries(spec.keys.map(([k]) => [k, null]))
        // An absent key and an explicit null must end in the same state, so both inputs meet the
        // same expectations.
        for (const json of [{}, allNull]) {
          const rec = spec.cls.fromJson(json)
          for (const row of spec.keys) expectAbsent(rec, row)
          // One unset required field is enough to make the whole toJson throw.
          if (hasRequired(spec)) expect(() => rec.toJson()).toThrow(LateInitializationError)
          else expect(rec.toJson()).toEqual(absentJson(spec))
        }
      },
    )

    it.each(each)('%s: a new record holds only what its constructor gives', (_n, spec) => {
      const rec = new spec.cls()
      for (const row of spec.keys) {
        const p = row[2]
        // A default without ctor applies only on conversion: fromJson({}) gives the value, but a
        // record made with new still throws on reading that field.
        if (p === 'optional') expect(read(rec, fieldOf(row))).toBeNull()
        else if (typeof p === 'object' && p.ctor) expect(read(rec, fieldOf(row))).toEqual(p.default)
        else expectUnset(rec, fieldOf(row))
      }
    })

    it.each(each)('%s: isSet answers exactly where a read would throw', (name, spec) => {
      // Covers three states: nothing converted, converted without keys, and fully filled.
      for (const rec of [new spec.cls(), spec.cls.fromJson({}), spec.cls.fromJson(sampleJson(name))]) {
        for (const row of spec.keys) {
          const field = fieldOf(row)
          let throws = false
          try {
            read(rec, field)
          } catch (e) {
            // Any other error type must fail the test rather than count as an unset field.
            expect(e).toBeInstanceOf(LateInitializationError)
            throws = true
          }
          expect(isSet(rec as unknown as Record<string, unknown>, field)).toBe(!throws)
        }
      }
    })

    it.each(each)('%s: scalars are read leniently, lists all or nothing', (name, spec) => {
      const lenient = sampleJson(name)
      // Expected results: ' 15 ' gives 15, '1' gives true, the number 12 gives '12', and ['4',
      // 5.9] gives [4, 5].
      for (const [k] of scalarKeys(spec, 'int')) lenient[k] = ' 15 '
      for (const [k] of scalarKeys(spec, 'real')) lenient[k] = '7.5'
      for (const [k] of scalarKeys(spec, 'bool')) lenient[k] = '1'
      for (const [k] of scalarKeys(spec, 'text')) lenient[k] = 12
      for (const [k] of scalarKeys(spec, 'textList')) lenient[k] = [1, '文', true]
      for (const [k] of scalarKeys(spec, 'intList')) lenient[k] = ['4', 5.9]
      const rec = spec.cls.fromJson(lenient)
      for (const row of spec.keys) {
        const v = read(rec, fieldOf(row))
        if (row[1] === 'int') expect(v).toBe(15)
        if (row[1] === 'real') expect(v).toBe(7.5)
        if (row[1] === 'bool') expect(v).toBe(true)
        if (row[1] === 'text') expect(v).toBe('12')
        if (row[1] === 'textList') expect(v).toEqual(['1', '文', 'true'])
        if (row[1] === 'intList') expect(v).toEqual([4, 5])
      }

      const decimals = sampleJson(name)
      // A negative number tells truncation from rounding down: -12.9 must become -12, while floor
      // would give -13.
      for (const [k] of scalarKeys(spec, 'int')) decimals[k] = -12.9
      const truncated = spec.cls.fromJson(decimals)
      for (const [k] of scalarKeys(spec, 'int')) expect(read(truncated, k)).toBe(-12)

      const broken = sampleJson(name)
      for (const [k, kind] of spec.keys) {
        if (typeof kind === 'object' && 'record' in kind) broken[k] = [broken[k] ?? null]
        else if (typeof kind === 'object' || kind.endsWith('List')) {
          // Keeps one good element before the bad ones. The result must still be [], which shows
          // that a list is dropped whole and not filtered, and that it becomes empty rather than
          // null or unset.
          broken[k] = [(broken[k] as JsonValue[])[0] ?? 'x', null, '坏']
        }
      }
      for (const [k] of scalarKeys(spec, 'int')) broken[k] = '十五'
      for (const [k] of scalarKeys(spec, 'date')) broken[k] = '不是日期'
      // The kind 'number' refuses a numeric string, whereas 'real' accepted '7.5' above.
      for (const [k] of scalarKeys(spec, 'number')) broken[k] = '3.5'
      const rec2 = spec.cls.fromJson(broken)
      for (const row of spec.keys) {
        const [, kind] = row
        if (typeof kind === 'object' && 'record' in kind) expectAbsent(rec2, row)
        else if (typeof kind === 'object' || kind.endsWith('List'))
          expect(read(rec2, fieldOf(row))).toEqual([])
        else if (kind === 'int' || kind === 'date' || kind === 'number') expectAbsent(rec2, row)
      }
    })

    const withDates = each.filter(([, s]) => s.keys.some(k => k[1] === 'date'))
    if (withDates.length > 0) {
      it.each(withDates)('%s: dates written by toJson read back to the same moment', (name, spec) => {
        const json = sampleJson(name)
        const dateKeys = scalarKeys(spec, 'date').map(([k]) => k)
        for (const k of dateKeys) json[k] = '2024-05-06 07:08:09.5'
        const first = spec.cls.fromJson(json)
        const written = first.toJson()
        // A time sent without a zone is local and is written back without "Z".
        for (const k of dateKeys) expect(written[k]).toBe('2024-05-06T07:08:09.500')
        const again = spec.cls.fromJson(written)
        for (const k of dateKeys) {
          // Month 4 is May. The expected moment is built from local parts, so the check holds in
          // whichever time zone the tests run.
          expect((read(again, k) as Date).getTime()).toBe(new Date(2024, 4, 6, 7, 8, 9, 500).getTime())
        }
      })
    }
  })
}
