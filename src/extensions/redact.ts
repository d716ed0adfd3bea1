/**
 * Scrubbing of secrets from anything the app logs: tokens, passwords, SMS codes, object-store
 * credentials, certify ids and meta info, ID numbers, phone numbers and account names.
 */
const SECRET_KEY =
  /token|password|passwd|secret|^verify|certify|metainfo|accesskeyid|idcard|idnumber|identity|cardno|phone|mobile|account|unionid|openid|authorization|signature/i

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key.replace(/[-_]/g, ''))
}

const MASK = '***'

/** A deep copy of a JSON-like value with every secret key's value masked. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map(v => redactValue(v, depth + 1))
  if (!isPlainObject(value)) return value
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) && v !== null && v !== undefined && v !== '' ? MASK : redactValue(v, depth + 1)
  }
  return out
}

function isPlainObject(v: object): boolean {
  const proto = Object.getPrototypeOf(v) as unknown
  return proto === Object.prototype || proto === null
}

// "key":"value" / "key":123 / "key":true in JSON text, and key=value in URLs and forms.
const IN_JSON = /("([A-Za-z0-9_-]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false)/g
const IN_QUERY = /(^|[?&\s;,])([A-Za-z0-9_.-]+)=([^&\s"'#;,]+)/g
const PHONE = /(?<!\d)(?:\+?86[- ]?)?1[3-9]\d{9}(?!\d)/g
const ID_NUMBER = /(?<![\dA-Za-z])\d{17}[\dXx](?![\dA-Za-z])/g

/** Masks secrets inside free text (a logged URL, body or message). */
export function redactText(text: string): string {
  return text
    .replace(IN_JSON, (all, head: string, key: string) => (isSecretKey(key) ? `${head}"${MASK}"` : all))
    .replace(IN_QUERY, (all, lead: string, key: string) => {
      let name = key
      try {
        name = decodeURIComponent(key)
      } catch {
        // A broken escape is checked as written.
      }
      return isSecretKey(name) ? `${lead}${key}=${MASK}` : all
    })
    .replace(ID_NUMBER, MASK)
    .replace(PHONE, MASK)
}
