import { Settings } from '@/config/settings'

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
