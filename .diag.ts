/*
 * Loads the build in `dist` in a phone-sized Chromium at 4× CPU slowdown and prints, as JSON, the
 * long animation frames and long tasks of its start. Observers installed ahead of the page's own
 * scripts push both kinds of entry into `window.__loaf`, which is read back once the consent
 * button is visible and a further 1.5 s have passed.
 */
import { chromium } from '@playwright/test'
import { serveGzip } from './bench/gzip_server'
const s = await serveGzip(process.cwd() + '/dist')
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await b.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' })
const p = await ctx.newPage()
await p.addInitScript(() => {
  ;(window as any).__loaf = []
  // Render and style times run back from the frame's end: a frame that starts at 100 and lasts 80
  // with `renderStart` 150 gives render 30. A start of 0 means that phase did not happen and gives
  // 0.
  new PerformanceObserver(l => { for (const e of l.getEntries() as any[]) (window as any).__loaf.push({ start: Math.round(e.startTime), dur: Math.round(e.duration), block: Math.round(e.blockingDuration), render: Math.round(e.renderStart ? e.startTime + e.duration - e.renderStart : 0), style: Math.round(e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0), scripts: e.scripts.map((x: any) => `${x.invoker}|${x.sourceFunctionName}|${(x.sourceURL||'').split('/').pop()}:${x.sourceCharPosition} ${Math.round(x.duration)}ms (compile ${Math.round(x.executionStart - x.startTime)})`) }) }).observe({ type: 'long-animation-frame', buffered: true })
  new PerformanceObserver(l => { for (const e of l.getEntries()) (window as any).__loaf.push({ longtask: Math.round(e.startTime), dur: Math.round(e.duration) }) }).observe({ type: 'longtask', buffered: true })
})
const cdp = await ctx.newCDPSession(p)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await p.goto(s.url)
await p.getByRole('button', { name: '同意', exact: true }).waitFor()
await p.waitForTimeout(1500)
console.log(JSON.stringify(await p.evaluate(() => (window as any).__loaf), null, 1))
await b.close(); await s.close()
