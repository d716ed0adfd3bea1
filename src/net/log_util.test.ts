/*
 * Spies on `console.debug` to check that a long text comes out whole, in pieces of at most 600
 * characters between two empty lines, and without its secrets.
 */
import { LogUtil } from './log_util'

describe('LogUtil.d', () => {
  it.each([
    [10, [10]],
    [599, [599]],
    [600, [600]],
    [1201, [600, 600, 1]],
  ])('prints %i characters between empty lines in chunks of %j', (length, chunks) => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    LogUtil.d('x'.repeat(length))
    const printed = spy.mock.calls.map(c => String(c[0]))
    expect(printed[0]).toBe('')
    expect(printed[printed.length - 1]).toBe('')
    // For 1201 characters the slices start at 0, 600 and 1200, giving 600, 600 and 1.
    expect(printed.slice(1, -1).map(p => p.length)).toEqual(chunks)
  })

  it('never prints a secret', () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    LogUtil.d(`{"token":"tk-abc","password":"p@ss","note":"${'y'.repeat(700)}"}`)
    // Joined without a separator, so a secret split over two pieces would still be found.
    const out = spy.mock.calls.map(c => String(c[0])).join('')
    expect(out).not.toContain('tk-abc')
    expect(out).not.toContain('p@ss')
  })
})
