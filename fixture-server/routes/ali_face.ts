/*
 * Answers the two face verification calls for signed-in users. The first issues numbered certify
 * ids from a counter in the server state; the second echoes the id it is sent beside a result
 * code.
 */
import { ok, refuse, type RouteModule } from '../types'

/**
 * Face verification. Flags: "aliFace.noResultObject" answers without "resultObject";
 * "aliFace.verifyCode" replaces the confirmation's "code" (the text "200" by default).
 */
const routes: RouteModule = app => {
  app.post('AliFace/GetCertifyId', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    // Returns before the counter moves, so a flagged call uses up no number.
    if (state.flags['aliFace.noResultObject'] === true) return ok({ message: 'ok' })
    const n = state.slice('aliFace', () => ({ issued: 0 }))
    n.issued++
    return ok({ resultObject: { certifyId: `sandbox-certify-${n.issued}` } })
  })

  app.post('AliFace/GetCertifyIdVerify', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const code = state.flags['aliFace.verifyCode'] ?? '200'
    return ok({ code, certifyId: req.body.certifyId })
  })
}

export default routes
