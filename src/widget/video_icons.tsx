/** Icons of the video controls, drawn in `color` at `size` px. */
interface IconProps {
  size: number
  color: string
}

/**
 * Shapes are drawn on a 24 by 24 grid that scales to `size`, line widths included: at 48 px a
 * stroke of 2 becomes 4 px. Icons are hidden from assistive technology, so the control around one
 * must carry the label.
 */
const svg = (size: number, body: React.ReactNode) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    {body}
  </svg>
)

/** Play and pause cross-fading into each other. */
export function PlayPauseIcon({ size, color, playing }: IconProps & { playing: boolean }) {
  // Both shapes stay mounted and only their opacity changes; rendering just one of them would
  // leave nothing to fade.
  const fade = { transition: 'opacity 400ms' }
  return svg(
    size,
    <>
      <path d="M7 4.5 L19.5 12 L7 19.5 Z" fill={color} style={{ ...fade, opacity: playing ? 0 : 1 }} />
      <g fill={color} style={{ ...fade, opacity: playing ? 1 : 0 }}>
        <rect x="6" y="4.5" width="4" height="15" rx="1" />
        <rect x="14" y="4.5" width="4" height="15" rx="1" />
      </g>
    </>,
  )
}

/**
 * The arc runs counterclockwise from the left, through the bottom and right, to the upper left,
 * where a separate filled triangle forms the arrowhead.
 */
export function ReplayIcon({ size, color }: IconProps) {
  return svg(
    size,
    <>
      <path
        d="M5.5 12 A6.5 6.5 0 1 0 8 6.9"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <path d="M4.5 4.5 L9.5 6.2 L6.6 10.3 Z" fill={color} />
    </>,
  )
}

/** A circular arrow with "15" inside; `forward` turns it clockwise. */
export function Skip15Icon({ size, color, forward }: IconProps & { forward: boolean }) {
  // Forward mirrors the whole group, sending x to 24 - x. The text is mirrored once more about its
  // own centre, 24.8 - 12.4 = 12.4, so the digits stay readable and end up centred at 11.6.
  return svg(
    size,
    <g transform={forward ? 'translate(24 0) scale(-1 1)' : undefined}>
      <path d="M5 12 A7 7 0 1 0 7.5 6.6" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
      <path d="M4.5 3.8 L9.6 5.7 L6.4 9.8 Z" fill={color} />
      <text
        x="12.4"
        y="15.4"
        textAnchor="middle"
        fontSize="8"
        fontWeight="bold"
        fill={color}
        transform={forward ? 'translate(24.8 0) scale(-1 1)' : undefined}
      >
        15
      </text>
    </g>,
  )
}

export function FullScreenIcon({ size, color, exit }: IconProps & { exit: boolean }) {
  // The four corner marks bend at 9 and 15, towards the middle, for leaving full screen, and at 4
  // and 20, towards the edges, for entering it.
  const d = exit
    ? 'M9 4 V9 H4 M15 4 V9 H20 M9 20 V15 H4 M15 20 V15 H20'
    : 'M4 9 V4 H9 M20 9 V4 H15 M4 15 V20 H9 M20 15 V20 H15'
  return svg(size, <path d={d} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />)
}

export function ErrorIcon({ size, color }: IconProps) {
  // With its stroke the circle reaches 11 units from the centre, so it fits the 24 unit box uncut.
  return svg(
    size,
    <>
      <circle cx="12" cy="12" r="10" stroke={color} strokeWidth={2} fill="none" />
      <path d="M12 6.5 V13.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <circle cx="12" cy="17" r="1.3" fill={color} />
    </>,
  )
}
