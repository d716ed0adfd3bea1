/*
 * Declares the types of the test table: a RecordShape ties a record class to its rows, and each
 * KeyRow describes one JSON key.
 */
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value'

export type ScalarKind =
  'text' | 'int' | 'real' | 'number' | 'bool' | 'date' | 'textList' | 'intList' | 'anyList'
export type KeyKind = ScalarKind | { list: string } | { record: string }

/** required: unset until converted; optional: null; default: the row's value (also in a new record when ctor). */
export type Presence = 'required' | 'optional' | { default: JsonValue; ctor?: boolean }

/**
 * The fourth element is needed only where the property name differs from the key or toJson leaves
 * the key out.
 */
export type KeyRow = [
  key: string,
  kind: KeyKind,
  presence: Presence,
  extra?: { field?: string; toJson?: false },
]

export interface RecordInstance {
  toJson(): JsonObject
}

export interface RecordClass {
  readonly typeName: string
  /**
   * The literal true lets only types marked as records fit.
   */
  readonly type: { readonly name: string; readonly record: true }
  new (): RecordInstance
  fromJson(json: JsonObject): RecordInstance
}

export interface RecordShape {
  cls: RecordClass
  family: 'account' | 'catalog' | 'post' | 'question' | 'listing'
  keys: KeyRow[]
}
