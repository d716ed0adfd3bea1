/*
 * Checks the small formatting, parsing, measuring and logging helpers, mostly through tables of
 * input and expected text. Each row becomes its own test, so a failing value is named in the
 * report. The suite calls describe, it, expect and vi without importing them, so the test runner
 * has to provide them as globals. Only the clock and logger tests replace platform behaviour, with
 * fake timers and console spies.
 */
import { JsonDouble } from '@/generated/json/base/json_value'

import { ExInt } from './ex_int'
import { ExMap } from './ex_map'
import { ExShowTime } from './ex_show_time'
import { ExString } from './ex_string'
import { ExtendedIterable } from './extended_iterable'
import { U } from './u'
import { XDateUtil } from './x_date_util'
import { XLog } from './x_log'

describe('ExInt', () => {
  // Rounding happens at two decimals, then a whole result still gets ".0". For 99995, 9.9995 × 100
  // rounds to 1000, which gives 10 and prints "10.0"; 150 gives 1.5 hundredths, rounded up to
  // 0.02.
  it.each([
    [123456, '12.35'],
    [30000, '3.0'],
    [5000, '0.5'],
    [0, '0.0'],
    [99995, '10.0'],
    [150, '0.02'],
    [1234567, '123.46'],
  ])('toWan(%i) is %s', (n, text) => expect(ExInt.toWan(n)).toBe(text))

  // The unit is chosen from the raw count before rounding, so 9999 stays in 千 and prints "10.0千",
  // while 10000 moves on to "1.0万". 9995 gives "9.99千" because 9.995 × 100 falls just under 999.5
  // in floating point.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0千'],
    [1500, '1.5千'],
    [9995, '9.99千'],
    [9999, '10.0千'],
    [10000, '1.0万'],
    [123456, '12.35万'],
  ])('toView(%i) is %s', (n, text) => expect(ExInt.toView(n)).toBe(text))
})

describe('ExShowTime.showTime', () => {
  // Rows are in seconds and are multiplied by 1000 for the call. 3600 shows that minutes stay
  // unpadded after an hour, while seconds keep two digits.
  it.each([
    [0, '0:00'],
    [65, '1:05'],
    [3599, '59:59'],
    [3600, '1:0:00'],
    [3725, '1:2:05'],
  ])('%i s is %s', (s, text) => expect(ExShowTime.showTime(s * 1000)).toBe(text))
})

describe('ExtendedIterable.mapIndexed', () => {
  it('maps lazily and keeps counting on a second pass', () => {
    const seen: string[] = []
    const mapped = ExtendedIterable.mapIndexed(['a', 'b'], (e, i) => {
      seen.push(e)
      return `${e}${i}`
    })
    // Still empty because building the sequence calls nothing; the mapper first runs when the
    // spread below iterates.
    expect(seen).toEqual([])
    expect([...mapped]).toEqual(['a0', 'b1'])
    // The counter sits outside the iterator, so the second pass starts at 2 rather than 0.
    expect([...mapped]).toEqual(['a2', 'b3'])
  })
})

describe('ExMap', () => {
  const map = {
    text: '标题',
    nul: null,
    int: 7,
    big: 12345678901234567890n,
    dbl: 3.9,
    neg: -3.9,
    whole: new JsonDouble(5),
    hex: ' 0x1F ',
    signed: ' -42 ',
    junk: '12a',
    flag: true,
  }
  // "__proto__" is not an own key of the map, so the own-key check returns "". A plain lookup
  // would find Object.prototype and print it as "{}".
  it.each([
    ['missing', ''],
    ['text', '标题'],
    ['nul', ''],
    ['int', '7'],
    ['whole', '5.0'],
    ['flag', 'true'],
    ['__proto__', ''],
  ])('s(%s) is %j', (key, v) => expect(ExMap.s(map, key)).toBe(v))

  // Fractions are cut toward zero, so -3.9 gives -3 where a floor would give -4. Texts must match
  // as a whole: "12a" gives 0, although parseInt alone would read 12.
  it.each([
    ['missing', 0],
    ['nul', 0],
    ['int', 7],
    ['dbl', 3],
    ['neg', -3],
    ['whole', 5],
    ['hex', 31],
    ['signed', -42],
    ['junk', 0],
    ['text', 0],
  ])('i(%s) is %j', (key, v) => expect(ExMap.i(map, key)).toBe(v))
})

describe('ExString', () => {
  // Only the length is tested: 11 characters keep the first three and last four, and 10 or 12 come
  // back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['', ''],
  ])('hidePhone(%j) is %j', (t, v) => expect(ExString.hidePhone(t)).toBe(v))

  it('boundingTextSize: empty is zero, long text wraps within maxWidth and stops at 29 lines', () => {
    const style = { fontSize: 10, height: 1 }
    expect(ExString.boundingTextSize('', style)).toEqual({ width: 0, height: 0 })
    const one = ExString.boundingTextSize('北京', style)
    expect(one.height).toBe(10)
    // The exact width depends on whether a canvas is available to measure with, so only a positive
    // value is required.
    expect(one.width).toBeGreaterThan(0)
    // With the fallback measure each glyph is 10 px wide, so three fit in 30 px and 100 glyphs
    // need 34 lines. The height is capped at 29 lines of 10 px.
    const wrapped = ExString.boundingTextSize('北'.repeat(100), style, 30)
    expect(wrapped.width).toBeLessThanOrEqual(30)
    expect(wrapped.height).toBe(29 * 10)
  })
})

describe('XDateUtil', () => {
  // Months count from zero, so 2 is March. The date is built and formatted in local time, which
  // keeps the rows independent of the machine's zone.
  const d = new Date(2024, 2, 5, 8, 7, 9, 4)
  it.each([
    [undefined, '2024-03-05 08:07:09'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy-MM', '2024-03'],
    ['yyyy年MM月', '2024年03月'],
    ['yyyy-MM-dd HH:mm', '2024-03-05 08:07'],
    ['yyyy年MM月dd日 HH时mm分', '2024年03月05日 08时07分'],
    ['yy/M/d H:m:s', '24/3/5 8:7:9'],
    ['HH:mm:ss.SSS', '08:07:09.04'],
  ])('formatDate with %j', (pattern, text) => expect(XDateUtil.formatDate(d, pattern)).toBe(text))

  // A text with a zone is converted to UTC and shown so: 10:20 at +08:00 becomes 02:20. Month 13
  // rolls into January 2025, while "2024-5-1" gives "" because month and day need two digits.
  it.each([
    ['', 'yyyy-MM-dd', ''],
    ['不是日期', 'yyyy-MM-dd', ''],
    ['2024-05-01 10:20:30', 'yyyy-MM-dd HH:mm', '2024-05-01 10:20'],
    ['2024-05-01T10:20:30', 'yyyy年MM月dd日 HH时mm分', '2024年05月01日 10时20分'],
    ['2024-05-01', 'yyyy-MM-dd HH:mm', '2024-05-01 00:00'],
    ['2024-05-01T23:20:30Z', 'yyyy-MM-dd HH:mm', '2024-05-01 23:20'],
    ['2024-05-01T10:20:30+08:00', 'yyyy-MM-dd HH:mm', '2024-05-01 02:20'],
    ['2024-05-01 10:20:30 z', 'HH:mm', '10:20'],
    ['20240501', 'yyyy-MM-dd', '2024-05-01'],
    ['20240501T102030Z', 'yyyy-MM-dd HH:mm:ss', '2024-05-01 10:20:30'],
    ['2024-05-01T10:20:30.5', 'ss.SSS', '30.500'],
    ['2024-13-01', 'yyyy-MM-dd', '2025-01-01'],
    ['2024-5-1', 'yyyy-MM-dd', ''],
  ])('formatDateStr(%j, %j) is %j', (text, pattern, out) =>
    expect(XDateUtil.formatDateStr(text, pattern)).toBe(out),
  )

  it('getNowDateMs is the clock in milliseconds', () => {
    // Freezing the clock allows an exact comparison.
    vi.useFakeTimers({ now: 1714557600123 })
    expect(XDateUtil.getNowDateMs()).toBe(1714557600123)
    vi.useRealTimers()
  })
})

describe('U.isNullOrEmpty', () => {
  // Only arrays, maps, sets and plain objects can count as empty; "", null and 0 fall through to
  // false.
  it.each([
    [[], true],
    [[1], false],
    [new Map(), true],
    [new Set([1]), false],
    [{}, true],
    ['', false],
    [null, false],
    [undefined, false],
    [0, false],
  ])('%j gives %j', (v, out) => expect(U.isNullOrEmpty(v)).toBe(out))
})

describe('XLog', () => {
  it('frames debug and error lines with their level on every line and scrubs secrets', () => {
    // The spies silence the console and record the calls. Each message arrives as one string
    // holding the whole frame, so splitting it gives the printed lines.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The line break inside the message checks that the second line gets its own level prefix.
    XLog.d('请求 {"token":"abc123"}\n第二行')
    XLog.e('失败 phone=13812345678', new Error('boom'))
    const d = String(debug.mock.calls[0][0]).split('\n')
    const e = String(error.mock.calls[0][0]).split('\n')
    expect(d.every(l => l.startsWith('DEBUG'))).toBe(true)
    expect(e.every(l => l.startsWith('ERROR'))).toBe(true)
    expect(d.join('\n')).toContain('第二行')
    expect(d.join('\n')).not.toContain('abc123')
    expect(e.join('\n')).not.toContain('13812345678')
    expect(e.join('\n')).toContain('boom')
  })
})
