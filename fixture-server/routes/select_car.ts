/*
 * Answers the catalog's browsing requests from fixed seed arrays, keeping no state between calls.
 * Most handlers turn loosely typed query or body values into numbers with num, then filter, sort,
 * and cut or page the rows. Sorting is done on filtered or copied arrays, so the seed order stays
 * the same for later requests.
 */
import { hotBrands, recommendBrands } from '../seed/brands'
import type { SeedRow } from '../seed/media'
import { carGalleries, recommendCars, selectConfigItems, vehicles } from '../seed/vehicles'
import { ok, paged, refuse, type RouteModule } from '../types'

/** The catalog's browsing side: a brand's vehicles, rankings, filters, recommendations, galleries. */

const num = (v: unknown): number | null => {
  // Number turns null and an empty string into 0, so these are caught first; a missing count then
  // falls back to its default through ?? instead of cutting the list to nothing.
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

const price = (v: SeedRow) => Number(v.guidingPrice)

const routes: RouteModule = app => {
  // The brand's vehicles by type, newest first and then cheapest first.
  app.get('Brands/GetClass1Cars', req => {
    const id = num(req.query.id)
    const count = num(req.query.count) ?? 300
    const rows = vehicles
      .filter(v => v.brandId === id)
      .sort((a, b) => String(b.marketTime).localeCompare(String(a.marketTime)) || price(a) - price(b))
      .slice(0, count)
    // A Set keeps first-seen order, so the groups follow their newest vehicle. The count limit was
    // applied before grouping and covers all types together.
    const types = [...new Set(rows.map(v => String(v.carType)))]
    return ok(types.map(carType => ({ carType, carList: rows.filter(v => v.carType === carType) })))
  })

  app.get('Brands/GetHotList', req => ok(hotBrands.slice(0, num(req.query.count) ?? 20)))

  app.get('Cars/carParamList', () => ok(selectConfigItems))

  // Launched from geDate to leDate, both inclusive; a bare or empty leDate leaves the range open.
  app.get('Cars/NewCars', req => {
    const ge = typeof req.query.geDate === 'string' ? req.query.geDate : ''
    const le = typeof req.query.leDate === 'string' ? req.query.leDate : ''
    const rows = vehicles
      .filter(v => {
        // Only the first ten characters are compared, as text, so a time of day after the date
        // cannot push a vehicle past an inclusive leDate. An empty geDate lets everything through.
        const at = String(v.marketTime).slice(0, 10)
        return at >= ge && (le === '' || at <= le)
      })
      .sort((a, b) => String(b.marketTime).localeCompare(String(a.marketTime)))
    return paged(rows, { page: req.query.page, limit: num(req.query.limit) ?? 20 })
  })

  app.get('Recommends/GetList', req => {
    const type = num(req.query.type)
    const count = num(req.query.count) ?? 5
    if (type === 1) return ok(recommendBrands.slice(0, count))
    if (type === 2) return ok(recommendCars.slice(0, count))
    return refuse('参数错误')
  })

  // A missing or non-numeric carId becomes -1, and an id without a gallery is answered with null.
  app.get('CarsImgList/ImgList', req => ok(carGalleries[num(req.query.carId) ?? -1] ?? null))

  // Brands, price bounds and type filter the list; configuration options are accepted and do not narrow it.
  app.post('Cars/carList', req => {
    const b = req.body
    // Both sides of the comparison go through num, so a brand sent as "3" matches the numeric id
    // 3. An empty list means no brand filter.
    const brandIds = Array.isArray(b.brands) ? b.brands.map(num) : null
    const ge = num(b.gePrice)
    const le = num(b.lePrice)
    let rows = vehicles.filter(
      v =>
        (brandIds === null || brandIds.length === 0 || brandIds.includes(num(v.brandId))) &&
        (ge === null || price(v) >= ge) &&
        (le === null || price(v) <= le) &&
        (typeof b.carType !== 'string' || b.carType === '' || v.carType === b.carType),
    )
    // Any other order value leaves the rows in seed order.
    if (b.order === 'hot') rows = [...rows].sort((x, y) => Number(y.pageView) - Number(x.pageView))
    if (b.order === 'priceASC') rows = [...rows].sort((x, y) => price(x) - price(y))
    if (b.order === 'priceDESC') rows = [...rows].sort((x, y) => price(y) - price(x))
    // The page size is fixed at 20; a limit in the body has no effect.
    return paged(rows, { page: b.page, limit: 20 })
  })
}

export default routes
