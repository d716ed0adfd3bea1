/** The shortest decimal text of a number that keeps at least one digit after the point (3 → "3.0"). */
function decimalText(v: number): string {
  const t = String(v)
  return Number.isInteger(v) && !t.includes('e') ? `${t}.0` : t
}

/** n / unit rounded to two decimals, halves away from zero. */
function scaled(n: number, unit: number): number {
  const r = (n / unit) * 100
  return (Math.sign(r) * Math.round(Math.abs(r))) / 100
}

/** Price and count texts of integer values. */
export const ExInt = {
  /** A price in yuan as 万 yuan with up to two decimals; callers add "万". */
  toWan(n: number): string {
    return decimalText(scaled(n, 10000))
  },

  /** A count as a short text: below 1000 as is, then 千, from 10000 on 万. */
  toView(n: number): string {
    if (n < 1000) return String(n)
    if (n >= 10000) return `${decimalText(scaled(n, 10000))}万`
    return `${decimalText(scaled(n, 1000))}千`
  },
}
