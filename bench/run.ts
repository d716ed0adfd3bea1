// Two budgets: decoding + converting a ~1 MB answer against plain JSON.parse, and the gzipped JavaScript
// loaded before the first screen.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

import { JsonConvert } from '@/generated/json/base/json_convert'
import { decodeJson } from '@/generated/json/base/json_decode'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonValue } from '@/generated/json/base/json_value'

/** What the payload is converted into; switch to a record list (e.g. `JsonTypes.list(XxxEntity.type)`) later. */
const CONVERTED_TYPE = JsonTypes.list(JsonTypes.Map)
const TARGET_RATIO = 3
const TARGET_FIRST_SCREEN_KB = 150
const BODY_BYTES = 1_000_000
const WARMUP = 5
const RUNS = 21

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

const words = [
  '今天开着房车去了千岛湖，风景太美了',
  '这台自动挡轻卡油耗多少？',
  '底盘是依维柯的，后桥加强过',
  '求推荐一款适合一家四口的C型房车',
  '二手车况很好，一手车主，全程4S店保养',
  '川藏线自驾攻略，第三天到达理塘',
  '冬天营地的水电怎么解决',
]

const round2 = (n: number) => Math.round(n * 100) / 100

// Object-store URLs as production serves them (a fixture host like 127.0.0.1 would trip the exact parser).
function post(i: number): Record<string, JsonValue> {
  const text = Array.from({ length: 6 }, (_, k) => words[(i + k) % words.length]).join('。')
  return {
    id: 100000 + i,
    title: `${words[i % words.length]} #${i}`,
    content: `<p>${text}</p><p>${text}</p>`,
    likeNum: (i * 7) % 500,
    replyNum: String((i * 3) % 90),
    collectNum: i % 40,
    price: round2(18.51 + (i % 50) * 0.25),
    score: round2(4.2 + (i % 7) * 0.1),
    createTime: `2026-0${(i % 9) + 1}-1${i % 10} 08:${String(i % 60).padStart(2, '0')}:00`,
    isLike: i % 3 === 0,
    user: {
      id: 1 + (i % 50),
      nikeName: ['房车老王', '卡友小李', '自驾游阿梅', '二手车商老陈'][i % 4],
      avaUrl: `https://tarvo-img.oss-cn-hangzhou.aliyuncs.com/avatar/${i % 50}.png`,
      addrProvince: '浙江省',
      addrCity: '杭州市',
      fansNum: i % 11 === 0 ? String(i) : i,
    },
    imgList: Array.from({ length: 3 }, (_, k) => ({
      url: `https://tarvo-img.oss-cn-hangzhou.aliyuncs.com/post/${i}_${k}.jpg`,
      width: 1080,
      height: 720 + k * 10,
    })),
    topicList: [{ id: i % 20, name: '房车生活' }],
    car: { id: 500 + (i % 30), brandName: '上汽大通', carName: 'RV80 C型', guidePrice: '35.8' },
  }
}

function buildBody(): string {
  const data: JsonValue[] = []
  let bytes = 0
  while (bytes < BODY_BYTES) {
    const p = post(data.length)
    data.push(p)
    bytes += Buffer.byteLength(JSON.stringify(p)) + 1
  }
  return JSON.stringify({ code: 200, msg: '成功', data, count: data.length })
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
  const exact = text.replace('"score":', '"score":5.0,"score2":')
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

const ok = [decodeBench(), firstScreenBench()].every(Boolean)
process.exitCode = ok ? 0 : 1
