import { media, type SeedRow } from './media'
import { communities, topics } from './posts'
import { users } from './users'

const TITLES = [
  '国道318自驾第七天：新都桥的日落',
  '牵引车换了新轮胎，说说我的选择',
  '房车营地测评：水电、卫生、价格一次讲清',
  '带爸妈开房车去海南，过琼州海峡的经验',
  '跑冷链三年，聊聊冷藏车的保养',
  '自行式C型和拖挂式，到底怎么选？',
  '半挂车年审流程，一篇就够',
  '冬天房车防冻，这几件事一定要做',
]

const BODIES = [
  '早上七点从康定出发，一路上坡，车况稳定，油耗比平原高了两成。晚上住在营地，供电稳定，热水充足。',
  '原车胎跑了十八万公里，这次换的是全钢子午线胎，高速噪音小了很多，抓地也更好，雨天更安心。',
  '这家营地有二十个房车位，每个都带独立水电桩和灰水排放口，淋浴间干净，周末需要提前三天预订。',
  '提前在网上预约了轮渡，房车按车长收费，七米以内价格还能接受，排队大概一个半小时，记得提前到港。',
  '冷机每五百小时换一次机油，冷凝器每月清洗，厢体密封条一年一检，这样基本不会在路上出问题。',
]

/** A small deterministic generator, so every run of the benchmark converts the same answer. */
function mulberry32(seed: number): () => number {
  let a = seed
  return () => {
    a = (a + 0x6d2b79f5) | 0
    let t = Math.imul(a ^ (a >>> 15), 1 | a)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

function pick<T>(rnd: () => number, list: readonly T[]): T {
  return list[Math.floor(rnd() * list.length)]
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function feedPost(rnd: () => number, i: number): SeedRow {
  const user = pick(rnd, users)
  const video = rnd() < 0.3
  const long = !video && rnd() < 0.2
  const che = communities.filter(() => rnd() < 0.3).slice(0, 3)
  const tps = topics.filter(() => rnd() < 0.25).slice(0, 2)
  const body = Array.from({ length: 1 + Math.floor(rnd() * 4) }, () => pick(rnd, BODIES)).join('')
  const day = 1 + (i % 28)
  const time = `2024-05-${pad(day)} ${pad(Math.floor(rnd() * 24))}:${pad(Math.floor(rnd() * 60))}:${pad(Math.floor(rnd() * 60))}`
  const likeNum = Math.floor(rnd() * 5000)
  return {
    createTime: time,
    updateTime: time,
    id: String(1800000000000000000n + BigInt(i)),
    userId: user.id,
    carsId: rnd() < 0.4 ? pick(rnd, [101, 102, 201, 203, 501]) : null,
    userNikeName: user.nikeName,
    ipAddr: `10.${i % 255}.${Math.floor(rnd() * 255)}.${Math.floor(rnd() * 255)}`,
    ipRegion: `中国|0|${user.addrProvince ?? '北京市'}|${user.addrCity ?? '北京市'}|电信`,
    userAvaUrl: user.avaUrl,
    userIpRegion: user.addrProvince?.replace(/省|市$/, '') ?? null,
    attestationType: rnd() < 0.2 ? 3 : 0,
    haveFollow: rnd() < 0.3,
    examineStatus: 1,
    belongChe: che.map(c => c.id),
    belongTopic: tps.map(t => t.id),
    showInfo: [10001],
    // Counters come as text from part of the back end.
    pageView: rnd() < 0.2 ? String(likeNum * 7) : likeNum * 7,
    replyNum: rnd() < 0.1 ? null : Math.floor(rnd() * 300),
    likeNum,
    postType: video ? pick(rnd, ['短视频', '长视频']) : long ? '长帖' : '图文',
    postTitle: pick(rnd, TITLES),
    postContent: long ? `<p>${body}</p><p><img src="${media(`feed/${i}_0.jpg`)}"></p>` : body,
    postImgList: video
      ? []
      : Array.from({ length: Math.floor(rnd() * 9) }, (_, k) => media(`feed/${i}_${k}.jpg`)),
    postVideoList: video ? [media(`feed/${i}.mp4`)] : [],
    postVideoTimeList: video ? [15 + Math.floor(rnd() * 900)] : [],
    postVideoCover: video ? media(`feed/${i}_cover.jpg`) : null,
    postHaveRec: rnd() < 0.15,
    postContentShort: body.slice(0, 60),
    belongCheList: che.map(c => ({ id: c.id, name: c.cheName })),
    belongTopicList: tps.map(t => ({ id: t.id, name: t.topicName })),
    myLike: rnd() < 0.2,
  }
}

/**
 * A feed answer ({code, msg, data, count}) of about `bytes` bytes of JSON text: posts as the post list sends
 * them, with their community and topic records nested. Its `data` converts as a list of SocialPostDetialEntity.
 */
export function makeFeedPage(bytes: number): { code: number; msg: string; data: SeedRow[]; count: number } {
  const rnd = mulberry32(20240601)
  const data: SeedRow[] = []
  let size = 40
  while (size < bytes) {
    const post = feedPost(rnd, data.length)
    size += Buffer.byteLength(JSON.stringify(post)) + 1
    data.push(post)
  }
  return { code: 200, msg: '成功', data, count: data.length }
}

/** `n` posts as a feed sends them, the same on every run: texts of every length, 0 to 9 pictures, videos. */
export function makeFeedPosts(n: number): SeedRow[] {
  const rnd = mulberry32(20240602)
  return Array.from({ length: n }, (_, i) => feedPost(rnd, i))
}
