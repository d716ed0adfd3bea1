import { Settings } from '@/config/settings'
import { OssTokenEntity } from '@/entity/oss_token_entity'
import { XLog } from '@/extensions/x_log'
import { HttpRequest } from '@/net/http_request'
import { Loading } from '@/x_base/loading'
import { XToast } from '@/x_base/x_toast'

import { OSSClient, OSSImageObject, type PickedFile, type StoreCredentials } from './oss_client'
import { Credentials } from './oss_signer'

const ISO_8601 = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/

/** An ISO-8601 date-time with its zone, or null. */
export function parseExpiration(text: string | null): Date | null {
  if (text === null || !ISO_8601.test(text.trim())) return null
  const ms = Date.parse(text.trim())
  return Number.isNaN(ms) ? null : new Date(ms)
}

/** The one upload client of the run, created by the first upload. */
let client: OSSClient | null = null
let clientCreated = false

/** The credentials request; fails on a refusal or an answer without a payload. */
export async function getOssToken(): Promise<OssTokenEntity> {
  const res = await HttpRequest.getRequest('oss_token', {}, OssTokenEntity.type, {
    showLoading: true,
    showToast: true,
  })
  if (!res.result || res.data === null) throw new Error('upload credentials refused')
  return res.data
}

/** Turns a credentials answer into keys for the bucket and host it names. */
export function storeCredentialsOf(token: OssTokenEntity): StoreCredentials {
  const region = token.region ?? ''
  const expiration = parseExpiration(token.Expiration)
  // Keys with an expiry are temporary and always carry a token, empty when none came; without
  // an expiry and without a token they are long-lived keys.
  const securityToken = token.stsToken ?? (expiration === null ? null : '')
  return {
    credentials: new Credentials(
      token.accessKeyId ?? '',
      token.accessKeySecret ?? '',
      securityToken,
      expiration,
    ),
    bucket: token.bucket ?? '',
    endpoint: region === '' ? '' : `${region}${Settings.ossHostSuffix}`,
  }
}

async function credentialsSource(): Promise<StoreCredentials> {
  return storeCredentialsOf(await getOssToken())
}

export function initOssClient(): OSSClient {
  XLog.d('initOssClient')
  client = new OSSClient(credentialsSource)
  return client
}

/** Tests start from a run without a client, or with one of their own. */
export function setOssClientForTest(next: OSSClient | null): void {
  client = next
  clientCreated = next !== null
}

/** Uploads one picked file and answers its public URL. */
export async function uploadImage(file: PickedFile | null | undefined, showLoading = true): Promise<string> {
  if (!file) {
    XToast.show('选择图片错误')
    throw new Error('no file picked')
  }
  if (showLoading) Loading.show()
  try {
    if (!clientCreated) {
      clientCreated = true
      initOssClient()
    }
    const c = client ?? initOssClient()
    const object = await OSSImageObject.fromFile(file)
    await c.verify()
    const done = await c.putObject(object, (sent, total) => {
      if (showLoading && total > 0) Loading.setText(`${Math.min(100, Math.round((sent / total) * 100))}%`)
    })
    return done.url
  } finally {
    if (showLoading) Loading.dismiss()
  }
}

/**
 * Uploads a batch at once and calls back once: with the URLs in the order of `files` when every upload
 * succeeded, with an empty list when any failed (or the list was empty).
 */
export function updateImage(files: readonly PickedFile[], callback: (urls: string[]) => void): void {
  if (files.length === 0) {
    callback([])
    return
  }
  let uploads: Promise<string>[]
  try {
    uploads = files.map(f => uploadImage(f, false))
  } catch (e) {
    XLog.e('upload batch failed to start', e)
    callback([])
    return
  }
  void Promise.allSettled(uploads).then(results => {
    const urls: string[] = []
    for (const r of results) {
      if (r.status === 'rejected') {
        XLog.e('upload failed', r.reason)
        callback([])
        return
      }
      urls.push(r.value)
    }
    callback(urls)
  })
}
