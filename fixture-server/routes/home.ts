import { solidPng } from '../png'
import { chosenBanners } from '../seed/banners'
import { users } from '../seed/users'
import { ok, refuse, type RouteModule } from '../types'

/**
 * Start-up and home: banner slots, the version record, the activity report and the one-tap exchange.
 *
 * Flags:
 * - "ads.splash": "image" or "video" puts one advertisement in slot 11 (none otherwise);
 * - "ads.popup": 1 or 2 pop-up advertisements in slot 13 (none otherwise);
 * - "ads.popupVideo": the first pop-up is a video;
 * - "version.newer": the record's version is 1.1.0 (110) instead of 1.0.0 (100);
 * - "version.android": the record is an Android package update;
 * - "version.hideLabel": the record's hideLabel (default 0);
 * - "version.none": the answer carries no record;
 * - "banners.<slot>": that slot's banners, a count of generated entries or a list of rows (seed/banners.ts).
 */

const BASE = 'http://127.0.0.1:8787/'
const picture = (name: string) => `${BASE}home-media/${name}.svg`

interface Banner {
  id: number
  type: number
  jumpType: number
  jumpUrl?: string
  jumpId?: number
  adType: number
  sort: number
  titel?: string
  frontCoverUrl?: string
  jumpRoute?: string
}

/** Banners of the slots of the feature screens, three each. */
function slotBanners(slot: number): Banner[] {
  return [
    { id: slot * 100 + 1, type: slot, jumpType: 1, jumpId: 1, adType: 1, sort: 1, titel: '用户协议' },
    {
      id: slot * 100 + 2,
      type: slot,
      jumpType: 3,
      jumpRoute: 'rental_car_page',
      adType: 1,
      sort: 2,
      titel: '租房车',
    },
    {
      id: slot * 100 + 3,
      type: slot,
      jumpType: 2,
      jumpUrl: `${BASE}home-media/page.html`,
      adType: 1,
      sort: 3,
      titel: '房车生活',
    },
  ].map(b => ({ ...b, frontCoverUrl: picture(`banner_${b.sort}`) }))
}

function splashAds(kind: unknown): Banner[] {
  if (kind === 'image') {
    return [
      { id: 1101, type: 11, jumpType: 1, jumpId: 2, adType: 1, sort: 1, frontCoverUrl: picture('splash') },
    ]
  }
  if (kind === 'video') {
    return [
      { id: 1102, type: 11, jumpType: 0, adType: 2, sort: 1, frontCoverUrl: `${BASE}home-media/splash.mp4` },
    ]
  }
  return []
}

function popupAds(flags: Record<string, unknown>): Banner[] {
  const n = flags['ads.popup'] === true ? 2 : Number(flags['ads.popup'] ?? 0)
  const all: Banner[] = [
    flags['ads.popupVideo']
      ? { id: 1301, type: 13, jumpType: 0, adType: 2, sort: 1, frontCoverUrl: `${BASE}home-media/popup.mp4` }
      : { id: 1301, type: 13, jumpType: 1, jumpId: 1, adType: 1, sort: 1, frontCoverUrl: picture('popup_1') },
    {
      id: 1302,
      type: 13,
      jumpType: 3,
      jumpRoute: 'rental_car_page',
      adType: 1,
      sort: 2,
      frontCoverUrl: picture('popup_2'),
    },
  ]
  return all.slice(0, Number.isInteger(n) ? Math.max(0, Math.min(n, 2)) : 0)
}

function svgPicture(name: string): string {
  const hue = Array.from(name, c => c.charCodeAt(0)).reduce((h, c) => (h * 31 + c) % 360, 7)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,42%)"/>
</linearGradient></defs>
<rect width="600" height="800" fill="url(#g)"/>
<path d="M90 520 h330 l60 60 v60 h-390 z" fill="#fff" opacity="0.9"/>
<circle cx="170" cy="650" r="34" fill="#333"/><circle cx="400" cy="650" r="34" fill="#333"/>
<text x="300" y="300" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">Tarvo</text>
</svg>`
}

const routes: RouteModule = app => {
  app.get('Banner/GetBanner', (req, state) => {
    const slot = Number(req.query.type)
    const count = Number(req.query.count ?? 999)
    if (!Number.isInteger(slot)) return refuse('参数错误')
    const list =
      chosenBanners(slot, state.flags) ??
      (slot === 11
        ? splashAds(state.flags['ads.splash'])
        : slot === 13
          ? popupAds(state.flags)
          : slotBanners(slot))
    return ok(list.slice(0, Number.isInteger(count) && count > 0 ? count : 999))
  })

  app.get('AppUpdateInfo/ver', (_req, state) => {
    if (state.flags['version.none']) return ok(null)
    const newer = !!state.flags['version.newer']
    const android = !!state.flags['version.android']
    const hideLabel = Number(state.flags['version.hideLabel'] ?? 0)
    return ok({
      id: 1,
      hideLabel,
      version: newer ? 110 : 100,
      lastTime: '2024-05-01 10:00:00',
      type: android ? 'Android升级' : 'iOS升级',
      updateUrl: android ? `${BASE}home-media/korvel.apk` : `${BASE}home-media/page.html`,
      content: newer ? '全新的房车社区，发帖更顺畅；二手车筛选更快。' : '',
    })
  })

  app.get('User/setActivity', req => {
    if (req.userId === null) return refuse('请先登录', 401)
    return ok(true)
  })

  // One-tap sign-in: the carrier's token "onetap-<userId>" signs that user in.
  app.get('ThirdLogin/umengAuthLogin', (req, state) => {
    const m = /^onetap-(\d+)$/.exec(req.query.token ?? '')
    const user = m ? users.find(u => u.id === Number(m[1])) : undefined
    if (!user || req.query.type !== '1') return refuse('一键登录失败，请使用验证码登录')
    return ok({ tokenValue: state.grantToken(user.id), tokenName: 'satoken' })
  })

  app.any('home-media', req => {
    const name = req.path.slice('home-media/'.length)
    if (name === 'page.html') {
      return {
        raw: true,
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: '<!DOCTYPE html><meta charset="utf-8"><title>房车生活</title><h1>房车生活 触手可及</h1>',
      }
    }
    const svg = /^([a-z0-9_]+)\.svg$/.exec(name)
    if (!svg) return { raw: true, status: 404, body: 'not found' }
    return { raw: true, status: 200, headers: { 'Content-Type': 'image/svg+xml' }, body: svgPicture(svg[1]) }
  })

  // The one picture of every share.
  app.get('share/share_thumb.png', () => ({
    raw: true,
    status: 200,
    headers: { 'Content-Type': 'image/png' },
    body: solidPng(64, 64, [0xfb, 0x18, 0x1d]),
  }))
}

export default routes
