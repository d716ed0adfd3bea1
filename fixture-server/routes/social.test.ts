// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'

import { type FixtureServer, startFixtureServer } from '../server'

let server: FixtureServer

async function call(path: string, body: unknown, token = ''): Promise<{ code: number; data?: unknown }> {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { satoken: token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; data?: unknown }
}

async function login(userId: number): Promise<string> {
  return ((await call('__control/login', { userId })) as unknown as { token: string }).token
}

type Post = { id: string; likeNum: number; myLike: boolean; haveFollow: boolean; postType: string }

async function post(id: string, token: string): Promise<Post> {
  return ((await call('bbsChePost/list', { id }, token)).data as Post[])[0]
}

beforeAll(async () => {
  server = await startFixtureServer({ port: 0 })
})
afterAll(() => server.close())
beforeEach(() => call('__control/reset', {}))

describe('community routes', () => {
  it('keeps likes and follows per user', async () => {
    const [alice, bob] = [await login(2), await login(4)]
    const id = '1790000000000000008'
    expect(await call('bbsChePost/setLike', { postId: id, like: true }, alice)).toMatchObject({ code: 200 })
    expect(await call('User/setFollow', { userId: 3, haveFollow: true }, alice)).toMatchObject({ code: 200 })
    expect(await post(id, alice)).toMatchObject({ likeNum: 1, myLike: true, haveFollow: true })
    expect(await post(id, bob)).toMatchObject({ likeNum: 1, myLike: false, haveFollow: false })
  })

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
    const res = await fetch(`${server.url}/bbsTopic/list`, {
      method: 'POST',
      body: JSON.stringify({ showInfo: 10002, order: 'hot', page: 1, limit: 20 }),
    })
    const { data } = (await res.json()) as { data: { topicName: string }[] }
    expect(data.map(t => t.topicName)).toEqual(['川西自驾', '房车露营地推荐'])
  })

  it('refuses a follow whose user id is not a number', async () => {
    const token = await login(1)
    expect(await call('User/setFollow', { userId: '3', haveFollow: true }, token)).toMatchObject({
      code: 500,
    })
  })

  it('puts a published post at the head of the next list, and keeps a draft the draft box then lists', async () => {
    const token = await login(1)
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
    const rows = (await call('bbsChePost/list', { order: 'update', page: 1, limit: 20, priorityRec: true }))
      .data as {
      postTitle: string
      belongCheList: { name: string }[]
    }[]
    expect(rows[0]).toMatchObject({ postTitle: '新帖', belongCheList: [{ id: 2, name: '四川自驾联盟' }] })

    await call(
      'bbsCheDraftBox/add',
      { title: '草稿', type: '长帖', content: '<p>x</p>', belongChe: [], belongTopic: [] },
      token,
    )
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
