// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'

import { type FixtureServer, startFixtureServer } from '../server'

/**
 * One server serves the whole run: beforeAll fills this in before any test or helper reads its
 * url, and the tests share the state behind it.
 */
let server: FixtureServer

/**
 * The path is appended to server.url as it stands, and the url already ends in a slash, so paths
 * here normally start without one. The default empty token stands for a signed-out caller.
 * Refusals are read from the code in the JSON body, not from the HTTP status.
 */
async function call(path: string, body: unknown, token = ''): Promise<{ code: number; data?: unknown }> {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { satoken: token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; data?: unknown }
}

/**
 * The control route answers the token at the top level of its JSON rather than under data, hence
 * the cast.
 */
async function login(userId: number): Promise<string> {
  return ((await call('__control/login', { userId })) as unknown as { token: string }).token
}

type Post = { id: string; likeNum: number; myLike: boolean; haveFollow: boolean; postType: string }

/**
 * A list request with an id skips the other filters and paging and gives one row or none, so an
 * unknown id yields undefined here despite the return type.
 */
async function post(id: string, token: string): Promise<Post> {
  return ((await call('bbsChePost/list', { id }, token)).data as Post[])[0]
}

beforeAll(async () => {
  // Port 0 asks the system for any free port, so tests must build their addresses from server.url.
  server = await startFixtureServer({ port: 0 })
})
afterAll(() => server.close())
// Likes, follows, memberships and added posts go back to the seed before each test, so the exact
// counts below don't depend on test order. Tests log in after this, inside their own bodies.
beforeEach(() => call('__control/reset', {}))

describe('community routes', () => {
  it('keeps likes and follows per user', async () => {
    const [alice, bob] = [await login(2), await login(4)]
    const id = '1790000000000000008'
    expect(await call('bbsChePost/setLike', { postId: id, like: true }, alice)).toMatchObject({ code: 200 })
    expect(await call('User/setFollow', { userId: 3, haveFollow: true }, alice)).toMatchObject({ code: 200 })
    // haveFollow compares the viewer's follows with the post's author, so this also relies on user
    // 3 having written the post. The count is the row's own likeNum plus the likes now held minus
    // the seeded ones, which Alice's like brings to 1.
    expect(await post(id, alice)).toMatchObject({ likeNum: 1, myLike: true, haveFollow: true })
    // The count is common to all viewers while both flags belong to the caller: Bob sees Alice's
    // like in the number but not as his own.
    expect(await post(id, bob)).toMatchObject({ likeNum: 1, myLike: false, haveFollow: false })
  })

  // The type filter is a substring match, so "视频" catches both "短视频" and "长视频", while "全部"
  // switches the filter off instead of being searched for.
  it.each([
    { name: 'both video types for "视频"', body: { postType: '视频' }, types: ['短视频', '长视频'] },
    {
      name: 'every type for "全部"',
      body: { postType: '全部' },
      types: ['图文', '长帖', '短视频', '长视频'],
    },
  ])('filters $name', async ({ body, types }) => {
    const rows = (await call('bbsChePost/list', { ...body, limit: 50 })).data as Post[]
    expect(new Set(rows.map(r => r.postType))).toEqual(new Set(types))
  })

  it('answers the topic path after a double slash and filters by display code', async () => {
    // The url ends in a slash, so this path starts with two. No JSON content type is sent either,
    // yet the body's filters must still take effect.
    const res = await fetch(`${server.url}/bbsTopic/list`, {
      method: 'POST',
      body: JSON.stringify({ showInfo: 10002, order: 'hot', page: 1, limit: 20 }),
    })
    const { data } = (await res.json()) as { data: { topicName: string }[] }
    // The order is part of the check: "hot" sorts by page views, highest first.
    expect(data.map(t => t.topicName)).toEqual(['川西自驾', '房车露营地推荐', '露营'])
  })

  it('keeps memberships per user, in the community lists too', async () => {
    const [alice, bob] = [await login(2), await login(4)]
    // Alice has made no choice yet, so the answer falls back to the seed's haveJoin for the
    // community. After setJoin her stored choice wins over it.
    expect(await call('bbsChe/getHaveJoin', { cheId: '5' }, alice)).toMatchObject({ code: 200, data: false })
    expect(await call('bbsChe/setJoin', { cheId: '5', haveJoin: true }, alice)).toMatchObject({ code: 200 })
    expect(await call('bbsChe/getHaveJoin', { cheId: '5' }, alice)).toMatchObject({ data: true })
    expect(await call('bbsChe/getHaveJoin', { cheId: '5' }, bob)).toMatchObject({ data: false })
    // Asks for community 5 by id, so row 0 is that community. The list must work out haveJoin per
    // caller just as getHaveJoin does.
    const joined = async (token: string) =>
      ((await call('bbsChe/list', { cheIdList: ['5'] }, token)).data as { haveJoin: boolean }[])[0].haveJoin
    expect([await joined(alice), await joined(bob)]).toEqual([true, false])
    // The text "no" is refused rather than taken as true or false; the next call, without a token,
    // is stopped by the sign-in check before the community is looked up.
    expect(await call('bbsChe/setJoin', { cheId: '5', haveJoin: 'no' }, alice)).toMatchObject({ code: 500 })
    expect(await call('bbsChe/getHaveJoin', { cheId: '5' })).toMatchObject({ code: 401 })
  })

  it('reads topic "0" as every topic and lists the camping posts only under a topic', async () => {
    const titles = async (body: object) =>
      (
        (await call('bbsChePost/list', { showInfo: 10001, limit: 50, ...body })).data as {
          postTitle: string
        }[]
      ).map(p => p.postTitle)
    // Topic "0" does two things: being present, it adds the camping posts to the pool, and being
    // zero, it applies no topic filter. Leaving topicId out, as further down, keeps the camping
    // posts out altogether.
    const all = await titles({ topicId: '0' })
    const under12 = await titles({ topicId: '12' })
    expect(under12).toHaveLength(5)
    expect(all).toEqual(expect.arrayContaining([...under12, '千岛湖边的房车营地，终于住上了湖景位']))
    expect(await titles({})).not.toContain(under12[0])
    expect(await call('bbsChePost/getPostCount', { topicId: '12' })).toMatchObject({ data: 5 })
  })

  it('answers the detail of a camping post, which only the board lists', async () => {
    // Without a topicId the pool lacks this post, so the lookup by id has to fall back to the
    // camping and search posts.
    const { data } = await call('bbsChePost/list', { id: '1790000000000000102' })
    expect(data).toEqual([expect.objectContaining({ postTitle: '自驾营地一日游全记录', postType: '长视频' })])
  })

  it('refuses a follow whose user id is not a number', async () => {
    const token = await login(1)
    // The list filters turn numeric text into numbers, but this route accepts a real number only,
    // so "3" fails although user 3 exists.
    expect(await call('User/setFollow', { userId: '3', haveFollow: true }, token)).toMatchObject({
      code: 500,
    })
  })

  it('puts a published post at the head of the next list, and keeps a draft the draft box then lists', async () => {
    const token = await login(1)
    // No token is sent: the sign-in check comes before any look at the body, so a valid post still
    // gets 401.
    expect(
      await call('bbsChePost/add', {
        postTitle: '新帖',
        postContent: '正文',
        postType: '图文',
        belongChe: ['2'],
        belongTopic: [],
      }),
    ).toMatchObject({ code: 401 })
    expect(
      await call(
        'bbsChePost/add',
        { postTitle: '新帖', postContent: '正文', postType: '图文', belongChe: ['2'], belongTopic: [] },
        token,
      ),
    ).toMatchObject({ code: 200 })
    // This has exactly the keys of the recommended feed's request, but generated rows replace the
    // list only when the feed.posts flag is set. Recommended posts are moved up first and fresh
    // ones after that, so the new post heads even those.
    const rows = (await call('bbsChePost/list', { order: 'update', page: 1, limit: 20, priorityRec: true }))
      .data as {
      postTitle: string
      belongCheList: { name: string }[]
    }[]
    // The community was sent as the text "2"; it is stored as the number 2, and the name is looked
    // up from that.
    expect(rows[0]).toMatchObject({ postTitle: '新帖', belongCheList: [{ id: 2, name: '四川自驾联盟' }] })

    await call(
      'bbsCheDraftBox/add',
      { title: '草稿', type: '长帖', content: '<p>x</p>', belongChe: [], belongTopic: [] },
      token,
    )
    // The draft list is a GET route, so the POST helper can't be used.
    const res = await fetch(`${server.url}bbsCheDraftBox/getMyList`, { headers: { satoken: token } })
    const drafts = ((await res.json()) as { data: { id: string; title: string }[] }).data
    expect(drafts[0].title).toBe('草稿')
    expect(
      await call(
        'bbsCheDraftBox/edit',
        { id: drafts[0].id, title: '改过', type: '长帖', content: '' },
        token,
      ),
    ).toMatchObject({ code: 200 })
    expect(await call('bbsCheDraftBox/edit', { id: '1', title: '别人的' }, token)).toMatchObject({
      code: 500,
    })
  })
})

/**
 * In a post's comment list, children is null when previews were not asked for and an empty array
 * when the comment has no visible replies.
 */
type Reply = {
  id: string
  userId: number
  likeNum: number
  myLike: boolean
  replyNum: number
  children: Reply[] | null
}

/**
 * Ids stay strings because they exceed 2^53, beyond which a JavaScript number can't hold every
 * integer.
 */
const FIRST_POST = '1790000000000000001'
const BUSY_COMMENT = '2790000000000000011'

async function comments(token = '', body: Record<string, unknown> = {}): Promise<Reply[]> {
  const res = await call(
    'bbsChePostReply/list',
    { postId: FIRST_POST, page: 1, haveChild: true, limit: 20, ...body },
    token,
  )
  return res.data as Reply[]
}

/**
 * A replyId makes the same route list the replies of that one comment; it is looked at before any
 * postId.
 */
async function replies(replyId: string, page: number, token = ''): Promise<Reply[]> {
  return (await call('bbsChePostReply/list', { replyId, page, limit: 20 }, token)).data as Reply[]
}

/** Posts a raw JSON text, as the app sends ids past the range of a double. */
async function callRaw(path: string, body: string, token: string): Promise<{ code: number; msg?: string }> {
  // The text goes out untouched. JSON.stringify could not write such an id as an unquoted number
  // without rounding it first, and the server picks the parentId digits out of the raw bytes.
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { satoken: token, 'Content-Type': 'application/json' },
    body,
  })
  return (await res.json()) as { code: number; msg?: string }
}

describe('post comments', () => {
  it('sends at most three reply previews with a comment and every reply by the comment id, 20 a page', async () => {
    const list = await comments()
    // The third preview count is a real total or a cut: the busy comment has 45 replies and still
    // sends at most 3.
    expect(list.map(c => c.children?.length ?? null)).toEqual([3, 0, 1, 2, 3])
    const busy = list.find(c => c.id === BUSY_COMMENT)
    expect(busy?.replyNum).toBe(45)
    expect((await comments('', { haveChild: false })).every(c => c.children === null)).toBe(true)
    // 45 replies at 20 a page give 20, 20 and 5; a page past the end is an empty list, not an
    // error.
    const pages = await Promise.all([1, 2, 3, 4].map(p => replies(BUSY_COMMENT, p)))
    expect(pages.map(p => p.length)).toEqual([20, 20, 5, 0])
  })

  it('holds a new comment or reply for moderation, under an existing top-level comment only', async () => {
    const token = await login(2)
    // parentId goes in without quotes, since the server matches bare digits only. The content is
    // pasted in unescaped, so it must hold no quotes or backslashes.
    const send = (parentId: string, content = '好') =>
      callRaw(
        'bbsChePostReply/add',
        `{"postId":"${FIRST_POST}","replyContent":"${content}","parentId":${parentId},"replyToUserId":0}`,
        token,
      )
    expect(await send(BUSY_COMMENT)).toMatchObject({ code: 200 })
    expect(await send('0')).toMatchObject({ code: 200 })
    // A reply is no parent; the busy comment's id read as a double is another id.
    expect(await send('2790000000000000002')).toMatchObject({ code: 500, msg: '评论不存在' })
    // Doubles of this size lie 512 apart, so the id ending in 011 becomes 2790000000000000000,
    // which no comment has.
    expect(await send(String(Number(BUSY_COMMENT)))).toMatchObject({ code: 500, msg: '评论不存在' })
    expect(await send('0', ' ')).toMatchObject({ code: 500, msg: '评论内容不能为空' })
    expect(
      await callRaw(
        'bbsChePostReply/add',
        '{"postId":"x","replyContent":"a","parentId":0,"replyToUserId":0}',
        token,
      ),
    ).toMatchObject({ code: 500, msg: '帖子不存在' })
    expect(await send('0', '')).toMatchObject({ code: 500 })
    // The two accepted sends went to the pending list, which no listing reads, so there are still
    // 5 comments and still 5 replies on the busy comment's last page.
    expect((await comments()).length).toBe(5)
    expect((await replies(BUSY_COMMENT, 3)).length).toBe(5)
    expect(
      await call('bbsChePostReply/add', {
        postId: FIRST_POST,
        replyContent: 'a',
        parentId: 0,
        replyToUserId: 0,
      }),
    ).toMatchObject({ code: 401 })
  })

  it('deletes a comment or reply for its author only', async () => {
    const [author, other] = [await login(3), await login(2)]
    const del = (replyId: string, token: string) => call('bbsChePostReply/del', { replyId }, token)
    expect(await del('2790000000000000001', other)).toMatchObject({ code: 500 })
    expect(await del('2790000000000000001', author)).toMatchObject({ code: 200 })
    // A deleted id counts as not found, so even the author can't delete it twice.
    expect(await del('2790000000000000001', author)).toMatchObject({ code: 500 })
    expect((await comments()).map(c => c.id)).not.toContain('2790000000000000001')
    expect(await del('2790000000000000003', other)).toMatchObject({ code: 200 })
  })

  it('keeps comment and answer likes per user in one table', async () => {
    const [alice, bob] = [await login(2), await login(4)]
    // Comments, replies and answers all pass their id as answersId; the route searches the
    // comments first and then the answers.
    const like = (answersId: string, like: boolean, token: string) =>
      call('bbsQaAnswers/setLike', { answersId, like }, token)
    expect(await like('2790000000000000001', true, alice)).toMatchObject({ code: 200 })
    expect(await like('2790000000000000002', false, bob)).toMatchObject({ code: 200 })
    expect(await like('4790000000000000002', true, alice)).toMatchObject({ code: 200 })
    expect(await like('0000', true, alice)).toMatchObject({ code: 500 })
    const seen = async (token: string) => {
      const first = (await comments(token))[0]
      return [first.likeNum, first.myLike, first.children?.[0].likeNum, first.children?.[0].myLike]
    }
    // Alice never likes the reply in this test, so her true on it comes from the seed; 13 includes
    // the like she just gave the comment.
    expect(await seen(alice)).toEqual([13, true, 1, true])
    expect(await seen(bob)).toEqual([13, false, 1, false])
  })
})

type Answer = { id: string; acceptStatus: number; children: unknown[] | null }

const QUESTION = '3790000000000000001'
const ANSWER = '4790000000000000001'

async function answersOf(body: Record<string, unknown> = {}): Promise<Answer[]> {
  const res = await call('bbsQaQuestion/getAnswersList', {
    questionId: QUESTION,
    page: 1,
    limit: 20,
    ...body,
  })
  return res.data as Answer[]
}

/**
 * Returns the whole reply, not just data, so a caller can check the code once the question is
 * gone.
 */
async function questionOf(id = QUESTION): Promise<{ code: number; data?: { finishStatus: number } }> {
  const res = await fetch(`${server.url}bbsQaQuestion/getQuestion?id=${id}`)
  return (await res.json()) as { code: number; data?: { finishStatus: number } }
}

describe('question routes', () => {
  it('sends at most childCount replies with each answer, and only when asked', async () => {
    expect((await answersOf({ haveChild: true, childCount: 10 }))[0].children).toHaveLength(1)
    // Zero is a real limit: it gives an empty array, not null and not a default number of replies.
    expect((await answersOf({ haveChild: true, childCount: 0 }))[0].children).toEqual([])
  })

  it('lets only the asker accept, once, and the question is solved after it', async () => {
    const [asker, other] = [await login(4), await login(2)]
    expect(await call('/bbsQaAnswers/setAccept', { answersId: ANSWER }, other)).toMatchObject({ code: 500 })
    expect(await call('/bbsQaAnswers/setAccept', { answersId: ANSWER }, asker)).toMatchObject({ code: 200 })
    expect((await answersOf())[0].acceptStatus).toBe(1)
    expect((await questionOf()).data?.finishStatus).toBe(1)
    // The asker was allowed a moment ago, so this refusal comes from the answer already being
    // accepted.
    expect(await call('/bbsQaAnswers/setAccept', { answersId: ANSWER }, asker)).toMatchObject({ code: 500 })
  })

  it('holds answers for moderation and deletes answers and questions for their authors only', async () => {
    const [asker, author] = [await login(4), await login(1)]
    const body = { questionId: QUESTION, answersContent: '好', parentId: 0, replyToUserId: 0 }
    expect(await call('bbsQaAnswers/addAnswers', body, author)).toMatchObject({ code: 200 })
    expect(await call('bbsQaAnswers/addAnswers', { ...body, answersContent: '' }, author)).toMatchObject({
      code: 500,
    })
    // The accepted answer is held back and the empty one was refused, which leaves just the seeded
    // one.
    expect(await answersOf()).toHaveLength(1)
    // Owning the question gives no right over its answers, and further down the answer's author
    // can't delete the question either.
    expect(await call('bbsQaAnswers/del', { answerId: ANSWER }, asker)).toMatchObject({ code: 500 })
    expect(await call('bbsQaAnswers/del', { answerId: ANSWER }, author)).toMatchObject({ code: 200 })
    expect(await answersOf()).toHaveLength(0)
    expect(await call('bbsQaQuestion/del', { questionId: QUESTION }, author)).toMatchObject({ code: 500 })
    expect(await call('bbsQaQuestion/del', { questionId: QUESTION }, asker)).toMatchObject({ code: 200 })
    expect((await questionOf()).code).toBe(500)
  })
})
