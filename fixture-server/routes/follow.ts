import { myInfo } from '../accounts'
import { users } from '../seed/users'
import { type FixtureRequest, type FixtureState, ok, refuse, type RouteModule } from '../types'
import { followSet } from './social'

function int(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) ? n : fallback
}

/** A row a test stands in for a follow list (flag "followRows"): status 2 mutual, 3 followed back, 5 the viewer. */
export const followRow = (userId: number, name: string, status: number) => ({
  userId,
  userNikeName: name,
  userAvaUrl: '',
  status,
  fansNum: 7,
})

/** The viewer's relation to `other`: 5 oneself, 2 mutual, 1 followed, 3 only followed back, 0 none. */
function status(state: FixtureState, viewer: number | null, other: number): number {
  if (viewer === other) return 5
  if (viewer === null) return 0
  const f = followSet(state)
  const mine = f.has(`${viewer}:${other}`)
  const theirs = f.has(`${other}:${viewer}`)
  return mine && theirs ? 2 : mine ? 1 : theirs ? 3 : 0
}

/** One page of a user's follows ("to") or fans ("from"), as rows the follow lists read. */
function page(req: FixtureRequest, state: FixtureState, side: 'follows' | 'fans') {
  const userId = int(req.body.userId, -1)
  if (typeof req.body.userId !== 'string' || userId < 0) return refuse('参数错误')
  const pageNo = Math.max(1, int(req.body.page, 1))
  const limit = Math.max(1, int(req.body.limit, 20))
  const f = followSet(state)
  const ids = users
    .map(u => u.id)
    .filter(id => (side === 'follows' ? f.has(`${userId}:${id}`) : f.has(`${id}:${userId}`)))
  const rows = ids.map(id => {
    const u = myInfo(state, id)
    const fans = users.filter(o => f.has(`${o.id}:${id}`)).length
    return {
      userId: id,
      userNikeName: u?.nikeName ?? '',
      userAvaUrl: u?.avaUrl ?? '',
      status: status(state, req.userId, id),
      fansNum: fans,
    }
  })
  // A test can stand in its own rows (flag "followRows": the whole list before paging).
  const own = state.flags.followRows
  const all = Array.isArray(own) ? own : rows
  return ok(all.slice((pageNo - 1) * limit, pageNo * limit))
}

const routes: RouteModule = app => {
  app.post('User/getUserFollows', (req, state) => page(req, state, 'follows'))
  app.post('User/getUserFans', (req, state) => page(req, state, 'fans'))
}

export default routes
