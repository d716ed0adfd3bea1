import { ok, refuse, type RouteModule } from '../types'

/** The partner rental service: its access token and its auto-login page. */
const routes: RouteModule = app => {
  app.get('campra/GetAccessToken', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const accessToken = `rental-${req.userId}-${Date.now().toString(36)}`
    state.noteSecret(accessToken)
    return ok({ accessToken, phone: '13800138001', loginPlatformSource: 'tarvo' })
  })

  // Stands in for the partner's gateway: a page that shows it was signed in.
  app.get('rental/gateway/v1/autoLogin', req => {
    const signedIn =
      typeof req.query.access_token === 'string' && req.query.access_token.startsWith('rental-')
    return {
      raw: true,
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: `<!DOCTYPE html><meta charset="utf-8"><title>租房车</title><body style="margin:0;background:#fff">
<h2 style="text-align:center">${signedIn ? '租房车 · 已登录' : '租房车 · 未登录'}</h2>
<p style="text-align:center"><a href="cars">查看车型</a></p></body>`,
    }
  })

  // A second page of the partner's, reached by a link inside its frame.
  app.get('rental/gateway/v1/cars', () => ({
    raw: true,
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: '<!DOCTYPE html><meta charset="utf-8"><title>车型</title><h2>可租车型</h2>',
  }))
}

export default routes
