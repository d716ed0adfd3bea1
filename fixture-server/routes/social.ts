import { makeFeedPosts } from '../seed/feed'
import type { SeedRow } from '../seed/media'
import {
  campingPosts,
  communities,
  makePostComments,
  postLikes,
  postReplies,
  posts,
  scoreList,
  topics,
  userFollows,
} from '../seed/posts'
import { answers } from '../seed/questions'
import { searchable } from '../seed/search'
import { users } from '../seed/users'
import { setThreadLike, threadRowSeenBy } from '../thread_likes'
import {
  type FixtureRequest,
  type FixtureState,
  ok,
  paged,
  pageRows,
  refuse,
  type RouteModule,
} from '../types'

interface SocialSlice {
  /** "userId:postId" of every like. */
  likes: Set<string>
  /** "userId:followId" of every follow. */
  follows: Set<string>
  /** Ids of posts their authors deleted. */
  deleted: Set<string>
  /** Posts published since the reset, newest first. */
  added: SeedRow[]
  /** "userId:cheId" → member or not, where a user joined or left since the reset (the seed's haveJoin else). */
  joins: Map<string, boolean>
}

const sliceOf = (state: FixtureState): SocialSlice =>
  state.slice<SocialSlice>('social', () => ({
    likes: new Set(postLikes.map(l => `${l.userId}:${l.postId}`)),
    follows: new Set(userFollows.map(f => `${f.userId}:${f.followId}`)),
    deleted: new Set(),
    added: [],
    joins: new Map(),
  }))

/** "follower:followed" of every follow, as the follow requests left it. */
export const followSet = (state: FixtureState): Set<string> => sliceOf(state).follows

const seedLikes = (postId: string) => postLikes.filter(l => l.postId === postId).length

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null
}

function num(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}

function hasCode(row: SeedRow, key: string, code: number): boolean {
  const list = row[key]
  return Array.isArray(list) && list.map(Number).includes(code)
}

const time = (row: SeedRow, key: string): string => (typeof row[key] === 'string' ? row[key] : '')

/** A post as the signed-in user sees it: their like and follow, and the count with everyone's likes. */
function asSeenBy(row: SeedRow, userId: number | null, slice: SocialSlice): SeedRow {
  const id = String(row.id)
  const likedNow = [...slice.likes].filter(k => k.endsWith(`:${id}`)).length
  const out: SeedRow = { ...row, likeNum: num(row.likeNum, 0) + likedNow - seedLikes(id) }
  if (userId !== null) {
    out.myLike = slice.likes.has(`${userId}:${id}`)
    out.haveFollow = slice.follows.has(`${userId}:${num(row.userId, 0)}`)
  }
  return out
}

/** Topic "0" is the camping board's "全部": no topic filter. */
const isTopic = (topicId: unknown): boolean => topicId !== undefined && num(topicId, -1) !== 0

/** The posts a list picks from; lists filtered by a topic also hold the camping posts. */
function postPool(b: FixtureRequest['body'], slice: SocialSlice): SeedRow[] {
  const pool =
    b.topicId === undefined ? [...slice.added, ...posts] : [...slice.added, ...posts, ...campingPosts]
  return pool.filter(p => !slice.deleted.has(String(p.id)))
}

/** Whether the user is a member of the community: as they last chose, else as the seed has it. */
function isMember(slice: SocialSlice, userId: number | null, che: SeedRow): boolean {
  const chosen = userId === null ? undefined : slice.joins.get(`${userId}:${String(che.id)}`)
  return chosen ?? che.haveJoin === true
}

/** The post list: every filter key of the app, then the order, then the page. */
/** The recommended feed's own request: priority posts by update, nothing else asked. */
function isRecommendedFeed(b: Record<string, unknown>): boolean {
  return Object.keys(b).sort().join() === 'limit,order,page,priorityRec' && b.order === 'update'
}

let feedRows: SeedRow[] = []
const generatedFeed = (n: number): SeedRow[] => {
  if (feedRows.length !== n) feedRows = makeFeedPosts(Math.max(0, Math.floor(n)))
  return feedRows
}

function listPosts(req: FixtureRequest, state: FixtureState): SeedRow[] {
  const b = req.body
  const slice = sliceOf(state)
  const extra = state.flags['posts.rows'] ?? []
  let rows = [...extra, ...postPool(b, slice)]
  const id = text(b.id)
  if (id !== null) {
    // A post detail opens from search results and the camping board too, whose posts no feed lists.
    const found =
      rows.find(p => p.id === id) ??
      [...campingPosts, ...searchable.posts].find(p => p.id === id && !slice.deleted.has(id))
    return found ? [asSeenBy(found, req.userId, slice)] : []
  }

  const postType = text(b.postType)
  if (postType !== null && postType !== '' && postType !== '全部')
    rows = rows.filter(p => String(p.postType).includes(postType))
  if (b.showInfo !== undefined) rows = rows.filter(p => hasCode(p, 'showInfo', num(b.showInfo, -1)))
  if (b.cheId !== undefined) rows = rows.filter(p => hasCode(p, 'belongChe', num(b.cheId, -1)))
  if (isTopic(b.topicId)) rows = rows.filter(p => hasCode(p, 'belongTopic', num(b.topicId, -1)))
  if (b.userId !== undefined) rows = rows.filter(p => num(p.userId, 0) === num(b.userId, -1))
  if (b.carsId !== undefined) rows = rows.filter(p => num(p.carsId, -1) === num(b.carsId, -2))
  if (b.follow === true) {
    const me = req.userId
    rows = me === null ? [] : rows.filter(p => slice.follows.has(`${me}:${num(p.userId, 0)}`))
  }

  const order = text(b.order)
  const sorted = [...rows].sort((x, y) => {
    if (order === 'hot') return num(y.pageView, 0) - num(x.pageView, 0)
    const key = order === 'create' ? 'createTime' : 'updateTime'
    return time(y, key).localeCompare(time(x, key))
  })
  // Recommended posts first; the sort is stable, so the order holds within each group.
  if (b.priorityRec === true)
    sorted.sort((x, y) => Number(y.postHaveRec === true) - Number(x.postHaveRec === true))

  // What was just published heads the list.
  const fresh = new Set(slice.added)
  sorted.sort((x, y) => Number(fresh.has(y)) - Number(fresh.has(x)))

  return pageRows(sorted, b).map(p => asSeenBy(p, req.userId, slice))
}

interface ReplySlice {
  /** Comments and replies sent since the reset, held for moderation: no list shows them. */
  pending: SeedRow[]
  /** Ids of comments and replies their authors deleted. */
  deleted: Set<string>
}

const repliesOf = (state: FixtureState): ReplySlice =>
  state.slice<ReplySlice>('postReplies', () => ({ pending: [], deleted: new Set() }))

/** The reply previews a comment of a post's list carries. */
const PREVIEWS = 3

/** Top-level comments, each with every one of its replies in "children". */
function commentRows(state: FixtureState): SeedRow[] {
  const rows = state.flags['postReplies.rows']
  if (rows) return rows
  const count = state.flags['postReplies.count']
  if (count === undefined) return postReplies
  const firstPost = String(posts[0].id)
  return [...makePostComments(firstPost, count), ...postReplies.filter(c => c.postId !== firstPost)]
}

const repliesIn = (comment: SeedRow | undefined): SeedRow[] =>
  Array.isArray(comment?.children) ? (comment.children as SeedRow[]) : []

/** A comment or reply by id, with the comment it hangs under (itself for a top-level one). */
function findReply(state: FixtureState, id: string): { row: SeedRow; comment: SeedRow } | null {
  for (const comment of commentRows(state)) {
    if (String(comment.id) === id) return { row: comment, comment }
    const row = repliesIn(comment).find(r => String(r.id) === id)
    if (row) return { row, comment }
  }
  return null
}

/** The comments of a post with their first replies, or every reply of one comment. */
function listReplies(req: FixtureRequest, state: FixtureState) {
  const b = req.body
  const slice = repliesOf(state)
  const shown = (r: SeedRow) => !slice.deleted.has(String(r.id))
  const seen = (r: SeedRow) => threadRowSeenBy(r, req.userId, state)
  const replyId = text(b.replyId)
  if (replyId !== null) {
    const comment = commentRows(state).find(c => String(c.id) === replyId)
    return paged(repliesIn(comment).filter(shown).map(seen), b)
  }
  const postId = text(b.postId)
  const rows = commentRows(state)
    .filter(c => postId !== null && String(c.postId) === postId && shown(c))
    .map(c => ({
      ...seen(c),
      children: b.haveChild === true ? repliesIn(c).filter(shown).slice(0, PREVIEWS).map(seen) : null,
    }))
  return paged(rows, b)
}

/** The parent id as the digits sent: ids are past what a JSON number parsed into a double keeps. */
function rawParentId(req: FixtureRequest): string | null {
  const m = /"parentId"\s*:\s*(-?\d+)/.exec(req.raw.toString('utf8'))
  return m ? m[1] : null
}

function listCommunities(req: FixtureRequest, state: FixtureState): SeedRow[] {
  const b = req.body
  const slice = sliceOf(state)
  const seen = (c: SeedRow): SeedRow => ({ ...c, haveJoin: isMember(slice, req.userId, c) })
  if (Array.isArray(b.cheIdList)) {
    // In the order asked, as the browse history keeps them.
    return b.cheIdList
      .map(id => communities.find(c => String(c.id) === text(id)))
      .filter((c): c is SeedRow => c !== undefined)
      .map(seen)
  }
  const type = text(b.type)
  const key = text(b.key) ?? ''
  return communities
    .filter(c => (type === null || type === '' || c.cheType === type) && String(c.cheName).includes(key))
    .map(seen)
}

function listTopics(req: FixtureRequest): SeedRow[] {
  const b = req.body
  let rows = topics
  if (b.showInfo !== undefined) rows = rows.filter(t => hasCode(t, 'showInfo', num(b.showInfo, -1)))
  const key = text(b.key)
  if (key !== null) rows = rows.filter(t => String(t.topicName).includes(key))
  const sorted =
    text(b.order) === 'hot' ? [...rows].sort((x, y) => num(y.pageView, 0) - num(x.pageView, 0)) : rows
  return pageRows(sorted, b)
}

const routes: RouteModule = app => {
  app.post('bbsChePost/list', (req, state) => {
    const many = state.flags['feed.posts']
    if (many !== undefined && isRecommendedFeed(req.body)) return paged(generatedFeed(many), req.body)
    return ok(listPosts(req, state))
  })

  // The number of posts of a community (cheId) or a topic (topicId), over the same filters as the list.
  app.post('bbsChePost/getPostCount', (req, state) => {
    const { cheId, topicId } = req.body
    if (cheId === undefined && topicId === undefined) return refuse('参数错误')
    let rows = postPool(req.body, sliceOf(state))
    if (cheId !== undefined) rows = rows.filter(p => hasCode(p, 'belongChe', num(cheId, -1)))
    if (topicId !== undefined) rows = rows.filter(p => hasCode(p, 'belongTopic', num(topicId, -1)))
    return ok(rows.length)
  })

  app.post('bbsChePost/setLike', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const postId = text(req.body.postId)
    if (typeof req.body.like !== 'boolean') return refuse('参数错误')
    // Search results include posts that no feed lists; they can be liked too.
    const known = [...(state.flags['posts.rows'] ?? []), ...searchable.posts]
    if (postId === null || !known.some(p => p.id === postId)) return refuse('帖子不存在')
    const key = `${req.userId}:${postId}`
    const likes = sliceOf(state).likes
    if (req.body.like) likes.add(key)
    else likes.delete(key)
    return ok(null)
  })

  app.post('bbsChePost/del', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const postId = text(req.body.postId)
    const post = [...(state.flags['posts.rows'] ?? []), ...searchable.posts].find(p => p.id === postId)
    if (!post) return refuse('帖子不存在')
    if (num(post.userId, 0) !== req.userId) return refuse('只能删除自己的帖子')
    sliceOf(state).deleted.add(String(post.id))
    return ok(null)
  })

  app.post('User/setFollow', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const { userId, haveFollow } = req.body
    if (typeof userId !== 'number' || typeof haveFollow !== 'boolean') return refuse('参数错误')
    if (userId === req.userId) return refuse('不能关注自己')
    const key = `${req.userId}:${userId}`
    const follows = sliceOf(state).follows
    if (haveFollow) follows.add(key)
    else follows.delete(key)
    return ok(null)
  })

  app.post('bbsChePost/add', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const b = req.body
    if (typeof b.postTitle !== 'string' || b.postTitle === '') return refuse('请输入标题')
    if (!Array.isArray(b.belongChe) || b.belongChe.length === 0) return refuse('请选择社区')
    const slice = sliceOf(state)
    const user = users.find(u => u.id === req.userId)
    const now = new Date().toISOString().replace('T', ' ').slice(0, 19)
    const ids = (key: string) => (Array.isArray(b[key]) ? b[key].map(v => num(v, 0)) : [])
    slice.added.unshift({
      createTime: now,
      updateTime: now,
      id: String(1900000000000000000n + BigInt(slice.added.length + 1)),
      userId: req.userId,
      userNikeName: user?.nikeName ?? '',
      userAvaUrl: user?.avaUrl ?? null,
      haveFollow: false,
      examineStatus: 0,
      carsId: b.carsId ?? null,
      postType: b.postType,
      postTitle: b.postTitle,
      postContent: b.postContent,
      postImgList: Array.isArray(b.postImgList) ? b.postImgList : [],
      postVideoList: Array.isArray(b.postVideoList) ? b.postVideoList : [],
      postVideoCover: b.postVideoCover ?? null,
      belongChe: ids('belongChe'),
      belongTopic: ids('belongTopic'),
      belongCheList: ids('belongChe').map(id => ({
        id,
        name: communities.find(c => c.id === id)?.cheName ?? '',
      })),
      belongTopicList: ids('belongTopic').map(id => ({
        id,
        name: topics.find(t => t.id === id)?.topicName ?? '',
      })),
      showInfo: b.showInfo === undefined ? [] : [num(b.showInfo, 0)],
      pageView: 0,
      replyNum: 0,
      likeNum: 0,
    })
    return ok(null)
  })

  app.post('bbsChePostReply/list', (req, state) => listReplies(req, state))

  app.post('bbsChePostReply/add', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const { replyContent, replyToUserId } = req.body
    const parentId = rawParentId(req)
    if (typeof replyContent !== 'string' || typeof replyToUserId !== 'number' || parentId === null)
      return refuse('参数错误')
    if (replyContent.trim() === '') return refuse('评论内容不能为空')
    let postId = text(req.body.postId)
    if (parentId !== '0') {
      const parent = findReply(state, parentId)
      // Replies hang under a top-level comment only.
      if (!parent || parent.row !== parent.comment) return refuse('评论不存在')
      postId ??= text(parent.comment.postId)
    }
    const known =
      [...(state.flags['posts.rows'] ?? []), ...searchable.posts].some(p => p.id === postId) ||
      commentRows(state).some(c => c.postId === postId)
    if (postId === null || !known) return refuse('帖子不存在')
    repliesOf(state).pending.push({
      postId,
      parentId,
      replyToUserId,
      replyContent,
      userId: req.userId,
      examineStatus: 0,
    })
    return ok(null)
  })

  app.post('bbsChePostReply/del', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const id = text(req.body.replyId)
    const slice = repliesOf(state)
    const found = id === null || slice.deleted.has(id) ? null : findReply(state, id)
    if (!found) return refuse('评论不存在')
    if (num(found.row.userId, 0) !== req.userId) return refuse('只能删除自己的评论')
    slice.deleted.add(String(found.row.id))
    return ok(null)
  })

  // One table holds the likes of post comments and replies, answers and answer replies.
  app.post('bbsQaAnswers/setLike', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const id = text(req.body.answersId)
    if (typeof req.body.like !== 'boolean') return refuse('参数错误')
    const isAnswer = (rows: SeedRow[]): boolean =>
      rows.some(a => String(a.id) === id || isAnswer(repliesIn(a)))
    const answerRows = state.flags['qaAnswers.rows'] ?? answers
    if (id === null || (!findReply(state, id) && !isAnswer(answerRows))) return refuse('内容不存在')
    setThreadLike(state, req.userId, id, req.body.like)
    return ok(null)
  })

  app.post('bbsChe/list', (req, state) => ok(listCommunities(req, state)))

  app.post('bbsChe/getHaveJoin', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const che = communities.find(c => String(c.id) === text(req.body.cheId))
    if (!che) return refuse('社区不存在')
    return ok(isMember(sliceOf(state), req.userId, che))
  })

  app.post('bbsChe/setJoin', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const { haveJoin } = req.body
    const che = communities.find(c => String(c.id) === text(req.body.cheId))
    if (typeof haveJoin !== 'boolean') return refuse('参数错误')
    if (!che) return refuse('社区不存在')
    sliceOf(state).joins.set(`${req.userId}:${String(che.id)}`, haveJoin)
    return ok(null)
  })

  // The ranking: yesterday's as seeded; last month's the same communities in another order.
  app.get('bbsCheScoreList/getYesterdayList', () => ok(scoreList))
  app.get('bbsCheScoreList/getLastMonthList', () => ok([...scoreList].reverse()))

  app.post('bbsTopic/list', req => ok(listTopics(req)))
}

export default routes
