import { link } from '../seed/media'
import { singlePages } from '../seed/versions'
import { ok, refuse, type RouteModule } from '../types'

/**
 * Static documents by id. Flag "single_page.script": every document carries a script, an inline handler
 * and a javascript: link, for the sanitiser's tests. Flag "singlePage.html" (a text): every document's
 * content is that text, so tests can feed the page any mark-up.
 */

const HOSTILE = `<script>window.__pageScriptRan = true</script>
<p><img src="${link('home-media/banner_1.svg')}" onerror="window.__pageScriptRan = true" alt=""></p>
<p><a href="javascript:window.__pageScriptRan=true">点击领取</a></p>`

const routes: RouteModule = app => {
  app.get('SinglePage/GetSinglePage', (req, state) => {
    const id = Number(req.query.id)
    const page = singlePages.find(p => p.id === id)
    if (!page) return refuse('页面不存在')
    const own = state.flags['singlePage.html']
    const content =
      typeof own === 'string'
        ? own
        : state.flags['single_page.script']
          ? `${String(page.content)}\n${HOSTILE}`
          : page.content
    return ok({ ...page, content })
  })
}

export default routes
