import { observable } from 'mobx'

import { jsonConvert } from '@/generated/json/base/json_convert'
import { type JsonType, JsonTypes, type RecordType } from '@/generated/json/base/json_type'
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value'

import { readDate, writeDate } from './date_field'
import { LateInitializationError } from './late_field'

/*
 * A record is declared once, as an object of fields (`{ id: int.required, carsId: int, … }`): the order is
 * the order keys are read and written, the kind says how a key converts, the presence what a missing key
 * leaves. The class merges the fields' types (`interface X extends FieldsOf<typeof xFields> {}`) and this
 * module does the rest: constructor values, the getters of required fields, fromJson and toJson.
 */

/** How one kind of value is read from decoded JSON and written back. */
export interface Kind<T> {
  readonly read: (raw: JsonValue | undefined) => T | null
  readonly write: (v: T | null) => JsonValue
  /** Required: unset until converted, reading it unset throws. */
  readonly required: Field<T>
  /** Null when missing. */
  readonly optional: Field<T | null>
  /** A new record holds `value`; a missing key leaves it. */
  or(value: T): Field<T>
  /** A new record leaves it unset (reading throws); converting writes `value` for a missing key. */
  readOr(value: T): Field<T>
}

type Presence = 'required' | 'optional' | 'default' | 'readDefault'

export interface Field<T> {
  readonly kind: Kind<unknown>
  readonly presence: Presence
  readonly fallback?: unknown
  /** The JSON key when it differs from the field's name. */
  readonly jsonKey?: string
  /** Read from JSON but never written back. */
  readonly readOnly?: boolean
  /** Kept in an observable store, so a change redraws every view reading it. */
  readonly observed?: boolean
  /** Phantom: the field's type. */
  readonly _t?: T
  key(name: string): Field<T>
  readonly unwritten: Field<T>
  readonly observable: Field<T>
}

export type Fields = Record<string, Field<unknown>>
export type FieldsOf<D extends Fields> = { -readonly [K in keyof D]: D[K] extends Field<infer T> ? T : never }

function field<T>(kind: Kind<unknown>, presence: Presence, extra: Partial<Field<T>> = {}): Field<T> {
  const f: Field<T> = {
    kind,
    presence,
    ...extra,
    key: name => field<T>(kind, presence, { ...extra, jsonKey: name }),
    get unwritten() {
      return field<T>(kind, presence, { ...extra, readOnly: true })
    },
    get observable() {
      return field<T>(kind, presence, { ...extra, observed: true })
    },
  }
  return f
}

function kind<T>(read: Kind<T>['read'], write: Kind<T>['write'] = v => v as JsonValue): Kind<T> {
  const k: Kind<T> = {
    read,
    write,
    get required() {
      return field<T>(k as Kind<unknown>, 'required')
    },
    get optional() {
      return field<T | null>(k as Kind<unknown>, 'optional')
    },
    or: value => field<T>(k as Kind<unknown>, 'default', { fallback: value }),
    readOr: value => field<T>(k as Kind<unknown>, 'readDefault', { fallback: value }),
  }
  return k
}

function scalar<T>(read: (raw: JsonValue | undefined) => T | null): Kind<T> {
  return kind<T>(read)
}

// A value that already has the target's type is taken as it is, as the converter would; only the rest
// goes through its lenient rules.
export const text = scalar(raw =>
  typeof raw === 'string' ? raw : raw == null ? null : jsonConvert.asT(JsonTypes.String, raw),
)
export const int = scalar(raw =>
  typeof raw === 'number' && Number.isInteger(raw)
    ? raw
    : raw == null
      ? null
      : jsonConvert.asT(JsonTypes.int, raw),
)
/** A decimal: 5.0 and 5 both read 5, a text "7.5" reads 7.5. */
export const real = scalar(raw =>
  typeof raw === 'number' && !Number.isInteger(raw)
    ? raw
    : raw == null
      ? null
      : jsonConvert.asT(JsonTypes.double, raw),
)
export const num = scalar(raw =>
  typeof raw === 'number' ? raw : raw == null ? null : jsonConvert.asT(JsonTypes.num, raw),
)
export const bool = scalar(raw =>
  typeof raw === 'boolean' ? raw : raw == null ? null : jsonConvert.asT(JsonTypes.bool, raw),
)
export const date = kind<Date>(readDate, v => writeDate(v))

const recordTypes = new WeakMap<Kind<unknown>, () => JsonType<unknown>>()

/** A nested record; the class is named lazily so a record may hold itself (`record<X>(() => X)`). */
export function record<R>(cls: () => { readonly type: JsonType<R> }): Kind<R> {
  const k = kind<R>(
    raw => jsonConvert.convert(cls().type, raw),
    v => (v === null ? null : (v as { toJson(): JsonObject }).toJson()),
  )
  recordTypes.set(k as Kind<unknown>, () => cls().type)
  return k
}

const selfRefs = new WeakMap<Kind<unknown>, { cls: { readonly type: JsonType<unknown> } | null }>()
const listElements = new WeakMap<Kind<unknown>, Kind<unknown>>()

/**
 * The declaring record itself (`children: listOf(ownRecord<X>()).optional`): a class named in its own
 * declaration would make its type depend on itself.
 */
export function ownRecord<R>(): Kind<R> {
  const ref: { cls: { readonly type: JsonType<unknown> } | null } = { cls: null }
  const k = record<R>(() => {
    if (ref.cls === null) throw new Error('ownRecord() is used outside a record declaration')
    return ref.cls as { readonly type: JsonType<R> }
  })
  selfRefs.set(k as Kind<unknown>, ref)
  return k
}

const anyValue: JsonType<JsonValue> = JsonTypes.dynamic

/** A list of scalars, of records, or (`listOf()`) of any values: all elements or, when one fails, none. */
export function listOf<E>(element?: Kind<E>): Kind<E[]> {
  if (element === undefined) {
    return kind<E[]>(raw => jsonConvert.convertListNotNull(anyValue, raw) as E[] | null)
  }
  const nested = isRecordKind(element as Kind<unknown>)
  const type = elementType(element as Kind<unknown>) as () => JsonType<E>
  const already = alreadyOfKind.get(element as Kind<unknown>)
  const read: (raw: JsonValue | undefined) => E[] | null = already
    ? raw => (already(raw) ? (raw.slice() as E[]) : convertList(type(), raw))
    : nested
      ? raw => {
          // Answer objects go straight to the record's reader; anything else takes the general road.
          if (!allAnswerObjects(raw)) return convertList(type(), raw)
          const { fromJson } = type() as RecordType<E>
          return raw.map(e => fromJson(e as JsonObject))
        }
      : raw => convertList(type(), raw)
  const list = kind<E[]>(
    read,
    nested
      ? v => (v === null ? null : v.map(e => (e as { toJson(): JsonObject }).toJson()))
      : v => v as JsonValue,
  )
  listElements.set(list as Kind<unknown>, element as Kind<unknown>)
  return list
}

function convertList<E>(type: JsonType<E>, raw: JsonValue | undefined): E[] | null {
  return jsonConvert.convertListNotNull(type, raw)
}

// Lists whose elements already have the list's type are taken as they are, as the converter would take
// them, in one tight loop.
type ListCheck = (raw: JsonValue | undefined) => raw is JsonValue[]
function allOfType(tag: 'string' | 'number' | 'boolean'): ListCheck {
  return (raw): raw is JsonValue[] => {
    if (!Array.isArray(raw)) return false
    for (let i = 0; i < raw.length; i++) if (typeof raw[i] !== tag) return false
    return true
  }
}
const allInts: ListCheck = (raw): raw is JsonValue[] => {
  if (!Array.isArray(raw)) return false
  for (let i = 0; i < raw.length; i++) if (!Number.isInteger(raw[i])) return false
  return true
}
const allReals: ListCheck = (raw): raw is JsonValue[] => {
  if (!Array.isArray(raw)) return false
  for (let i = 0; i < raw.length; i++) {
    const e = raw[i]
    if (typeof e !== 'number' || Number.isInteger(e)) return false
  }
  return true
}
/** Plain objects as JSON.parse makes them (not records, lists or exact numbers), told apart cheaply. */
const allAnswerObjects: ListCheck = (raw): raw is JsonValue[] => {
  if (!Array.isArray(raw)) return false
  for (let i = 0; i < raw.length; i++) {
    const e = raw[i]
    if (typeof e !== 'object' || e === null || (e as { constructor?: unknown }).constructor !== Object)
      return false
  }
  return true
}
const alreadyOfKind = new Map<Kind<unknown>, ListCheck>([
  [text as Kind<unknown>, allOfType('string')],
  [int as Kind<unknown>, allInts],
  [real as Kind<unknown>, allReals],
  [num as Kind<unknown>, allOfType('number')],
  [bool as Kind<unknown>, allOfType('boolean')],
])

const scalarTypes = new Map<Kind<unknown>, JsonType<unknown>>([
  [text as Kind<unknown>, JsonTypes.String],
  [int as Kind<unknown>, JsonTypes.int],
  [real as Kind<unknown>, JsonTypes.double],
  [num as Kind<unknown>, JsonTypes.num],
  [bool as Kind<unknown>, JsonTypes.bool],
  [date as Kind<unknown>, JsonTypes.DateTime],
])

function isRecordKind(k: Kind<unknown>): boolean {
  return recordTypes.has(k)
}

function elementType(k: Kind<unknown>): () => JsonType<unknown> {
  const scalarType = scalarTypes.get(k)
  if (scalarType) return () => scalarType
  const rec = recordTypes.get(k)
  if (rec) return rec
  throw new TypeError('a list holds scalars or records')
}

// Where a field lives and what a missing key leaves: a record keeps required fields (and those a new record
// leaves unset) in `_late`, every key there from the start (undefined until set) so filling it never
// reshapes it; observed ones in `_observed`; the rest are its own properties, so a copy made with
// Object.assign has them apart from its original.
const LATE = 0
const LATE_OR = 1
const OWN = 2
const OWN_OR = 3
const SEEN = 4
const SEEN_OR = 5
const SEEN_NULL = 6
const SEEN_LATE_OR = 7

interface Plan {
  readonly byName: ReadonlyMap<string, Field<unknown>>
  readonly names: string[]
  readonly keys: string[]
  readonly readers: ((raw: JsonValue | undefined) => unknown)[]
  readonly modes: number[]
  readonly fallbacks: unknown[]
  readonly fields: Field<unknown>[]
  /** `_late` as a new record has it. */
  readonly template: Record<string, unknown>
  /** Own properties with their starting values, in declaration order. */
  readonly own: [string, Field<unknown>][]
  /** Observed fields that have a value from the start. */
  readonly seenFromStart: [string, Field<unknown>][]
  readonly hasObserved: boolean
  /** The record's reader written out as straight-line code, when it matches the declaration. */
  readonly fill: FillFn | null
  readonly or: (i: number) => unknown
}

/**
 * A record's reader written out field by field (`src/generated/json/readers/`, by
 * `scripts/gen_record_readers.ts`): each key is read at its own site, which the engine keeps fast, where one
 * loop over every record's fields reads each key the slow, general way. `r` are the fields' readers, `or(i)`
 * the fallback of field `i`.
 */
export type FillFn = (
  self: Record<string, unknown>,
  late: Record<string, unknown>,
  seen: Record<string, unknown>,
  json: JsonObject,
  r: readonly ((raw: JsonValue | undefined) => unknown)[],
  or: (i: number) => unknown,
) => void

/** A written-out reader and the declaration it was written from (`planSignature`). */
export interface RecordFill {
  readonly signature: string
  readonly fill: FillFn
}

/** Where each mode's value goes, as the written-out readers name it. */
export const MODE_NAMES = [
  'late',
  'lateOr',
  'own',
  'ownOr',
  'seen',
  'seenOr',
  'seenNull',
  'seenLateOr',
] as const

/** What a written-out reader depends on: each field's name, JSON key and mode, hashed short. */
function planSignature(names: readonly string[], keys: readonly string[], modes: readonly number[]): string {
  let h = 0x811c9dc5
  const text = names.map((n, i) => `${n}=${keys[i]}:${modes[i]}`).join(',')
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193)
  return (h >>> 0).toString(16).padStart(8, '0')
}

export interface DeclaredPlan {
  readonly names: readonly string[]
  readonly keys: readonly string[]
  readonly modes: readonly (typeof MODE_NAMES)[number][]
  readonly signature: string
  /** Whether the record reads through a written-out reader. */
  readonly filled: boolean
}

/** The declaration of a record class as the reader generator sees it. */
export function declaredPlan(cls: object): DeclaredPlan {
  const plan = planOf(cls)
  return {
    names: plan.names,
    keys: plan.keys,
    modes: plan.modes.map(m => MODE_NAMES[m]),
    signature: planSignature(plan.names, plan.keys, plan.modes),
    filled: plan.fill !== null,
  }
}

const plans = new WeakMap<object, Plan>()

function initial(f: Field<unknown>): unknown {
  if (f.presence === 'optional') return null
  const v = f.fallback
  return Array.isArray(v) ? (v as unknown[]).slice() : v
}

function isLate(f: Field<unknown>): boolean {
  return f.presence === 'required' || f.presence === 'readDefault'
}

function modeOf(f: Field<unknown>): number {
  if (f.observed) {
    if (f.presence === 'required') return SEEN
    if (f.presence === 'readDefault') return SEEN_LATE_OR
    return f.presence === 'optional' ? SEEN_NULL : SEEN_OR
  }
  if (f.presence === 'required') return LATE
  if (f.presence === 'readDefault') return LATE_OR
  return f.presence === 'optional' ? OWN : OWN_OR
}

interface Stores {
  _late: Record<string, unknown>
  _observed?: Record<string, unknown>
}

/**
 * Gives a record class its fields: getters for required fields (a read of an unset one throws) and for
 * observed ones, and the plan fromJson and toJson follow.
 */
export function declareRecord(
  cls: abstract new () => object,
  decl: Fields,
  fills?: Readonly<Record<string, RecordFill>>,
): void {
  const names = Object.keys(decl)
  const fields = names.map(n => decl[n])
  const keys = fields.map((f, i) => f.jsonKey ?? names[i])
  const modes = fields.map(modeOf)
  const fallbacks = fields.map(f => f.fallback ?? null)
  // A reader written from an older declaration is left unused: the loop below reads any declaration right.
  const written = fills?.[(cls as { typeName?: string }).typeName ?? '']
  const plan: Plan = {
    byName: new Map(names.map(n => [n, decl[n]])),
    names,
    keys,
    readers: fields.map(f => f.kind.read),
    modes,
    fallbacks,
    fill:
      written !== undefined && written.signature === planSignature(names, keys, modes) ? written.fill : null,
    or: i => {
      const v = fallbacks[i]
      return Array.isArray(v) ? (v as unknown[]).slice() : v
    },
    fields,
    template: Object.fromEntries(
      names.filter(n => !decl[n].observed && isLate(decl[n])).map(n => [n, undefined]),
    ),
    own: names.filter(n => !isLate(decl[n]) && !decl[n].observed).map(n => [n, decl[n]]),
    seenFromStart: names.filter(n => decl[n].observed && !isLate(decl[n])).map(n => [n, decl[n]]),
    hasObserved: fields.some(f => f.observed),
  }
  plans.set(cls, plan)
  for (const f of fields) {
    const ref = selfRefs.get(f.kind) ?? selfRefs.get(listElements.get(f.kind) ?? f.kind)
    if (ref) ref.cls = cls as unknown as { readonly type: JsonType<unknown> }
  }
  for (const name of names) {
    const f = decl[name]
    if (!isLate(f) && !f.observed) continue
    const store = f.observed ? '_observed' : '_late'
    const late = isLate(f)
    Object.defineProperty(cls.prototype, name, {
      configurable: true,
      get(this: Stores) {
        const v = this[store]![name]
        if (late && v === undefined) throw new LateInitializationError(name)
        return v
      },
      set(this: Stores, v: unknown) {
        this[store]![name] = v
      },
    })
  }
}

function planOf(cls: object): Plan {
  const plan = plans.get(cls)
  if (!plan) throw new Error(`${(cls as { name?: string }).name ?? 'A record'} declares no fields`)
  return plan
}

// The plan of the record fromJson is making: it writes every own field itself, so the constructor leaves
// them, and needs not look the plan up again.
let filling: Plan | null = null

/** What every record class extends: the constructor gives the declared fields their starting values. */
export abstract class RecordBase {
  /** Required fields (and defaulted ones a new record leaves unset); undefined until set. */
  protected readonly _late: Record<string, unknown>

  constructor() {
    const given = filling
    filling = null
    const plan = given ?? planOf(new.target)
    const self = this as unknown as Record<string, unknown>
    this._late = { ...plan.template }
    if (given === null) for (const [name, f] of plan.own) self[name] = initial(f)
    if (plan.hasObserved) {
      const start: Record<string, unknown> = {}
      for (const [name, f] of plan.seenFromStart) start[name] = initial(f)
      self._observed = observable.object(start, {}, { deep: false })
    }
  }

  toJson(): JsonObject {
    const plan = planOf(this.constructor)
    const self = this as unknown as Record<string, unknown>
    const out: JsonObject = {}
    const { names, fields, keys } = plan
    for (let i = 0; i < names.length; i++) {
      const f = fields[i]
      if (f.readOnly) continue
      out[keys[i]] = f.kind.write(self[names[i]])
    }
    return out
  }
}

/** Converts an answer object into a new record of `cls`: lenient per key, never throwing. */
export function readRecord<R extends RecordBase>(cls: new () => R, json: JsonObject): R {
  return read(cls, json, true)
}

/**
 * Converts as `readRecord` does, but always through the loop over the declaration, never the written-out
 * reader: what the written-out readers are checked against.
 */
export function readRecordByDeclaration<R extends RecordBase>(cls: new () => R, json: JsonObject): R {
  return read(cls, json, false)
}

function read<R extends RecordBase>(cls: new () => R, json: JsonObject, written: boolean): R {
  const plan = planOf(cls)
  filling = plan
  const rec = new cls()
  filling = null
  const { names, keys, readers, modes } = plan
  const self = rec as unknown as Record<string, unknown>
  const late = (rec as unknown as Stores)._late
  const seen = (rec as unknown as Stores)._observed!
  if (written && plan.fill !== null) {
    plan.fill(self, late, seen, json, readers, plan.or)
    return rec
  }
  for (let i = 0; i < names.length; i++) {
    const v = readers[i](json[keys[i]])
    switch (modes[i]) {
      case LATE:
        if (v !== null) late[names[i]] = v
        break
      case LATE_OR:
        late[names[i]] = v ?? plan.or(i)
        break
      case OWN:
        self[names[i]] = v
        break
      case OWN_OR:
        self[names[i]] = v ?? plan.or(i)
        break
      case SEEN:
        if (v !== null) seen[names[i]] = v
        break
      case SEEN_NULL:
        seen[names[i]] = v
        break
      default:
        seen[names[i]] = v ?? plan.or(i)
    }
  }
  return rec
}

/**
 * Whether a record's field has a value, so reading it will not throw: the question a view asks of a required
 * field the back end may leave out. Fields that are not required always have one.
 */
export function isSet<R extends object>(rec: R, name: keyof R & string): boolean {
  const f = planOf(rec.constructor).byName.get(name)
  if (f === undefined || !(f.presence === 'required' || f.presence === 'readDefault')) return true
  const stores = rec as unknown as Stores
  return (f.observed ? stores._observed! : stores._late)[name] !== undefined
}

/** The declared fields of a record class in order, for the record tests. */
export function declaredFields(cls: object): readonly [string, Field<unknown>][] {
  const { names, fields } = planOf(cls)
  return names.map((n, i) => [n, fields[i]])
}
