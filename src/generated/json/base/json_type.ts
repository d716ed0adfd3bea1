import { registerRecord } from './json_registry'
import type { JsonObject, JsonValue } from './json_value'

/**
 * Runtime names of conversion targets. TypeScript erases type arguments, so every request and every record
 * field names what it wants with one of these; the name is what the conversion rules test and print.
 */
export interface JsonType<T> {
  readonly name: string
  /** Element type of a list target. */
  readonly element?: JsonType<unknown>
  /** Phantom: carries T for the type checker only. */
  readonly _t?: () => T
}

function named<T>(name: string, element?: JsonType<unknown>): JsonType<T> {
  return element ? { name, element } : { name }
}

/** A record class as the registry sees it. */
export interface RecordType<R> extends JsonType<R> {
  readonly record: true
  /** The class's reader, so converting needs no lookup by name. */
  readonly fromJson: (json: JsonObject) => R
}

/** What a record class offers the registry: its registered name and its JSON reader. */
export interface RecordClass<R> {
  readonly typeName: string
  fromJson(json: JsonObject): R
}

export const JsonTypes = {
  String: named<string>('String'),
  int: named<number>('int'),
  double: named<number>('double'),
  num: named<number>('num'),
  DateTime: named<Date>('DateTime'),
  bool: named<boolean>('bool'),
  Map: named<JsonObject>('Map'),
  /** Any JSON value, unconverted. */
  dynamic: named<JsonValue>('dynamic'),
  /** A record class's type; declaring it (`static type = JsonTypes.record(Cls)`) registers the record. */
  record<R>(cls: RecordClass<R>): RecordType<R> {
    if (typeof cls.typeName !== 'string') throw new TypeError('JsonTypes.record takes a record class')
    registerRecord(cls.typeName, cls.fromJson as (json: JsonObject) => object)
    return { name: cls.typeName, record: true, fromJson: cls.fromJson }
  },
  list<E>(element: JsonType<E>): JsonType<E[]> {
    return named<E[]>(`List<${element.name}>`, element)
  },
} as const
