import { dataSingle } from '@/config/data_single'
import { Settings } from '@/config/settings'
import type { JsonValue } from '@/generated/json/base/json_value'
import { box } from '@/x_base/kv_store'

/** Tells the integration tests' fixture server what to do (reset, login, fault, flags). */
export async function fixtureControl<T = unknown>(path: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${Settings.apiBaseUrl}__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`)
  return (await res.json()) as T
}

/** Reads from the fixture server's control endpoint (the request log, the SMS codes sent). */
export async function fixtureRead<T>(path: string): Promise<T> {
  const res = await fetch(`${Settings.apiBaseUrl}__control/${path}`)
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`)
  return (await res.json()) as T
}

/** Opens the app's store in memory for a test file (once). */
export async function openMemoryStore(): Promise<void> {
  if (box.isOpen) return
  await box.open({
    loadAll: () => Promise.resolve(new Map<string, JsonValue>()),
    persist: () => Promise.resolve(),
  })
}

/** Resets the fixture server and signs the given user in, the app's session holding the token. */
export async function resetAndSignIn(userId: number): Promise<void> {
  await fixtureControl('reset', {})
  await dataSingle.setToken((await fixtureControl<{ token: string }>('login', { userId })).token)
}
