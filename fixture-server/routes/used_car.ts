import { rasterPicture } from '../pictures'
import { moreBusinesses, moreReplies } from '../seed/listing_details'
import {
  businesses,
  businessIntroductions,
  cardOf,
  listingCards,
  ownListings,
  PUBLISH_KEYS,
  sellerListings,
  usedCarReplies,
  usedCars,
} from '../seed/listings'
import type { SeedRow } from '../seed/media'
import { storefrontCards, storefrontDealers, storefrontIntroductions } from '../seed/storefronts'
import { type FixtureState, ok, refuse, type RouteModule } from '../types'
import { attestationOf } from './user'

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
  return [...publishedOf(state).added.map(cardOf), ...s.cards]
}

interface Published {
  /** Every listing in full with its owner: the seeded ones and those "UsedCars/AddUsedCar" stored. */
  rows: SeedRow[]
  /** The stored new ones, newest first; the public list shows them ahead of the seeded cards. */
  added: SeedRow[]
  nextId: number
}

const publishedOf = (state: FixtureState): Published =>
  state.slice<Published>('usedCarPublished', () => ({
    rows: structuredClone([...usedCars, ...ownListings]),
    added: [],
    nextId: 20_000,
  }))

/** The user's own listings, newest first, as "我的发布" lists them. */
function ownRows(state: FixtureState, userId: number): SeedRow[] {
  const gone = deletedOf(state)
  return publishedOf(state)
    .rows.filter(r => r.userId === userId && !gone.has(r.id))
    .reverse()
}

const OWN_KEYS = ['carStatus', 'topEndTime'] as const
const ownCard = (row: SeedRow): SeedRow => ({
  ...cardOf(row),
  ...Object.fromEntries(OWN_KEYS.map(k => [k, row[k] ?? null])),
})

/** Verified personally and not as a merchant: such a user may hold one listing. */
function personalOnly(state: FixtureState, userId: number): boolean {
  const list = attestationOf(state, userId).list
  const rows = Array.isArray(list) ? (list as SeedRow[]) : []
  const verified = (main: number) =>
    rows.some(r => r.attestationMainType === main && r.attestationStatus === 2)
  return verified(1) && !verified(2)
}

/** The keys of a submitted listing stored as sent, with the cover; the price comes in 万元 and is kept in yuan. */
const SUBMITTED_KEYS = [...PUBLISH_KEYS.filter(k => k !== 'carPreSalePrice'), 'frontCoverUrl']

const NUMBER_KEYS = new Set(['carLength', 'carWidth', 'carHeight', 'carMileage', 'carDisplacement'])

/** A submitted listing as stored, or the refusal of a price that is not a positive amount. */
function storedFields(b: Record<string, unknown>): SeedRow | string {
  const wan = typeof b.carPreSalePrice === 'string' ? Number(b.carPreSalePrice) : NaN
  if (!/^\d+(\.\d+)?$/.test(String(b.carPreSalePrice)) || !(wan > 0)) return '价格有误'
  const row: SeedRow = { carPreSalePrice: Math.round(wan * 10_000) }
  for (const k of SUBMITTED_KEYS) {
    const v = b[k] ?? null
    row[k] = NUMBER_KEYS.has(k) ? (num(v) ?? 0) : v
  }
  if (typeof row.carLicensingTime === 'string' && row.carLicensingTime !== '')
    row.carLicensingTime = `${row.carLicensingTime} 00:00:00`
  return row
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

/** The dealer's own listings ("我的发布"), with the states set and the deletions made since the reset. */
const ownListingsOf = (state: FixtureState): SeedRow[] =>
  state.slice('usedCarOwn', () => structuredClone(sellerListings))

/** The signed-in user's own listing of this id, for the take-down, put-up and delete routes. */
function ownListing(state: FixtureState, userId: number | null, id: unknown): SeedRow | undefined {
  return userId === 5 ? ownListingsOf(state).find(r => r.id === num(id)) : undefined
}

/** The publisher of a card: the full listing's user, else the seeded dealer (user 5). */
const ownerOf = (state: FixtureState, card: SeedRow): number =>
  (card.userId as number | undefined) ??
  (publishedOf(state).rows.find(r => r.id === card.id)?.userId as number | undefined) ??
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
      return {
        raw: true,
        status: 200,
        headers: { 'Content-Type': 'image/png' },
        body: rasterPicture(m[1], [214, 160]),
      }
    }
    return { raw: true, status: 200, headers: { 'Content-Type': 'image/svg+xml' }, body: picture(m[1]) }
  })

  app.post('UsedCars/carList', (req, state) => {
    const b = req.body
    // The user's own listings ("我的发布", the publishing flow's check), sent under "/UsedCars/carList". The
    // dealer (user 5) has 25 seeded ones of every state, after what they published here.
    if (b.myCar === true) {
      if (req.userId === null) return refuse('请先登录', 401)
      const rows = ownRows(state, req.userId)
      const own =
        req.userId === 5
          ? [...rows.filter(r => !usedCars.some(u => u.id === r.id)).map(ownCard), ...ownListingsOf(state)]
          : rows.map(ownCard)
      return ok(pageOf(own, b.page, b.limit), own.length)
    }
    const owner = num(b.userId)
    const gone = deletedOf(state)
    // A storefront dealer's own listings show only on its storefront.
    const pool = owner === null ? cardsOf(state) : [...cardsOf(state), ...storefrontCards]
    const all = filtered(pool, b).filter(
      r => !gone.has(r.id) && (owner === null || ownerOf(state, r) === owner),
    )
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

  // One of the user's own listings in full, for the publishing form's edit.
  app.get('UsedCars/GetMyUsedCar', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const row = ownRows(state, req.userId).find(r => r.id === num(req.query.id))
    return row ? ok(row) : refuse('车源不存在')
  })

  /**
   * A listing with "id" updates the owner's listing in place; a new one is stored and listed, except that a
   * user verified only personally who holds a listing already is answered 203.
   */
  app.post('UsedCars/AddUsedCar', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const fields = storedFields(req.body)
    if (typeof fields === 'string') return refuse(fields)
    const p = publishedOf(state)
    const id = num(req.body.id)
    if (id !== null) {
      const row = ownRows(state, req.userId).find(r => r.id === id)
      if (!row) return refuse('车源不存在')
      Object.assign(row, fields)
      return ok(null)
    }
    if (ownRows(state, req.userId).length > 0 && personalOnly(state, req.userId))
      return { code: 203, msg: '个人认证用户只能发布一辆二手车' }
    const row: SeedRow = {
      id: p.nextId++,
      userId: req.userId,
      pageView: 0,
      carStatus: 1,
      createTime: '2024-06-30 12:00:00',
      top: false,
      topEndTime: null,
      ...fields,
    }
    p.rows.push(row)
    p.added.unshift(row)
    return ok(null)
  })

  // A publisher deletes only their own listing; the back end says "ok" when it did.
  app.get('UsedCars/DelUsedCar', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const own = ownListing(state, req.userId, req.query.usedCarId)
    if (own) {
      const rows = ownListingsOf(state)
      rows.splice(rows.indexOf(own), 1)
      return { code: 200, msg: 'ok', data: null }
    }
    const gone = deletedOf(state)
    const card = cardsOf(state).find(r => r.id === num(req.query.usedCarId) && !gone.has(r.id))
    if (!card) return refuse('车源不存在')
    if (ownerOf(state, card) !== req.userId) return refuse('只能删除自己的车源')
    gone.add(card.id)
    return { code: 200, msg: 'ok', data: null }
  })

  // Taking down and putting up the dealer's own listings.
  for (const [path, from, to] of [
    ['UsedCars/DownUsedCar', 1, 2],
    ['UsedCars/UpUsedCar', 2, 1],
  ] as const) {
    app.get(path, (req, state) => {
      if (req.userId === null) return refuse('请先登录', 401)
      const own = ownListing(state, req.userId, req.query.usedCarId)
      if (!own) return refuse('车源不存在')
      if (own.carStatus !== from) return refuse(to === 2 ? '该车源不在售' : '该车源未下架')
      own.carStatus = to
      return ok(null)
    })
  }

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
