/*
 * Keeps each user's favourite vehicles as an ordered id list in the server state. Collecting
 * rewrites the list, while the check and the paged listing read it; all three need a signed-in
 * user.
 */
import { vehicles } from '../seed/vehicles'
import { type FixtureState, ok, paged, refuse, type RouteModule } from '../types'

/** Favourite vehicle ids by user, in the order they were added; user 1 starts with three. */
const collectsOf = (state: FixtureState): Map<number, number[]> =>
  state.slice('collects', () => new Map<number, number[]>([[1, [201, 101, 501]]]))

const routes: RouteModule = app => {
  app.get('UserCarCollect/GetMyCollect', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const ids = collectsOf(state).get(req.userId) ?? []
    // Ids are looked up one by one to keep the order of adding; an id without a seeded vehicle is
    // dropped.
    const rows = ids.map(id => vehicles.find(v => v.id === id)).filter(v => v !== undefined)
    return paged(rows, { page: req.query.page })
  })

  app.get('UserCarCollect/check', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    return ok((collectsOf(state).get(req.userId) ?? []).includes(Number(req.query.carsId)))
  })

  app.get('UserCarCollect/Collect', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const carsId = Number(req.query.carsId)
    if (!vehicles.some(v => v.id === carsId)) return refuse('车型不存在')
    const all = collectsOf(state)
    // Taking the id out first prevents duplicates and moves a repeated favourite to the end:
    // adding 101 to [201, 101, 501] gives [201, 501, 101]. The filter makes a new array, so a
    // refused status leaves the stored list as it was.
    const ids = (all.get(req.userId) ?? []).filter(id => id !== carsId)
    if (req.query.status === '1') ids.push(carsId)
    else if (req.query.status !== '0') return refuse('参数错误')
    all.set(req.userId, ids)
    return ok(true)
  })
}

export default routes
