import dayjs from 'dayjs'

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
    const t = text.trim()
    const m = ISO.exec(t)
    if (!m) return ''
    const d = dayjs(t.replace(' ', 'T'))
    // A text with a zone reads as a UTC time and is shown in UTC fields.
    return d.isValid() ? formatFields(d.toDate(), format, m[1] !== undefined) : ''
  },

  getNowDateMs(): number {
    return Date.now()
  },
}

const ISO =
  /^[+-]?\d{4,6}-\d{2}-\d{2}(?:[ T]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/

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
