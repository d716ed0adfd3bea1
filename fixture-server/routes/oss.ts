/*
 * Plays an object store together with the call that hands out temporary credentials for it. A
 * signed-in user first fetches an access key, then sends a PUT signed with that key's secret; the
 * store recomputes the signature and keeps the bytes. Reads need no credentials and find what an
 * earlier PUT stored. Both routes meet in the "oss" state slice, so a key can only be used while
 * its entry is still there.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

import { solidPng } from '../png'
import { type FixtureReply, ok, refuse, type RouteModule } from '../types'

/** Credentials handed out since the last reset, by access key id. */
interface Issued {
  secret: string
  stsToken: string
  expiresAt: number
}

interface StoredObject {
  bytes: Buffer
  contentType: string
}

interface OssSlice {
  issued: Map<string, Issued>
  objects: Map<string, StoredObject>
}

const BUCKET = 'tarvo-fixture'
const REGION = 'oss-cn-fixture'
/**
 * One hour in milliseconds, counted from the moment a key is issued.
 */
const LIFETIME_MS = 60 * 60 * 1000

const sliceOf = (state: { slice<T>(name: string, init: () => T): T }): OssSlice =>
  state.slice<OssSlice>('oss', () => ({ issued: new Map(), objects: new Map() }))

/**
 * A missing header becomes an empty string and a repeated one counts by its first value, so
 * callers can compare or join the result directly.
 */
function header(v: string | string[] | undefined): string {
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '')
}

function denied(code: string, message: string): FixtureReply {
  return {
    raw: true as const,
    status: 403,
    headers: { 'Content-Type': 'application/xml' },
    body: `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
  }
}

/** The provider's header signature, version 1, as the store computes it. */
export function expectedSignature(
  secret: string,
  method: string,
  headers: Record<string, string | string[] | undefined>,
  resource: string,
): string {
  // Names are lower-cased before sorting because the signer and the store must put the same
  // headers in the same order; one differing line changes the whole digest.
  const oss = Object.entries(headers)
    .filter(([k]) => k.toLowerCase().startsWith('x-oss-'))
    .map(([k, v]) => [k.toLowerCase().trim(), header(v).trim()] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}:${v}`)
  // A browser cannot set "Date"; the store then takes the signed time from "x-oss-date".
  const date = header(headers.date) || header(headers['x-oss-date'])
  // Each value has a fixed position, so an absent one still takes up a blank line. A PUT of a PNG
  // without an MD5 starts "PUT", "", "image/png", then the date.
  const lines = [
    method,
    header(headers['content-md5']),
    header(headers['content-type']),
    date,
    ...oss,
    resource,
  ]
  return createHmac('sha1', secret).update(lines.join('\n'), 'utf8').digest('base64')
}

const routes: RouteModule = app => {
  app.get('User/GetOSSToken', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const accessKeyId = `STS.fx${randomBytes(8).toString('hex')}`
    const issued: Issued = {
      secret: `fx-oss-secret-${randomBytes(12).toString('hex')}`,
      stsToken: `fx-sts-${randomBytes(16).toString('hex')}`,
      expiresAt: Date.now() + LIFETIME_MS,
    }
    sliceOf(state).issued.set(accessKeyId, issued)
    state.noteSecret(issued.secret)
    state.noteSecret(issued.stsToken)
    return ok({
      accessKeyId,
      accessKeySecret: issued.secret,
      stsToken: issued.stsToken,
      bucket: BUCKET,
      region: REGION,
      Expiration: new Date(issued.expiresAt).toISOString(),
    })
  })

  // Objects live at oss/<bucket>.<endpoint>/<key>: the path stands in for the bucket's virtual host.
  app.any('oss', (req, state): FixtureReply => {
    // For "oss/tarvo-fixture.host/a/b.png" the host is "tarvo-fixture.host", the key "a/b.png" and
    // the bucket "tarvo-fixture". Only the first slash splits, so keys may hold slashes.
    const rest = req.path.slice('oss/'.length)
    const slash = rest.indexOf('/')
    const host = slash < 0 ? rest : rest.slice(0, slash)
    const key = slash < 0 ? '' : rest.slice(slash + 1)
    const bucket = host.split('.')[0]
    const slice = sliceOf(state)
    if (key === '' || bucket === '') return { raw: true, status: 404, body: 'NoSuchKey' }

    if (req.method === 'GET' || req.method === 'HEAD') {
      // Image-processing queries are answered with the original bytes, a video's snapshot with a picture.
      const obj = slice.objects.get(`${bucket}/${key}`)
      if (!obj) return { raw: true, status: 404, body: 'NoSuchKey' }
      // The object must exist before a snapshot is answered; the picture is the same for any
      // video.
      if ((req.query['x-oss-process'] ?? '').startsWith('video/snapshot'))
        return {
          raw: true,
          status: 200,
          headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
          body: req.method === 'HEAD' ? '' : solidPng(160, 90, [52, 58, 64]),
        }
      return {
        raw: true,
        status: 200,
        headers: { 'Content-Type': obj.contentType, 'Cache-Control': 'no-store' },
        body: req.method === 'HEAD' ? '' : obj.bytes,
      }
    }
    if (req.method !== 'PUT') return { raw: true, status: 405, body: 'MethodNotAllowed' }

    // The key id ends at the first colon; the remainder is the base64 signature.
    const auth = /^OSS ([^:]+):(.+)$/.exec(header(req.headers.authorization))
    if (!auth) return denied('AccessDenied', 'Authorization header is missing or malformed')
    const issued = slice.issued.get(auth[1])
    if (!issued) return denied('InvalidAccessKeyId', 'The access key id does not exist')
    // An expired key gets the same error code as an unknown one, and only the message tells them
    // apart.
    if (Date.now() > issued.expiresAt) return denied('InvalidAccessKeyId', 'The security token has expired')
    if (header(req.headers['x-oss-security-token']) !== issued.stsToken)
      return denied('InvalidAccessKeyId', 'The security token is wrong')
    // The resource is rebuilt from the request path, so a signature made for one key does not fit
    // another.
    const expected = Buffer.from(expectedSignature(issued.secret, 'PUT', req.headers, `/${bucket}/${key}`))
    const given = Buffer.from(auth[2])
    // timingSafeEqual throws when the lengths differ, so the length test has to come first.
    if (expected.length !== given.length || !timingSafeEqual(expected, given))
      return denied('SignatureDoesNotMatch', 'The request signature does not match')
    // A second PUT to the same key replaces both the bytes and the content type.
    slice.objects.set(`${bucket}/${key}`, {
      bytes: Buffer.from(req.raw),
      contentType: header(req.headers['content-type']) || 'application/octet-stream',
    })
    return { raw: true, status: 200, headers: { ETag: `"${key.length}"` }, body: '' }
  })
}

export default routes
