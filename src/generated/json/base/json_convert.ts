/*
 * Turns decoded JSON into typed values chosen by the target's name, forgiving mismatched kinds
 * such as a number sent as text. A single value goes through asT: null stays null, a value that
 * already fits is returned as it is, and the rest goes to convertByName, whose exceptions asT logs
 * and turns into null. Lists of scalars or records run each element through asT in
 * convertListNotNull, while fromJsonAsT sorts envelope payloads into arrays and single values
 * first. Record targets are built by a factory taken from the type itself or from the registry.
 * The converter holds no state, so one shared instance serves all callers.
 */
import { XLog } from '@/extensions/x_log'

import { encodeJson } from './json_decode'
import { type RecordFactory, registeredRecords } from './json_registry'
import type { JsonType, RecordType } from './json_type'
import {
  isJsonDecimal,
  isJsonInteger,
  isJsonNumber,
  isJsonObject,
  JsonDouble,
  type JsonObject,
  type JsonValue,
  numberText,
} from './json_value'

export type { RecordFactory }

/**
 * Marks a target that has no conversion rule for the value, such as num from a text. asT catches
 * it like any other error.
 */
class UnimplementedError extends Error {}

/**
 * Groups are the sign, the hex digits and the decimal digits; one of the last two is undefined. "
 * 0x1F " gives the hex group "1F", which is 31.
 */
const INT_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/
// ISO-8601: a date (dashes optional), optionally a time after a blank or "T" (colons optional), fraction, zone.
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?( ?[zZ]| ?[+-]\d{2}(?::?\d{2})?)?)?$/
/**
 * Tested before Number() is called, because Number() would also take blank text as 0 and read hex.
 */
const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$|^\s*[+-]?(?:Infinity|NaN)\s*$/

/**
 * Serves both as the result for String targets and as the quoted value in error messages.
 */
function textForm(v: JsonValue): string {
  if (typeof v === 'string') return v
  if (isJsonNumber(v)) return numberText(v)
  if (typeof v === 'boolean') return v ? 'true' : 'false'
  // encodeJson throws on values nested more than 200 deep; the placeholder keeps that from
  // replacing the error message being built.
  try {
    return encodeJson(v)
  } catch {
    return Array.isArray(v) ? '[…]' : '{…}'
  }
}

/**
 * An integer a double cannot hold exactly would silently stand for another one (an id for another record),
 * so it reads as unreadable; a field that keeps text reads it exactly instead.
 */
function exactInt(n: number, text: string): number {
  // The limit is 9007199254740991. The next integer up fits a double too, but its neighbour
  // 9007199254740993 rounds to it, so the two could not be told apart.
  if (!Number.isSafeInteger(n)) throw new RangeError(`${text} is beyond the exact integer range`)
  return n
}

/**
 * Fails in two ways: text that is no number gives null silently, while NaN, infinities and
 * integers beyond the exact range throw and so get logged by asT.
 */
function parseIntText(text: string): number | null {
  const m = INT_TEXT.exec(text)
  if (m) {
    const n = m[2] !== undefined ? parseInt(m[2], 16) : Number(m[3])
    return exactInt(m[1] === '-' ? -n : n, text.trim())
  }
  if (!DECIMAL_TEXT.test(text)) return null
  const d = Number(text.trim())
  if (!Number.isFinite(d)) throw new Error(`Unsupported operation: ${text}.truncate()`)
  // Truncation drops the fraction toward zero, "-7.5" to -7. The "|| 0" turns the -0 that "-0.5"
  // would leave into a plain 0.
  return exactInt(Math.trunc(d) || 0, text.trim())
}

/**
 * Unlike parseIntText, this throws on text that is no number. "NaN" and "Infinity" pass the
 * pattern and are returned as such.
 */
function parseDoubleText(text: string): number {
  if (!DECIMAL_TEXT.test(text)) throw new Error(`FormatException: Invalid double ${text}`)
  return Number(text.trim())
}

/**
 * Returns -1 at the first character that is no digit. The range must lie within the text: past its
 * end charCodeAt gives NaN, which slips through both comparisons.
 */
function digitsAt(t: string, from: number, count: number): number {
  let n = 0
  for (let i = from; i < from + count; i++) {
    const c = t.charCodeAt(i) - 48
    if (c < 0 || c > 9) return -1
    n = n * 10 + c
  }
  return n
}

/**
 * The shape nearly every answer sends ("2024-05-01 10:20:30", with "T", ".fff" and "Z" or without), read
 * without the general pattern: a feed holds two dates a post. Null for anything else.
 */
export function quickIsoDate(t: string): Date | null {
  const n = t.length
  // The codes are "-" (45) and ":" (58) at their fixed places; below, 32 is the blank and 84 is
  // "T". The length check comes first so that the digit reads stay inside the text.
  if (n < 19 || t.charCodeAt(4) !== 45 || t.charCodeAt(7) !== 45 || t.charCodeAt(13) !== 58) return null
  const sep = t.charCodeAt(10)
  if ((sep !== 32 && sep !== 84) || t.charCodeAt(16) !== 58) return null
  const y = digitsAt(t, 0, 4)
  const mo = digitsAt(t, 5, 2)
  const d = digitsAt(t, 8, 2)
  const h = digitsAt(t, 11, 2)
  const mi = digitsAt(t, 14, 2)
  const s = digitsAt(t, 17, 2)
  // The year test covers the -1 of a failed read as well as years below 100, which Date would take
  // as 19xx.
  if (y < 100 || mo < 0 || d < 0 || h < 0 || mi < 0 || s < 0) return null
  let i = 19
  let ms = 0
  if (i < n && (t.charCodeAt(i) === 46 || t.charCodeAt(i) === 44)) {
    const start = ++i
    while (i < n && t.charCodeAt(i) >= 48 && t.charCodeAt(i) <= 57) i++
    if (i === start) return null
    // Milliseconds come from the first three fraction digits, padded on the right: "5" becomes
    // "500" and "123456" becomes "123".
    ms = digitsAt((t.slice(start, Math.min(i, start + 3)) + '000').slice(0, 3), 0, 3)
  }
  let utc = false
  if (i < n) {
    const z = t.charCodeAt(i)
    // Z or z must be the last character. An offset such as +08:00 ends here with null and is left
    // to the pattern.
    if ((z !== 90 && z !== 122) || i !== n - 1) return null
    utc = true
  }
  const date = utc ? new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms)) : new Date(y, mo - 1, d, h, mi, s, ms)
  return Number.isNaN(date.getTime()) ? null : date
}

export function parseIsoDate(text: string): Date {
  return quickIsoDate(text) ?? parseIsoDateByPattern(text)
}

/** Any ISO-8601 form the converter reads; what the quick road is checked against. */
export function parseIsoDateByPattern(text: string): Date {
  const m = ISO_DATE.exec(text.trim())
  if (!m) throw new Error(`FormatException: Invalid date format ${text}`)
  // Missing time parts default to zero, so a bare date means local midnight.
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', rawZone] = m
  const ms = Number((frac + '000').slice(0, 3))
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const
  const zone = rawZone?.trim()
  let date: Date
  if (zone === undefined) {
    date = new Date(...fields)
    // Years below 100 would otherwise be read as 19xx.
    date.setFullYear(Number(y), fields[1], fields[2])
  } else {
    date = new Date(Date.UTC(...fields))
    // Month and day are set again with the year, because 0000-02-29 first lands on 1 March 1900, a
    // year without that day.
    date.setUTCFullYear(Number(y), fields[1], fields[2])
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1
      const digits = zone.slice(1).replace(':', '')
      // "+05:30" gives the digits "0530", so 330 minutes or 19800000 ms; "+08" has no minute
      // digits and counts them as 0. A positive offset is subtracted to reach UTC.
      const offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60000
      date = new Date(date.getTime() - sign * offset)
    }
  }
  if (Number.isNaN(date.getTime())) throw new Error(`FormatException: Invalid date ${text}`)
  return date
}

const SCALAR_TARGETS = new Set(['String', 'int', 'double', 'num', 'DateTime', 'bool'])

/**
 * Names the offending element in the cast error of fromJsonAsT. It expects a non-object, since
 * anything not matched earlier is taken for a number.
 */
function kindOf(v: JsonValue): string {
  if (v === null) return 'Null'
  if (Array.isArray(v)) return 'List<dynamic>'
  if (typeof v === 'string') return 'String'
  if (typeof v === 'boolean') return 'bool'
  return isJsonInteger(v) ? 'int' : 'double'
}

/** The record factories by class name: every record whose module has been loaded. */
export function convertFuncMap(): ReadonlyMap<string, RecordFactory> {
  return registeredRecords()
}

function factoryOf(type: JsonType<unknown> | undefined): RecordFactory | undefined {
  if (type === undefined) return undefined
  // A type's own fromJson wins over the registry. With neither, the result is undefined and the
  // caller decides how to fail.
  return (type as Partial<RecordType<object>>).fromJson ?? convertFuncMap().get(type.name)
}

/**
 * Lenient conversion of decoded JSON into typed values by target name. Nothing here throws except the one
 * documented case of `fromJsonAsT`: a list payload holding non-objects asked for as a list of records.
 */
export class JsonConvert {
  /** Converts an envelope's `data` (present, not null, not the text "null") into the requested type. */
  static fromJsonAsT<M>(type: JsonType<M>, value: JsonValue): M | null {
    if (Array.isArray(value)) {
      // undefined can mean "no bad element" because decoded JSON holds null but not undefined.
      const bad = value.find(e => !isJsonObject(e))
      if (bad !== undefined) {
        // Arrays of scalars reach callers that ask for any value or for a list of scalars.
        if (type.name === 'dynamic' || type.element?.name === 'dynamic') return value as M
        if (type.element && SCALAR_TARGETS.has(type.element.name)) {
          return jsonConvert.convertListNotNull(type.element, value) as M
        }
        throw new TypeError(
          `type '${kindOf(bad)}' is not a subtype of type 'Map<String, dynamic>' in type cast`,
        )
      }
      return JsonConvert._getListChildType(type, value as JsonObject[])
    }
    return jsonConvert.asT(type, value)
  }

  private static _getListChildType<M>(type: JsonType<M>, list: JsonObject[]): M | null {
    if (type.name === 'dynamic' || type.name === 'List<dynamic>' || type.name.startsWith('List<Map')) {
      return list as M
    }
    // The name must be exactly List<element>, so a record type asked for a list payload finds no
    // factory and ends in the "not found" line.
    const factory = type.name === `List<${type.element?.name}>` ? factoryOf(type.element) : undefined
    if (factory) return list.map(e => factory(e)) as M
    XLog.d(`${type.name} not found`)
    return null
  }

  asT<T>(type: JsonType<T>, value: JsonValue | undefined): T | null {
    if (value === null || value === undefined) return null
    const name = type.name
    // Must run before convertByName, which has no branch for dynamic and would reject a proper
    // Map.
    if (alreadyIs(name, value)) return value as T
    try {
      return convertByName(type, value) as T | null
    } catch (e) {
      logFailure(name, e)
      return null
    }
  }

  convert<T>(type: JsonType<T>, value: JsonValue | undefined): T | null {
    if (value === null || value === undefined) return null
    return this.asT(type, value)
  }

  /**
   * Null means the value was absent; an empty list can also mean that it was there but unreadable.
   */
  convertListNotNull<T>(type: JsonType<T>, value: JsonValue | undefined): T[] | null {
    if (value === null || value === undefined) return null
    try {
      if (!Array.isArray(value)) throw new TypeError(`'${textForm(value)}' is not a List`)
      return value.map(e => {
        const r = this.asT(type, e)
        // Throwing leaves map at once, so the elements after the bad one are not converted.
        if (r === null) throw new TypeError(`Null check operator used on a null value (${type.name})`)
        return r
      })
    } catch (e) {
      logFailure(type.name, e)
      return []
    }
  }
}

function alreadyIs(name: string, v: JsonValue): boolean {
  switch (name) {
    case 'dynamic':
      return true
    case 'int':
      return typeof v === 'number' && Number.isInteger(v)
    case 'double':
      // A whole number is not yet a double here; convertByName then returns it with the same
      // value.
      return typeof v === 'number' && !Number.isInteger(v)
    case 'num':
      return typeof v === 'number'
    case 'String':
      return typeof v === 'string'
    case 'bool':
      return typeof v === 'boolean'
    default:
      if (name === 'Map' || name.startsWith('Map<')) return isJsonObject(v)
      return (
        typeof v === 'object' &&
        v !== null &&
        (v.constructor as { typeName?: string } | undefined)?.typeName === name
      )
  }
}

/**
 * Relies on asT having ruled out null and values that already fit. Failures are thrown, not
 * returned, except for the silent nulls of the int target.
 */
function convertByName(type: JsonType<unknown>, v: JsonValue): unknown {
  const name = type.name
  switch (name) {
    case 'String':
      return textForm(v)
    case 'int':
      if (typeof v === 'bigint') return exactInt(Number(v), v.toString())
      // Must precede the object check below, because a JsonDouble is an object and 5.0 would
      // otherwise read as null.
      if (isJsonDecimal(v)) return exactInt(Math.trunc(Number(v)) || 0, numberText(v))
      if (typeof v === 'boolean' || typeof v === 'object') return null
      return parseIntText(textForm(v))
    case 'double':
      // No exactness check here, unlike int and num: a big integer is rounded to the nearest
      // double.
      if (isJsonInteger(v) || v instanceof JsonDouble) return Number(v)
      if (typeof v !== 'string') throw new TypeError(`'${textForm(v)}' is not a double`)
      return parseDoubleText(v)
    case 'num':
      if (typeof v === 'bigint') return exactInt(Number(v), v.toString())
      if (v instanceof JsonDouble) return Number(v)
      throw new UnimplementedError(`${name} unimplemented`)
    case 'DateTime':
      // Numbers are let through as text, so 20240501 reads as 1 May 2024 by the pattern's dashless
      // form.
      if (typeof v === 'boolean' || (typeof v === 'object' && !(v instanceof JsonDouble))) {
        throw new TypeError(`'${textForm(v)}' is not a date`)
      }
      return parseIsoDate(textForm(v))
    case 'bool': {
      // Just the integer 1 is true. 1.0 arrives as a JsonDouble, is compared with 1n and gives
      // false.
      if (isJsonNumber(v)) return typeof v === 'number' ? v === 1 && Number.isInteger(v) : v === 1n
      const t = textForm(v)
      if (t === '0' || t === '1') return t === '1'
      return t === 'true'
    }
    default: {
      if (name === 'Map' || name.startsWith('Map<')) throw new TypeError(`'${textForm(v)}' is not a Map`)
      const factory = factoryOf(type)
      if (factory) {
        if (!isJsonObject(v))
          throw new TypeError(`'${textForm(v)}' is not a subtype of type 'Map<String, dynamic>'`)
        return factory(v)
      }
      throw new UnimplementedError(`${name} unimplemented`)
    }
  }
}

function logFailure(name: string, e: unknown): void {
  const err = e instanceof Error ? e : new Error(String(e))
  // The message goes before the stack so that the line begins with the target and the reason.
  XLog.d(`asT<${name}> ${err.message} ${err.stack ?? ''}`)
}

/** The one shared converter used by every record. */
export const jsonConvert = new JsonConvert()
