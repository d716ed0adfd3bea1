import { randomInt } from 'node:crypto'

import { users } from '../seed/users'
import { type Envelope, ok, refuse, type RouteModule } from '../types'

/** Accounts made by registration since the last reset (ids above the seed's). */
interface Account {
  id: number
  phone: string
  unionid: string
}

interface LoginSlice {
  accounts: Account[]
  nextId: number
  /** WeChat unionids bound to a user by the phone binding. */
  wxBound: Map<string, number>
}

export const sliceOf = (state: { slice<T>(name: string, init: () => T): T }): LoginSlice =>
  state.slice<LoginSlice>('login', () => ({ accounts: [], nextId: 1000, wxBound: new Map() }))

// The WeChat sandbox answers with codes of this form for a WeChat user who already has an account.
const KNOWN_WX_CODE = /^wx-known-(\d+)$/

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

function userIdOfPhone(slice: LoginSlice, phone: string): number | null {
  return users.find(u => u.phone === phone)?.id ?? slice.accounts.find(a => a.phone === phone)?.id ?? null
}

const routes: RouteModule = app => {
  app.post('User/SendRegVerifyMsm', (req, state) => {
    const phone = text(req.body.phone)
    if (phone === '') return refuse('请输入手机号')
    if (!/^1\d{10}$/.test(phone)) return refuse('手机号格式不正确')
    // Four digits: the sign-in screen's code input takes at most four.
    const code = String(randomInt(0, 10000)).padStart(4, '0')
    state.sms.push({ phone, code, kind: 'register', at: Date.now() })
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
    const userId = userIdOfPhone(sliceOf(state), phone)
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
    const slice = sliceOf(state)
    const existing = userIdOfPhone(slice, phone)
    if (existing !== null) {
      if (unionid !== '') slice.wxBound.set(unionid, existing)
      return ok({ tokenValue: state.grantToken(existing) })
    }
    const account: Account = { id: slice.nextId++, phone, unionid }
    slice.accounts.push(account)
    if (unionid !== '') slice.wxBound.set(unionid, account.id)
    return { code: 201, msg: '注册成功', data: { tokenValue: state.grantToken(account.id) } }
  })

  app.get('ThirdLogin/WxAuthLogin', (req, state): Envelope => {
    const code = req.query.code ?? ''
    if (code === '') return refuse('授权失败')
    const slice = sliceOf(state)
    const known = KNOWN_WX_CODE.exec(code)
    const unionid = `fx-union-${code}`
    const userId = known ? Number(known[1]) : (slice.wxBound.get(unionid) ?? null)
    if (userId !== null) return ok({ tokenValue: state.grantToken(userId) })
    return { code: 201, msg: '请绑定手机号', data: { unionid } }
  })
}

export default routes
