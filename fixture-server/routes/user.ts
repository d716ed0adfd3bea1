import { myInfo } from '../accounts'
import { accountAuth } from '../seed/listings'
import { ok, refuse, type RouteModule } from '../types'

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
    const seed = accountAuth[req.userId] ?? { payFastAtt: false, usedCarCount: 0, list: [] }
    const over = state.flags[`accountAuth.${String(req.userId)}` as `accountAuth.${number}`]
    return ok({ ...seed, ...(over && typeof over === 'object' ? over : {}) })
  })
}

export default routes
