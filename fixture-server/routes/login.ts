import { randomInt } from 'node:crypto'

import { registerPhone, userIdOfPhone, userIdOfUnionid } from '../accounts'
import { type Envelope, ok, refuse, type RouteModule } from '../types'

// The WeChat sandbox answers with codes of this form for a WeChat user who already has an account.
const KNOWN_WX_CODE = /^wx-known-(\d+)$/

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

const routes: RouteModule = app => {
  app.post('User/SendRegVerifyMsm', (req, state) => {
    const phone = text(req.body.phone)
    if (phone === '') return refuse('请输入手机号')
    if (!/^1\d{10}$/.test(phone)) return refuse('手机号格式不正确')
    // Four digits: the sign-in screen's code input takes at most four.
    const code = String(randomInt(0, 10000)).padStart(4, '0')
    state.sms.push({ phone, code, kind: 'register', at: Date.now() })
    // The code a newcomer signs in with; the phone is partly hidden, as everywhere.
    state.log(`验证码 ${code} → ${phone.slice(0, 3)}****${phone.slice(7)}`)
    return ok(null)
  })

  /** The newest code sent to the phone, or a refusal when the given one is not it. */
  function checkCode(sms: { phone: string; code: string; kind: string }[], phone: string, verify: string) {
    const last = [...sms].reverse().find(s => s.phone === phone && s.kind === 'register')
    if (!last) return refuse('请先获取验证码')
    if (last.code !== verify) return refuse('验证码错误')
    return null
  }

  app.post('User/CheckNameAndVerify', (req, state) => {
    const phone = text(req.body.phone)
    const verify = text(req.body.verify)
    const bad = checkCode(state.sms, phone, verify)
    if (bad) return bad
    const userId = userIdOfPhone(state, phone)
    // 201: the number has an account, which signs in at once; 200: the number is new.
    if (userId !== null) return { code: 201, msg: '登录成功', data: { tokenValue: state.grantToken(userId) } }
    return ok(null)
  })

  app.post('User/RegUser', (req, state): Envelope => {
    const phone = text(req.body.phone)
    const verify = text(req.body.verify)
    const unionid = text(req.body.unionid)
    const bad = checkCode(state.sms, phone, verify)
    if (bad) return bad
    const { id, created } = registerPhone(state, phone, unionid)
    if (!created) return ok({ tokenValue: state.grantToken(id) })
    return { code: 201, msg: '注册成功', data: { tokenValue: state.grantToken(id) } }
  })

  app.get('ThirdLogin/WxAuthLogin', (req, state): Envelope => {
    const code = req.query.code ?? ''
    if (code === '') return refuse('授权失败')
    const known = KNOWN_WX_CODE.exec(code)
    const unionid = `fx-union-${code}`
    const userId = known ? Number(known[1]) : userIdOfUnionid(state, unionid)
    if (userId !== null) return ok({ tokenValue: state.grantToken(userId) })
    return { code: 201, msg: '请绑定手机号', data: { unionid } }
  })
}

export default routes
