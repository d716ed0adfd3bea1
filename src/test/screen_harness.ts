import type { JsonValue } from '@/generated/json/base/json_value'
import { fixtureControl, fixtureRead } from '@/test/fixture_control'
import { box } from '@/x_base/kv_store'
import { XToast } from '@/x_base/x_toast'

/** Opens the device store in memory, empty; an open one is kept unless `fresh` asks for an empty one. */
export async function openMemoryBox(fresh = false): Promise<void> {
  if (box.isOpen && !fresh) return
  await box.open({
    loadAll: () => Promise.resolve(new Map<string, JsonValue>()),
    persist: () => Promise.resolve(),
  })
}

/** The toasts shown during the current test, in order. */
export function collectToasts(): string[] {
  const toasts: string[] = []
  onTestFinished(XToast.setSink(t => toasts.push(t)))
  return toasts
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string | null>
  body: Record<string, unknown>
}

/** The requests the fixture back end received since the last call, oldest first. */
export async function takeRequests(): Promise<LoggedRequest[]> {
  const { requests } = await fixtureRead<{ requests: LoggedRequest[] }>('requests')
  await fixtureControl('requests/clear')
  return requests
}
