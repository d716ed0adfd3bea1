import { ok, refuse, type RouteModule } from '../types'

/**
 * WeChat payment orders for a listing's wider visibility. The order is made up, signed with nothing: the
 * sandbox bridge never checks it, and what a payment does on the back end is not played here.
 */
const routes: RouteModule = app => {
  let serial = 0
  app.get('FastAttestationPay/WxPay/GoToPay', req => {
    if (req.userId === null) return refuse('请先登录', 401)
    serial += 1
    return ok({
      appid: 'wx-fixture-app',
      partnerid: '1900000109',
      prepayid: `wx-prepay-${String(req.userId)}-${String(serial)}`,
      package: 'Sign=WXPay',
      noncestr: `nonce${String(serial)}`,
      timestamp: '1719720000',
      sign: 'FIXTURE-SIGN',
    })
  })
}

export default routes
