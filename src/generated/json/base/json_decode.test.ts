/*
 * Pins down how decodeJson tells integers, whole decimals and oversized integers apart, and that
 * encodeJson writes them back as they were read. Many cases surround such numbers with text that
 * merely looks like one, since the decoder searches the raw text before JSON.parse runs.
 */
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
    // The number sits behind a key so that it is found as a value inside a larger document.
    const v = decodeJson(`{"v":${text}}`) as { v: number | JsonDouble }
    expect(kind === 'int' ? isJsonInteger(v.v) : isJsonDecimal(v.v)).toBe(true)
    expect(Number(v.v)).toBe(value)
  })

  it('keeps integers beyond the double range exactly', () => {
    const v = decodeJson('{"id":1234567890123456789,"n":[-98765432109876543210]}') as {
      id: bigint
      n: bigint[]
    }
    // Had the id passed through a double, it would have been rounded before becoming a bigint and
    // this comparison would fail.
    expect(v.id).toBe(1234567890123456789n)
    expect(v.n[0]).toBe(-98765432109876543210n)
  })

  // The real 5.0 at the end makes the decoder take its marking route, so the look-alike strings
  // are put to the test there.
  it('leaves strings that look numeric as strings', () => {
    const v = decodeJson('{"a":"5.0","b":"12","c":"127.0.0.1","d":"1234567890123456789","e":5.0}')
    expect(v).toEqual({ a: '5.0', b: '12', c: '127.0.0.1', d: '1234567890123456789', e: new JsonDouble(5) })
  })

  // [JSON text, what it decodes to]: numbers JSON.parse would misread are exact wherever they stand, and
  // text that only looks like such a number stays text.
  const D = (n: number): JsonDouble => new JsonDouble(n)
  it.each<[string, unknown]>([
    ['5.0', D(5)],
    ['[1.0,[2.00,{"x":1e2,"y":-3.0}],4]', [D(1), [D(2), { x: D(100), y: D(-3) }], 4]],
    ['{"a":"x\\":5.0,","b":5.0}', { a: 'x":5.0,', b: D(5) }],
    ['{"a":"\\\\","b":7.0}', { a: '\\', b: D(7) }],
    ['{"s":"\\u0000 1","v":5.0}', { s: '\u0000 1', v: D(5) }],
    ['{"n":1234567890123456,"m":12345678901234567890}', { n: 1234567890123456, m: 12345678901234567890n }],
    ['{"a": 2.0 ,"b":[ 3.0 ],"c":2.5,"d":1.05}', { a: D(2), b: [D(3)], c: 2.5, d: 1.05 }],
    [
      `[${Array.from({ length: 50 }, (_, i) => `${i}.0`).join(',')}]`,
      Array.from({ length: 50 }, (_, i) => D(i)),
    ],
  ])('%s decodes exactly', (text, expected) => {
    // The row with an escaped quote places ":5.0," inside a string; the one with two backslashes
    // ends its string there, so the 7.0 after it is a real number.
    expect(decodeJson(text)).toEqual(expected)
  })

  it.each(['\\u00000', '\\u0000\\u00000', '\\u0000\\u0000\\u00001x'])(
    'keeps the mark it uses for exact numbers out of real text: %s',
    escaped => {
      // The text holds the decoder's own mark, so the mark must grow: with one escaped NUL in the
      // text it becomes two.
      const v = decodeJson(`{"a":"${escaped}","b":5.0,"c":[7.0]}`) as { a: string; b: JsonDouble }
      expect(v).toEqual({
        a: JSON.parse(`"${escaped}"`) as string,
        b: new JsonDouble(5),
        c: [new JsonDouble(7)],
      })
    },
  )

  it.each(['', '<html>', '{"code":200,', '{"a":1}x', '{"a":5.0', '{"a":5.0]'])(
    'throws on text that is not JSON: %j',
    text => {
      // In the last two rows the 5.0 is swapped for a marked string first, and JSON.parse must
      // still reject the broken rest.
      expect(() => decodeJson(text)).toThrow()
    },
  )
})

describe('encodeJson', () => {
  it('writes big integers and whole decimals as they were read', () => {
    const text = '{"id":1234567890123456789,"price":5.0,"rate":12.5,"name":"__big__1","list":[1,null]}'
    expect(encodeJson(decodeJson(text))).toBe(text)
  })

  it('drops undefined keys like JSON.stringify', () => {
    // A missing value drops its key in an object but becomes null in an array, where leaving it
    // out would shift the later elements.
    expect(encodeJson({ a: undefined, b: 1, c: [undefined] })).toBe('{"b":1,"c":[null]}')
  })
})
