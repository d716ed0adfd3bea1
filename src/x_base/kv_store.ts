import { XLog } from '@/extensions/x_log'
import { decodeJson, encodeJson } from '@/generated/json/base/json_decode'
import type { JsonValue } from '@/generated/json/base/json_value'

/** Where the store keeps its values between runs. */
export interface KvBackend {
  /** Every stored key and its value, read once when the container opens. */
  loadAll(): Promise<Map<string, JsonValue>>
  /** Writes (value) or removes (undefined) the given keys. */
  persist(changes: Map<string, JsonValue | undefined>): Promise<void>
}

const PREFIX = 'tarvo:'

/** Web backend: localStorage, one JSON value per key (integers and decimals kept apart, as decoded). */
export class LocalStorageBackend implements KvBackend {
  loadAll(): Promise<Map<string, JsonValue>> {
    const out = new Map<string, JsonValue>()
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)
      if (!k?.startsWith(PREFIX)) continue
      try {
        out.set(k.slice(PREFIX.length), decodeJson(localStorage.getItem(k) ?? 'null'))
      } catch {
        // A damaged value reads as absent rather than blocking start-up.
      }
    }
    return Promise.resolve(out)
  }

  persist(changes: Map<string, JsonValue | undefined>): Promise<void> {
    for (const [k, v] of changes) {
      if (v === undefined) localStorage.removeItem(PREFIX + k)
      else localStorage.setItem(PREFIX + k, encodeJson(v))
    }
    return Promise.resolve()
  }
}

/** Keeps values for this run only: the store of last resort when the browser refuses its storage. */
export class MemoryBackend implements KvBackend {
  loadAll(): Promise<Map<string, JsonValue>> {
    return Promise.resolve(new Map<string, JsonValue>())
  }

  persist(): Promise<void> {
    return Promise.resolve()
  }
}

type Listener = (value: JsonValue | undefined) => void

/**
 * The device key-value store's default container: reads come from memory, writes update memory at once
 * and are flushed to the backend asynchronously.
 */
export class KvStore {
  private values = new Map<string, JsonValue>()
  private pending = new Map<string, JsonValue | undefined>()
  private listeners = new Map<string, Set<Listener>>()
  private flushing: Promise<void> | null = null
  private opened = false

  constructor(private backend: KvBackend = new LocalStorageBackend()) {}

  get isOpen(): boolean {
    return this.opened
  }

  async open(backend?: KvBackend): Promise<void> {
    if (backend) this.backend = backend
    try {
      this.values = await this.backend.loadAll()
    } catch (e) {
      // Private modes and blocked storage throw on every access: the app still starts, for this run only.
      XLog.e('存储不可用，本次运行只保存在内存中', e)
      this.backend = new MemoryBackend()
      this.values = new Map()
    }
    this.pending.clear()
    this.opened = true
  }

  read(key: string): JsonValue | undefined {
    return this.values.get(key)
  }

  has(key: string): boolean {
    return this.values.has(key)
  }

  write(key: string, value: JsonValue): Promise<void> {
    this.values.set(key, value)
    return this.schedule(key, value)
  }

  remove(key: string): Promise<void> {
    if (!this.values.has(key)) return Promise.resolve()
    this.values.delete(key)
    return this.schedule(key, undefined)
  }

  /** Calls `fn` after each change of `key`; returns the function that ends the subscription. */
  listen(key: string, fn: Listener): () => void {
    let set = this.listeners.get(key)
    if (!set) this.listeners.set(key, (set = new Set()))
    set.add(fn)
    return () => set.delete(fn)
  }

  /** Completes when every write so far has reached the backend. */
  async flush(): Promise<void> {
    while (this.flushing) await this.flushing
  }

  private schedule(key: string, value: JsonValue | undefined): Promise<void> {
    this.pending.set(key, value)
    for (const fn of [...(this.listeners.get(key) ?? [])]) {
      try {
        fn(value)
      } catch (e) {
        // One faulty listener must not stop the write or the other listeners.
        XLog.e(`存储监听失败: ${key}`, e)
      }
    }
    this.flushing ??= Promise.resolve().then(async () => {
      try {
        while (this.pending.size > 0) {
          const batch = this.pending
          this.pending = new Map()
          try {
            await this.backend.persist(batch)
          } catch (e) {
            // Memory keeps the value for this run; a full or missing device store must not break callers.
            XLog.e('存储写入失败', e)
          }
        }
      } finally {
        this.flushing = null
      }
    })
    return this.flushing
  }
}

/** The default container, opened in `main` before the first screen. */
export const box = new KvStore()
