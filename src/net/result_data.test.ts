/*
 * Checks how an answer's envelope becomes a `ResultData` and how it is written back to JSON.
 * Bodies are given as text and run through the app's own decoder first, because some cases depend
 * on how a number was written. Envelope fields of the wrong type throw, whereas a payload that
 * does not convert usually just leaves `data` empty.
 */
import { UserInfoEntity } from '@/entity/user_info_entity'
import { decodeJson } from '@/generated/json/base/json_decode'
import { type JsonType, JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { ResultData } from './result_data'

/**
 * `JSON.parse` would not do here: it reads 200.0 as 200 and rounds long integers, so the cases on
 * decimal codes and huge counts would lose their point. The cast holds only for texts that contain
 * an object.
 */
const body = (text: string) => decodeJson(text) as JsonObject

describe('ResultData.fromJson', () => {
  it('converts the payload and marks 200 and 201 as success', () => {
    const ok = ResultData.fromJson(
      body('{"code":200,"msg":"成功","data":{"id":3,"nikeName":"老王"},"count":9}'),
      UserInfoEntity.type,
    )
    expect(ok.result).toBe(true)
    expect(ok.data).toBeInstanceOf(UserInfoEntity)
    expect(ok.data?.nikeName).toBe('老王')
    expect(ok.count).toBe(9)
    expect(ResultData.fromJson(body('{"code":201,"msg":""}'), JsonTypes.dynamic).result).toBe(true)
    // The code alone decides: a payload sent along with 500 does not make it a success.
    expect(
      ResultData.fromJson(body('{"code":500,"msg":"x","data":{"id":1}}'), UserInfoEntity.type).result,
    ).toBe(false)
  })

  it.each([
    ['absent', '{"code":200,"msg":""}'],
    ['null', '{"code":200,"msg":"","data":null}'],
    ['the text "null"', '{"code":200,"msg":"","data":"null"}'],
  ])('leaves data empty when it is %s', (_n, text) => {
    const r = ResultData.fromJson(body(text), JsonTypes.String)
    // Holds for the text "null" too, even though the caller asked for a string.
    expect(r.data).toBeNull()
    expect(r.result).toBe(true)
    expect(r.count).toBeNull()
  })

  it('reads a count beyond the exact integer range as none, with a debug line', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const r = ResultData.fromJson(
      body('{"code":200,"msg":"","count":1234567890123456789}'),
      JsonTypes.dynamic,
    )
    expect([r.result, r.count]).toEqual([true, null])
    // The full digits must appear in the line, although the number is beyond 9007199254740991, the
    // largest integer that a double holds safely.
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('1234567890123456789'))
  })

  it.each([
    ['a code written as text', '{"code":"200","msg":""}'],
    ['a decimal code', '{"code":200.0,"msg":""}'],
    ['a missing msg', '{"code":200}'],
    ['a numeric msg', '{"code":200,"msg":1}'],
    ['a count written as text', '{"code":200,"msg":"","count":"3"}'],
  ])('fails on %s', (_n, text) => {
    // A count written as text throws, unlike the oversized integer above, which is merely dropped.
    expect(() => ResultData.fromJson(body(text), JsonTypes.dynamic)).toThrow(TypeError)
  })

  it('lets a list payload with non-objects fail for a record list, and pass for a scalar list', () => {
    const text = '{"code":200,"msg":"","data":["a",1]}'
    // The element type decides the fate of the same payload: "a" is no record and throws, while
    // for strings 1 is converted to '1'.
    expect(() => ResultData.fromJson(body(text), JsonTypes.list(UserInfoEntity.type))).toThrow(TypeError)
    expect(ResultData.fromJson(body(text), JsonTypes.list(JsonTypes.String)).data).toEqual(['a', '1'])
  })

  it('leaves data empty for a payload that does not convert', () => {
    const r = ResultData.fromJson(
      body('{"code":200,"msg":"","data":"x"}'),
      UserInfoEntity.type as JsonType<unknown>,
    )
    expect(r.data).toBeNull()
  })
})

describe('ResultData.toJson', () => {
  it('writes data only when present and count 0 when absent, in order', () => {
    // Compares entries as a list, since `toEqual` on objects ignores key order. Without data the
    // key is left out altogether, not written as null.
    expect(Object.entries(new ResultData({ result: false, code: 500, msg: '忙' }).toJson())).toEqual([
      ['code', 500],
      ['msg', '忙'],
      ['count', 0],
    ])
    const user = UserInfoEntity.fromJson({ id: 1, nikeName: 'a' })
    const json = new ResultData({ data: [user], result: true, code: 200, msg: '', count: 4 }).toJson()
    expect(Object.keys(json)).toEqual(['data', 'code', 'msg', 'count'])
    // Records inside the list are written out as well, with their fields under the same names.
    expect((json.data as JsonObject[])[0].nikeName).toBe('a')
  })
})
