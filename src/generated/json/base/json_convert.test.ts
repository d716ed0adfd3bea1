/*
 * Checks the lenient JSON converter against tables of JSON texts, each decoded with decodeJson
 * first so that the number kinds match real payloads. A case states both the converted value and
 * how many console lines the conversion may print, since a failed conversion shows itself as null
 * or an empty list plus a line, not as an exception. The console is replaced by a spy before each
 * test, and debugLines reads back what the spy received. Separate groups cover single values, the
 * two date readers, lists, and the envelope entry point fromJsonAsT, which can throw.
 */
import { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { SocialPostReplyEntity } from '@/entity/social_post_reply_entity'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { XLog } from '@/extensions/x_log'

import { JsonConvert, jsonConvert, parseIsoDateByPattern, quickIsoDate } from './json_convert'
import { decodeJson } from './json_decode'
import { type JsonType, JsonTypes } from './json_type'
import type { JsonValue } from './json_value'

/** Decoded the way answers are, so 5 and 5.0 stay apart. */
const j = (text: string): JsonValue => decodeJson(text)

/**
 * Gives the first argument of each XLog.d call in call order. The spy from beforeEach must already
 * be in place: vi.mocked changes the static type and mocks nothing itself.
 */
function debugLines(): string[] {
  return vi.mocked(XLog.d).mock.calls.map(c => String(c[0]))
}

beforeEach(() => {
  vi.spyOn(XLog, 'd').mockImplementation(() => undefined)
})

/** A type naming a record nobody declared (declaring a record's type registers it). */
const nobodyEntity: JsonType<unknown> = { name: 'NobodyEntity' }

// The line count separates two kinds of null for int: "abc" is no number and gives null silently,
// while "NaN" is numeric text that cannot be truncated, so it throws inside and prints one line.
describe('asT by target and value', () => {
  const T = JsonTypes
  // [target, JSON text of the value, expected result, console lines]
  const cases: [JsonType<unknown>, string, unknown, number][] = [
    [T.int, '"42"', 42, 0],
    [T.int, '42.9', 42, 0],
    [T.int, '"-7.5"', -7, 0],
    [T.int, '"12.9"', 12, 0],
    [T.int, '" 0x1F "', 31, 0],
    [T.int, '"abc"', null, 0],
    [T.int, '"NaN"', null, 1],
    [T.int, 'true', null, 0],
    [T.int, '{"a":1}', null, 0],
    [T.int, '5.0', 5, 0],
    [T.bool, '1', true, 0],
    [T.bool, '1.0', false, 0],
    [T.bool, '2', false, 0],
    [T.bool, '"0"', false, 0],
    [T.bool, '"1"', true, 0],
    [T.bool, '"true"', true, 0],
    [T.bool, '"TRUE"', false, 0],
    [T.bool, '{"a":1}', false, 0],
    [T.String, '12', '12', 0],
    [T.String, '12.5', '12.5', 0],
    [T.String, '5.0', '5.0', 0],
    [T.String, 'true', 'true', 0],
    [T.String, '12345678901234567890', '12345678901234567890', 0],
    // Beyond ±2^53 an integer would round to a neighbour: unreadable as a number, exact as text.
    [T.int, '1234567890123456789', null, 1],
    [T.int, '-1234567890123456789', null, 1],
    [T.int, '"1234567890123456789"', null, 1],
    [T.int, '1234567890123456789.0', null, 1],
    [T.int, '"0x1FFFFFFFFFFFFF0"', null, 1],
    [T.num, '1234567890123456789', null, 1],
    [T.int, '9007199254740991', 9007199254740991, 0],
    [T.int, '-9007199254740991', -9007199254740991, 0],
    [T.String, '1234567890123456789', '1234567890123456789', 0],
    [T.double, '5', 5, 0],
    [T.double, '"3.25"', 3.25, 0],
    [T.double, '"abc"', null, 1],
    [T.double, 'true', null, 1],
    [T.num, '3', 3, 0],
    [T.num, '3.5', 3.5, 0],
    [T.num, '"3.5"', null, 1],
    [T.Map, '{"a":1}', { a: 1 }, 0],
    [T.Map, '[1]', null, 1],
    [T.Map, '"x"', null, 1],
    [T.DateTime, '"abc"', null, 1],
    [T.DateTime, 'true', null, 1],
    [T.dynamic, '"x"', 'x', 0],
    [UserInfoEntity.type, '"x"', null, 1],
    [UserInfoEntity.type, '[{"id":1}]', null, 1],
    [T.list(T.String), '["a"]', null, 1],
    [nobodyEntity, '{}', null, 1],
  ]
  // Type and text fill the title, so a failing row names itself. Comparing the count as well
  // catches a conversion that returns the right null by the wrong route.
  it.each(cases)('%o from %s', (type, text, expected, lines) => {
    expect(jsonConvert.asT(type, j(text))).toEqual(expected)
    expect(debugLines()).toHaveLength(lines)
  })

  // The error message comes straight after the target name and the stack follows it, so the
  // patterns are anchored at the start and leave the end open.
  it('prints the target name and the error in its line', () => {
    jsonConvert.asT(JsonTypes.num, '3.5')
    jsonConvert.asT(JsonTypes.list(UserInfoEntity.type), j('{"id":1}'))
    const [numLine, listLine] = debugLines()
    expect(numLine).toMatch(/^asT<num> .*num unimplemented/)
    expect(listLine).toMatch(/^asT<List<UserInfoEntity>> .*List<UserInfoEntity> unimplemented/)
  })

  // The zone-less case is compared with a Date built from local fields, so it holds whatever zone
  // the machine runs in.
  it('reads dates without a zone as local time and with a zone as that instant', () => {
    expect(jsonConvert.asT(JsonTypes.DateTime, '2024-03-05 08:09:10')?.getTime()).toBe(
      new Date(2024, 2, 5, 8, 9, 10).getTime(),
    )
    // 08:09:10.5 at +08:00 is eight hours earlier in UTC, 00:09:10, and the fraction ".5" is
    // padded to 500 ms.
    expect(jsonConvert.asT(JsonTypes.DateTime, '2024-03-05T08:09:10.5+08:00')?.toISOString()).toBe(
      '2024-03-05T00:09:10.500Z',
    )
    // Date.UTC maps years 0 to 99 to 1900 to 1999, so year 12 comes out right just because the
    // year is set again afterwards.
    expect(jsonConvert.asT(JsonTypes.DateTime, '0012-01-02 03:04Z')?.getUTCFullYear()).toBe(12)
  })

  it('builds a record from an object and keeps a value that already has the type', () => {
    const user = jsonConvert.asT(UserInfoEntity.type, j('{"id":"7","addrProvince":"四川省"}'))
    expect(user).toBeInstanceOf(UserInfoEntity)
    expect(user?.id).toBe(7)
    expect(user?.addrProvince).toBe('四川省')
    expect(jsonConvert.convert(JsonTypes.String, null)).toBeNull()
    expect(jsonConvert.convert(JsonTypes.String, undefined)).toBeNull()
  })

  // The same huge number goes to two text fields and two numeric ones. The text fields keep every
  // digit; the numeric ones each fail with a line quoting the number, which is why two lines are
  // expected. After the failure userId is null, while likeNum holds 0.
  it('reads a huge id exactly where the record keeps text, and as unreadable where it keeps a number', () => {
    const body =
      '{"id":1234567890123456789,"postId":1234567890123456789,"userId":1234567890123456789,"likeNum":1234567890123456789}'
    const reply = jsonConvert.asT(SocialPostReplyEntity.type, j(body))
    expect(reply?.id).toBe('1234567890123456789')
    expect(reply?.postId).toBe('1234567890123456789')
    expect(reply?.userId).toBeNull()
    expect(reply?.likeNum).toBe(0)
    expect(debugLines().filter(l => l.includes('1234567890123456789'))).toHaveLength(2)
  })
})

describe('the quick road for the usual date shape', () => {
  it.each([
    '2024-05-01 10:20:30',
    '2024-05-01T10:20:30',
    '2024-05-01T10:20:30Z',
    '2024-05-01 10:20:30z',
    '2024-05-01T10:20:30.5Z',
    '2024-05-01T10:20:30.123',
    '2024-05-01T10:20:30.123456Z',
    '2024-05-01 10:20:30,25',
    '2024-02-30 00:00:00',
    '0100-01-01 00:00:00',
    '2024-03-31 02:30:00',
  ])('%s reads as the general pattern reads it', text => {
    // If the quick reader gave null, the left side would be undefined and the test would fail, so
    // this also proves that the quick road accepts the shape. 30 February must roll over to 1
    // March in both readers, and 02:30 on 31 March 2024 does not exist in some European zones,
    // where both must settle on the same instant.
    expect(quickIsoDate(text)?.getTime()).toBe(parseIsoDateByPattern(text).getTime())
  })

  // Everything else is left to the general pattern, which reads or refuses it.
  it.each([
    ' 2024-05-01 10:20:30',
    '2024-05-01 10:20:30 ',
    '2024-05-01 10:20:30+08:00',
    '2024-05-01 10:20:30.Z',
    '2024-05-01 10:20:30ZZ',
    '2024-05-01',
    '20240501T102030',
    '0012-01-02 03:04:05',
    '2024-05-01x10:20:30',
    '2024-5-01 10:20:30',
    '2024-05-01 10:2a:30',
  ])('%s takes the general road', text => {
    // Null here means "not mine", not "invalid": the date-only and +08:00 forms are good dates for
    // the general pattern, while "10:2a" is refused there too. Year 0012 is turned away because
    // the Date constructor would shift it to 1912.
    expect(quickIsoDate(text)).toBeNull()
  })
})

// One bad element empties the whole list. The bad decimal prints two lines, one from asT for the
// text and one for the null it left behind; the bad int prints one, because "x" gives a silent
// null in asT.
describe('convertListNotNull', () => {
  const cases: [string, JsonType<unknown>, string | undefined, unknown, number][] = [
    ['texts from mixed scalars', JsonTypes.String, '[1,"a",true]', ['1', 'a', 'true'], 0],
    ['a null element empties the list', JsonTypes.String, '[1,null]', [], 1],
    ['an object instead of a list', JsonTypes.String, '{"a":1}', [], 1],
    ['a text instead of a list', JsonTypes.String, '"a,b"', [], 1],
    ['nothing', JsonTypes.String, undefined, null, 0],
    ['decimals with one bad text', JsonTypes.double, '["1.5","x"]', [], 2],
    ['ints with one unreadable text', JsonTypes.int, '["1","x"]', [], 1],
    ['records', UserInfoEntity.type, '[{"id":1},{"id":2}]', 'records', 0],
  ]
  it.each(cases)('%s', (_name, type, text, expected, lines) => {
    const out = jsonConvert.convertListNotNull(type, text === undefined ? undefined : j(text))
    // Records are compared by id alone, so the row does not depend on the other fields of the
    // entity.
    if (expected === 'records') {
      expect((out as UserInfoEntity[]).map(u => u.id)).toEqual([1, 2])
    } else {
      expect(out).toEqual(expected)
    }
    expect(debugLines()).toHaveLength(lines)
  })
})

describe('fromJsonAsT', () => {
  it('converts a list of objects into records in order', () => {
    const out = JsonConvert.fromJsonAsT(
      JsonTypes.list(HomeBannerItemEntity.type),
      j('[{"id":1,"titel":"一"},{"id":2,"titel":"二"}]'),
    )
    expect(out?.map(b => [b.id, b.titel])).toEqual([
      [1, '一'],
      [2, '二'],
    ])
  })

  it.each([JsonTypes.list(JsonTypes.Map), JsonTypes.dynamic, JsonTypes.list(JsonTypes.dynamic)])(
    'hands a list of objects through unconverted as %o',
    type => {
      // toBe demands the very same array, so the 5.0 inside is still the decoder's JsonDouble and
      // no element was copied.
      const value = j('[{"a":1},{"b":5.0}]')
      expect(JsonConvert.fromJsonAsT(type, value)).toBe(value)
    },
  )

  // The full line is compared here because this message is logged without a stack, unlike the
  // failures that come through asT.
  it('answers nothing with a "not found" line for a list asked for as one record', () => {
    expect(JsonConvert.fromJsonAsT(UserInfoEntity.type, j('[{"id":1}]'))).toBeNull()
    expect(debugLines()).toEqual(['UserInfoEntity not found'])
  })

  // An object skips the array branch and reaches asT, which has no rule for list targets, hence
  // the different message.
  it('answers nothing for an object asked for as a list of records', () => {
    expect(JsonConvert.fromJsonAsT(JsonTypes.list(UserInfoEntity.type), j('{"id":1}'))).toBeNull()
    expect(debugLines()[0]).toContain('List<UserInfoEntity> unimplemented')
  })

  it('hands arrays of scalars to any-value and scalar-list targets', () => {
    expect(JsonConvert.fromJsonAsT(JsonTypes.dynamic, j('["a","b"]'))).toEqual(['a', 'b'])
    expect(JsonConvert.fromJsonAsT(JsonTypes.list(JsonTypes.dynamic), j('[1,"b"]'))).toEqual([1, 'b'])
    expect(JsonConvert.fromJsonAsT(JsonTypes.list(JsonTypes.String), j('[1,"b",true]'))).toEqual([
      '1',
      'b',
      'true',
    ])
    expect(JsonConvert.fromJsonAsT(JsonTypes.list(JsonTypes.int), j('["1",2.5]'))).toEqual([1, 2])
  })

  // The first element is a proper object, so the check has to look past it to find "x". None of
  // these targets is dynamic or a list of scalars, the cases in which such an array is accepted.
  it.each([
    ['records', JsonTypes.list(UserInfoEntity.type)],
    ['maps', JsonTypes.list(JsonTypes.Map)],
    ['one record', UserInfoEntity.type],
    ['a text', JsonTypes.String],
  ])('throws a type error for an array holding non-objects asked for as %s', (_n, type) => {
    expect(() => JsonConvert.fromJsonAsT(type as JsonType<unknown>, j('[{"id":1},"x"]'))).toThrow(TypeError)
  })

  it('converts a non-array value through asT', () => {
    expect(JsonConvert.fromJsonAsT(JsonTypes.int, j('"12"'))).toBe(12)
    expect(JsonConvert.fromJsonAsT(JsonTypes.String, j('5.0'))).toBe('5.0')
  })
})
