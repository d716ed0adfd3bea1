/*
 * Serves the seeded brands as a list cut down to a few keys, and one brand's introduction by id.
 */
import { brands } from '../seed/brands'
import { ok, refuse, type RouteModule } from '../types'

/** The brand index (its list keys only) and a brand's introduction. */
const routes: RouteModule = app => {
  app.get('Brands/GetList', () =>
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

  app.get('Brands/GetIntroduce', req => {
    // Query values are text, hence the conversion; a missing id becomes NaN, which equals no
    // brand's id.
    const brand = brands.find(b => b.id === Number(req.query.id))
    return brand ? ok(brand.introduce) : refuse('品牌不存在')
  })
}

export default routes
