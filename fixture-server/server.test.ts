// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'

import { type FixtureServer, parseQuery, startFixtureServer } from './server'

// A server of its own (any free port), so these tests never disturb the shared one.
let server: FixtureServer
/**
 * server.url already ends with a slash, so p is given without a leading one.
 */
const url = (p: string) => `${server.url}${p}`
/**
 * Leaving out the body makes this a GET that reads, while passing one, even {}, makes it a POST.
 * The HTTP status is not checked here, so tests of refusals use a helper that returns the whole
 * response.
 */
const control = async (p: string, body?: unknown) => {
  const res = await fetch(url(`__control/${p}`), {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Record<string, unknown>
}
/**
 * Without an argument the header matches no session, so the request counts as anonymous.
 */
const myInfo = (token = '') => fetch(url('User/GetMyInfo'), { headers: { satoken: token } })

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests must build addresses from server.url and
  // never from a fixed port.
  server = await startFixtureServer({ port: 0 })
})
afterAll(() => server.close())
// The tests share one server, so flags, faults and sessions set by one would leak into the next
// without this. The promise is returned so that each test waits for the reset to finish.
beforeEach(() => control('reset', {}))

describe('fixture server', () => {
  it('signs a user in through the control endpoint and answers 401 envelopes otherwise', async () => {
    const anonymous = await myInfo()
    // The HTTP status stays 200 although the envelope says 401: the API reports a missing login in
    // the body, so a client that looks only at the status would miss it.
    expect(anonymous.status).toBe(200)
    expect(await anonymous.json()).toEqual({ code: 401, msg: '请先登录' })

    const { token } = (await control('login', { userId: 1 })) as { token: string }
    expect(token).toMatch(/^fx-token-[0-9a-f]{24}$/)
    const body = (await (await myInfo(token)).json()) as { code: number; data: Record<string, unknown> }
    expect(body.code).toBe(200)
    expect(body.data).toMatchObject({ id: 1, phone: '13800138001', nikeName: '房车老王' })
    // An exact match, not a containment check: it also shows that no token from an earlier test
    // survived the reset.
    expect((await control('secrets')).secrets).toEqual([token])
  })

  it('reset forgets sessions, flags, faults and the request log', async () => {
    const { token } = (await control('login', { userId: 1 })) as { token: string }
    await control('flags', { 'ads.splash': true })
    // No times is given and the fault is still in place when reset runs, so the 401 expected below
    // can only come from the reset having removed it.
    await control('fault', { path: 'User/GetMyInfo', code: 500, msg: '坏了' })
    await myInfo(token)
    await control('reset', {})

    // One request checks two things: a surviving session would answer 200, and a surviving fault
    // would answer code 500.
    expect(await (await myInfo(token)).json()).toEqual({ code: 401, msg: '请先登录' })
    // Posting an empty object changes nothing and answers the flags now in force, which makes it a
    // way to read them.
    expect((await control('flags', {})).flags).toEqual({})
    expect((await control('secrets')).secrets).toEqual([])
    const log = (await control('requests')).requests as { path: string }[]
    // Only the GetMyInfo call made after the reset is left. The control calls around it are
    // missing because the server answers them before it records requests.
    expect(log.map(r => r.path)).toEqual(['User/GetMyInfo'])
  })

  it('applies a fault the given number of times, then answers normally', async () => {
    // The path is given with a leading slash here and without one in the other tests; both must
    // hit the same route, which the server knows as User/GetMyInfo.
    await control('fault', { path: '/User/GetMyInfo', code: 500, msg: '服务器开小差', times: 1 })
    expect(await (await myInfo()).json()).toEqual({ code: 500, msg: '服务器开小差' })
    // The single use is spent, so the route's own answer comes through, which for an anonymous
    // caller is the 401 envelope.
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
    // The type given in the fault replaces the JSON default entirely, so no charset is added.
    expect(res.headers.get('content-type')).toBe('text/html')
    expect(await res.text()).toBe('<html>Bad Gateway</html>')
  })

  it('drops the connection without an answer', async () => {
    await control('fault', { path: 'User/GetMyInfo', drop: true })
    // The server destroys the socket before writing anything, so fetch rejects instead of yielding
    // a response with an error status.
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
    // This header is not in the server's fixed list. It is allowed only because the preflight
    // asked for it and its name starts with x-oss-.
    expect(res.headers.get('access-control-allow-headers')).toContain('x-oss-meta-owner')
    expect(res.headers.get('access-control-allow-methods')).toContain('PUT')
  })

  it.each([
    ['ads.splash', 'video', '11'],
    ['ads.popupVideo', true, '13'],
  ])('with %s the advertisement is a real video it serves', async (flag, value, slot) => {
    // ads.popup is set in both rows of the table, so one body serves the splash slot 11 and the
    // popup slot 13 alike.
    await control('flags', { [flag]: value, 'ads.popup': 1 })
    const banners = (await (await fetch(url(`Banner/GetBanner?type=${slot}&size=2`))).json()) as {
      data: { adType: number; frontCoverUrl: string }[]
    }
    // Searched by adType, not taken by position, because the slot may also answer banners that are
    // not videos.
    const video = banners.data.find(b => b.adType === 2)
    expect(video).toBeDefined()
    const res = await fetch(video!.frontCoverUrl.replace('http://127.0.0.1:8787/', server.url))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('video/webm')
    // A WebM file starts with the EBML magic number.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 4)
        .toString('hex'),
    ).toBe('1a45dfa3')
  })

  it('reads a path that begins with "//" as a path, not as a host', async () => {
    // server.url ends with a slash, so this sends "//User/GetMyInfo". Resolved as a relative
    // address, "User" would become the host and only "/GetMyInfo" would be left as the path.
    const res = await fetch(`${server.url}/User/GetMyInfo`)
    expect(await res.json()).toEqual({ code: 401, msg: '请先登录' })
    const log = (await control('requests')).requests as { path: string }[]
    expect(log.map(r => r.path)).toEqual(['User/GetMyInfo'])
  })

  it('keeps garbage bodies from failing a request', async () => {
    // The body parser turns text that is neither JSON nor a form into an empty object, so this
    // acts like a flags call that sets nothing.
    const res = await fetch(url('__control/flags'), { method: 'POST', body: '{not json' })
    expect(res.status).toBe(200)
  })
})

describe('control endpoint', () => {
  // Returns the response itself, unlike control, because the refusals below are told by their 400
  // status as well as by their message.
  const post = (p: string, body: unknown) =>
    fetch(url(`__control/${p}`), { method: 'POST', body: JSON.stringify(body) })

  // Each row breaks one rule, and its text is a fragment of the expected message. The misspelt
  // "stauts" is deliberate: an ignored field would leave a test running without its fault. A msg
  // with only a delay is refused since a delay alone lets the normal answer through, so nothing
  // would carry the text. The query wants '13' and not 13 because parsed query values are texts.
  it.each([
    [{ status: 500 }, 'path is required'],
    [{ path: '', status: 500 }, 'path takes'],
    [{ path: 'User/GetMyInfo' }, 'at least one of'],
    [{ path: 'User/GetMyInfo', stauts: 500 }, 'unknown field "stauts"'],
    [{ path: 'User/GetMyInfo', status: '500' }, 'status takes an HTTP status'],
    [{ path: 'User/GetMyInfo', status: 700 }, 'status takes an HTTP status'],
    [{ path: 'User/GetMyInfo', delayMs: -1 }, 'delayMs takes'],
    [{ path: 'User/GetMyInfo', stallMs: 10 ** 9 }, 'stallMs takes'],
    [{ path: 'User/GetMyInfo', drop: 'yes' }, 'drop takes'],
    [{ path: 'User/GetMyInfo', drop: true, stallMs: 10 }, 'exclude each other'],
    [{ path: 'User/GetMyInfo', times: 0, drop: true }, 'times takes'],
    [{ path: 'User/GetMyInfo', delayMs: 10, msg: '坏了' }, 'msg needs a code or a status'],
    [{ path: 'Banner/GetBanner', query: { type: 13 }, drop: true }, 'query takes an object of texts'],
  ])('refuses the malformed fault %j with 400: %s', async (fault, message) => {
    const res = await post('fault', fault)
    expect(res.status).toBe(400)
    expect(((await res.json()) as { error: string }).error).toContain(message)
    // Nothing was set: the path still answers normally.
    expect((await (await myInfo()).json()) as unknown).toEqual({ code: 401, msg: '请先登录' })
  })

  // Flags with a variable part are checked in both halves: the name must end in a number, so "9x"
  // and an empty ending are unknown, and the value must have the right kind, so a record flag
  // refuses the text 'absent'.
  it.each([
    [{ 'ads.spalsh': 'image' }, 'unknown flag "ads.spalsh"'],
    [{ 'ads.popup': '2' }, 'flag "ads.popup" takes a number'],
    [{ 'usedCarDetail.': {} }, 'unknown flag "usedCarDetail."'],
    [{ 'usedCarDetail.9x': {} }, 'unknown flag "usedCarDetail.9x"'],
    [{ 'usedCarDetail.9001': 'absent' }, 'flag "usedCarDetail.9001" takes a record'],
    [{ 'banners.12': true }, 'flag "banners.12" takes a number or list'],
  ])('refuses the flags %j with 400: %s', async (flags, message) => {
    const res = await post('flags', flags)
    expect(res.status).toBe(400)
    expect(((await res.json()) as { error: string }).error).toContain(message)
    // The refused flag must not be stored either, or it would go on affecting later requests
    // despite the 400.
    expect((await control('flags', {})).flags).toEqual({})
  })

  it('lets any banner slot answer generated banners or given rows, and its seed again once unset', async () => {
    const slot12 = async () =>
      ((await (await fetch(url('Banner/GetBanner?type=12&count=99'))).json()) as { data: { id: number }[] })
        .data
    const seeded = await slot12()
    // Guards the last comparison: if the seed were empty, getting it back would look the same as
    // getting nothing.
    expect(seeded.length).toBeGreaterThan(0)
    await control('flags', { 'banners.12': 3 })
    expect(await slot12()).toHaveLength(3)
    await control('flags', { 'banners.12': [{ id: 7, type: 12 }] })
    expect((await slot12()).map(b => b.id)).toEqual([7])
    // null is what unsets a flag. undefined would not work, since JSON.stringify drops such a key
    // and the server would see an empty object.
    await control('flags', { 'banners.12': null })
    expect(await slot12()).toEqual(seeded)
  })

  it('puts a fault with a query on the matching requests only', async () => {
    await control('fault', { path: 'Banner/GetBanner', query: { type: '13' }, status: 503 })
    // The request carries count=2 as well, so a fault matches when the parameters it names agree
    // and extra ones do not matter.
    expect((await fetch(url('Banner/GetBanner?type=13&count=2'))).status).toBe(503)
    // The fault has no times and is still set, so this 200 comes from type=11 failing to match and
    // not from the fault being used up.
    expect((await fetch(url('Banner/GetBanner?type=11'))).status).toBe(200)
  })
})

describe('product routes', () => {
  it('write links with the port the server runs on', async () => {
    const body = (await (await fetch(url('SinglePage/GetSinglePage?id=1'))).json()) as {
      data: { content: string }
    }
    // The seed writes its links under a fixed base address, and this server runs on a free port,
    // so the check holds only if the address was rewritten inside the HTML text too.
    expect(body.data.content).toContain(`href="${server.url}home-media/page.html"`)
    await control('flags', { 'ads.popup': 2 })
    const ads = (await (await fetch(url('Banner/GetBanner?type=13'))).json()) as {
      data: { frontCoverUrl: string }[]
    }
    expect(ads.data.map(a => a.frontCoverUrl)).toEqual([
      `${server.url}home-media/popup_1.svg`,
      `${server.url}home-media/popup_2.svg`,
    ])
    // Fetched exactly as received, which shows that the rewritten link leads to a picture and does
    // not merely look right.
    const picture = await fetch(ads.data[0].frontCoverUrl)
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
  })

  it('serve the seed pictures that seed rows link to', async () => {
    const brands = (await (await fetch(url('Banner/GetBanner?type=12'))).json()) as {
      data: { frontCoverUrl: string }[]
    }
    const [first] = brands.data
    expect(first.frontCoverUrl.startsWith(`${server.url}seed-media/`)).toBe(true)
    expect((await fetch(first.frontCoverUrl)).status).toBe(200)
  })

  // Sizes come from a _WIDTHxHEIGHT ending: feed_750x254 gives 750 by 254, and 9999x9999 is cut to
  // 2000 by 2000. The 1_1 in the first name is no size, so the default 600 by 800 applies. Names
  // ending in .jpg are still answered as PNG, and an SVG has no pixel header to read, hence the
  // null.
  it.each([
    ['a photo name', 'seed-media/post/1_1.jpg', 'image/png', [600, 800]],
    ['a sized name', 'seed-media/banner/feed_750x254.jpg', 'image/png', [750, 254]],
    ['a size past the cap', 'seed-media/x_9999x9999.png', 'image/png', [2000, 2000]],
    ['a drawing', 'seed-media/brand/logo.svg', 'image/svg+xml', null],
  ])('answer %s with a picture of its kind and size', async (_, path, type, size) => {
    const res = await fetch(url(path))
    expect([res.status, res.headers.get('content-type')]).toEqual([200, type])
    const body = Buffer.from(await res.arrayBuffer())
    // A PNG's header chunk holds its width and height right after the signature.
    if (size) expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toEqual(size)
    else expect(body.toString('utf8')).toMatch(/^<svg /)
  })

  it('answer a seed-media name that is no picture with 404', async () => {
    expect((await fetch(url('seed-media/notes.txt'))).status).toBe(404)
  })

  it("keep a user's drafts: the list, and what is left after removing one", async () => {
    const { token } = (await control('login', { userId: 1 })) as { token: string }
    const list = async () =>
      (
        (await (await fetch(url('bbsCheDraftBox/getMyList'), { headers: { satoken: token } })).json()) as {
          data: { id: string; userId: number }[]
        }
      ).data
    const before = await list()
    // At least two drafts are needed, or nothing would be left after the removal and the
    // comparisons would run on empty lists.
    expect(before.length).toBeGreaterThan(1)
    expect(before.every(d => d.userId === 1)).toBe(true)
    const res = await fetch(url('bbsCheDraftBox/del'), {
      method: 'POST',
      headers: { satoken: token },
      body: JSON.stringify({ idList: [before[0].id] }),
    })
    // The delete call answers with the remaining drafts, so its reply can be compared with the old
    // list minus its first entry, order included.
    const left = ((await res.json()) as { data: { id: string }[] }).data.map(d => d.id)
    expect(left).toEqual(before.slice(1).map(d => d.id))
    // Reads the list again, since a correct reply alone would not show that the removal was kept.
    expect((await list()).map(d => d.id)).toEqual(left)
  })

  it('list questions by type and the answers of one question', async () => {
    const ask = async (path: string, body: unknown) =>
      (await (await fetch(url(path), { method: 'POST', body: JSON.stringify(body) })).json()) as {
        data: { id: string; questionType?: string; questionId?: string }[]
        count: number
      }
    const all = await ask('bbsQaQuestion/list', { questionType: '全部', page: 1, limit: 20 })
    const mod = await ask('bbsQaQuestion/list', { questionType: '用车养车', page: 1, limit: 20 })
    // Needed before the every check below, which is true for an empty list.
    expect(mod.data.length).toBeGreaterThan(0)
    // Both calls ask for at most 20 rows, so this holds only while the chosen type has fewer
    // questions than the unfiltered page shows. Keep that in mind when adding seed questions.
    expect(mod.data.length).toBeLessThan(all.data.length)
    expect(mod.data.every(q => q.questionType === '用车养车')).toBe(true)
    // Uses the first question of the filtered list, so that question must have at least one answer
    // in the seed.
    const replies = await ask('bbsQaQuestion/getAnswersList', {
      questionId: mod.data[0].id,
      page: 1,
      limit: 20,
    })
    expect(replies.data.length).toBeGreaterThan(0)
    expect(replies.data.every(a => a.questionId === mod.data[0].id)).toBe(true)
  })
})

describe('parseQuery', () => {
  // The rows cover a bare key, which reads as null and not as empty text, a leading question mark,
  // a plus sign read as a space, and a broken escape, which is kept as written instead of
  // throwing.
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

describe('the lines for the person running the server', () => {
  it('name each SMS code sent, with the phone partly hidden; a server without a log prints nothing', async () => {
    const lines: string[] = []
    // A second server is needed because the shared one was started without a log.
    const own = await startFixtureServer({ port: 0, log: l => lines.push(l) })
    try {
      const send = (base: string) =>
        fetch(`${base}User/SendRegVerifyMsm`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ phone: '13800138001' }),
        })
      await send(own.url)
      // Sent to the server without a log: exactly one line is expected below, so a line from this
      // call would fail the test.
      await send(server.url)
      // The code is not known beforehand, so it is read back from the control endpoint to build
      // the expected line.
      const sms = (await (await fetch(`${own.url}__control/sms`)).json()) as { sms: { code: string }[] }
      // The first three and last four digits of the phone stay readable and the four between them
      // become asterisks.
      expect(lines).toEqual([`验证码 ${sms.sms[0].code} → 138****8001`])
      expect(lines.join('\n')).not.toContain('13800138001')
    } finally {
      // In a finally block so that a failed expectation does not leave this server listening.
      await own.close()
    }
  })
})
