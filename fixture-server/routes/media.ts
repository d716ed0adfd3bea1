import { svgPicture } from '../pictures'
import type { RouteModule } from '../types'

/** The pictures seed data links to (seed/media.ts): a drawn picture for every name, whatever its extension. */
const routes: RouteModule = app => {
  app.any('seed-media', req => {
    const name = req.path.slice('seed-media/'.length)
    if (!/\.(jpe?g|png|webp|gif|svg)$/i.test(name)) return { raw: true, status: 404, body: 'not found' }
    return { raw: true, status: 200, headers: { 'Content-Type': 'image/svg+xml' }, body: svgPicture(name) }
  })
}

export default routes
