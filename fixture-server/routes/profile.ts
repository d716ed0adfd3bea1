import { randomInt } from 'node:crypto'

import { type SeedUser, users } from '../seed/users'
import { type FixtureState, ok, refuse, type RouteModule } from '../types'
import { sliceOf as loginSlice } from './login'

type Profile = Pick<SeedUser, 'avaUrl' | 'nikeName' | 'addrProvince' | 'addrCity' | 'sign'>

interface ProfileSlice {
  /** What User/UpdateInfo wrote, by user id. */
  updates: Map<number, Partial<Profile>>
  /** Users whose cancellation was submitted. */
  cancelled: Set<number>
}

const sliceOf = (state: FixtureState): ProfileSlice =>
  state.slice<ProfileSlice>('profile', () => ({ updates: new Map(), cancelled: new Set() }))

/** Accounts registered since the last reset, as the sign-in routes keep them. */
function registered(state: FixtureState): { id: number; phone: string }[] {
  return loginSlice(state).accounts
}

/** The user record User/GetMyInfo answers: a seed user or a new account, with its profile updates. */
export function myInfo(state: FixtureState, userId: number | null): SeedUser | null {
  if (userId === null) return null
  const seed = users.find(u => u.id === userId)
  let base: SeedUser | null = seed ? { ...seed } : null
  if (!base) {
    const account = registered(state).find(a => a.id === userId)
    if (!account) return null
    base = {
      id: account.id,
      phone: account.phone,
      // New accounts get a default name the first-profile screen offers to keep.
      nikeName: `用户${account.phone.slice(-4)}`,
      addrProvince: null,
      addrCity: null,
      sign: null,
      avaUrl: null,
      coverUrl: null,
      followsNum: 0,
      fansNum: 0,
      fromLikeNum: 0,
    }
  }
  const updates = sliceOf(state).updates.get(userId)
  return updates ? { ...base, ...updates } : base
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

const routes: RouteModule = app => {
  app.post('User/UpdateInfo', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const b = req.body
    const update: Partial<Profile> = {}
    for (const k of ['avaUrl', 'addrProvince', 'addrCity', 'sign'] as const)
      if (k in b) update[k] = text(b[k])
    // An empty nickname keeps the default one.
    if (text(b.nikeName) !== '') update.nikeName = text(b.nikeName)
    const slice = sliceOf(state)
    slice.updates.set(req.userId, { ...slice.updates.get(req.userId), ...update })
    return ok(null)
  })

  app.post('User/SendLogoutMsm', (req, state) => {
    const me = myInfo(state, req.userId)
    if (!me) return refuse('请先登录', 401)
    const phone = text(req.body.phone)
    if (phone !== me.phone) return refuse('手机号与当前账号不符')
    const code = String(randomInt(0, 10000)).padStart(4, '0')
    state.sms.push({ phone, code, kind: 'logout', at: Date.now() })
    return ok(null)
  })

  app.post('User/Logout', (req, state) => {
    const me = myInfo(state, req.userId)
    if (!me) return refuse('请先登录', 401)
    const phone = text(req.body.phone)
    const verify = text(req.body.verify)
    if (phone !== me.phone) return refuse('手机号与当前账号不符')
    const last = [...state.sms].reverse().find(s => s.phone === phone && s.kind === 'logout')
    if (!last) return refuse('请先获取验证码')
    if (last.code !== verify) return refuse('验证码错误')
    sliceOf(state).cancelled.add(me.id)
    const token = req.headers.satoken
    if (typeof token === 'string') state.revokeToken(token)
    return ok(null)
  })
}

export default routes
