import { link, type SeedRow } from './media'

/** The version record as the back end sends it; versions are dotted numbers with the dots removed. */
export const version: SeedRow = {
  id: 1,
  hideLabel: 0,
  version: 100,
  lastTime: '2024-05-01 10:00:00',
  type: 'iOS升级',
  updateUrl: link('home-media/page.html'),
  content: '',
}

/** What a newer release changes of the record. */
export const newerVersion: SeedRow = {
  version: 110,
  content: '1. 新增房车营地推荐\n2. 二手车列表支持按里程排序\n3. 修复已知问题',
}

/** What an Android package update changes of the record. */
export const androidVersion: SeedRow = {
  type: 'Android升级',
  updateUrl: link('download/tarvo-1.1.0.apk'),
}

/** Static documents by id: 1 user agreement, 2 privacy policy, then pages that banners point to. */
export const singlePages: SeedRow[] = [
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
<p>如有疑问，请访问<a href="${link('home-media/page.html')}">帮助中心</a>或致电<a href="tel:400-000-0000">400-000-0000</a>。</p>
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
  {
    id: 3,
    titel: '新用户福利',
    createTime: '2024-05-01 10:00:00',
    content: '<p>首次发布二手车免费置顶三天。</p>',
  },
  {
    id: 4,
    titel: '榜单规则',
    createTime: null,
    content: '<p>总分 = 发帖分 + 热度分 + 互动分，每日零点更新。</p>',
  },
]
