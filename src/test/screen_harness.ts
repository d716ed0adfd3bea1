import { act, fireEvent, screen as view, within } from '@testing-library/react'

import { fixtureControl, openMemoryStore } from '@/test/fixture_control'
import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'
import { XToast } from '@/x_base/x_toast'

/**
 * The hooks of a file of screen tests over the fixture back end: the store in memory, a reset back end and
 * quiet debug lines before each test, an empty stack and registry after it. Returns the toasts of the
 * current test, in order.
 */
export function fixtureScreenTests(): readonly string[] {
  const toasts: string[] = []
  beforeAll(() => openMemoryStore())
  beforeEach(async () => {
    await fixtureControl('reset', {})
    toasts.length = 0
    onTestFinished(XToast.setSink(t => toasts.push(t)))
    vi.spyOn(console, 'debug').mockImplementation(() => {})
  })
  afterEach(() => {
    act(() => Nav.reset())
    Get.reset()
  })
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
  const { requests } = await fixtureControl<{ requests: LoggedRequest[] }>('requests/take')
  return requests
}

/** The bodies sent to `path` since the last look, as the text the app sent (key order kept). */
export async function sentBodies(path: string): Promise<string[]> {
  return (await takeRequests()).filter(r => r.path === path).map(r => JSON.stringify(r.body))
}

/** Types `text` into the open input sheet whose field shows `hint`, and taps its "发送". */
export function typeAndSend(hint: string, text: string): void {
  const field = view.getByPlaceholderText(hint)
  fireEvent.change(field, { target: { value: text } })
  fireEvent.click(within(field.closest<HTMLElement>('.input-view') ?? document.body).getByText('发送'))
}
