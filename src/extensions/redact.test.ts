/*
 * Covers both ways of scrubbing: redactValue walks objects and decides by key, while redactText
 * works on plain text with patterns for JSON pairs, query pairs, ID numbers and phone numbers.
 * Both share the same key test, so a new secret name belongs in the key table below.
 */
import { redactText, redactValue } from './redact'

describe('redactValue masks secrets by key, deeply', () => {
  // Keys are compared without case, hyphens or underscores, so "access_token" matches as
  // "accesstoken". The numeric carPhone shows that the value's type does not matter.
  const secrets: [string, unknown][] = [
    ['phone', '13812345678'],
    ['token', 'abc'],
    ['tokenValue', 'abc'],
    ['satoken', 'abc'],
    ['accessToken', 'abc'],
    ['access_token', 'abc'],
    ['verify', '123456'],
    ['verify1', '1234'],
    ['verify2', '5678'],
    ['phone1', '13812345678'],
    ['phone2', '13900000000'],
    ['verifyCode', '123456'],
    ['password', 'x'],
    ['passwordAgain', 'x'],
    ['accessKeySecret', 'x'],
    ['accessKeyId', 'x'],
    ['stsToken', 'x'],
    ['securityToken', 'x'],
    ['certifyId', 'x'],
    ['metaInfo', '{"a":1}'],
    ['identityCard', '110101199003077777'],
    ['idCard', 'x'],
    ['account', '13812345678'],
    ['unionid', 'x'],
    ['carPhone', 13812345678],
    ['askPhone', '13912345678'],
  ]
  // The secret sits in an object inside an array, so the test passes only if the walk goes through
  // both. The neighbouring nikeName must survive.
  it.each(secrets)('%s', (key, value) => {
    const out = redactValue({ outer: [{ [key]: value, nikeName: '老王' }] }) as {
      outer: Record<string, unknown>[]
    }
    expect(out.outer[0][key]).toBe('***')
    expect(out.outer[0].nikeName).toBe('老王')
  })

  // An empty secret stays "", so a log still shows that the value was blank.
  it('keeps ordinary fields and empty secrets', () => {
    expect(redactValue({ id: 5, page: 1, titel: '房车', phone: '' })).toEqual({
      id: 5,
      page: 1,
      titel: '房车',
      phone: '',
    })
  })
})

describe('redactText masks secrets in free text', () => {
  // The bare phone row expects the +86 prefix to vanish with the number. The ID row is 17 digits
  // and an X, caught without any key beside it.
  it.each([
    [
      'a JSON body',
      '{"phone":"13812345678","verify":"1234","id":7}',
      '{"phone":"***","verify":"***","id":7}',
    ],
    [
      'a query',
      'http://h/User/Logout?phone=13800000000&verify=99&page=1',
      'http://h/User/Logout?phone=***&verify=***&page=1',
    ],
    ['a bare phone number', '联系 13912345678 或 +86 13912345678', '联系 *** 或 ***'],
    ['an ID number', '证件 11010119900307123X 号', '证件 *** 号'],
    [
      'a personal verification body',
      '{"name":"张三","identityCard":"11010519491231002X"}',
      '{"name":"张三","identityCard":"***"}',
    ],
    [
      'an object-store secret',
      '"accessKeySecret": "s3cr3t", "stsToken":"t0k"',
      '"accessKeySecret": "***", "stsToken":"***"',
    ],
    ['a certify id', '{"certifyId":"cid-1","metaInfo":"{}"}', '{"certifyId":"***","metaInfo":"***"}'],
  ])('%s', (_n, text, expected) => {
    expect(redactText(text)).toBe(expected)
  })

  // The id has ten digits, and the phone pattern needs eleven starting with 1 and then 3 to 9.
  it('leaves ordinary ids and prices alone', () => {
    expect(redactText('{"id":1234567890,"price":128000,"page":2}')).toBe(
      '{"id":1234567890,"price":128000,"page":2}',
    )
  })
})
