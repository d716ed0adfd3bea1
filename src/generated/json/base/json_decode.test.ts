import { decodeJson, encodeJson } from './json_decode'
import { isJsonDecimal, isJsonInteger, JsonDouble } from './json_value'

describe('decodeJson keeps integers apart from decimals', () => {
  it.each([
    ['5', 'int', 5],
    ['5.0', 'decimal', 5],
    ['-5.00', 'decimal', -5],
    ['12.5', 'decimal', 12.5],
    ['1e3', 'decimal', 1000],
    ['1.5e2', 'decimal', 150],
    ['9007199254740991', 'int', 9007199254740991],
  ])('%s is an %s', (text, kind, value) => {
    const v = decodeJson(`{"v":${text}}`) as { v: number | JsonDouble }
    expect(kind === 'int' ? isJsonInteger(v.v) : isJsonDecimal(v.v)).toBe(true)
    expect(Number(v.v)).toBe(value)
  })

  it('keeps integers beyond the double range exactly', () => {
    const v = decodeJson('{"id":1234567890123456789,"n":[-98765432109876543210]}') as {
      id: bigint
      n: bigint[]
    }
    expect(v.id).toBe(1234567890123456789n)
    expect(v.n[0]).toBe(-98765432109876543210n)
  })

  it('leaves strings that look numeric as strings', () => {
    const v = decodeJson('{"a":"5.0","b":"12","c":"127.0.0.1","d":"1234567890123456789","e":5.0}')
    expect(v).toEqual({ a: '5.0', b: '12', c: '127.0.0.1', d: '1234567890123456789', e: new JsonDouble(5) })
  })

  it.each(['', '<html>', '{"code":200,', '{"a":1}x'])('throws on text that is not JSON: %j', text => {
    expect(() => decodeJson(text)).toThrow()
  })
})

describe('encodeJson', () => {
  it('writes big integers and whole decimals as they were read', () => {
    const text = '{"id":1234567890123456789,"price":5.0,"rate":12.5,"name":"__big__1","list":[1,null]}'
    expect(encodeJson(decodeJson(text))).toBe(text)
  })

  it('drops undefined keys like JSON.stringify', () => {
    expect(encodeJson({ a: undefined, b: 1, c: [undefined] })).toBe('{"b":1,"c":[null]}')
  })
})
