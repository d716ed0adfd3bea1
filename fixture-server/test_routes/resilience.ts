import { brands } from '../seed/brands'
import { ok, refuse, type RouteModule } from '../types'

/**
 * Endpoints the malformed-answer tests put faults on: the brand list, a brand's introduction, a bool.
 * They are registered as fallbacks (`any`), so a feature's own route for the same path takes precedence.
 */
const routes: RouteModule = app => {
  app.any('Brands/GetList', () =>
    ok(
      brands.map(({ id, status, initial, brandName, logoUrl, backgroundUrl, contact }) => ({
        id,
        status,
        initial,
        brandName,
        logoUrl,
        backgroundUrl,
        contact,
      })),
    ),
  )

  app.any('Brands/GetIntroduce', req => {
    const brand = brands.find(b => b.id === Number(req.query.id))
    return brand ? ok(brand.introduce) : refuse('品牌不存在')
  })

  // A payload that is one truth value; no screen asks for it.
  app.get('Resilience/GetBool', () => ok(true))
}

export default routes
