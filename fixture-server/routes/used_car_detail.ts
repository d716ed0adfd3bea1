import { readFileSync } from 'node:fs'

import { listingDetail } from '../seed/listing_details'
import { ok, type RouteModule } from '../types'

/**
 * One listing in full ("UsedCars/GetUsedCar") and the listing video. The flag "usedCarDetail.<id>"
 * (flags.ts) merges fields into that listing's answer (null clears a field; the value "absent" leaves the
 * key out).
 */

const video = readFileSync(new URL('../seed/listing_video.webm', import.meta.url))

const routes: RouteModule = app => {
  app.get('UsedCars/GetUsedCar', (req, state) => {
    const id = Number(req.query.id)
    const row = Number.isInteger(id) ? listingDetail(id) : null
    if (!row) return ok(null)
    const over = state.flags[`usedCarDetail.${String(id)}` as `usedCarDetail.${number}`]
    const merged: Record<string, unknown> = { ...row, ...(over && typeof over === 'object' ? over : {}) }
    for (const [k, v] of Object.entries(merged)) if (v === 'absent') delete merged[k]
    return ok(merged)
  })

  app.any('listing-media', req => {
    if (req.path !== 'listing-media/listing.webm') return { raw: true, status: 404, body: 'not found' }
    return {
      raw: true,
      status: 200,
      headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'max-age=3600' },
      body: video,
    }
  })
}

export default routes
