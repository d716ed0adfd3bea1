/*
 * Draws a stroke-only arrow scaled from a 24-unit grid. It is hidden from assistive technology, so
 * a button around it needs its own label.
 */
import { cssColor, type XColor } from './x_color'

/** A left-pointing back chevron of `size` px. */
export function BackChevron({ size, color }: { size: number; color: XColor }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}
