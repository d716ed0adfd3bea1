import type { JsonValue } from '@/generated/json/base/json_value'
import { HttpRequest } from '@/net/http_request'
import { box, type KvBackend } from '@/x_base/kv_store'
import { XToast } from '@/x_base/x_toast'

export interface SentRequest {
  method: string
  url: string
  /** The body text exactly as sent; '' for a GET. */
  body: string
}

const memory: KvBackend = {
  loadAll: () => Promise.resolve(new Map<string, JsonValue>()),
  persist: () => Promise.resolve(),
}

/**
 * The wire under the HTTP client: records every request as it leaves and answers from `answers` (one
 * per request, in order), then with `fallback`.
 */
export class RecordingTransport {
  sent: SentRequest[] = []
  answers: string[] = []
  fallback = '{"code":200,"msg":"成功","data":null}'

  /** Stubs `fetch` for the running test; the store the client reads the token from is opened in memory. */
  async install(): Promise<void> {
    this.sent = []
    this.answers = []
    if (!box.isOpen) await box.open(memory)
    vi.stubGlobal('fetch', this.fetch)
    onTestFinished(() => void vi.unstubAllGlobals())
  }

  /** The bodies sent to paths ending in `path`. */
  bodiesTo(path: string): string[] {
    return this.sent.filter(r => r.url.endsWith(path)).map(r => r.body)
  }

  private readonly fetch = async (input: URL | Request | string, init?: RequestInit): Promise<Response> => {
    const req = input instanceof Request ? input : new Request(input, init)
    this.sent.push({ method: req.method, url: req.url, body: await req.text() })
    return new Response(this.answers.shift() ?? this.fallback, {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    })
  }
}

/**
 * The hooks of a file of API tests on a recorded wire: a fresh wire answering `fallback` (an empty success
 * unless set), toasts collected, debug lines quiet. Returns the wire and the current test's toasts.
 */
export function recordedApiTests(): { wire: RecordingTransport; toasts: string[] } {
  const wire = new RecordingTransport()
  const toasts: string[] = []
  beforeEach(async () => {
    await wire.install()
    wire.fallback = '{"code":200,"msg":"成功","data":null}'
    toasts.length = 0
    onTestFinished(XToast.setSink(t => toasts.push(t)))
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  })
  return { wire, toasts }
}

/** The payload type each request names, read off the client calls from now on. */
export function watchPayloadTypes(): () => string[] {
  const post = vi.spyOn(HttpRequest, 'postRequestForFullUrl')
  const get = vi.spyOn(HttpRequest, 'getRequestForFullUrl')
  return () => [...post.mock.calls, ...get.mock.calls].map(c => c[2].name)
}
