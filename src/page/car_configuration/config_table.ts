import { screen } from '@/config/screen_util'
import type { CarConfigurationItemDataEntity } from '@/entity/car_configuration_item_data_entity'
import { ExString } from '@/extensions/ex_string'

type Node = CarConfigurationItemDataEntity

/** The kind of a table cell; the order is used. */
export enum RowType {
  header,
  content,
  canTap,
}

/** One value cell of a table. */
export class TableItemModel {
  constructor(
    readonly text: string,
    readonly rowType: RowType,
    /** The section's index in the base vehicle's list. */
    readonly section: number,
    /** The row's index within that section. */
    readonly row: number,
  ) {}

  static of(node: Node | undefined, section: number, row: number): TableItemModel {
    const text = node?.contents?.join('\n') ?? ''
    return new TableItemModel(text, node?.haveChild === true ? RowType.canTap : RowType.content, section, row)
  }
}

/** One parameter section as `CarTable` draws it. */
export interface CarTableData {
  tag: string
  title: string
  tabList: string[]
  content: TableItemModel[][]
  rowHeights: number[]
  labelWidth: number
  cellWidth: number
}

/**
 * The height of a text laid out at a font size (plain px) within a width (design width units), at most 29
 * lines; 0 for the empty text.
 */
export type TextMeasurer = (text: string, fontSize: number, width: number) => number

/** The app's font (app.css), so the measure matches what the table draws. */
const APP_FONT = "'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Microsoft YaHei', sans-serif"

export const measureText: TextMeasurer = (text, fontSize, width) =>
  ExString.boundingTextSize(text, { fontSize, fontFamily: APP_FONT }, screen.w(width)).height

/** Plain px a row adds to its tallest text. */
const ROW_PADDING = 20

/** What one page's tables are built from. */
export interface TableInput {
  /** The aligned sections, one list per vehicle. */
  configList: Node[]
  compare1List: Node[]
  compare2List: Node[]
  /** How many vehicles are shown, 1 to 3. */
  columns: number
  labelWidth: number
  cellWidth: number
  minRowHeight: number
  measure: TextMeasurer
}

/** The row labels of a section. */
export function tabList(section: Node): string[] {
  return (section.children ?? []).map(r => r.parmName ?? '--')
}

/** Per row of section `k`, one cell per shown vehicle. */
export function content(section: Node, k: number, t: TableInput): TableItemModel[][] {
  return (section.children ?? []).map((r, j) => {
    const cells = [TableItemModel.of(r, k, j)]
    if (t.columns >= 2) cells.push(TableItemModel.of(t.compare1List[k]?.children?.[j], k, j))
    if (t.columns >= 3) cells.push(TableItemModel.of(t.compare2List[k]?.children?.[j], k, j))
    return cells
  })
}

/** Each row as high as its tallest text + 20, and at least the minimum. */
export function rowHeights(labels: string[], cells: TableItemModel[][], t: TableInput): number[] {
  const min = screen.w(t.minRowHeight)
  return labels.map((label, j) => {
    const labelHeight = label === '' ? 0 : t.measure(label, 12, t.labelWidth)
    let cellHeight = 0
    for (const c of cells[j] ?? []) {
      if (c.text === '') continue
      const h = t.measure(c.text, c.rowType === RowType.canTap ? 14 : 12, t.cellWidth)
      if (h > cellHeight) cellHeight = h
    }
    return Math.max(min, labelHeight + ROW_PADDING, cellHeight + ROW_PADDING)
  })
}

/** One table per section of the base vehicle's list. */
export function buildTables(tag: string, t: TableInput): CarTableData[] {
  return t.configList.map((s, k) => {
    const labels = tabList(s)
    const cells = content(s, k, t)
    return {
      tag,
      title: s.parmName ?? '--',
      tabList: labels,
      content: cells,
      rowHeights: rowHeights(labels, cells, t),
      labelWidth: t.labelWidth,
      cellWidth: t.cellWidth,
    }
  })
}
