export interface Rect {
  left: number
  top: number
  right: number
  bottom: number
}

/**
 * The outline of the bottom bar: straight edges with a hump 90 wide centred on the screen, its crest 11
 * above the bar's top edge. Lengths are unscaled; y points down. The floating button's rectangle is ignored.
 */
export function getOuterPath(bar: Rect, screenWidth: number): string {
  const { left, top, right, bottom } = bar
  const x0 = (screenWidth - 50) / 2 - 20
  return [
    `M ${left} ${top}`,
    `L ${x0} ${top}`,
    `Q ${x0 + 10} ${top} ${x0 + 20} ${top - 2}`,
    `Q ${x0 + 45} ${top - 20} ${x0 + 70} ${top - 2}`,
    `Q ${x0 + 80} ${top} ${x0 + 90} ${top}`,
    `L ${right} ${top}`,
    `L ${right} ${bottom}`,
    `L ${left} ${bottom}`,
    'Z',
  ].join(' ')
}
