// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'

import { type FixtureServer, parseQuery, startFixtureServer } from './server'

// A server of its own (any free port), so these tests never disturb the shared one.
let server: FixtureServer
const url = (p: string) => `${server.url}${p}`
const control = async (p: string, body?: unknown) => {
  const res = await fetch(url(`__control/${p}`), {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Record<string, unknown>
}
const myInfo = (token = '') => fetch(url('User/GetMyInfo'), { headers: { satoken: token } })

beforeAll(async () => {
  server = await startFixtureServer({ port: 0 })
})
afterAll(() => server.close())
beforeEach(() => control('reset', {}))

describe('fixture server', () => {
  it('signs a user in through the control endpoint and answers 401 envelopes otherwise', async () => {
    const anonymous = await myInfo()
    expect(anonymous.status).toBe(200)
    expect(await anonymous.json()).toEqual({ code: 401, msg: '请先登录' })

    const { token } = (await control('login', { userId: 1 })) as { token: string }
    expect(token).toMatch(/^fx-token-[0-9a-f]{24}$/)
    const body = (await (await myInfo(token)).json()) as { code: number; data: Record<string, unknown> }
    expect(body.code).toBe(200)
    expect(body.data).toMatchObject({ id: 1, phone: '13800138001', nikeName: '房车老王' })
    expect((await control('secrets')).secrets).toEqual([token])
  })

  it('reset forgets sessions, flags, faults and the request log', async () => {
    const { token } = (await control('login', { userId: 1 })) as { token: string }
    await control('flags', { 'ads.splash': true })
    await control('fault', { path: 'User/GetMyInfo', code: 500, msg: '坏了' })
    await myInfo(token)
    await control('reset', {})

    expect(await (await myInfo(token)).json()).toEqual({ code: 401, msg: '请先登录' })
    expect((await control('flags', {})).flags).toEqual({})
    expect((await control('secrets')).secrets).toEqual([])
    const log = (await control('requests')).requests as { path: string }[]
    expect(log.map(r => r.path)).toEqual(['User/GetMyInfo'])
  })

  it('applies a fault the given number of times, then answers normally', async () => {
    await control('fault', { path: '/User/GetMyInfo', code: 500, msg: '服务器开小差', times: 1 })
    expect(await (await myInfo()).json()).toEqual({ code: 500, msg: '服务器开小差' })
    expect(await (await myInfo()).json()).toEqual({ code: 401, msg: '请先登录' })
  })

  it('sends a raw body with the given status and type', async () => {
    await control('fault', {
      path: 'User/GetMyInfo',
      status: 502,
      body: '<html>Bad Gateway</html>',
      contentType: 'text/html',
    })
    const res = await myInfo()
    expect(res.status).toBe(502)
    expect(res.headers.get('content-type')).toBe('text/html')
    expect(await res.text()).toBe('<html>Bad Gateway</html>')
  })

  it('drops the connection without an answer', async () => {
    await control('fault', { path: 'User/GetMyInfo', drop: true })
    await expect(myInfo()).rejects.toThrow()
    // The dropped request is still recorded.
    expect(((await control('requests?path=User/GetMyInfo')).requests as unknown[]).length).toBe(1)
  })

  it('answers preflights for any origin with the headers the app sends', async () => {
    const res = await fetch(url('User/GetMyInfo'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'satoken, x-oss-meta-owner',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173')
    expect(res.headers.get('access-control-allow-headers')).toContain('x-oss-meta-owner')
    expect(res.headers.get('access-control-allow-methods')).toContain('PUT')
  })

  it('reads a path that begins with "//" as a path, not as a host', async () => {
    const res = await fetch(`${server.url}/User/GetMyInfo`)
    expect(await res.json()).toEqual({ code: 401, msg: '请先登录' })
    const log = (await control('requests')).requests as { path: string }[]
    expect(log.map(r => r.path)).toEqual(['User/GetMyInfo'])
  })

  it('keeps garbage bodies from failing a request', async () => {
    const res = await fetch(url('__control/flags'), { method: 'POST', body: '{not json' })
    expect(res.status).toBe(200)
  })
})

describe('parseQuery', () => {
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['?leDate&page=1', { leDate: null, page: '1' }],
    ['q=%E6%88%BF%E8%BD%A6+C%E5%9E%8B', { q: '房车 C型' }],
    ['x=%E0%A4%A', { x: '%E0%A4%A' }],
    ['', {}],
  ])('%s', (search, expected) => {
    expect(parseQuery(search)).toEqual(expected)
  })
})
