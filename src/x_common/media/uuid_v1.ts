/** Milliseconds between the start of the Gregorian calendar (1582-10-15) and the Unix epoch. */
const GREGORIAN_OFFSET_MS = 12_219_292_800_000

export interface UuidV1Source {
  /** Milliseconds since the Unix epoch. */
  now: () => number
  /** Fills the array with random bytes. */
  random: (bytes: Uint8Array) => void
}

const defaultSource: UuidV1Source = {
  now: () => Date.now(),
  random: bytes => crypto.getRandomValues(bytes),
}

/**
 * Time-based UUIDs (version 1). The node id is random with the multicast bit set, as the standard asks
 * of ids not taken from a network card; a counter of 100 ns steps keeps ids of one millisecond apart.
 */
export class UuidV1 {
  private node: Uint8Array | null = null
  private clockSeq = 0
  private lastMs = -Infinity
  private lastNs = 0

  constructor(private readonly source: UuidV1Source = defaultSource) {}

  next(): string {
    if (this.node === null) {
      const seed = new Uint8Array(8)
      this.source.random(seed)
      this.node = seed.slice(0, 6)
      this.node[0] |= 0x01
      this.clockSeq = ((seed[6] << 8) | seed[7]) & 0x3fff
    }
    let ms = this.source.now()
    let ns = ms === this.lastMs ? this.lastNs + 1 : 0
    if (ms < this.lastMs) {
      // The clock went back: a new clock sequence keeps the ids unique.
      this.clockSeq = (this.clockSeq + 1) & 0x3fff
    }
    if (ns >= 10_000) {
      // More than 10 000 ids in one millisecond: borrow from the next one.
      ms = this.lastMs + 1
      ns = 0
    }
    this.lastMs = ms
    this.lastNs = ns

    const t = ms + GREGORIAN_OFFSET_MS
    const b = new Uint8Array(16)
    const low = ((t % 0x10000000) * 10_000 + ns) % 0x100000000
    b[0] = (low >>> 24) & 0xff
    b[1] = (low >>> 16) & 0xff
    b[2] = (low >>> 8) & 0xff
    b[3] = low & 0xff
    const high = Math.floor((t / 0x100000000) * 10_000) & 0xfffffff
    b[4] = (high >>> 8) & 0xff
    b[5] = high & 0xff
    b[6] = ((high >>> 24) & 0x0f) | 0x10
    b[7] = (high >>> 16) & 0xff
    b[8] = (this.clockSeq >>> 8) | 0x80
    b[9] = this.clockSeq & 0xff
    b.set(this.node, 10)
    const hex = Array.from(b, x => x.toString(16).padStart(2, '0')).join('')
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
  }
}

const shared = new UuidV1()

/** A new time-based UUID in its lower-case 36-character form. */
export function uuidV1(): string {
  return shared.next()
}
