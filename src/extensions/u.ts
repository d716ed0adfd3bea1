/** Small checks. */
export const U = {
  /** True for a collection with no elements; false for anything else, nothing and texts included. */
  isNullOrEmpty(v: unknown): boolean {
    if (Array.isArray(v)) return v.length === 0
    if (v instanceof Map || v instanceof Set) return v.size === 0
    if (v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
      return Object.keys(v).length === 0
    }
    return false
  },
}
