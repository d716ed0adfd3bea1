/*
 * Draws one parameter section from prepared table data, as a column of labels beside the value
 * columns of the shown vehicles. Labels and values live in separate containers, and what keeps
 * them level is that both take their height from the same index of `rowHeights`. A tap travels up
 * through `onTap` with the section and row stored in the cell.
 */
import { screen } from '@/config/screen_util'
import { assetUrl } from '@/x_common/widgets/assets'

import { type CarTableData, RowType, type TableItemModel } from './config_table'

/**
 * `key` can be read like any other field because the builder is called as a plain function, not
 * rendered as a component. Labels pass neither `item` nor `onTap`.
 */
interface CellProps {
  key: number
  index: number
  text: string
  type: RowType
  width: number
  height: number
  item?: TableItemModel
  onTap?: (section: number, row: number) => void
}

/** One cell: its text left-aligned and centred in a box exactly as high as the row's measured height. */
function _buildSideBox({ key, index, text, type, width, height, item, onTap }: CellProps) {
  // The font size must match the one the row was measured with, 14 for tappable cells and 12
  // otherwise, or the text may not fit its height.
  const style = {
    width,
    height,
    paddingLeft: screen.w(8),
    fontSize: screen.sp(type === RowType.canTap ? 14 : 12),
  }
  // `RowType[type]` yields the member's name, as in `cc-cell-canTap`. Rows 0, 2, 4 and so on are
  // tinted.
  const className = `cc-cell cc-cell-${RowType[type]}${index % 2 === 0 ? ' cc-cell-tint' : ''}`
  if (type === RowType.canTap && item && onTap) {
    return (
      <button
        key={key}
        type="button"
        className={className}
        style={style}
        onClick={() => onTap(item.section, item.row)}
      >
        <span>{`${text} >`}</span>
      </button>
    )
  }
  return (
    <div key={key} className={className} style={style}>
      <span>{text}</span>
    </div>
  )
}

interface TableProps {
  data: CarTableData
  /** A tapped `canTap` cell, by its section and row. */
  onTap: (section: number, row: number) => void
}

/** One parameter section: the labels stay put beside the vehicles' values, which scroll sideways as one. */
export function CarTable({ data, onTap }: TableProps) {
  const { title, tabList, content, rowHeights, labelWidth, cellWidth } = data
  const labelW = screen.w(labelWidth)
  const cellW = screen.w(cellWidth)
  // Taken from the first row; a table without rows gets 0 columns and a value area of width 0.
  const columns = content[0]?.length ?? 0
  return (
    <section className="cc-table" aria-label={title} data-tag={data.tag}>
      <h3 className="cc-table-title" style={{ fontSize: screen.sp(16) }}>
        <img src={assetUrl('images/car/car_detail/dingdan_icon.webp')} alt="" width={16} height={16} />
        <span style={{ marginLeft: screen.w(4) }}>{title}</span>
      </h3>
      <div className="cc-table-body">
        <div className="cc-labels" style={{ width: labelW }}>
          {tabList.map((label, i) =>
            _buildSideBox({
              key: i,
              index: i,
              text: label,
              type: RowType.header,
              width: labelW,
              height: rowHeights[i],
            }),
          )}
        </div>
        <div className="cc-values" data-testid="cc-values">
          <div style={{ width: cellW * columns }}>
            {content.map((cells, i) => (
              <div key={i} className="cc-row">
                {cells.map((c, k) =>
                  _buildSideBox({
                    key: k,
                    index: i,
                    text: c.text,
                    type: c.rowType,
                    width: cellW,
                    height: rowHeights[i],
                    item: c,
                    onTap,
                  }),
                )}
              </div>
            ))}
          </div>
        </div>
      </div>
    </section>
  )
}
