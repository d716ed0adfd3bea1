import { type SeedUser, users } from './seed/users'
import type { FixtureState } from './types'

/** What a user may change of their profile (the phone through the phone change). */
export type Profile = Pick<
  SeedUser,
  'avaUrl' | 'nikeName' | 'addrProvince' | 'addrCity' | 'sign' | 'phone' | 'coverUrl'
>

/** An account made by registration since the last reset (ids above the seed's). */
interface Account {
  id: number
  phone: string
  unionid: string
}

interface AccountsSlice {
  registered: Account[]
  nextId: number
  /** WeChat unionids bound to a user by registration or the phone binding. */
  wxBound: Map<string, number>
  /** What User/UpdateInfo wrote, by user id. */
  updates: Map<number, Partial<Profile>>
  /** Users whose cancellation was submitted. */
  cancelled: Set<number>
}

/**
 * The one place that knows the users: the seed's plus those registered since the last reset. Sign-in,
 * registration, profile and user routes all go through it.
 */
function sliceOf(state: FixtureState): AccountsSlice {
  return state.slice<AccountsSlice>('accounts', () => ({
    registered: [],
    nextId: 1000,
    wxBound: new Map(),
    updates: new Map(),
    cancelled: new Set(),
  }))
}

export function userIdOfPhone(state: FixtureState, phone: string): number | null {
  const changed = [...sliceOf(state).updates].find(([, u]) => u.phone !== undefined && u.phone === phone)
  if (changed) return changed[0]
  return (
    users.find(u => u.phone === phone && sliceOf(state).updates.get(u.id)?.phone === undefined)?.id ??
    sliceOf(state).registered.find(a => a.phone === phone)?.id ??
    null
  )
}

/** The phone's account, made now when it has none; a unionid is bound to it either way. */
export function registerPhone(
  state: FixtureState,
  phone: string,
  unionid: string,
): { id: number; created: boolean } {
  const slice = sliceOf(state)
  const existing = userIdOfPhone(state, phone)
  const id = existing ?? slice.nextId++
  if (existing === null) slice.registered.push({ id, phone, unionid })
  if (unionid !== '') slice.wxBound.set(unionid, id)
  return { id, created: existing === null }
}

/** The user a WeChat unionid was bound to, or null. */
export function userIdOfUnionid(state: FixtureState, unionid: string): number | null {
  return sliceOf(state).wxBound.get(unionid) ?? null
}

/** The user record as User/GetMyInfo answers it: a seed user or a new account, with its profile updates. */
export function myInfo(state: FixtureState, userId: number | null): SeedUser | null {
  if (userId === null) return null
  const seed = users.find(u => u.id === userId)
  let base: SeedUser | null = seed ? { ...seed } : null
  if (!base) {
    const account = sliceOf(state).registered.find(a => a.id === userId)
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
  // What a test set (flag "myInfo.<id>") stands in for the seed; what the user changed since wins over both.
  const over = state.flags[`myInfo.${String(userId)}` as `myInfo.${number}`]
  if (over && typeof over === 'object') {
    const merged: Record<string, unknown> = { ...base, ...over }
    for (const [k, v] of Object.entries(merged)) if (v === 'absent') delete merged[k]
    base = merged as unknown as SeedUser
  }
  const updates = sliceOf(state).updates.get(userId)
  return updates ? { ...base, ...updates } : base
}

export function updateProfile(state: FixtureState, userId: number, update: Partial<Profile>): void {
  const slice = sliceOf(state)
  slice.updates.set(userId, { ...slice.updates.get(userId), ...update })
}

export function cancelAccount(state: FixtureState, userId: number): void {
  sliceOf(state).cancelled.add(userId)
}
