import { drafts } from '../seed/drafts'
import type { SeedRow } from '../seed/media'
import { type FixtureState, ok, refuse, type RouteModule } from '../types'

/** The signed-in user's drafts; ids removed since the last reset are gone, saved ones are in. */
function mine(state: FixtureState, userId: number) {
  const removed = state.slice('drafts', () => new Set<string>())
  const saved = savedOf(state)
  const rows = [...saved.values(), ...drafts.filter(d => !saved.has(String(d.id)))]
  return rows.filter(d => d.userId === userId && !removed.has(String(d.id)))
}

/** Drafts added or edited since the reset, by id. */
const savedOf = (state: FixtureState) => state.slice('drafts.saved', () => new Map<string, SeedRow>())

/** A saved draft as the draft box lists it: the choice ids become {id, name} entries. */
function draftRow(id: string, userId: number, b: Record<string, unknown>): SeedRow {
  const now = new Date().toISOString().replace('T', ' ').slice(0, 19)
  const list = (v: unknown): unknown[] => (Array.isArray(v) ? (v as unknown[]) : [])
  return {
    createTime: now,
    updateTime: now,
    id,
    userId,
    type: b.type,
    source: 'app',
    title: b.title,
    content: b.content,
    imgList: list(b.imgList),
    videoList: list(b.videoList),
    videoCover: b.videoCover ?? null,
    belongCheList: list(b.belongChe).map(v => ({ id: Number(v), name: '' })),
    belongTopicList: list(b.belongTopic).map(v => ({ id: Number(v), name: '' })),
    carsId: b.carsId ?? null,
    carsName: null,
  }
}

const routes: RouteModule = app => {
  app.get('bbsCheDraftBox/getMyList', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    return ok(mine(state, req.userId))
  })

  app.post('bbsCheDraftBox/add', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const saved = savedOf(state)
    const id = String(5800000000000000000n + BigInt(saved.size + 1))
    saved.set(id, draftRow(id, req.userId, req.body))
    return ok(null)
  })

  app.post('bbsCheDraftBox/edit', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const id = typeof req.body.id === 'string' ? req.body.id : ''
    if (!mine(state, req.userId).some(d => String(d.id) === id)) return refuse('草稿不存在')
    savedOf(state).set(id, draftRow(id, req.userId, req.body))
    return ok(null)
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
