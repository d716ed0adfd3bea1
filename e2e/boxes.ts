import type { Locator } from '@playwright/test'

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** The laid-out box of a locator; a test fails here when it is not laid out. */
export async function boxOf(l: Locator): Promise<Box> {
  const b = await l.boundingBox()
  if (!b) throw new Error(`not laid out: ${l.toString()}`)
  return b
}

/** Whether two boxes share more than a hairline (half a pixel, for rounding). */
export function overlap(a: Box, b: Box): boolean {
  const e = 0.5
  return (
    a.x + e < b.x + b.width && b.x + e < a.x + a.width && a.y + e < b.y + b.height && b.y + e < a.y + a.height
  )
}

/** Whether `inner` lies inside `outer` (half a pixel of rounding allowed). */
export function inside(inner: Box, outer: Box): boolean {
  const e = 0.5
  return (
    inner.x >= outer.x - e &&
    inner.y >= outer.y - e &&
    inner.x + inner.width <= outer.x + outer.width + e &&
    inner.y + inner.height <= outer.y + outer.height + e
  )
}

/** The screen as a box, for "does not overflow the screen". */
export const screenBox = (width: number, height: number): Box => ({ x: 0, y: 0, width, height })
