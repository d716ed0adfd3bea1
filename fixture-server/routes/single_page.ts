import { ok, refuse, type RouteModule } from '../types'

/**
 * Static documents by id. Flag "single_page.script": every document carries a script, an inline handler
 * and a javascript: link, for the sanitiser's tests. Flag "singlePage.html" (a text): every document's
 * content is that text, so tests can feed the page any mark-up.
 */

interface Page {
  id: number
  titel: string
  createTime: string
  content: string
}

const pages: Page[] = [
  {
    id: 1,
    titel: '用户协议',
    createTime: '2024-01-01 00:00:00',
    content: `<div style="padding: 0 16px">
<h3>一、协议的范围</h3>
<p>欢迎您使用<b>Tarvo</b>！本协议是您与Tarvo之间关于使用本应用各项服务所订立的协议。</p>
<p>您在注册、登录和使用本应用前，应当认真阅读并充分理解本协议的全部内容。</p>
<h3>二、账号使用</h3>
<p>您应妥善保管自己的账号和密码，不得将账号转让、出借给他人使用。</p>
<p>如有疑问，请访问<a href="http://127.0.0.1:8787/home-media/page.html">帮助中心</a>或致电<a href="tel:400-000-0000">400-000-0000</a>。</p>
</div>`,
  },
  {
    id: 2,
    titel: '隐私政策',
    createTime: '2024-01-01 00:00:00',
    content: `<div style="padding: 0 16px">
<h3>我们如何收集和使用您的个人信息</h3>
<p>为了向您提供服务，我们会在您同意后收集您的手机号码、位置信息和您发布的内容。</p>
<p>我们<b>不会</b>在未经您同意的情况下向第三方共享您的个人信息。</p>
<h3>您的权利</h3>
<p>您可以访问、更正和删除您的个人信息，也可以注销账号。</p>
</div>`,
  },
]

const HOSTILE = `<script>window.__pageScriptRan = true</script>
<p><img src="http://127.0.0.1:8787/home-media/banner_1.svg" onerror="window.__pageScriptRan = true" alt=""></p>
<p><a href="javascript:window.__pageScriptRan=true">点击领取</a></p>`

const routes: RouteModule = app => {
  app.get('SinglePage/GetSinglePage', (req, state) => {
    const id = Number(req.query.id)
    const page = pages.find(p => p.id === id)
    if (!page) return refuse('页面不存在')
    const own = state.flags['singlePage.html']
    const content =
      typeof own === 'string'
        ? own
        : state.flags['single_page.script']
          ? `${page.content}\n${HOSTILE}`
          : page.content
    return ok({ ...page, content })
  })
}

export default routes
