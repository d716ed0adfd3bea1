import { brands } from '../seed/brands'
import { carConfigTrees } from '../seed/car_config'
import type { SeedRow } from '../seed/media'
import { carAdIntros, carParamHighlights, dealers, sellers, vehicles, vehicleYears } from '../seed/vehicles'
import { type FixtureState, ok, refuse, type RouteModule } from '../types'

/** The vehicle detail: the record, its highlights, the series by year, dealers, staff and the inquiry. */

const idOf = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN
  return Number.isInteger(n) ? n : null
}

/** Inquiries the back end took, oldest first. */
const enquiriesOf = (state: FixtureState): SeedRow[] => state.slice('enquiries', () => [] as SeedRow[])

const routes: RouteModule = app => {
  app.get('Cars/GetCar', req => ok(vehicles.find(v => v.id === idOf(req.query.id)) ?? null))

  // The small record posts and questions show in their vehicle card; nothing for an unknown id (or "0").
  app.get('Cars/GetCarSmall', req => {
    const car = vehicles.find(v => v.id === idOf(req.query.id))
    if (!car) return ok(null)
    const { id, carName, carType, frontCoverUrl, guidingPrice } = car
    return ok({ id, carName, carType, frontCoverUrl, guidingPrice })
  })

  app.get('Cars/GetCarParamShow', req => ok(carParamHighlights.filter(p => p.carsId === idOf(req.query.id))))

  // The whole parameter tree of the configuration table; a vehicle without one has no sections.
  app.get('Cars/GetCarParam', req => ok(carConfigTrees[idOf(req.query.id) ?? -1] ?? []))

  // The series' models, newest model year first.
  app.get('CarClass2/GetClass2Car', req => {
    const brandId = idOf(req.query.brandId)
    const seriesId = idOf(req.query.carClass1Id)
    const rows = vehicles.filter(v => v.brandId === brandId && v.carClassId === seriesId)
    const years = [...new Set(rows.map(v => vehicleYears[v.id as number]))].sort((a, b) => b - a)
    return ok(years.map(year => ({ year, carList: rows.filter(v => vehicleYears[v.id as number] === year) })))
  })

  app.get('CarsImgList/introduce', req => ok(carAdIntros.filter(i => i.carsId === idOf(req.query.carId))))

  app.get('Brands/GetInfo', req => ok(brands.find(b => b.id === idOf(req.query.id)) ?? null))

  app.get('Dealers/GetDealerByBrand', req => {
    const brandId = idOf(req.query.brandId)
    return ok(dealers.filter(d => d.brandId === brandId && d.addrProvince === req.query.province))
  })

  // Vehicles of the same type, the vehicle itself among them, as the back end lists them.
  app.get('Cars/similar', req => {
    const self = vehicles.find(v => v.id === idOf(req.query.carId))
    return ok(self ? vehicles.filter(v => v.carType === self.carType) : [])
  })

  // The brand's own staff and those of the listed dealers.
  app.post('CustomerService/GetCsList', req => {
    const brandId = idOf(req.body.brandId)
    const list = req.body.dealerList
    if (brandId === null || !Array.isArray(list)) return refuse('参数错误')
    const dealerIds = list.map(idOf)
    return ok(
      sellers.filter(s =>
        s.belongToType === 1 ? s.belongToBrandId === brandId : dealerIds.includes(idOf(s.belongToDealerId)),
      ),
    )
  })

  app.post('Enquiry/SetEnquiry', (req, state) => {
    const { askName, askPhone, carsId } = req.body
    if (typeof askName !== 'string' || typeof askPhone !== 'string' || typeof carsId !== 'number')
      return refuse('参数错误')
    enquiriesOf(state).push({ ...req.body, userId: req.userId })
    return ok(null)
  })
}

export default routes
