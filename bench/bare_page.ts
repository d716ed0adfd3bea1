// A phone page in a Chromium of its own, driven over a bare DevTools pipe.
//
// Playwright turns the protocol's Network domain on for every page it drives. Its agent in the page keeps a
// record of each request and, at every major garbage collection, runs a weak callback per record; with
// 1,000 rows of pictures that is thousands of records and 10–20 ms of each collection's pause at 4×, work
// no phone does. The list benches measure the app's own tasks, so their page has no such agent: requests to
// the fixture's usual address are redirected by the Fetch domain, which works in the browser process.
import { type ChildProcess, spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { CHROMIUM } from './lighthouse'

/** The answer of `Runtime.evaluate` with `returnByValue`. */
interface Evaluated {
  result: { value?: unknown }
  exceptionDetails?: { text: string; exception?: { description?: string } }
}

export interface BarePage {
  /** A protocol command to the page, its answer typed by the caller. */
  send<T = unknown>(method: string, params?: object): Promise<T>
  /** The value of a page expression (promises awaited); a thrown error fails the bench. */
  evaluate<T>(expression: string): Promise<T>
  /** Polls a page expression until it is true. */
  waitFor(expression: string, timeoutMs?: number): Promise<void>
  /** A finger's tap on the centre of the element an expression finds, once it is there. */
  tap(element: string): Promise<void>
}

interface Message {
  id?: number
  method?: string
  params?: { requestId?: string; request?: { url: string } }
  result?: unknown
  error?: { message: string }
  sessionId?: string
}

/** Chromium's end of `--remote-debugging-pipe`: JSON messages ended by a NUL, fd 3 in and fd 4 out. */
class Pipe {
  private next = 1
  private readonly pending = new Map<number, { ok: (v: unknown) => void; fail: (e: Error) => void }>()
  private readonly listeners: ((m: Message) => void)[] = []
  private buffer = ''

  constructor(
    private readonly out: NodeJS.WritableStream,
    input: NodeJS.ReadableStream,
  ) {
    input.setEncoding('utf8')
    input.on('data', (chunk: string) => {
      this.buffer += chunk
      for (let end = this.buffer.indexOf('\0'); end >= 0; end = this.buffer.indexOf('\0')) {
        const message = JSON.parse(this.buffer.slice(0, end)) as Message
        this.buffer = this.buffer.slice(end + 1)
        const waiting = message.id === undefined ? undefined : this.pending.get(message.id)
        if (waiting) {
          this.pending.delete(message.id!)
          if (message.error) waiting.fail(new Error(message.error.message))
          else waiting.ok(message.result)
        } else for (const listener of this.listeners) listener(message)
      }
    })
  }

  send<T>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = this.next++
    this.out.write(`${JSON.stringify({ id, method, params, sessionId })}\0`)
    return new Promise<T>((ok, fail) =>
      this.pending.set(id, { ok: v => ok(v as T), fail: e => fail(new Error(`${method}: ${e.message}`)) }),
    )
  }

  onEvent(listener: (m: Message) => void): void {
    this.listeners.push(listener)
  }
}

export interface BareBrowser {
  /** A 375 × 812 phone page (touch, zh-CN, no service worker) that runs `initScript` before the app. */
  openPage(options: { fixturePattern: string; fixtureUrl: string; initScript: string }): Promise<BarePage>
  close(): Promise<void>
}

// As Playwright launches Chromium headless: no background throttling or updates, and a touch pointer that
// cannot hover, as on a phone.
const ARGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-extensions',
  '--disable-component-update',
  '--disable-dev-shm-usage',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--remote-debugging-pipe',
]

export function launchBareBrowser(): BareBrowser {
  const profile = mkdtempSync(join(tmpdir(), 'tarvo-bench-'))
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : []
  const chromium: ChildProcess = spawn(
    CHROMIUM,
    [...ARGS, ...sandbox, `--user-data-dir=${profile}`, 'about:blank'],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    },
  )
  const pipe = new Pipe(
    chromium.stdio[3] as NodeJS.WritableStream,
    chromium.stdio[4] as NodeJS.ReadableStream,
  )
  const exited = new Promise<void>(resolve => chromium.once('exit', () => resolve()))

  return {
    async openPage({ fixturePattern, fixtureUrl, initScript }) {
      const { browserContextId } = await pipe.send<{ browserContextId: string }>(
        'Target.createBrowserContext',
        { disposeOnDetach: true },
      )
      const { targetId } = await pipe.send<{ targetId: string }>('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      })
      const { sessionId } = await pipe.send<{ sessionId: string }>('Target.attachToTarget', {
        targetId,
        flatten: true,
      })
      const send = <T = unknown>(method: string, params: object = {}) =>
        pipe.send<T>(method, params, sessionId)
      pipe.onEvent(m => {
        if (m.sessionId !== sessionId || m.method !== 'Fetch.requestPaused' || !m.params?.request) return
        const url = m.params.request.url.replace(fixturePattern, fixtureUrl)
        // A request the page dropped meanwhile is no error of the bench.
        send('Fetch.continueRequest', { requestId: m.params.requestId, url }).catch(() => undefined)
      })
      await send('Fetch.enable', { patterns: [{ urlPattern: `${fixturePattern}*` }] })
      await send('Page.enable')
      await send('Emulation.setDeviceMetricsOverride', {
        width: 375,
        height: 812,
        deviceScaleFactor: 2,
        mobile: true,
      })
      await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 })
      await send('Emulation.setLocaleOverride', { locale: 'zh-CN' })
      // As Playwright's `serviceWorkers: 'block'`: the image cache's worker would stand between page and fixture.
      const noWorker =
        'if (navigator.serviceWorker) navigator.serviceWorker.register = () => new Promise(() => {});'
      await send('Page.addScriptToEvaluateOnNewDocument', { source: `${noWorker}\n${initScript}` })

      const evaluate = async <T>(expression: string): Promise<T> => {
        const { result, exceptionDetails } = await send<Evaluated>('Runtime.evaluate', {
          expression,
          returnByValue: true,
          awaitPromise: true,
        })
        if (exceptionDetails)
          throw new Error(
            `${expression}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`,
          )
        return result.value as T
      }
      const waitFor = async (expression: string, timeoutMs = 30_000) => {
        const end = Date.now() + timeoutMs
        while (!(await evaluate<boolean>(`!!(${expression})`))) {
          if (Date.now() > end) throw new Error(`timed out waiting for ${expression}`)
          await new Promise(resolve => setTimeout(resolve, 50))
        }
      }
      const tap = async (element: string) => {
        await waitFor(element)
        const [x, y] = await evaluate<[number, number]>(
          `(() => { const r = (${element}).getBoundingClientRect(); return [r.x + r.width / 2, r.y + r.height / 2] })()`,
        )
        await send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
        await send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      }
      return { send, evaluate, waitFor, tap }
    },
    async close() {
      await pipe.send('Browser.close').catch(() => undefined)
      await Promise.race([exited, new Promise(resolve => setTimeout(resolve, 5000))])
      chromium.kill()
      rmSync(profile, { recursive: true, force: true })
    },
  }
}
