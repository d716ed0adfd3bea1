import type { CSSProperties } from 'react'

import { screen } from '@/config/screen_util'

import type { UsedCarParamTableRowModel } from './used_car_detail_model'

/** At most this many lines of one cell are shown. */
const MAX_LINES = 29

function _TableRowItem({ text, style }: { text: string; style: CSSProperties }) {
  return (
    <div
      className="param-table-cell"
      style={{ padding: `${String(8 * screen.scaleWidth)}px 0`, minHeight: screen.w(36) }}
    >
      {text === '' ? null : (
        <span className="param-table-text" style={{ ...style, WebkitLineClamp: MAX_LINES }}>
          {text}
        </span>
      )}
    </div>
  )
}

/**
 * The two-pairs-a-row parameter table. A row is as high as its highest cell plus 16 scaled units, at least
 * 36: the grid row stretches its four cells to that height and centres each text in it.
 */
export function UsedCarParamTableList({
  rows,
  tableWidth,
}: {
  rows: UsedCarParamTableRowModel[]
  tableWidth: number
}) {
  const label: CSSProperties = { fontSize: screen.w(14), fontWeight: 400, color: '#B3B3B3' }
  const value: CSSProperties = { fontSize: screen.w(14), fontWeight: 500, color: '#333333' }
  const cols = [0.2, 0.3, 0.2, 0.3].map(f => `${String(tableWidth * f)}px`).join(' ')
  return (
    <div className="param-table" data-testid="param-table" style={{ gridTemplateColumns: cols }}>
      {rows.map((r, i) => (
        <div key={i} className="param-table-row" role="row">
          <_TableRowItem text={r.leftLabel} style={label} />
          <_TableRowItem text={r.leftValue} style={value} />
          <_TableRowItem text={r.rightLabel ?? ''} style={label} />
          <_TableRowItem text={r.rightValue} style={value} />
        </div>
      ))}
    </div>
  )
}
