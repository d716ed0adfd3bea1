/**
 * Scrubbing of secrets from anything the client logs: tokens, passwords, SMS codes, object-store
 * credentials, certify ids and meta info, ID numbers and phone numbers.
 */
const SECRET_KEY =
  /^(token|tokenValue|satoken|password|passwordAgain|verify.*|accessKeySecret|stsToken|securityToken|accessKeyId|certifyId|metaInfo|metainfo|idCard|idNumber|cardNo|phone|mobile|account|unionid|Authorization|x-oss-security-token)$/i

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key)
}

const MASK = '***'

/** A deep copy of a JSON-like value with every secret key's value masked. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map(v => redactValue(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) && v !== null && v !== undefined && v !== '' ? MASK : redactValue(v, depth + 1)
  }
  return out
}

const KEY_NAMES =
  'token|tokenValue|satoken|password|passwordAgain|verify\\w*|accessKeySecret|stsToken|securityToken|certifyId|metaInfo|idCard|idNumber|phone|mobile|unionid'
// "key":"value", key=value and key: value forms in free text.
const IN_JSON = new RegExp(`("(?:${KEY_NAMES})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d+)`, 'gi')
const IN_QUERY = new RegExp(`(\\b(?:${KEY_NAMES})=)([^&\\s"']+)`, 'gi')
const PHONE = /(?<!\d)1[3-9]\d{9}(?!\d)/g
const ID_NUMBER = /(?<![\dA-Za-z])\d{17}[\dXx](?![\dA-Za-z])/g

/** Masks secrets inside free text (a logged URL, body or message). */
export function redactText(text: string): string {
  return text
    .replace(IN_JSON, `$1"${MASK}"`)
    .replace(IN_QUERY, `$1${MASK}`)
    .replace(ID_NUMBER, MASK)
    .replace(PHONE, MASK)
}
