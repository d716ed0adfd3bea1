/** The dealer pages' small pictures, drawn here so they scale cleanly. */

export function ShareIcon({ size }: { size: number }) {
  // The stroke scales with the 22-unit grid: at size 44 its 1.6 units are 3.2px wide. The picture
  // is hidden from screen readers, so a button that holds nothing else needs its own label.
  return (
    <svg width={size} height={size} viewBox="0 0 22 22" aria-hidden="true" focusable="false">
      <g fill="none" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round">
        <path d="M12 4h6v6" />
        <path d="M18 4l-8 8" />
        <path d="M16 13v4.5a.5.5 0 0 1-.5.5h-11a.5.5 0 0 1-.5-.5v-11a.5.5 0 0 1 .5-.5H9" />
      </g>
    </svg>
  )
}

export function ArrowIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true" focusable="false">
      <path d="M4 2l4 4-4 4" fill="none" stroke="#999" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  )
}

/**
 * The white fill is fixed, so the icon needs a darker ground to be seen.
 */
export function PhoneIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true" focusable="false">
      <path
        d="M3.2 1.2l1.5 2-.9 1.2a6.5 6.5 0 0 0 3.8 3.8l1.2-.9 2 1.5-.7 1.7C5.3 10.3 1.7 6.7 1.5 1.9z"
        fill="#fff"
      />
    </svg>
  )
}

/** The red plate under a section title. */
export function RedNameplate({ width, height }: { width: number; height: number }) {
  // With preserveAspectRatio off, the 153 by 7 drawing stretches to the given box, and other
  // proportions distort its round ends. The gradient id counts for the whole document, so a plate
  // in other colours needs another id.
  return (
    <svg width={width} height={height} viewBox="0 0 153 7" preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <linearGradient id="biz-plate" x1="0" x2="1" y1="0" y2="0">
          <stop offset="0" stopColor="#FA181D" />
          <stop offset="1" stopColor="#FA181D" stopOpacity="0" />
        </linearGradient>
      </defs>
      <rect width="153" height="7" rx="3.5" fill="url(#biz-plate)" />
    </svg>
  )
}
