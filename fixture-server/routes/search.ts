import { makeFeedPosts } from '../seed/feed'
import { cardOf } from '../seed/listings'
import type { SeedRow } from '../seed/media'
import { hotKeys } from '../seed/posts'
import { searchable } from '../seed/search'
import { type FixtureRequest, ok, paged, type RouteModule } from '../types'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The rows whose fields contain the key, one page of them. */
function search(req: FixtureRequest, rows: SeedRow[], fields: string[]) {
  const key = text(req.method === 'GET' ? req.query.key : req.body.key)
  const hits = rows.filter(r => key !== '' && fields.some(f => text(r[f]).includes(key)))
  return paged(hits, req.method === 'GET' ? req.query : req.body)
}

let generated: SeedRow[] = []
const feedPostsOf = (n: number): SeedRow[] => {
  if (generated.length !== n) generated = makeFeedPosts(Math.max(0, Math.floor(n)))
  return generated
}

const routes: RouteModule = app => {
  app.get('Brands/search', req => search(req, searchable.brands, ['brandName']))
  app.get('Cars/search', req => search(req, searchable.cars, ['carName']))
  app.get('UsedCars/search', req => {
    return search(req, searchable.usedCars.map(cardOf), ['carShowName'])
  })
  app.post('bbsChePost/search', (req, state) => {
    const many = state.flags['search.posts']
    if (many !== undefined) {
      // Every key finds all of the generated posts, page by page.
      return paged(feedPostsOf(many), req.body)
    }
    const kind = req.body.postType
    // Posts a test serves (flag "posts.rows") are found too, ahead of the seed's.
    const all = [...(state.flags['posts.rows'] ?? []), ...searchable.posts]
    const rows = typeof kind === 'string' ? all.filter(p => p.postType === kind) : all
    return search(req, rows, ['postTitle', 'postContent'])
  })
  app.post('bbsQaQuestion/search', req => search(req, searchable.questions, ['questionTitle']))
  // The hot words of one area ("社区", "首页").
  app.get('hotSearchKey/getKey', req => ok(hotKeys.filter(k => k.keyType === text(req.query.type))))
}

export default routes
