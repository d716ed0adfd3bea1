const two = (v: number): string => (v < 10 ? `0${v}` : String(v))

/** Replaces one field letter: its doubled group when the pattern has it (padded), else the single letter. */
function field(pattern: string, letter: string, group: string, value: number): string {
  if (!pattern.includes(letter)) return pattern
  if (pattern.includes(group)) return pattern.split(group).join(two(value))
  return pattern.split(letter).join(String(value))
}

/** Date texts in the app's patterns ("yyyy-MM-dd", "yyyy年MM月", "yyyy-MM-dd HH:mm" …). */
export const XDateUtil = {
  formatDate(date: Date, format = 'yyyy-MM-dd HH:mm:ss'): string {
    return formatFields(date, format, false)
  },

  /** Parses an ISO 8601 date-time (space or "T" between date and time); "" when it does not parse. */
  formatDateStr(text: string, format: string): string {
    const date = parseIso(text.trim())
    // A text with a zone reads as a UTC time and is shown in UTC fields.
    return date ? formatFields(date.value, format, date.utc) : ''
  },

  getNowDateMs(): number {
    return Date.now()
  },
}

// Extended and basic forms: "2024-05-01 10:20:30", "20240501T102030Z", "2024-05-01T10:20:30.5+08:00".
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/

/** Out-of-range fields roll over (month 13 is January of the next year), as the platform's parser does. */
function parseIso(text: string): { value: Date; utc: boolean } | null {
  const m = ISO.exec(text)
  if (!m) return null
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map(i => Number(m[i] ?? 0))
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3))
  const value = new Date(0)
  if (m[8] === undefined) {
    value.setFullYear(y, mo - 1, d)
    value.setHours(h, mi, s, ms)
    return { value, utc: false }
  }
  value.setUTCFullYear(y, mo - 1, d)
  value.setUTCHours(h, mi, s, ms)
  if (m[9] !== undefined) {
    const offset = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * 60_000
    value.setTime(value.getTime() - (m[9] === '-' ? -offset : offset))
  }
  return Number.isNaN(value.getTime()) ? null : { value, utc: true }
}

function formatFields(date: Date, format: string, utc: boolean): string {
  let p = format
  if (p.includes('yy')) {
    const year = String(utc ? date.getUTCFullYear() : date.getFullYear())
    p = p.includes('yyyy') ? p.split('yyyy').join(year) : p.split('yy').join(year.slice(-2))
  }
  p = field(p, 'M', 'MM', (utc ? date.getUTCMonth() : date.getMonth()) + 1)
  p = field(p, 'd', 'dd', utc ? date.getUTCDate() : date.getDate())
  p = field(p, 'H', 'HH', utc ? date.getUTCHours() : date.getHours())
  p = field(p, 'm', 'mm', utc ? date.getUTCMinutes() : date.getMinutes())
  p = field(p, 's', 'ss', utc ? date.getUTCSeconds() : date.getSeconds())
  p = field(p, 'S', 'SSS', utc ? date.getUTCMilliseconds() : date.getMilliseconds())
  return p
}
