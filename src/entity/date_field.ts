import { jsonConvert, quickIsoDate } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonValue } from '@/generated/json/base/json_value'

// A Date does not remember whether it was sent with a zone; toJson needs that to write "Z" only for UTC times.
const utcDates = new WeakSet<Date>()
const ZONED = /[T ]\d{2}.*(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/

/** Reads an ISO-8601 date-time key; a time sent with a zone is written back as UTC, one without as local. */
export function readDate(raw: JsonValue | undefined): Date | null {
  if (typeof raw === 'string') {
    const quick = quickIsoDate(raw)
    if (quick !== null) {
      const z = raw.charCodeAt(raw.length - 1)
      if (z === 90 || z === 122) utcDates.add(quick)
      return quick
    }
  }
  const date = jsonConvert.convert(JsonTypes.DateTime, raw)
  if (date !== null && typeof raw === 'string' && ZONED.test(raw.trim())) utcDates.add(date)
  return date
}

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0')
}

/** Extended ISO-8601 with milliseconds; "Z" only for a time that was read as UTC. */
export function writeDate(date: Date): string
export function writeDate(date: Date | null): string | null
export function writeDate(date: Date | null): string | null {
  if (date === null) return null
  const utc = utcDates.has(date)
  const y = utc ? date.getUTCFullYear() : date.getFullYear()
  const year = Math.abs(y) <= 9999 ? (y < 0 ? '-' : '') + pad(y, 4) : (y < 0 ? '-' : '+') + pad(y, 6)
  const parts = utc
    ? [
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
      ]
    : [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]
  const [mo, d, h, mi, s] = parts.map(n => pad(n, 2))
  const ms = pad(utc ? date.getUTCMilliseconds() : date.getMilliseconds(), 3)
  return `${year}-${mo}-${d}T${h}:${mi}:${s}.${ms}${utc ? 'Z' : ''}`
}
