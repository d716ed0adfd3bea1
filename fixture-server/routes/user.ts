import { myInfo } from '../accounts'
import { accountAuth } from '../seed/listings'
import { type FixtureState, ok, refuse, type RouteModule } from '../types'
import { submittedRecords } from './attestation'

const routes: RouteModule = app => {
  app.get('User/GetMyInfo', (req, state) => {
    const u = myInfo(state, req.userId)
    if (!u) return refuse('请先登录', 401)
    return ok({
      id: u.id,
      phone: u.phone,
      nikeName: u.nikeName,
      addrProvince: u.addrProvince,
      addrCity: u.addrCity,
      sign: u.sign,
      avaUrl: u.avaUrl,
      followsNum: u.followsNum,
      fansNum: u.fansNum,
      fromLikeNum: u.fromLikeNum,
    })
  })

  /**
   * The signed-in user's verifications, from the seed; the flag "accountAuth.<id>" merges fields into the
   * answer (a test's own "list", say). A user without a seed row has started none.
   */
  app.get('User/CheckAttestation', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    return ok(attestationOf(state, req.userId))
  })
}

/** A user's "User/CheckAttestation" answer; the publishing route reads it too. */
export function attestationOf(state: FixtureState, userId: number): { list?: unknown } {
  const seed = accountAuth[userId] ?? { payFastAtt: false, usedCarCount: 0, list: [] }
  const over = state.flags[`accountAuth.${String(userId)}` as `accountAuth.${number}`]
  const answer = { ...seed, ...(over && typeof over === 'object' ? over : {}) } as { list?: unknown }
  // What the user submitted since the last reset is in review, in place of a record of its main type.
  const submitted = submittedRecords(state, userId)
  if (submitted.length > 0 && Array.isArray(answer.list)) {
    const mains = new Set(submitted.map(r => r.attestationMainType))
    const kept = (answer.list as Record<string, unknown>[]).filter(r => !mains.has(r.attestationMainType))
    answer.list = [...kept, ...submitted]
  }
  return answer
}

export default routes
