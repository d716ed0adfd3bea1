import { rasterPicture, svgPicture } from '../pictures'
import type { RouteModule } from '../types'

/** The pictures seed data links to (seed/media.ts): a picture for every name, whatever its extension. */
const routes: RouteModule = app => {
  app.any('seed-media', req => {
    const name = req.path.slice('seed-media/'.length)
    if (/\.svg$/i.test(name))
      return { raw: true, status: 200, headers: { 'Content-Type': 'image/svg+xml' }, body: svgPicture(name) }
    if (!/\.(jpe?g|png|webp|gif)$/i.test(name)) return { raw: true, status: 404, body: 'not found' }
    return { raw: true, status: 200, headers: { 'Content-Type': 'image/png' }, body: rasterPicture(name) }
  })
}

export default routes
