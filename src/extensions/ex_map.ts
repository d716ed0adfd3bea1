import { JsonDouble } from '@/generated/json/base/json_value'

type AnyMap = Readonly<Record<string, unknown>>

function textOf(v: unknown): string {
  if (v instanceof JsonDouble) return v.toString()
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  if (typeof v === 'string') return v
  return JSON.stringify(v) ?? ''
}

/** Parses an integer text: white space and a sign allowed, "0x" reads hexadecimal; null when it does not parse. */
function parseIntText(text: string): number | null {
  const m = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/.exec(text)
  if (!m) return null
  const v = m[2] !== undefined ? parseInt(m[2], 16) : parseInt(m[3], 10)
  return m[1] === '-' ? -v : v
}

/** Lenient reads of loose maps (banner fields and the like). */
export const ExMap = {
  /** The value as a text; "" when missing or null. */
  s(map: AnyMap, key: string): string {
    if (!Object.hasOwn(map, key)) return ''
    const v = map[key]
    if (typeof v === 'string') return v
    if (v === null || v === undefined) return ''
    return textOf(v)
  },

  /** The value as an integer; 0 when missing, null or not a number. */
  i(map: AnyMap, key: string): number {
    if (!Object.hasOwn(map, key)) return 0
    const v = map[key]
    if (typeof v === 'bigint') return Number(v)
    if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0
    if (v instanceof JsonDouble) return Math.trunc(v.value)
    if (v === null || v === undefined) return 0
    return parseIntText(textOf(v)) ?? 0
  },
}
