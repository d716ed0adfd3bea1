import { drafts } from '../seed/drafts'
import { type FixtureState, ok, refuse, type RouteModule } from '../types'

/** The signed-in user's drafts; ids removed since the last reset are gone. */
function mine(state: FixtureState, userId: number) {
  const removed = state.slice('drafts', () => new Set<string>())
  return drafts.filter(d => d.userId === userId && !removed.has(String(d.id)))
}

const routes: RouteModule = app => {
  app.get('bbsCheDraftBox/getMyList', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    return ok(mine(state, req.userId))
  })

  // Removes the listed drafts of the user and answers the ones left.
  app.post('bbsCheDraftBox/del', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const ids = req.body.idList
    if (!Array.isArray(ids) || ids.length === 0) return refuse('请选择草稿')
    const own = new Set(mine(state, req.userId).map(d => String(d.id)))
    const removed = state.slice('drafts', () => new Set<string>())
    for (const id of ids) if (own.has(String(id))) removed.add(String(id))
    return ok(mine(state, req.userId))
  })
}

export default routes
