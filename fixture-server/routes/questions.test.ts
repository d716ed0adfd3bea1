// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'

import { type FixtureServer, startFixtureServer } from '../server'

/**
 * One server is shared by all the tests; beforeAll assigns it, so the helpers below work only
 * inside hooks and tests.
 */
let server: FixtureServer

/**
 * Returns the parsed envelope whatever the HTTP status, so tests judge a refusal by its code
 * field. Without a token the satoken header is sent empty.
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
 * The control endpoint puts the token at the top level of its reply and not under data, hence the
 * cast.
 */
const login = async (userId: number) =>
  ((await call('__control/login', { userId })) as unknown as { token: string }).token

type Answer = { id: string; acceptStatus: number; children: unknown[] | null }

/**
 * Ids are strings because they exceed 9007199254740991, the largest integer up to which a
 * JavaScript number is exact.
 */
const QUESTION = '3790000000000000001'
const ANSWER = '4790000000000000001'

/**
 * The spread comes last, so a test can override the page, the limit or the question.
 */
async function answersOf(body: Record<string, unknown> = {}): Promise<Answer[]> {
  const res = await call('bbsQaQuestion/getAnswersList', {
    questionId: QUESTION,
    page: 1,
    limit: 20,
    ...body,
  })
  return res.data as Answer[]
}

async function questionOf(id = QUESTION): Promise<{ code: number; data?: { finishStatus: number } }> {
  const res = await fetch(`${server.url}bbsQaQuestion/getQuestion?id=${id}`)
  return (await res.json()) as { code: number; data?: { finishStatus: number } }
}

beforeAll(async () => {
  server = await startFixtureServer({ port: 0 })
})
afterAll(() => server.close())
// Accepted and deleted ids live in server state, so without a reset one test's changes would reach
// the next.
beforeEach(() => call('__control/reset', {}))

describe('question routes', () => {
  it('sends at most childCount replies with each answer, and only when asked', async () => {
    // The answer has a single reply, so a limit of 10 yields one; a limit of 0 yields an empty
    // array, not null.
    expect((await answersOf({ haveChild: true, childCount: 10 }))[0].children).toHaveLength(1)
    expect((await answersOf({ haveChild: true, childCount: 0 }))[0].children).toEqual([])
  })

  it('lets only the asker accept, once, and the question is solved after it', async () => {
    const [asker, other] = [await login(4), await login(2)]
    // The refused attempt comes first and must leave the question open, or the asker's call after
    // it would fail.
    expect(await call('/bbsQaAnswers/setAccept', { answersId: ANSWER }, other)).toMatchObject({ code: 500 })
    expect(await call('/bbsQaAnswers/setAccept', { answersId: ANSWER }, asker)).toMatchObject({ code: 200 })
    expect((await answersOf())[0].acceptStatus).toBe(1)
    expect((await questionOf()).data?.finishStatus).toBe(1)
    expect(await call('/bbsQaAnswers/setAccept', { answersId: ANSWER }, asker)).toMatchObject({ code: 500 })
  })

  it('holds answers for moderation and deletes answers and questions for their authors only', async () => {
    const [asker, author] = [await login(4), await login(1)]
    const body = { questionId: QUESTION, answersContent: '好', parentId: 0, replyToUserId: 0 }
    expect(await call('bbsQaAnswers/addAnswers', body, author)).toMatchObject({ code: 200 })
    expect(await call('bbsQaAnswers/addAnswers', { ...body, answersContent: '' }, author)).toMatchObject({
      code: 500,
    })
    // The answer just added was accepted with code 200 but stays out of the list, which still
    // holds only the seeded one.
    expect(await answersOf()).toHaveLength(1)
    expect(await call('bbsQaAnswers/del', { answerId: ANSWER }, asker)).toMatchObject({ code: 500 })
    expect(await call('bbsQaAnswers/del', { answerId: ANSWER }, author)).toMatchObject({ code: 200 })
    expect(await answersOf()).toHaveLength(0)
    // User 1 wrote the answer but not the question, so deleting the question is refused.
    expect(await call('bbsQaQuestion/del', { questionId: QUESTION }, author)).toMatchObject({ code: 500 })
    expect(await call('bbsQaQuestion/del', { questionId: QUESTION }, asker)).toMatchObject({ code: 200 })
    expect((await questionOf()).code).toBe(500)
  })
})
