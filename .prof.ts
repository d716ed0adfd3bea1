/*
 * Samples the CPU while the build in `dist` starts at 4× slowdown, up to the moment the consent
 * button is visible, and prints where the time went. The profile's samples are walked twice: once
 * to charge each to the function it was taken in, once to split `appendChild` and `(program)` by
 * their callers. The caller chains are printed first, then the functions by self time.
 */
import { chromium } from '@playwright/test'
import { serveGzip } from './bench/gzip_server'
const s = await serveGzip(process.cwd() + '/dist')
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await b.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' })
const p = await ctx.newPage()
const cdp = await ctx.newCDPSession(p)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
// The interval is in microseconds, so a sample is taken about every 0.2 ms. Profiling starts
// before the navigation so that the first scripts are included.
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start')
await p.goto(s.url)
await p.getByRole('button', { name: '同意', exact: true }).waitFor()
const { profile } = await cdp.send('Profiler.stop') as any
const byId = new Map(profile.nodes.map((n: any) => [n.id, n]))
const self = new Map<string, number>()
const dts = profile.timeDeltas; let total = 0
// Deltas are in microseconds, hence the division: 200 adds 0.2 ms. Nodes of one function reached
// through different callers share a key, so their times add up.
profile.samples.forEach((id: number, i: number) => { const n: any = byId.get(id); const f = n.callFrame; const k = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`; self.set(k, (self.get(k) ?? 0) + dts[i] / 1000); total += dts[i]/1000 })
console.log('total ms', total.toFixed(0))
/**
 * Nodes name only their children; this inverse map lets the next step climb from a sample to its
 * callers.
 */
const parent = new Map<number, any>(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n)
const hot = new Map<string, number>()
// The key lists up to six callers, nearest first, so the same call reached by two routes is
// counted separately.
profile.samples.forEach((id: number, i: number) => { const n: any = byId.get(id); if (n.callFrame.functionName !== 'appendChild' && n.callFrame.functionName !== '(program)') return; const chain = []; let c = parent.get(n.id); for (let d = 0; c && d < 6; d++, c = parent.get(c.id)) chain.push(`${c.callFrame.functionName||'anon'}@${c.callFrame.url.split('/').pop()}:${c.callFrame.lineNumber}:${c.callFrame.columnNumber}`); const k = n.callFrame.functionName + ' <- ' + chain.join(' <- '); hot.set(k, (hot.get(k) ?? 0) + dts[i]/1000) })
for (const [k, v] of [...hot.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(v.toFixed(1).padStart(7), k)
for (const [k, v] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 35)) console.log(v.toFixed(1).padStart(7), k)
await b.close(); await s.close()
