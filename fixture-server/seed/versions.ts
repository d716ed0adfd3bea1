import type { SeedRow } from './media'

/** The newest app version record; versions are dotted numbers with the dots removed. */
export const version: SeedRow = {
  id: 6,
  hideLabel: 0,
  version: 100,
  lastTime: '2024-06-01 00:00:00',
  type: 'Android升级',
  updateUrl: 'http://127.0.0.1:8787/download/tarvo-1.0.0.apk',
  content: '1. 新增房车营地推荐\n2. 二手车列表支持按里程排序\n3. 修复已知问题',
}

/** Static documents by id: 1 user agreement, 2 privacy policy, then pages that banners point to. */
export const singlePages: SeedRow[] = [
  {
    id: 1,
    titel: '用户协议',
    createTime: '2024-01-01 00:00:00',
    content:
      '<h3>一、总则</h3><p>欢迎使用本应用。您在注册和使用前，应当仔细阅读本协议。</p><h3>二、账号</h3><p>您应妥善保管账号与验证码，不得转让或出借。</p>',
  },
  {
    id: 2,
    titel: '隐私政策',
    createTime: '2024-01-01 00:00:00',
    content:
      '<p>我们仅在提供服务所必需的范围内收集您的手机号、位置（省级）和您主动上传的图片视频。</p><p>您可以随时在“我的”中注销账号。</p>',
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
