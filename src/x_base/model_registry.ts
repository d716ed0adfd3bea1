/** A page model type as the registry keys it. */
export type ModelType<M> = abstract new (...args: never[]) => M

export interface Closable {
  onClose?(): void
}

interface Entry {
  instance: unknown
  factory: (() => unknown) | null
  permanent: boolean
  /** The route this registration belongs to; disposed when it leaves the stack. */
  routeKey: string | null
}

function keyOf(type: ModelType<unknown>, tag?: string | null): string {
  return `${registryId(type)}#${tag ?? ''}`
}

const ids = new WeakMap<object, number>()
let nextId = 1
function registryId(type: object): number {
  let id = ids.get(type)
  if (id === undefined) {
    id = nextId++
    ids.set(type, id)
  }
  return id
}

/**
 * Page models keyed by (type, tag). A registration made while a route is being opened belongs to that
 * route and is disposed (its `onClose` called) when the route leaves the navigation stack.
 */
export class ModelRegistry {
  private readonly entries = new Map<string, Entry>()
  private openingRoute: string | null = null

  /** Runs `fn` with registrations bound to `routeKey`. Used by the navigator while it opens a route. */
  bindTo<T>(routeKey: string, fn: () => T): T {
    const prev = this.openingRoute
    this.openingRoute = routeKey
    try {
      return fn()
    } finally {
      this.openingRoute = prev
    }
  }

  /** Registers a factory; the model is made on first `find`. An existing registration is kept. */
  lazyPut<M>(type: ModelType<M>, factory: () => M, tag?: string | null): void {
    const key = keyOf(type, tag)
    if (this.entries.has(key)) return
    this.entries.set(key, { instance: undefined, factory, permanent: false, routeKey: this.openingRoute })
  }

  /** Registers an instance now; `permanent` ones survive every route change. */
  put<M>(type: ModelType<M>, instance: M, opts: { tag?: string | null; permanent?: boolean } = {}): M {
    const key = keyOf(type, opts.tag)
    const old = this.entries.get(key)
    if (old && old.instance !== instance) disposeInstance(old.instance)
    this.entries.set(key, {
      instance,
      factory: null,
      permanent: opts.permanent ?? false,
      routeKey: opts.permanent ? null : this.openingRoute,
    })
    return instance
  }

  isRegistered(type: ModelType<unknown>, tag?: string | null): boolean {
    return this.entries.has(keyOf(type, tag))
  }

  /** The registered model; throws when nothing is registered under (type, tag). */
  find<M>(type: ModelType<M>, tag?: string | null): M {
    const entry = this.entries.get(keyOf(type, tag))
    if (!entry) {
      throw new Error(
        `"${type.name}${tag ? ` (tag ${tag})` : ''}" not found. Register it before you look it up.`,
      )
    }
    if (entry.factory) {
      entry.instance = entry.factory()
      entry.factory = null
    }
    return entry.instance as M
  }

  delete(type: ModelType<unknown>, tag?: string | null): void {
    const key = keyOf(type, tag)
    const entry = this.entries.get(key)
    if (!entry) return
    this.entries.delete(key)
    disposeInstance(entry.instance)
  }

  /** Disposes every non-permanent registration bound to a route that has left the stack. */
  disposeRoute(routeKey: string): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.routeKey === routeKey && !entry.permanent) {
        this.entries.delete(key)
        disposeInstance(entry.instance)
      }
    }
  }

  /** Test helper: forget everything. */
  reset(): void {
    for (const entry of this.entries.values()) disposeInstance(entry.instance)
    this.entries.clear()
    this.openingRoute = null
  }
}

function disposeInstance(instance: unknown): void {
  if (instance && typeof (instance as Closable).onClose === 'function') {
    try {
      ;(instance as Closable).onClose?.()
    } catch {
      // A failing clean-up must not keep the other models alive.
    }
  }
}

export const Get = new ModelRegistry()
