/** Credentials that expire within this margin are fetched again before a PUT. */
export const CREDENTIALS_MARGIN_MS = 5 * 60 * 1000

/** One set of temporary object-store keys. */
export class Credentials {
  constructor(
    readonly accessKeyId: string,
    readonly accessKeySecret: string,
    /** The security token of temporary keys; null for none. */
    readonly securityToken: string | null,
    /** When the keys stop working; null when the back end gave no readable time. */
    readonly expiration: Date | null,
  ) {}

  /**
   * Good for a PUT that starts at `now`. Without a known expiry the keys are not trusted for another
   * upload: they are fetched again, keeping their token until then.
   */
  isFresh(now: number): boolean {
    return this.expiration !== null && this.expiration.getTime() - now > CREDENTIALS_MARGIN_MS
  }
}

/** The result of signing one request. */
export class SignedInfo {
  constructor(
    readonly date: string,
    readonly accessKeyId: string,
    readonly signature: string,
    readonly securityToken: string | null,
    /** The exact text that was signed. */
    readonly stringToSign: string,
  ) {}

  /**
   * The headers that carry the signature. Browsers refuse a script-set "Date", so the signed time travels
   * in "x-oss-date", which the store reads in its place.
   */
  toHeaders(): Record<string, string> {
    const h: Record<string, string> = {
      'x-oss-date': this.date,
      Authorization: `OSS ${this.accessKeyId}:${this.signature}`,
    }
    if (this.securityToken !== null) h['x-oss-security-token'] = this.securityToken
    return h
  }
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']
const two = (n: number) => String(n).padStart(2, '0')

/** RFC 1123 date in UTC: "Tue, 05 Mar 2024 07:08:09 GMT". */
export function rfc1123(d: Date): string {
  return (
    `${DAYS[d.getUTCDay()]}, ${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} GMT`
  )
}

function base64(bytes: ArrayBuffer): string {
  let bin = ''
  for (const b of new Uint8Array(bytes)) bin += String.fromCharCode(b)
  return btoa(bin)
}

/** The store's header signature, version 1 (HMAC-SHA1, Base64), for PUT requests. */
export class Signer {
  constructor(
    readonly credentials: Credentials,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /** Signs a PUT with the given headers and canonical resource ("/bucket/key"). */
  async sign(headers: Record<string, string>, resource: string): Promise<SignedInfo> {
    const date = Signer._requestTime(this.clock())
    const all: Record<string, string> = { ...headers, 'x-oss-date': date }
    const token = this.credentials.securityToken
    // An empty token is still a token: it is signed and sent empty.
    if (token !== null) all['x-oss-security-token'] = token
    const sorted = Signer._sortByLowerKey(all)
    const contentType = sorted.find(([k]) => k === 'content-type')?.[1] ?? ''
    const canonicalHeaders = sorted
      .filter(([k]) => k.startsWith('x-oss-'))
      .map(([k, v]) => `${k}:${v}`)
      .join('\n')
    const lines = ['PUT', '', contentType, date]
    if (canonicalHeaders !== '') lines.push(canonicalHeaders)
    lines.push(Signer._buildCanonicalizedResource(resource, {}))
    const stringToSign = lines.join('\n')
    const signature = await Signer._computeHmacSha1(this.credentials.accessKeySecret, stringToSign)
    return new SignedInfo(date, this.credentials.accessKeyId, signature, token, stringToSign)
  }

  private static _sortByLowerKey(headers: Record<string, string>): [string, string][] {
    return Object.entries(headers)
      .map(([k, v]): [string, string] => [k.toLowerCase().trim(), v.trim()])
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  }

  private static _buildCanonicalizedResource(resource: string, params: Record<string, string>): string {
    const keys = Object.keys(params).sort()
    if (keys.length === 0) return resource
    return `${resource}?${keys.map(k => `${k}=${params[k]}`).join('&')}`
  }

  private static _requestTime(now: Date): string {
    return rfc1123(now)
  }

  private static async _computeHmacSha1(secret: string, text: string): Promise<string> {
    const enc = new TextEncoder()
    const key = await crypto.subtle.importKey(
      'raw',
      enc.encode(secret),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    )
    return base64(await crypto.subtle.sign('HMAC', key, enc.encode(text)))
  }
}
