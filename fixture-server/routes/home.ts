/*
 * Answers the start-up and home calls from seed records, with flags in the server state choosing
 * between variants. A banner request goes from slot number to a list, which is then cut to the
 * requested count. Sign-in turns a token into a user and grants a session, and the media routes
 * return raw replies instead of the usual envelope.
 */
import { readFileSync } from 'node:fs'

import { myInfo } from '../accounts'
import type { Flags } from '../flags'
import { svgPicture } from '../pictures'
import { solidPng } from '../png'
import { banners, chosenBanners } from '../seed/banners'
import { type SeedRow } from '../seed/media'
import { androidVersion, newerVersion, version } from '../seed/versions'
import { ok, refuse, type RouteModule } from '../types'

/**
 * Start-up and home: banner slots (seed/banners.ts), the version record (seed/versions.ts), the activity
 * report and the one-tap exchange. The "ads.*", "version.*" and "banners.*" flags (flags.ts) vary the
 * answers.
 */

const ofSlot = (slot: number): SeedRow[] => banners.filter(b => b.type === slot)
/** Drawn by scripts/make_fixture_videos.sh. */
const VIDEOS = new Set(['splash.webm', 'popup.webm'])

/**
 * Without the flag there is no splash; "video" keeps the rows with adType 2, and any other value
 * keeps the rest.
 */
function splashAds(kind: Flags['ads.splash']): SeedRow[] {
  if (kind === undefined) return []
  return ofSlot(11).filter(b => (kind === 'video') === (b.adType === 2))
}

/** The first pop-up is the picture or, with "ads.popupVideo", the video; the second follows it. */
function popupAds(flags: Flags): SeedRow[] {
  // The flag is the number of pop-ups, held between 0 and 2: 5 gives two, while -1 or 1.5 gives
  // none.
  const n = flags['ads.popup'] ?? 0
  const rows = ofSlot(13)
  // The double negation turns an unset flag into false, so the picture is the default first
  // pop-up.
  const first = rows.filter(b => b.sort === 1 && (b.adType === 2) === !!flags['ads.popupVideo'])
  return [...first, ...rows.filter(b => b.sort !== 1)].slice(
    0,
    Number.isInteger(n) ? Math.max(0, Math.min(n, 2)) : 0,
  )
}

const routes: RouteModule = app => {
  app.get('Banner/GetBanner', (req, state) => {
    const slot = Number(req.query.type)
    const count = Number(req.query.count ?? 999)
    // A missing type becomes NaN and is refused here, before any slot is looked up.
    if (!Number.isInteger(slot)) return refuse('参数错误')
    // A list chosen by flag wins for every slot, even an empty one, because ?? falls through only
    // on null or undefined.
    const list =
      chosenBanners(slot, state.flags) ??
      (slot === 11
        ? splashAds(state.flags['ads.splash'])
        : slot === 13
          ? popupAds(state.flags)
          : ofSlot(slot))
    // A count that is zero, negative or fractional is treated like a missing one and falls back to
    // 999.
    return ok(list.slice(0, Number.isInteger(count) && count > 0 ? count : 999))
  })

  app.get('AppUpdateInfo/ver', (_req, state) => {
    const f = state.flags
    if (f['version.none']) return ok(null)
    // Later spreads win, so the Android fields override the newer ones where both set a key, and
    // hideLabel is settled last.
    return ok({
      ...version,
      ...(f['version.newer'] ? newerVersion : {}),
      ...(f['version.android'] ? androidVersion : {}),
      hideLabel: f['version.hideLabel'] ?? version.hideLabel,
    })
  })

  app.get('User/setActivity', req => {
    if (req.userId === null) return refuse('请先登录', 401)
    return ok(true)
  })

  // One-tap sign-in: the carrier's token "onetap-<userId>" signs that user in.
  app.get('ThirdLogin/umengAuthLogin', (req, state) => {
    const m = /^onetap-(\d+)$/.exec(req.query.token ?? '')
    // The token must match in full, so "onetap-5" looks up user 5 and "onetap-5x" finds nobody.
    // The session is granted only after both the user and the type have passed.
    const user = m ? myInfo(state, Number(m[1])) : null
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
        body:
          '<!DOCTYPE html><meta charset="utf-8"><title>房车生活</title><h1>房车生活 触手可及</h1>' +
          '<p><a href="page2.html">更多活动</a></p>',
      }
    }
    if (name === 'page2.html') {
      return {
        raw: true,
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: '<!DOCTYPE html><meta charset="utf-8"><title>活动</title><h1>夏季房车节</h1>',
      }
    }
    // Only the names in the set lead to a file read; the file is read again on each request.
    if (VIDEOS.has(name)) {
      return {
        raw: true,
        status: 200,
        headers: { 'Content-Type': 'video/webm' },
        body: readFileSync(new URL(`../media/${name}`, import.meta.url)),
      }
    }
    // Names with capitals, hyphens or further dots do not match and get 404.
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
