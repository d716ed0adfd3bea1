/*
 * Pins the figure's edge cases: fractions are cut off, negatives and NaN become 0, large counts
 * stay ungrouped.
 */
import { memberFigure } from './member_figure'

describe('memberFigure', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [12860, '12860'],
    [10000, '10000'],
    [123456789, '123456789'],
    [1876.9, '1876'],
    [-3, '0'],
    [Number.NaN, '0'],
  ])('writes %s as %s', (n, text) => {
    expect(memberFigure(n)).toBe(text)
  })
})
