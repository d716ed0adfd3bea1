/*
 * Holds the written-out record readers to the declarations they were made from. The classes are
 * found through `declaringModules` and loaded, then each is read twice from the same answers, by
 * `readRecord` and by `readRecordByDeclaration`, and the results must match. Other cases check
 * that the readers are up to date and in use, and that one with an outdated signature is passed
 * over.
 */
import { LateInitializationError } from '@/entity/late_field'
import {
  declaredPlan,
  declareRecord,
  int,
  readRecord,
  readRecordByDeclaration,
  RecordBase,
  text,
} from '@/entity/record'
import { sampleJson } from '@/entity/testing/record_checks'
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value'

import { declaringModules, importModule, staleReaders } from './gen_record_readers'

type RecordClass = (new () => RecordBase) & { typeName: string }

async function declaredClasses(): Promise<RecordClass[]> {
  const out: RecordClass[] = []
  for (const { module, classes } of declaringModules()) {
    // The cast is unchecked: each listed class has to be exported under that same name, or an
    // undefined entry lands in the list.
    const exports = (await importModule(module)) as Record<string, RecordClass>
    for (const name of classes) out.push(exports[name])
  }
  return out
}

/** Every field as a page would read it, with "unset" for one that throws. */
function fieldsOf(rec: RecordBase, names: readonly string[]): [string, unknown][] {
  return names.map(n => {
    try {
      return [n, (rec as unknown as Record<string, unknown>)[n]]
    } catch (e) {
      // Only an unset late field becomes a comparable value; another error is rethrown, so two
      // readers failing alike cannot pass as equal.
      if (e instanceof LateInitializationError) return [n, 'unset']
      throw e
    }
  })
}

/** Answers that reach every road of a reader: complete, empty, all null, every key of another kind. */
function answersFor(cls: RecordClass): JsonObject[] {
  const { keys } = declaredPlan(cls)
  let complete: JsonObject
  try {
    complete = sampleJson(cls.typeName)
  } catch {
    // When `sampleJson` throws for a type, each key gets a distinct string instead, `id` becoming
    // `id·示例`, so a value read from the wrong key shows up.
    complete = Object.fromEntries(keys.map(k => [k, `${k}·示例`]))
  }
  // Each value is put under all keys at once, giving seven answers besides the three others, ten
  // per class.
  const odd: JsonValue[] = ['1', 7, 2.5, true, [], {}, '2024-05-01 10:20:30']
  return [
    complete,
    {},
    Object.fromEntries(keys.map(k => [k, null])),
    ...odd.map(v => Object.fromEntries(keys.map(k => [k, v]))),
  ]
}

describe('written-out record readers', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  })

  it('are written from the declarations as they stand (run tsx scripts/gen_record_readers.ts)', async () => {
    expect(await staleReaders()).toEqual([])
  }, 60_000)

  it('are used by every record', async () => {
    const unused = (await declaredClasses()).filter(c => !declaredPlan(c).filled).map(c => c.typeName)
    expect(unused).toEqual([])
  }, 60_000)

  it('read every answer as the declaration does, fields and own keys in the same order', async () => {
    for (const cls of await declaredClasses()) {
      const { names } = declaredPlan(cls)
      for (const json of answersFor(cls)) {
        const written = readRecord(cls, json)
        const looped = readRecordByDeclaration(cls, json)
        // Class and answer stand on both sides only so that a failure prints which record and
        // input caused it.
        expect({ cls: cls.typeName, json, fields: fieldsOf(written, names) }).toEqual({
          cls: cls.typeName,
          json,
          fields: fieldsOf(looped, names),
        })
        // `toEqual` ignores the order of object keys, so the key lists are compared as arrays,
        // where order counts.
        expect(Object.keys(written)).toEqual(Object.keys(looped))
      }
    }
  }, 60_000)

  it('are left unused for a record whose declaration changed since they were written', () => {
    class ProbeRecord extends RecordBase {
      static readonly typeName = 'ProbeRecord'
    }
    const fill = vi.fn()
    // The signature '0' does not match this declaration, so `fill` must be ignored and the read
    // must follow the declaration, with the absent `name` taking its default.
    declareRecord(
      ProbeRecord,
      { id: int.required, name: text.or('无名') },
      { ProbeRecord: { signature: '0', fill } },
    )
    expect(declaredPlan(ProbeRecord).filled).toBe(false)
    expect(fieldsOf(readRecord(ProbeRecord, { id: 3 }), ['id', 'name'])).toEqual([
      ['id', 3],
      ['name', '无名'],
    ])
    expect(fill).not.toHaveBeenCalled()
  })
})
