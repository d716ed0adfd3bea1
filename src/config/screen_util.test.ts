/*
 * Checks the scale helpers and the stylesheet variables for several column sizes set on the one
 * shared `screen`. The helpers read its factors at the moment of the call, so each size must be
 * set before the values are computed.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { applyScaleVars, D, P, screen, XRadius } from './screen_util'

// Back to the design canvas, where the factors are 1, so no test leaves its size to the next.
afterEach(() => screen.setSize(375, 812))

describe('scale helpers', () => {
  // Applying a helper twice is harmless only at factor 1; at 750 wide the nested `D.h` would give
  // 68.
  it('are the identity on the design canvas, also when applied twice', () => {
    screen.setSize(375, 812)
    expect([screen.w(10), screen.h(10), screen.sp(10), screen.r(10)]).toEqual([10, 10, 10, 10])
    expect(D.h(D.h(17))).toBe(17)
    expect(P.all(P.all(6).top).left).toBe(6)
  })

  // In the 750 × 812 row `screen.r` would use factor 1, yet `XRadius.circular(12)` gives 24
  // because it goes through `D.h`, which scales by width.
  it.each([
    { width: 375, height: 812, top: 10, dh: 17, radius: 12, hv: 6 },
    { width: 750, height: 812, top: 20, dh: 34, radius: 24, hv: 12 },
  ])('scale by the width at $width wide', ({ width, height, top, dh, radius, hv }) => {
    screen.setSize(width, height)
    const only = P.only({ top: 10 })
    expect([only.top, only.left, only.right, only.bottom]).toEqual([top, 0, 0, 0])
    expect(D.h(17)).toBe(dh)
    expect(XRadius.circular(12)).toBe(radius)
    const p = P.hv(6)
    expect([p.left, p.right, p.top, p.bottom]).toEqual([hv, hv, 0, 0])
  })

  // At 750 × 812 the radius factor is min(2, 1) = 1; doubling the height as well brings it to 2.
  it('keep height and radius units apart from width units', () => {
    screen.setSize(750, 1624 / 2)
    expect(screen.h(44)).toBe(44)
    expect(screen.r(12)).toBe(12)
    screen.setSize(750, 1624)
    expect(screen.h(44)).toBe(88)
    expect(screen.r(12)).toBe(24)
  })

  it('pass absent and infinite values through', () => {
    expect(P.only()).toMatchObject({ top: 0, right: 0, bottom: 0, left: 0 })
    expect(D.h(undefined)).toBeUndefined()
    expect(D.h(null)).toBeNull()
    expect(D.h(Infinity)).toBe(Infinity)
    expect(XRadius.circular(undefined)).toBeUndefined()
  })
})

describe('applyScaleVars', () => {
  it.each([
    { width: 375, height: 812, vars: ['1', '1', '1'] },
    { width: 320, height: 568, vars: [String(320 / 375), String(568 / 812), String(568 / 812)] },
    { width: 750, height: 812, vars: ['2', '1', '1'] },
  ])('hands stylesheets the factors of a $width × $height column', ({ width, height, vars }) => {
    screen.setSize(width, height)
    const el = document.createElement('div')
    applyScaleVars(el)
    expect(['--x-sw', '--x-sh', '--x-sr'].map(v => el.style.getPropertyValue(v))).toEqual(vars)
    // A stylesheet size and the inline helper agree.
    expect(56 * Number(el.style.getPropertyValue('--x-sw'))).toBeCloseTo(screen.w(56))
  })
})
