import { randomInt } from 'node:crypto'

import { cancelAccount, myInfo, type Profile, updateProfile } from '../accounts'
import { ok, refuse, type RouteModule } from '../types'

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
    updateProfile(state, req.userId, update)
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
    cancelAccount(state, me.id)
    const token = req.headers.satoken
    if (typeof token === 'string') state.revokeToken(token)
    return ok(null)
  })
}

export default routes
