// Two budgets: decoding + converting a ~1 MB answer against plain JSON.parse, and the gzipped JavaScript
// loaded before the first screen.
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
import { usedCarDetailMediaBench } from './used_car_detail_media'
import { usedCarScrollBench } from './used_car_scroll'

/** A feed page of posts, converted into post records as the feed screens ask for them. */
const CONVERTED_TYPE = JsonTypes.list(SocialPostDetialEntity.type)
const TARGET_RATIO = 3
const TARGET_FIRST_SCREEN_KB = 150
const BODY_BYTES = 1_000_000
const WARMUP = 5
const RUNS = 21

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

function buildBody(): string {
  return JSON.stringify(makeFeedPage(BODY_BYTES))
}

function median(fn: () => void): number {
  for (let i = 0; i < WARMUP; i++) fn()
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now()
    fn()
    times.push(performance.now() - t0)
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)]
}

function decodeAndConvert(text: string): void {
  const body = decodeJson(text) as Record<string, JsonValue>
  if (JsonConvert.fromJsonAsT(CONVERTED_TYPE, body.data) === null) throw new Error('conversion gave nothing')
}

function decodeBench(): boolean {
  const text = buildBody()
  const plain = median(() => void JSON.parse(text))
  const ours = median(() => decodeAndConvert(text))
  const ratio = ours / plain
  const pass = ratio <= TARGET_RATIO
  console.log(`Answer body: ${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB, type ${CONVERTED_TYPE.name}`)
  console.log(`  JSON.parse                  ${plain.toFixed(2)} ms (median of ${RUNS})`)
  console.log(`  decodeJson + fromJsonAsT    ${ours.toFixed(2)} ms`)
  console.log(`  ratio ${ratio.toFixed(2)}× (target ≤ ${TARGET_RATIO}×)  ${pass ? 'OK' : 'OVER'}`)
  // For information: a whole decimal (5.0), or text like "127.0.0.1", sends the body through the exact parser.
  const exact = text.replace('"code":200', '"code":200,"ratio":5.0')
  const slow = median(() => decodeAndConvert(exact))
  console.log(
    `  with a whole decimal in it  ${slow.toFixed(2)} ms (${(slow / plain).toFixed(2)}×, informational)`,
  )
  return pass
}

function firstScreenBench(): boolean {
  const dist = join(root, 'dist')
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
    `  total ${(total / 1024).toFixed(1)} KB (target ≤ ${TARGET_FIRST_SCREEN_KB} KB)  ${pass ? 'OK' : 'OVER'}`,
  )
  return pass
}

const ok = [
  decodeBench(),
  firstScreenBench(),
  await usedCarScrollBench(),
  await usedCarDetailMediaBench(),
].every(Boolean)
process.exitCode = ok ? 0 : 1
