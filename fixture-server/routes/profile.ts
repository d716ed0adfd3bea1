/*
 * Handles a user's own profile edits, the public community profile, feedback, and the account
 * steps that need a texted code. Code-protected steps run in two calls: a send route appends a
 * code to the shared state.sms list, and a later route looks it up there by phone and kind.
 * Account data is read through myInfo and written through updateProfile or cancelAccount. Refusals
 * are returned before anything is written.
 */
import { randomInt } from 'node:crypto'

import { cancelAccount, myInfo, type Profile, updateProfile, userIdOfPhone } from '../accounts'
import { profiles } from '../seed/users'
import { type Envelope, type FixtureState, ok, refuse, type RouteModule } from '../types'
import { followSet } from './social'

/**
 * Request fields may come as strings or numbers; anything else, such as null or an object, counts
 * as empty and meets the same checks as a missing field.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** "Texts" a four-digit code; tests read it through the control endpoint's "sms". */
function sendCode(state: FixtureState, phone: string, kind: string): Envelope {
  // The upper bound of randomInt is exclusive, so values run from 0 to 9999; padding turns 42 into
  // "0042".
  const code = String(randomInt(0, 10000)).padStart(4, '0')
  state.sms.push({ phone, code, kind, at: Date.now() })
  return ok(null)
}

/** A refusal unless `verify` is the newest code of this kind sent to the phone. */
function badCode(state: FixtureState, phone: string, kind: string, verify: string): Envelope | null {
  // The list is copied before reversing because reverse works in place and would upset the sending
  // order. Only the newest match counts, so asking for another code makes the earlier one useless.
  const last = [...state.sms].reverse().find(s => s.phone === phone && s.kind === kind)
  if (!last) return refuse('请先获取验证码')
  if (last.code !== verify) return refuse('验证码错误')
  return null
}

const routes: RouteModule = app => {
  app.post('User/UpdateInfo', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const b = req.body
    const update: Partial<Profile> = {}
    // A field left out of the body stays as it was, while one sent empty is cleared; that is why
    // the test is on presence and not on the value.
    for (const k of ['avaUrl', 'addrProvince', 'addrCity', 'sign', 'coverUrl'] as const)
      if (k in b) update[k] = text(b[k])
    // An empty nickname keeps the default one.
    if (text(b.nikeName) !== '') update.nikeName = text(b.nikeName)
    updateProfile(state, req.userId, update)
    return ok(null)
  })

  // A user's community profile: the user row, its profile seed and whether the viewer follows them.
  app.get('User/getUserBbsInfo', (req, state) => {
    const id = Number(req.query.id ?? '')
    // Number gives NaN for text such as "abc", which is turned away here before the lookup.
    const u = Number.isInteger(id) ? myInfo(state, id) : null
    if (!u) return refuse('用户不存在')
    // A user may have no profile seed, hence the fallbacks to null or 0 below.
    const p = profiles[u.id]
    return ok({
      userId: u.id,
      userNikeName: u.nikeName ?? '',
      userAvaUrl: u.avaUrl ?? '',
      coverUrl: u.coverUrl,
      userIpRegion: p?.userIpRegion ?? null,
      businessIntroduce: p?.businessIntroduce ?? null,
      companyName: p?.companyName ?? null,
      attestationType: p?.attestationType ?? 0,
      postNum: p?.postNum ?? 0,
      worksNum: p?.worksNum ?? 0,
      fromLikeNum: u.fromLikeNum,
      followsNum: u.followsNum,
      fansNum: u.fansNum,
      haveFollow: req.userId !== null && followSet(state).has(`${req.userId}:${u.id}`),
    })
  })

  // Feedback: a kind, the text and the phone as two one-entry objects, and at least one picture.
  app.post('userFeedBack/add', req => {
    const b = req.body
    const content = Array.isArray(b.content) ? (b.content as unknown[]) : []
    const first = content[0] as Record<string, unknown> | undefined
    if (text(b.sourceType) === '') return refuse('请选择反馈类型')
    if (!first || text(first['内容']) === '') return refuse('请输入反馈内容')
    if (!Array.isArray(b.imgList) || b.imgList.length === 0) return refuse('请上传反馈图片')
    return ok(null)
  })

  // The one-field editors: the back end refuses an empty value.
  app.post('User/UpdateInfoToName', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const name = text(req.body.nikeName)
    if (name === '') return refuse('昵称不能为空')
    updateProfile(state, req.userId, { nikeName: name })
    return ok(null)
  })

  app.post('User/UpdateInfoToSign', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    // Unlike User/UpdateInfo, which stores an empty signature, this route refuses one.
    const sign = text(req.body.sign)
    if (sign === '') return refuse('签名不能为空')
    updateProfile(state, req.userId, { sign })
    return ok(null)
  })

  app.post('User/SendLogoutMsm', (req, state) => {
    const me = myInfo(state, req.userId)
    if (!me) return refuse('请先登录', 401)
    const phone = text(req.body.phone)
    if (phone !== me.phone) return refuse('手机号与当前账号不符')
    return sendCode(state, phone, 'logout')
  })

  app.post('User/Logout', (req, state) => {
    const me = myInfo(state, req.userId)
    if (!me) return refuse('请先登录', 401)
    const phone = text(req.body.phone)
    const verify = text(req.body.verify)
    if (phone !== me.phone) return refuse('手机号与当前账号不符')
    // The code is checked before the account is cancelled, and the token is revoked only after
    // that, so a wrong code leaves the user signed in with the account untouched.
    const bad = badCode(state, phone, 'logout', verify)
    if (bad) return bad
    cancelAccount(state, me.id)
    const token = req.headers.satoken
    if (typeof token === 'string') state.revokeToken(token)
    return ok(null)
  })

  // The phone change: a code to the present number ("changePhone1"), then one to the new ("changePhone2").
  app.post('User/SendChangePhoneMsm', (req, state) => {
    const me = myInfo(state, req.userId)
    if (!me) return refuse('请先登录', 401)
    const phone = text(req.body.phone)
    if (phone !== me.phone) return refuse('手机号与当前账号不符')
    return sendCode(state, phone, 'changePhone1')
  })

  app.post('User/CheckChangeNameAndVerify', (req, state) => {
    const me = myInfo(state, req.userId)
    if (!me) return refuse('请先登录', 401)
    const phone = text(req.body.phone)
    if (phone !== me.phone) return refuse('手机号与当前账号不符')
    // Checking does not use the code up. The same code has to pass again as verify1 in
    // User/ChangePhone.
    return badCode(state, phone, 'changePhone1', text(req.body.verify)) ?? ok(null)
  })

  app.post('User/SendChangePhoneMsm2', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const phone = text(req.body.phone)
    // Eleven digits starting with 1. The number must also belong to no account yet, or no code is
    // sent.
    if (!/^1\d{10}$/.test(phone)) return refuse('手机号格式不正确')
    if (userIdOfPhone(state, phone) !== null) return refuse('该手机号已被绑定')
    return sendCode(state, phone, 'changePhone2')
  })

  app.post('User/ChangePhone', (req, state) => {
    const me = myInfo(state, req.userId)
    if (!me) return refuse('请先登录', 401)
    const phone1 = text(req.body.phone1)
    const phone2 = text(req.body.phone2)
    if (phone1 !== me.phone) return refuse('手机号与当前账号不符')
    // badCode returns null for a good code, so ?? moves on to the second check only when the first
    // passes, and the first refusal is the one reported. The format and ownership of phone2 are
    // not tested again here: the step relies on a "changePhone2" code, which
    // User/SendChangePhoneMsm2 sends only after both tests.
    const bad =
      badCode(state, phone1, 'changePhone1', text(req.body.verify1)) ??
      badCode(state, phone2, 'changePhone2', text(req.body.verify2))
    if (bad) return bad
    updateProfile(state, me.id, { phone: phone2 })
    return ok(null)
  })
}

export default routes
