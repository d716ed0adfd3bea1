/** The frame marker: a rounded outline through the two points. */
export function TrimEditorPainter(props: {
  startPos: { x: number; y: number }
  endPos: { x: number; y: number }
  width: number
  height: number
}) {
  const { startPos, endPos, width, height } = props
  // The corners may come in either order: (110, 90) and (55, 0) give x 55, y 0, width 55 and
  // height 90, and never a negative size.
  const x = Math.min(startPos.x, endPos.x)
  const y = Math.min(startPos.y, endPos.y)
  const w = Math.abs(endPos.x - startPos.x)
  const h = Math.abs(endPos.y - startPos.y)
  // With both points equal, as before the video has loaded, the svg stays empty. It takes no
  // pointer events, so a drag reaches what lies under it.
  return (
    <svg
      width={width}
      height={height}
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
      aria-hidden="true"
    >
      {w > 0 && h > 0 ? (
        <rect
          data-testid="trim-marker"
          x={x}
          y={y}
          width={w}
          height={h}
          rx={5}
          ry={5}
          fill="none"
          stroke="#FF0001"
          strokeWidth={3}
        />
      ) : null}
    </svg>
  )
}
