/**
 * A decimal whose value happens to be whole (the back end wrote `5.0`). JavaScript numbers cannot tell
 * 5 from 5.0, so the decoder wraps exactly these; every other decimal stays a plain `number`.
 */
export class JsonDouble {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value
  }
  toJSON(): number {
    return this.value
  }
  toString(): string {
    return Number.isFinite(this.value) ? this.value.toFixed(1) : String(this.value)
  }
}

/**
 * Decoded JSON. Integers are `number` (whole) or `bigint` (beyond the safe range); decimals are
 * `number` (not whole) or `JsonDouble` (whole).
 */
export type JsonPrimitive = string | number | bigint | boolean | null | JsonDouble
export type JsonValue = JsonPrimitive | JsonValue[] | JsonObject
export interface JsonObject {
  [key: string]: JsonValue | undefined
}

export function isJsonObject(v: unknown): v is JsonObject {
  if (v === null || typeof v !== 'object' || Array.isArray(v) || v instanceof JsonDouble) return false
  const proto = Object.getPrototypeOf(v) as unknown
  return proto === Object.prototype || proto === null
}

export function isJsonInteger(v: unknown): v is number | bigint {
  return typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v))
}

export function isJsonDecimal(v: unknown): v is number | JsonDouble {
  return v instanceof JsonDouble || (typeof v === 'number' && !Number.isInteger(v))
}

export function isJsonNumber(v: unknown): v is number | bigint | JsonDouble {
  return typeof v === 'number' || typeof v === 'bigint' || v instanceof JsonDouble
}

/** The shortest decimal text of a number; a whole decimal keeps its point (5.0). */
export function numberText(v: number | bigint | JsonDouble): string {
  return v instanceof JsonDouble ? v.toString() : String(v)
}
