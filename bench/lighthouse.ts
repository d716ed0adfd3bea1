// Lighthouse (mobile profile, simulated slow 4G and 4× CPU slowdown) against the first screen, three runs.
import { launch } from 'chrome-launcher'
import lighthouse from 'lighthouse'

/**
 * `score` runs from 0 to 100; a timing or `cls` is NaN when its audit gave no number.
 */
export interface LighthouseFigures {
  score: number
  fcpMs: number
  lcpMs: number
  tbtMs: number
  cls: number
}

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

/**
 * Launches a Chrome of its own for each call and hands Lighthouse its debugging port.
 */
async function once(url: string, throttling: 'simulate' | 'devtools'): Promise<LighthouseFigures> {
  const chrome = await launch({
    chromePath: CHROMIUM,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  })
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      throttlingMethod: throttling,
    })
    if (!result) throw new Error('lighthouse gave no result')
    const { lhr } = result
    // NaN rather than 0, which would read as a perfect timing.
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN
    // Lighthouse scores from 0 to 1, so 0.93 becomes 93; a missing score counts as 0.
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    }
  } finally {
    // Also reached when Lighthouse throws, so a failed run leaves no browser behind.
    chrome.kill()
  }
}

/**
 * Sorts a copy; an even count takes the upper middle: [70, 80, 90, 95] gives index 2, 90.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

/** The median of each figure over `runs` runs. */
export async function lighthouseMedian(
  url: string,
  runs: number,
  throttling: 'simulate' | 'devtools' = 'simulate',
): Promise<LighthouseFigures> {
  const all: LighthouseFigures[] = []
  // One at a time, since parallel browsers would compete for the CPU and skew the timings.
  for (let i = 0; i < runs; i++) all.push(await once(url, throttling))
  // Each median is taken separately, so the figures may come from different runs.
  return {
    score: median(all.map(r => r.score)),
    fcpMs: median(all.map(r => r.fcpMs)),
    lcpMs: median(all.map(r => r.lcpMs)),
    tbtMs: median(all.map(r => r.tbtMs)),
    cls: median(all.map(r => r.cls)),
  }
}
