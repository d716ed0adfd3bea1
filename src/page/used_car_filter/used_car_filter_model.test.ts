import { describe, expect, it } from 'vitest'

import { licensingBounds } from './used_car_filter_model'

/** A local calendar day. */
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30)

describe('licensingBounds', () => {
  it.each([
    // label, today, noLicensing, lower bound, upper bound
    [null, on(2025, 3, 1), false, null, null],
    ['准新车', on(2025, 3, 1), true, null, null],
    ['不限', on(2025, 3, 1), false, null, null],
    ['未知', on(2025, 3, 1), false, null, null],
    // One year and one day back: day 0 of March is the last day of February, in a leap year the 29th.
    ['1年以内', on(2025, 3, 1), false, '2024-02-29', '2025-03-01'],
    ['1年以内', on(2024, 3, 1), false, '2023-02-28', '2024-03-01'],
    ['1年以内', on(2025, 1, 1), false, '2023-12-31', '2025-01-01'],
    ['1年以内', on(2025, 7, 15), false, '2024-07-14', '2025-07-15'],
    // 29 February in a year without it is 1 March.
    ['1-3年', on(2024, 2, 29), false, '2021-03-01', '2023-03-01'],
    ['3-5年', on(2024, 2, 29), false, '2019-03-01', '2021-03-01'],
    ['5-8年', on(2024, 2, 29), false, '2016-02-29', '2019-03-01'],
    ['8-10年', on(2024, 2, 29), false, '2014-03-01', '2016-02-29'],
    ['3-5年', on(2025, 12, 31), false, '2020-12-31', '2022-12-31'],
  ])('%s on %o', (label, today, noLicensing, ge, le) => {
    expect(licensingBounds(label, today)).toEqual({
      noLicensing,
      geLicensingDate: ge,
      leLicensingDate: le,
    })
  })
})
