/*
 * Checks KvStore through its public calls: reads served from memory, listener calls, and what the
 * backend holds after a flush. Most cases run on the default localStorage backend, emptied before
 * each test, so a second store opened on it stands for a reload. The failure cases use a rejecting
 * backend or make Storage throw, and expect values to stay readable.
 */
import { JsonDouble } from '@/generated/json/base/json_value'

import { KvStore } from './kv_store'

beforeEach(() => {
  localStorage.clear()
})

async function opened(): Promise<KvStore> {
  const s = new KvStore()
  await s.open()
  return s
}

describe('KvStore', () => {
  it('reads a write at once and tells the key listeners', async () => {
    const s = await opened()
    const seen: unknown[] = []
    const stop = s.listen('select_city', v => seen.push(v))
    void s.write('select_city', '四川省')
    expect(s.read('select_city')).toBe('四川省')
    void s.remove('select_city')
    stop()
    void s.write('select_city', '广东省')
    expect(seen).toEqual(['四川省', undefined])
  })

  it('survives a reload once flushed, integers and decimals kept apart', async () => {
    const s = await opened()
    void s.write('userinfo', { id: 1234567890123456789n, score: new JsonDouble(5), nikeName: '老王' })
    void s.write('token', 't1')
    // Runs before the flush's microtask, so the pending entry for this key is already undefined
    // when the batch is taken and the backend gets a removal.
    void s.remove('token')
    await s.flush()
    const again = await opened()
    expect(again.read('userinfo')).toEqual({
      id: 1234567890123456789n,
      score: new JsonDouble(5),
      nikeName: '老王',
    })
    expect(again.has('token')).toBe(false)
  })

  it('keeps working when the device store refuses a write or a listener throws', async () => {
    const s = new KvStore({
      loadAll: () => Promise.resolve(new Map()),
      persist: () => Promise.reject(new Error('QuotaExceededError')),
    })
    await s.open()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    s.listen('k', () => {
      throw new Error('listener')
    })
    await expect(s.write('k', 1)).resolves.toBeUndefined()
    await s.flush()
    expect(s.read('k')).toBe(1)
  })

  it('reads a damaged stored value as absent', async () => {
    localStorage.setItem('tarvo:token', '{oops')
    localStorage.setItem('tarvo:select_city', '"湖北省"')
    const s = await opened()
    expect(s.has('token')).toBe(false)
    expect(s.read('select_city')).toBe('湖北省')
  })

  it.each([
    ['every access refused', 'SecurityError'],
    ['the quota full', 'QuotaExceededError'],
  ])('opens in memory and keeps writes for the run with %s', async (_, name) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Seeded before the spies go in: with one entry the load loop reaches `key(0)` and throws;
    // with empty storage it would not run, and `open` would not fall back to memory.
    localStorage.setItem('tarvo:token', '"t0"')
    const refuse = () => {
      throw new DOMException('refused', name)
    }
    vi.spyOn(Storage.prototype, 'key').mockImplementation(refuse)
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refuse)
    const s = new KvStore()
    await s.open()
    await s.write('token', 't1')
    await s.flush()
    expect(s.read('token')).toBe('t1')
    // The spies sit on the shared prototype; left in place, they would make the next case's
    // seeding throw.
    vi.restoreAllMocks()
  })
})
