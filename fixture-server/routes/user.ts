import { myInfo } from '../accounts'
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
}

export default routes
