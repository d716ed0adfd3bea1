import type { JsonValue } from '@/generated/json/base/json_value'
import { box, type KvBackend } from '@/x_base/kv_store'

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
