import { businesses } from '../seed/listings'
import type { SeedRow } from '../seed/media'
import { type FixtureState, ok, refuse, type RouteModule } from '../types'

/**
 * The signed-in user's verification applications by type (1 personal, 2 sole proprietor, 3 company): the
 * seeded company of user 5, what a test set (flag "attestationInfo.<id>": a record keyed by type), and what
 * the user submitted since the last reset, which wins.
 */
const submittedOf = (state: FixtureState): Map<number, Map<number, SeedRow>> =>
  state.slice('attestations', () => new Map<number, Map<number, SeedRow>>())

function seededOf(userId: number): Record<number, SeedRow> {
  const b = businesses.find(r => r.userId === userId && r.attestationType === 3)
  if (!b) return {}
  return {
    3: {
      businessType: b.businessType,
      companyName: b.companyName,
      industrialAndCommercial: '91440605MA4UJ8XK2L',
      registeredCapital: 500,
      legalPersonName: b.name,
      phone: b.phone,
      companyAddr: b.companyAddr,
      businessLicenseImgUrl: b.businessLicenseImgUrl,
    },
  }
}

export function applicationOf(state: FixtureState, userId: number, type: number): SeedRow | null {
  const set = state.flags[`attestationInfo.${String(userId)}` as `attestationInfo.${number}`]
  const fromFlag =
    set && typeof set === 'object' ? (set as Record<string, SeedRow | undefined>)[String(type)] : undefined
  return submittedOf(state).get(userId)?.get(type) ?? fromFlag ?? seededOf(userId)[type] ?? null
}

/** The submitted applications as verification records in review, for "User/CheckAttestation". */
export function submittedRecords(state: FixtureState, userId: number): SeedRow[] {
  return [...(submittedOf(state).get(userId)?.keys() ?? [])].map(type => ({
    attestationMainType: type === 1 ? 1 : 2,
    attestationType: type,
    attestationStatus: 1,
    attestationMainName: type === 1 ? '个人认证' : '商家认证',
    attestationName: ['', '个人', '个体户', '企业'][type],
  }))
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The keys each submission must carry, non-empty, in the order the app sends them. */
const REQUIRED: Record<number, string[]> = {
  1: ['name', 'identityCard'],
  2: ['name', 'phone', 'wxAccount', 'email', 'businessLicenseImgUrl'],
  3: [
    'companyName',
    'industrialAndCommercial',
    'registeredCapital',
    'legalPersonName',
    'phone',
    'companyAddr',
    'businessLicenseImgUrl',
  ],
}

const routes: RouteModule = app => {
  app.get('UserAttestation/GetInfoByType', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    return ok(applicationOf(state, req.userId, Number(req.query.type)) ?? {})
  })

  for (const type of [1, 2, 3]) {
    app.post(`UserAttestation/AddInfoByType${String(type)}`, (req, state) => {
      if (req.userId === null) return refuse('请先登录', 401)
      const missing = REQUIRED[type].find(k => text(req.body[k]) === '')
      if (missing) return refuse(`缺少${missing}`)
      const all = submittedOf(state)
      const mine = all.get(req.userId) ?? new Map<number, SeedRow>()
      // A merchant applies as one kind at a time.
      if (type !== 1) mine.delete(type === 2 ? 3 : 2)
      mine.set(type, { ...req.body })
      all.set(req.userId, mine)
      return ok(null)
    })
  }
}

export default routes
