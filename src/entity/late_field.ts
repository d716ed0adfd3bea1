/** Raised when a required record field is read before the back end (or code) has set it. */
export class LateInitializationError extends Error {
  override name = 'LateInitializationError'

  constructor(readonly field: string) {
    super(`Field '${field}' has not been initialized.`)
  }
}

/**
 * Reads a required field from a record's backing store. Records keep their required fields in one plain object
 * per instance and expose each through a prototype getter/setter, so an unset field costs nothing and a read
 * of it fails loudly instead of handing out a made-up value.
 */
export function late<S extends object, K extends keyof S & string>(
  store: S,
  key: K,
): Exclude<S[K], undefined> {
  const v = store[key]
  if (v === undefined) throw new LateInitializationError(key)
  return v as Exclude<S[K], undefined>
}

/** A required field, or `fallback` when the record lacks it (a screen that shows what did arrive). */
export function readOr<T>(read: () => T, fallback: T): T {
  try {
    return read()
  } catch {
    return fallback
  }
}
