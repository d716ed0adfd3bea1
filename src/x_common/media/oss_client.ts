import { Settings } from '@/config/settings'

import { type Credentials, Signer } from './oss_signer'
import { uuidV1 } from './uuid_v1'

/** Every upload of the app is stored under this prefix. */
export const OBJECT_PREFIX = 'default/user/avatar'

/** A file picked on the device: its name (for the extension) and its bytes. */
export type PickedFile = File

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  avi: 'video/x-msvideo',
}

/** The lower-case extension of a file name, kept only when it is 1 to 8 letters or digits; else "*". */
export function extensionOf(fileName: string): string {
  const base = fileName.slice(fileName.lastIndexOf('/') + 1)
  const dot = base.lastIndexOf('.')
  if (dot < 0) return '*'
  const ext = base.slice(dot + 1).toLowerCase()
  return /^[a-z0-9]{1,8}$/.test(ext) ? ext : '*'
}

/** The media type stored with the object: known from the extension, else what the picker reported. */
export function mediaTypeOf(extension: string, reported: string): string {
  const known = Object.hasOwn(MEDIA_TYPES, extension) ? MEDIA_TYPES[extension] : undefined
  if (known) return known
  return /^[\w.+-]+\/[\w.+-]+$/.test(reported) ? reported.toLowerCase() : 'application/octet-stream'
}

/** One object to upload: its bytes, media type and, once uploaded, its public URL. */
export class OSSObject {
  url = ''

  constructor(
    readonly bytes: Blob,
    readonly mediaType: string,
    readonly extension: string,
    private readonly newId: () => string = uuidV1,
  ) {}

  /** A new name on every read: read it once per upload. */
  get name(): string {
    return `${this.newId()}.${this.extension}`
  }

  get resourcePath(): string {
    return `${OBJECT_PREFIX}/${this.name}`
  }

  get type(): string {
    return this.mediaType.split('/')[0]
  }

  get length(): number {
    return this.bytes.size
  }
}

/** The whole file in memory. */
function readBytes(file: Blob): Promise<ArrayBuffer> {
  if (typeof file.arrayBuffer === 'function') return file.arrayBuffer()
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(reader.result as ArrayBuffer)
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'))
    reader.readAsArrayBuffer(file)
  })
}

export class OSSImageObject extends OSSObject {
  /** Reads the whole file and builds its object. */
  static async fromFile(file: PickedFile, newId: () => string = uuidV1): Promise<OSSImageObject> {
    const extension = extensionOf(file.name)
    const mediaType = mediaTypeOf(extension, file.type)
    const bytes = new Blob([await readBytes(file)], { type: mediaType })
    return new OSSImageObject(bytes, mediaType, extension, newId)
  }
}

/** Credentials with the bucket and store host they were issued for. */
export interface StoreCredentials {
  credentials: Credentials
  bucket: string
  /** Region plus the host suffix, e.g. "oss-cn-hangzhou.aliyuncs.com". */
  endpoint: string
}

export type CredentialsSource = () => Promise<StoreCredentials>

export type ProgressHandler = (sent: number, total: number) => void

/** One PUT: resolves on a 2xx answer, rejects otherwise. */
export type PutTransport = (
  url: string,
  headers: Record<string, string>,
  body: Blob,
  onProgress: ProgressHandler,
) => Promise<void>

/** A signer together with where its credentials may write. */
export interface HeldSigner {
  signer: Signer
  bucket: string
  endpoint: string
}

/** The object's public URL: the bucket's virtual host, or the configured gateway in front of it. */
export function objectUrl(bucket: string, endpoint: string, key: string): string {
  const host = `${bucket}.${endpoint}`
  const gateway = Settings.ossGatewayUrl
  if (gateway !== '') return `${gateway.endsWith('/') ? gateway : `${gateway}/`}${host}/${key}`
  return `https://${host}/${key}`
}

const STALL_MS = 30_000

/** The upload client: an XHR of its own, for send progress; it gives up after 30 s without progress. */
export const xhrPut: PutTransport = (url, headers, body, onProgress) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    let stall: ReturnType<typeof setTimeout> | null = null
    const arm = () => {
      if (stall !== null) clearTimeout(stall)
      stall = setTimeout(() => xhr.abort(), STALL_MS)
    }
    const done = (err: Error | null) => {
      if (stall !== null) clearTimeout(stall)
      stall = null
      if (err) reject(err)
      else resolve()
    }
    xhr.open('PUT', url)
    for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = e => {
      arm()
      onProgress(e.loaded, e.lengthComputable ? e.total : body.size)
    }
    xhr.onload = () =>
      xhr.status >= 200 && xhr.status < 300
        ? done(null)
        : done(new Error(`upload refused: HTTP ${xhr.status}`))
    xhr.onerror = () => done(new Error('upload failed'))
    xhr.onabort = () => done(new Error('upload timed out'))
    arm()
    xhr.send(body)
  })

/** The app's minimal object-store client: one operation, a signed PUT of a whole object. */
export class OSSClient {
  private held: HeldSigner | null = null
  private pending: Promise<HeldSigner> | null = null

  constructor(
    private readonly source: CredentialsSource,
    private readonly transport: PutTransport = xhrPut,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /** A signer with credentials good for a PUT now; fetches new ones when none are held or they run out. */
  verify(): Promise<HeldSigner> {
    const held = this.held
    if (held && held.signer.credentials.isFresh(this.clock().getTime())) return Promise.resolve(held)
    // Overlapping uploads share one credentials request, so every PUT signs for the bucket it writes to.
    this.pending ??= this.source()
      .then(({ credentials, bucket, endpoint }) => {
        const next: HeldSigner = { signer: new Signer(credentials, this.clock), bucket, endpoint }
        this.held = next
        return next
      })
      .finally(() => {
        this.pending = null
      })
    return this.pending
  }

  /** Uploads one object; resolves with it, its URL set. */
  async putObject(object: OSSObject, onProgress: ProgressHandler = () => undefined): Promise<OSSObject> {
    const { signer, bucket, endpoint } = await this.verify()
    if (bucket === '' || endpoint === '') throw new Error('no bucket or region in the upload credentials')
    const key = object.resourcePath
    const signed = await signer.sign({ 'content-type': object.mediaType }, `/${bucket}/${key}`)
    const url = objectUrl(bucket, endpoint, key)
    await this.transport(
      url,
      { ...signed.toHeaders(), 'Content-Type': object.mediaType },
      object.bytes,
      onProgress,
    )
    object.url = url
    return object
  }
}
