/** Raised when a required record field is read before the back end (or code) has set it. */
export class LateInitializationError extends Error {
  override name = 'LateInitializationError'

  constructor(readonly field: string) {
    super(`Field '${field}' has not been initialized.`)
  }
}

/** A required field's value, or `fallback` when the record lacks it (a row that shows without it). */
export function lateOr<T, F>(read: () => T, fallback: F): T | F {
  try {
    return read()
  } catch (e) {
    if (e instanceof LateInitializationError) return fallback
    throw e
  }
}
