// Budgets: decoding + converting a ~1 MB answer against plain JSON.parse; the gzipped JavaScript loaded
// before the first screen; Lighthouse on the first screen served gzip-compressed; the longest main-thread
// tasks of the front door; the 二手车 tab and a list of posts each paged to 1,000 rows and flung back to the
// top at 4× CPU slowdown (longest tasks, blank screen, DOM nodes, heap); the photos a listing with 30 photos
// and a video asks for before any swipe; a post's list of 200 comments appending its last page and redrawing
// after one like, and a question's 200 answers appending their last page, without slowdown; the brand list
// painting a 1,000-brand answer; three vehicles' configuration trees aligned into tables, and painted once the
// third vehicle's answers arrive; the "视频" tab of a portrait video post scrolled for 5 s (frame time, the
// player's width changes); a dealer's storefront with three tabs of
// 100 listings switched and scrolled at 4× CPU slowdown; the question board holding 200 questions, from a
// type chip's answer to its first page painted; a community profile with 200 posts scrolled through its
// collapsing header (frame time).
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

import { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import { JsonConvert } from '@/generated/json/base/json_convert'
import { decodeJson } from '@/generated/json/base/json_decode'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonValue } from '@/generated/json/base/json_value'

import { makeFeedPage } from '../fixture-server/seed/feed'
import { brandListBench } from './brand_list'
import { carConfigurationBench } from './car_configuration'
import { carGalleryViewerBench } from './car_gallery_viewer'
import { serveGzip } from './gzip_server'
import { lighthouseMedian } from './lighthouse'
import { measureLongTasks } from './long_tasks'
import { personalScrollBench } from './personal_scroll'
import { postCommentsBench, questionAnswersBench } from './post_comments'
import { postListScrollBench } from './post_list_scroll'
import { questionBoardBench } from './question_board'
import { recommendFeedScrollBench } from './recommend_feed_scroll'
import { storefrontBench } from './storefront'
import { usedCarDetailMediaBench } from './used_car_detail_media'
import { usedCarScrollBench } from './used_car_scroll'
import { videoDetailScrollBench } from './video_detail_scroll'

/** A feed page of posts, converted into post records as the feed screens ask for them. */
const CONVERTED_TYPE = JsonTypes.list(SocialPostDetialEntity.type)
const TARGET_RATIO = 2
const TARGET_EXACT_RATIO = 3
const TARGET_FIRST_SCREEN_KB = 110
const TARGET_SCORE = 95
const TARGET_LCP_MS = 2000
const TARGET_TBT_MS = 100
const TARGET_LONG_TASK_MS = 50
const LIGHTHOUSE_RUNS = 3
const BODY_BYTES = 1_000_000
const WARMUP = 5
const RUNS = 31

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

function buildBody(): string {
  return JSON.stringify(makeFeedPage(BODY_BYTES))
}

/**
 * The median time of each function, run in turns (one of each a round), so a stretch where the machine is
 * slower weighs on all of them alike and the ratios between them hold.
 */
function medians(fns: (() => void)[]): number[] {
  for (let i = 0; i < WARMUP; i++) for (const fn of fns) fn()
  const times: number[][] = fns.map(() => [])
  for (let i = 0; i < RUNS; i++) {
    fns.forEach((fn, k) => {
      const t0 = performance.now()
      fn()
      times[k].push(performance.now() - t0)
    })
  }
  return times.map(t => t.sort((a, b) => a - b)[Math.floor(t.length / 2)])
}

function decodeAndConvert(text: string): void {
  const body = decodeJson(text) as Record<string, JsonValue>
  if (JsonConvert.fromJsonAsT(CONVERTED_TYPE, body.data) === null) throw new Error('conversion gave nothing')
}

function decodeBench(): boolean {
  const text = buildBody()
  // A whole decimal (5.0) must stay apart from 5, so it takes the exact road.
  const exact = text.replace('"code":200', '"code":200,"ratio":5.0')
  const [plain, ours, slow] = medians([
    () => void JSON.parse(text),
    () => decodeAndConvert(text),
    () => decodeAndConvert(exact),
  ])
  const ratio = ours / plain
  const exactRatio = slow / plain
  const pass = ratio <= TARGET_RATIO
  const exactPass = exactRatio <= TARGET_EXACT_RATIO
  console.log(`Answer body: ${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB, type ${CONVERTED_TYPE.name}`)
  console.log(`  JSON.parse                  ${plain.toFixed(2)} ms (median of ${RUNS}, run in turns)`)
  console.log(`  decodeJson + fromJsonAsT    ${ours.toFixed(2)} ms`)
  console.log(`  ratio ${ratio.toFixed(2)}× (target ≤ ${TARGET_RATIO}×)  ${pass ? 'OK' : 'OVER'}`)
  console.log(
    `  with a whole decimal in it  ${slow.toFixed(2)} ms, ${exactRatio.toFixed(2)}× (target ≤ ${TARGET_EXACT_RATIO}×)  ${exactPass ? 'OK' : 'OVER'}`,
  )
  return pass && exactPass
}

const dist = join(root, 'dist')

function firstScreenBench(): boolean {
  if (!existsSync(join(dist, 'index.html'))) {
    const build = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build'], {
      cwd: root,
      stdio: 'inherit',
    })
    if (build.status !== 0) throw new Error('vite build failed')
  }
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const refs = new Set<string>()
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) refs.add(m[1])
  for (const m of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*>/g)) {
    const href = /\bhref="([^"]+)"/.exec(m[0])
    if (href) refs.add(href[1])
  }
  let total = 0
  console.log('\nJavaScript before the first screen (gzipped):')
  for (const ref of refs) {
    const size = gzipSync(readFileSync(join(dist, ref.replace(/^\//, '')))).length
    total += size
    console.log(`  ${ref}  ${(size / 1024).toFixed(1)} KB`)
  }
  const pass = total <= TARGET_FIRST_SCREEN_KB * 1024
  console.log(
    `  total ${(total / 1024).toFixed(1)} KB (target ≤ ${TARGET_FIRST_SCREEN_KB} KB)  ${verdict(pass)}`,
  )
  return pass
}

function verdict(pass: boolean): string {
  return pass ? 'OK' : 'OVER'
}

type PagePart =
  | 'lighthouse'
  | 'tasks'
  | 'scroll'
  | 'scroll-tab'
  | 'scroll-posts'
  | 'scroll-feed'
  | 'detail'
  | 'comments'
  | 'answers'
  | 'gallery'
  | 'brands'
  | 'config'
  | 'video'
  | 'storefront'
  | 'board'
  | 'profile'

async function pageBench(parts: PagePart[]): Promise<boolean> {
  const server = await serveGzip(dist)
  try {
    const checks: boolean[] = []
    if (parts.includes('lighthouse')) checks.push(await lighthouseBench(server.url))
    if (parts.includes('tasks')) checks.push(await longTaskBench(server.url))
    if (parts.includes('scroll') || parts.includes('scroll-tab'))
      checks.push(await usedCarScrollBench(server.url))
    if (parts.includes('scroll') || parts.includes('scroll-posts'))
      checks.push(await postListScrollBench(server.url))
    if (parts.includes('scroll') || parts.includes('scroll-feed'))
      checks.push(await recommendFeedScrollBench(server.url))
    if (parts.includes('detail')) checks.push(await usedCarDetailMediaBench(server.url))
    if (parts.includes('comments')) checks.push(await postCommentsBench(server.url))
    if (parts.includes('answers')) checks.push(await questionAnswersBench(server.url))
    if (parts.includes('gallery')) checks.push(await carGalleryViewerBench(server.url))
    if (parts.includes('brands')) checks.push(await brandListBench(server.url))
    if (parts.includes('config')) checks.push(await carConfigurationBench(server.url))
    if (parts.includes('video')) checks.push(await videoDetailScrollBench(server.url))
    if (parts.includes('storefront')) checks.push(await storefrontBench(server.url))
    if (parts.includes('board')) checks.push(await questionBoardBench(server.url))
    if (parts.includes('profile')) checks.push(await personalScrollBench(server.url))
    return checks.every(Boolean)
  } finally {
    await server.close()
  }
}

async function lighthouseBench(url: string): Promise<boolean> {
  console.log(`\nLighthouse, mobile, median of ${LIGHTHOUSE_RUNS} (first screen served gzip-compressed):`)
  const lh = await lighthouseMedian(url, LIGHTHOUSE_RUNS)
  const checks = [
    lh.score >= TARGET_SCORE,
    lh.lcpMs <= TARGET_LCP_MS,
    lh.tbtMs <= TARGET_TBT_MS,
    lh.cls === 0,
  ]
  console.log(`  performance ${lh.score} (target ≥ ${TARGET_SCORE})  ${verdict(checks[0])}`)
  console.log(`  FCP ${(lh.fcpMs / 1000).toFixed(2)} s`)
  console.log(
    `  LCP ${(lh.lcpMs / 1000).toFixed(2)} s (target ≤ ${TARGET_LCP_MS / 1000} s)  ${verdict(checks[1])}`,
  )
  console.log(`  TBT ${lh.tbtMs.toFixed(0)} ms (target ≤ ${TARGET_TBT_MS} ms)  ${verdict(checks[2])}`)
  console.log(`  CLS ${lh.cls.toFixed(3)} (target 0)  ${verdict(checks[3])}`)
  return checks.every(Boolean)
}

async function longTaskBench(url: string): Promise<boolean> {
  const checks: boolean[] = []
  console.log('\nLongest main-thread task at 4× CPU slowdown:')
  const lt = await measureLongTasks(url)
  const rows: [string, number][] = [
    ['start', lt.startMs],
    ['"同意" → sign-in', lt.agreeMs],
    ['opening the region picker', lt.regionPickerMs],
  ]
  for (const [name, ms] of rows) {
    const pass = ms <= TARGET_LONG_TASK_MS
    checks.push(pass)
    const shown = ms === 0 ? 'none over 50 ms' : `${ms.toFixed(0)} ms`
    console.log(`  ${name.padEnd(26)} ${shown} (target ≤ ${TARGET_LONG_TASK_MS} ms)  ${verdict(pass)}`)
  }
  return checks.every(Boolean)
}

// `npm run bench -- tasks` (or lighthouse, scroll, detail, comments, answers, gallery, brands, config, video,
// storefront, board, profile, size, decode) runs only the named parts; `scroll-tab`, `scroll-posts` and `scroll-feed` run one
// of the lists of `scroll`.
const only = new Set(process.argv.slice(2))
const wanted = (name: string) => only.size === 0 || only.has(name)
const results: boolean[] = []
if (wanted('decode')) results.push(decodeBench())
const paged = (
  [
    'lighthouse',
    'tasks',
    'scroll',
    'scroll-tab',
    'scroll-posts',
    'scroll-feed',
    'detail',
    'comments',
    'answers',
    'gallery',
    'brands',
    'config',
    'video',
    'storefront',
    'board',
    'profile',
  ] as const
).filter(wanted)
if (wanted('size') || paged.length > 0) results.push(firstScreenBench())
if (paged.length > 0) results.push(await pageBench(paged))
const ok = results.every(Boolean)
process.exitCode = ok ? 0 : 1
