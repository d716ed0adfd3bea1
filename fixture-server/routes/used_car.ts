import { solidPng } from '../png'
import { moreBusinesses, moreReplies } from '../seed/listing_details'
import { businesses, businessIntroductions, listingCards, usedCarReplies, usedCars } from '../seed/listings'
import type { SeedRow } from '../seed/media'
import { storefrontCards, storefrontDealers, storefrontIntroductions } from '../seed/storefronts'
import { type FixtureState, ok, refuse, type RouteModule } from '../types'

/**
 * The marketplace: listing pages, a publisher's verification record and introduction, listing comments.
 * The flag "usedCars.count" (flags.ts) sets how many listing cards "UsedCars/carList" holds;
 * "usedCars.incomplete" sends one of them without a field.
 */

interface UsedCarSlice {
  cards: SeedRow[]
  /** Top-level comments with their replies nested, as seeded plus what AddReply wrote. */
  replies: SeedRow[]
  nextReplyId: number
}

const sliceOf = (state: FixtureState): UsedCarSlice =>
  state.slice<UsedCarSlice>('usedCar', () => ({
    cards: [],
    replies: structuredClone([...usedCarReplies, ...moreReplies]),
    nextReplyId: 1000,
  }))

/** Ids of listings their publishers deleted. */
const deletedOf = (state: FixtureState): Set<unknown> =>
  state.slice('usedCarDeleted', () => new Set<unknown>())

function cardsOf(state: FixtureState): SeedRow[] {
  const s = sliceOf(state)
  const count = state.flags['usedCars.count'] ?? 45
  if (s.cards.length !== count) s.cards = listingCards(Number.isInteger(count) && count >= 0 ? count : 45)
  return s.cards
}

const num = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** Pages from 1; anything unreadable falls back to the first page of 20. */
function pageOf<T>(rows: T[], page: unknown, limit: unknown): T[] {
  const p = Math.max(1, num(page) ?? 1)
  const l = Math.max(1, Math.min(100, num(limit) ?? 20))
  return rows.slice((p - 1) * l, p * l)
}

const licensed = (row: SeedRow) => (typeof row.carLicensingTime === 'string' ? row.carLicensingTime : null)

/** The brand of a card: its full listing's, else the generated listing's (listing_details.ts). */
function brandOf(card: SeedRow): number | null {
  const seeded = num(usedCars.find(r => r.id === card.id)?.brandId)
  if (seeded !== null) return seeded
  const n = (num(card.id) ?? 0) - 9100
  return n >= 0 ? 1 + (n % 6) : null
}

/** The filters of "UsedCars/carList" that the listing pages send; null means no filter. */
function filtered(rows: SeedRow[], b: Record<string, unknown>): SeedRow[] {
  const brands = Array.isArray(b.brands) && b.brands.length > 0 ? b.brands.map(num) : null
  const ge = num(b.gePrice)
  const le = num(b.lePrice)
  const geDate = typeof b.geLicensingDate === 'string' ? b.geLicensingDate : null
  const leDate = typeof b.leLicensingDate === 'string' ? b.leLicensingDate : null
  let out = rows.filter(r => {
    const price = num(r.carPreSalePrice) ?? 0
    const date = licensed(r)?.slice(0, 10) ?? null
    if (typeof b.carType === 'string' && r.carType !== b.carType) return false
    if (brands !== null && !brands.includes(brandOf(r))) return false
    if (ge !== null && price < ge) return false
    if (le !== null && price > le) return false
    if (geDate !== null && (date === null || date < geDate)) return false
    if (leDate !== null && (date === null || date > leDate)) return false
    if (b.noLicensing === true && date !== null) return false
    return true
  })
  const key = (r: SeedRow, k: string) => num(r[k]) ?? 0
  if (b.order === 'priceASC')
    out = [...out].sort((x, y) => key(x, 'carPreSalePrice') - key(y, 'carPreSalePrice'))
  if (b.order === 'priceDESC')
    out = [...out].sort((x, y) => key(y, 'carPreSalePrice') - key(x, 'carPreSalePrice'))
  if (b.order === 'mileageASC') out = [...out].sort((x, y) => key(x, 'carMileage') - key(y, 'carMileage'))
  if (b.order === 'hot') out = [...out].sort((x, y) => key(y, 'pageView') - key(x, 'pageView'))
  if (b.order === 'licensingTimeDESC')
    out = [...out].sort((x, y) => (licensed(y) ?? '').localeCompare(licensed(x) ?? ''))
  // Pinned listings come first, otherwise in the order above.
  return [...out.filter(r => r.top === true), ...out.filter(r => r.top !== true)]
}

/** The publisher of a card: the full listing's user, else the seeded dealer (user 5). */
const ownerOf = (card: SeedRow): number =>
  (card.userId as number | undefined) ??
  (usedCars.find(r => r.id === card.id)?.userId as number | undefined) ??
  5

function findReply(list: SeedRow[], id: number): SeedRow | undefined {
  for (const r of list) {
    if (r.id === id) return r
    const inner = Array.isArray(r.children) ? findReply(r.children as SeedRow[], id) : undefined
    if (inner) return inner
  }
  return undefined
}

/** A picture of any box: it stretches to whatever the screen gives it, as banners and covers do. */
function picture(name: string): string {
  const hue = Array.from(name, c => c.charCodeAt(0)).reduce((h, c) => (h * 31 + c) % 360, 11)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="400" viewBox="0 0 690 400" preserveAspectRatio="none">
<rect width="690" height="400" fill="hsl(${hue},62%,58%)"/>
<path d="M150 250 h300 l70 50 v40 h-370 z" fill="#fff" opacity="0.85"/>
<circle cx="220" cy="345" r="28" fill="#333"/><circle cx="450" cy="345" r="28" fill="#333"/>
<text x="345" y="150" font-size="72" text-anchor="middle" fill="#fff" font-family="sans-serif">${name.replace(/_/g, ' ')}</text>
</svg>`
}

const routes: RouteModule = app => {
  app.any('used-media', req => {
    const m = /^used-media\/([a-z0-9_]+)\.(svg|png)$/.exec(req.path)
    if (!m) return { raw: true, status: 404, body: 'not found' }
    if (m[2] === 'png') {
      // Covers are raster pictures, as a real back end sends them.
      const hue = Array.from(m[1], c => c.charCodeAt(0)).reduce((h, c) => (h * 31 + c) % 200, 17)
      return {
        raw: true,
        status: 200,
        headers: { 'Content-Type': 'image/png' },
        body: solidPng(214, 160, [40 + hue, 120, 255 - hue]),
      }
    }
    return { raw: true, status: 200, headers: { 'Content-Type': 'image/svg+xml' }, body: picture(m[1]) }
  })

  app.post('UsedCars/carList', (req, state) => {
    const b = req.body
    const owner = num(b.userId)
    const gone = deletedOf(state)
    // A storefront dealer's own listings show only on its storefront.
    const pool = owner === null ? cardsOf(state) : [...cardsOf(state), ...storefrontCards]
    const all = filtered(pool, b).filter(r => !gone.has(r.id) && (owner === null || ownerOf(r) === owner))
    const broken = state.flags['usedCars.incomplete']
    const rows = broken
      ? all.map((r, i) => {
          if (i !== broken.at - 1) return r
          const { [broken.field]: _dropped, ...rest } = r
          return rest
        })
      : all
    return ok(pageOf(rows, b.page, b.limit), all.length)
  })

  // A publisher deletes only their own listing; the back end says "ok" when it did.
  app.get('UsedCars/DelUsedCar', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const gone = deletedOf(state)
    const card = cardsOf(state).find(r => r.id === num(req.query.usedCarId) && !gone.has(r.id))
    if (!card) return refuse('车源不存在')
    if (ownerOf(card) !== req.userId) return refuse('只能删除自己的车源')
    gone.add(card.id)
    return { code: 200, msg: 'ok', data: null }
  })

  app.get('UserAttestation/GetUserAttestationInfo', req => {
    const userId = num(req.query.userId)
    const rec = [...businesses, ...moreBusinesses, ...storefrontDealers].find(b => b.userId === userId)
    return ok(rec ?? null)
  })

  app.get('UserAttestation/GetUserAttestationIntroduce', req => {
    const userId = num(req.query.userId) ?? 0
    return ok(businessIntroductions[userId] ?? storefrontIntroductions[userId] ?? '')
  })

  // The lead forms: the back end files them and answers later by notification.
  const lead = (required: string[]) => (req: { body: Record<string, unknown> }) =>
    required.every(k => typeof req.body[k] === 'string' && req.body[k] !== '') ? ok(null) : refuse('参数错误')
  app.post('UsedCarsAssess/AddUsedCarAssess', lead(['carLicensingTime', 'carMileage', 'name', 'phone']))
  app.post(
    'usedCarsDeposit/add',
    lead(['carLicensingTime', 'carMileage', 'trusteeshipName', 'trusteeshipPhone']),
  )

  app.post('UsedCarsReply/GetReply', (req, state) => {
    const b = req.body
    const usedCarsId = num(b.usedCarsId)
    const tops = sliceOf(state).replies.filter(r => r.usedCarsId === usedCarsId)
    const replyId = num(b.replyId)
    if (replyId !== null) {
      const parent = findReply(tops, replyId)
      const children = parent && Array.isArray(parent.children) ? (parent.children as SeedRow[]) : []
      return ok(pageOf(children, b.page, b.limit), children.length)
    }
    const childCount = num(b.childCount) ?? 3
    const rows = tops.map(r =>
      b.haveChild === true && Array.isArray(r.children)
        ? { ...r, children: (r.children as SeedRow[]).slice(0, childCount) }
        : { ...r, children: null },
    )
    return ok(pageOf(rows, b.page, b.limit), rows.length)
  })

  app.post('UsedCarsReply/AddReply', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const b = req.body
    const content = typeof b.content === 'string' ? b.content.trim() : ''
    if (content === '') return refuse('评论内容不能为空')
    const s = sliceOf(state)
    const parentId = num(b.parentId) ?? 0
    const row: SeedRow = {
      id: s.nextReplyId++,
      usedCarsId: num(b.usedCarsId),
      userId: req.userId,
      userNikeName: `用户${req.userId}`,
      userAvaUrl: '',
      parentId,
      replyToUserId: num(b.replyToUserId) ?? 0,
      replyToUserNikeName: null,
      ipRegion: '中国|0|广东省|广州市|电信',
      replyNum: 0,
      likeNum: 0,
      createTime: '刚刚',
      content,
      haveChild: false,
      usedCarsCreator: false,
      myLike: false,
      children: null,
    }
    const parent = parentId === 0 ? undefined : findReply(s.replies, parentId)
    if (parentId !== 0 && !parent) return refuse('评论不存在')
    if (parent) {
      parent.children = [...((parent.children as SeedRow[] | null) ?? []), row]
      parent.replyNum = (num(parent.replyNum) ?? 0) + 1
      parent.haveChild = true
    } else {
      s.replies.unshift(row)
    }
    return ok(null)
  })

  app.post('UsedCarsReply/SetReplyLike', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const reply = findReply(sliceOf(state).replies, num(req.body.replyId) ?? -1)
    if (!reply) return refuse('评论不存在')
    const like = req.body.like === true
    if ((reply.myLike === true) !== like)
      reply.likeNum = Math.max(0, (num(reply.likeNum) ?? 0) + (like ? 1 : -1))
    reply.myLike = like
    return ok(null)
  })
}

export default routes
