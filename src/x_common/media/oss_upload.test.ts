/*
 * Checks upload signing, object naming, credential reuse and the reading of token answers without
 * a network. Signing cases build an object from a file, sign it with a fixed clock and id, and
 * compare the signed text and then the signature, which Node's HMAC computes separately from the
 * signer's Web Crypto. Credential tests drive OSSClient.verify with a counting source and a clock
 * moved by hand, so expiry is reached without waiting. The last tables feed expiry texts and token
 * answers to the conversion functions.
 */
import { createHmac } from 'node:crypto'

import { Settings } from '@/config/settings'
import { OssTokenEntity } from '@/entity/oss_token_entity'

import { type CredentialsSource, OSSClient, OSSImageObject } from './oss_client'
import { Credentials, Signer } from './oss_signer'
import { parseExpiration, storeCredentialsOf } from './oss_upload'
import { UuidV1 } from './uuid_v1'

const hmac = (secret: string, text: string) =>
  createHmac('sha1', secret).update(text, 'utf8').digest('base64')

const CLOCK = new Date(Date.UTC(2024, 2, 5, 7, 8, 9))
const UUID = '6f1a2b3c-dae4-11ee-8c90-0242ac120002'
const file = (name: string, type = '', bytes = 'picture-bytes') => new File([bytes], name, { type })

describe('the header signature of a PUT', () => {
  // toSign is spelled out rather than built by the signer: method, an empty line, media type,
  // date, the sorted x-oss- headers, then the resource. A null token leaves its header line out,
  // while an empty one keeps the line with nothing after the colon. In "x.j/p?g" the part after
  // the slash, "p?g", has no dot, so the extension is "*" and the media type comes from what the
  // file reports.
  const cases = [
    {
      what: 'a photo with temporary keys',
      file: file('IMG_0001.JPG', 'image/jpeg'),
      credentials: new Credentials('STS.id1', 'secret-1', 'sts-token-1', new Date('2030-01-01T00:00:00Z')),
      key: `default/user/avatar/${UUID}.jpg`,
      toSign:
        'PUT\n\nimage/jpeg\nTue, 05 Mar 2024 07:08:09 GMT\n' +
        'x-oss-date:Tue, 05 Mar 2024 07:08:09 GMT\nx-oss-security-token:sts-token-1\n' +
        `/bucket-a/default/user/avatar/${UUID}.jpg`,
      secret: 'secret-1',
      id: 'STS.id1',
      token: 'sts-token-1',
    },
    {
      what: 'a video with long-lived keys',
      file: file('trip.mp4', ''),
      credentials: new Credentials('LTAIid2', 'secret-2', null, null),
      key: `default/user/avatar/${UUID}.mp4`,
      toSign:
        'PUT\n\nvideo/mp4\nTue, 05 Mar 2024 07:08:09 GMT\nx-oss-date:Tue, 05 Mar 2024 07:08:09 GMT\n' +
        `/bucket-a/default/user/avatar/${UUID}.mp4`,
      secret: 'secret-2',
      id: 'LTAIid2',
      token: null,
    },
    {
      what: 'a file without an extension',
      file: file('photo', ''),
      credentials: new Credentials('STS.id3', 'secret-3', 'sts-3', null),
      key: `default/user/avatar/${UUID}.*`,
      toSign:
        'PUT\n\napplication/octet-stream\nTue, 05 Mar 2024 07:08:09 GMT\n' +
        'x-oss-date:Tue, 05 Mar 2024 07:08:09 GMT\nx-oss-security-token:sts-3\n' +
        `/bucket-a/default/user/avatar/${UUID}.*`,
      secret: 'secret-3',
      id: 'STS.id3',
      token: 'sts-3',
    },
    {
      what: 'temporary keys whose answer carried no token',
      file: file('a.png', 'image/png'),
      credentials: new Credentials('STS.id5', 'secret-5', '', new Date('2030-01-01T00:00:00Z')),
      key: `default/user/avatar/${UUID}.png`,
      toSign:
        'PUT\n\nimage/png\nTue, 05 Mar 2024 07:08:09 GMT\n' +
        'x-oss-date:Tue, 05 Mar 2024 07:08:09 GMT\nx-oss-security-token:\n' +
        `/bucket-a/default/user/avatar/${UUID}.png`,
      secret: 'secret-5',
      id: 'STS.id5',
      token: '',
    },
    {
      what: 'a name whose extension is no plain extension',
      file: file('x.j/p?g', 'image/png'),
      credentials: new Credentials('STS.id4', 'secret-4', null, null),
      key: `default/user/avatar/${UUID}.*`,
      toSign:
        'PUT\n\nimage/png\nTue, 05 Mar 2024 07:08:09 GMT\nx-oss-date:Tue, 05 Mar 2024 07:08:09 GMT\n' +
        `/bucket-a/default/user/avatar/${UUID}.*`,
      secret: 'secret-4',
      id: 'STS.id4',
      token: null,
    },
  ]

  it.each(cases)('$what', async c => {
    const object = await OSSImageObject.fromFile(c.file, () => UUID)
    // resourcePath asks for a new name on each read; the fixed id makes this read and the one
    // signed below agree.
    expect(object.resourcePath).toBe(c.key)
    const signed = await new Signer(c.credentials, () => CLOCK).sign(
      { 'content-type': object.mediaType },
      `/bucket-a/${object.resourcePath}`,
    )
    expect(signed.stringToSign).toBe(c.toSign)
    const headers = signed.toHeaders()
    expect(headers.Authorization).toBe(`OSS ${c.id}:${hmac(c.secret, c.toSign)}`)
    expect(headers['x-oss-date']).toBe('Tue, 05 Mar 2024 07:08:09 GMT')
    // A missing header reads as undefined, so a null token is mapped to that; an empty token
    // passes through ?? and must be sent empty.
    expect(headers['x-oss-security-token']).toBe(c.token ?? undefined)
  })

  it('names every object with a new time-based UUID', () => {
    let t = CLOCK.getTime()
    // Clock and random bytes are the same for a and b, so the two can differ only through what the
    // generator keeps between calls.
    const gen = new UuidV1({ now: () => t, random: b => b.fill(7) })
    const a = gen.next()
    const b = gen.next()
    t += 1
    const c = gen.next()
    expect(new Set([a, b, c]).size).toBe(3)
    for (const id of [a, b, c])
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    // The time field of 2024-03-05T07:08:09Z, in 100 ns steps since 1582-10-15.
    expect(a.slice(0, 18)).toBe('1f12d280-dabf-11ee')
  })
})

describe('upload credentials', () => {
  // Source and client read the same movable clock. expiresInMs gets the number of the fetch,
  // counted from 1, and gives the lifetime of its keys, or null for no expiry; the same number in
  // the key id shows which fetch a signer came from.
  function setup(expiresInMs: (n: number) => number | null) {
    let now = CLOCK.getTime()
    let calls = 0
    const source: CredentialsSource = () => {
      calls += 1
      const n = calls
      const exp = expiresInMs(n)
      return Promise.resolve({
        credentials: new Credentials(
          `id${n}`,
          `secret${n}`,
          `sts${n}`,
          exp === null ? null : new Date(now + exp),
        ),
        bucket: 'b',
        endpoint: 'oss-cn-x.aliyuncs.com',
      })
    }
    const client = new OSSClient(
      source,
      () => Promise.resolve(),
      () => new Date(now),
    )
    return {
      client,
      calls: () => calls,
      advance: (ms: number) => (now += ms),
    }
  }

  it('reuses fresh credentials and fetches again five minutes before they expire', async () => {
    const s = setup(() => 60 * 60 * 1000)
    const first = await s.client.verify()
    // Ten of the 60 minutes are left, more than the five-minute margin, so the same held object
    // comes back.
    s.advance(50 * 60 * 1000)
    expect(await s.client.verify()).toBe(first)
    expect(s.calls()).toBe(1)
    s.advance(6 * 60 * 1000) // 4 minutes left
    const second = await s.client.verify()
    expect(s.calls()).toBe(2)
    expect(second.signer.credentials.accessKeyId).toBe('id2')
  })

  it('fetches again on the next upload when the answer had no readable expiry, keeping its token', async () => {
    const s = setup(() => null)
    const held = await s.client.verify()
    expect(held.signer.credentials.securityToken).toBe('sts1')
    // Keys without an expiry do not count as fresh, so the held signer is passed over even though
    // the clock has not moved.
    await s.client.verify()
    expect(s.calls()).toBe(2)
  })

  it('lets overlapping uploads share one request, and keeps the held keys when a request fails', async () => {
    const s = setup(() => 60 * 60 * 1000)
    // The second call starts before the source has answered and gets the pending promise, hence
    // one fetch and the identical object.
    const [a, b] = await Promise.all([s.client.verify(), s.client.verify()])
    expect(a).toBe(b)
    expect(s.calls()).toBe(1)

    s.advance(58 * 60 * 1000)
    let fail = true
    const client = new OSSClient(() =>
      fail
        ? Promise.reject(new Error('refused'))
        : Promise.resolve({ ...a, credentials: a.signer.credentials }),
    )
    await expect(client.verify()).rejects.toThrow('refused')
    fail = false
    // The failed request was cleared from pending when it settled; otherwise this call would get
    // the old rejection again.
    expect((await client.verify()).signer.credentials.accessKeyId).toBe('id1')
  })

  // A time with an offset is converted to UTC: 08:00 at +08:00 is 00:00Z. A date without a time
  // counts as unreadable.
  it.each([
    ['2030-01-01T00:00:00Z', '2030-01-01T00:00:00.000Z'],
    ['2030-01-01T08:00:00+08:00', '2030-01-01T00:00:00.000Z'],
    ['2030-01-01', null],
    ['soon', null],
    [null, null],
  ])('reads the expiry %s as %s', (text, iso) => {
    expect(parseExpiration(text)?.toISOString() ?? null).toBe(iso)
  })

  // An expiry without a token gives an empty token, which is still signed and sent; the case with
  // neither gives null, which means no token header.
  it.each([
    ['no token but an expiry', { Expiration: '2030-01-01T00:00:00Z' }, ''],
    ['neither token nor expiry', {}, null],
    ['a token without an expiry', { stsToken: 'sts-x' }, 'sts-x'],
  ])('keys from an answer with %s carry the token %s', (_what, extra, expected) => {
    const answer = OssTokenEntity.fromJson({ accessKeyId: 'i', accessKeySecret: 's', ...extra })
    expect(storeCredentialsOf(answer).credentials.securityToken).toBe(expected)
  })

  it('builds the store host from the region and the host suffix', () => {
    const answer = OssTokenEntity.fromJson({
      accessKeyId: 'i',
      accessKeySecret: 's',
      bucket: 'bk',
      region: 'oss-cn-hangzhou',
    })
    const token = storeCredentialsOf(answer)
    // Region and suffix are joined with nothing between them, so the suffix has to bring its own
    // leading dot.
    expect(token.endpoint).toBe(`oss-cn-hangzhou${Settings.ossHostSuffix}`)
    expect(token.bucket).toBe('bk')
  })
})
