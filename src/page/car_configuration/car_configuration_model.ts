import { action, makeObservable, observable, runInAction } from 'mobx'

import { CarDetailAPI } from '@/api/car_detail_api'
import type { CarConfigurationItemDataEntity } from '@/entity/car_configuration_item_data_entity'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { routes } from '@/routes'
import { XDataModel } from '@/x_base/x_data_model'

import { compareData2, compareData3 } from './config_align'
import {
  buildTables,
  type CarTableData,
  content,
  measureText,
  rowHeights,
  type TableInput,
  type TableItemModel,
  tabList,
  type TextMeasurer,
} from './config_table'

type Node = CarConfigurationItemDataEntity

/**
 * The configuration table of a vehicle, compared with up to two more. A top-level page loads every shown
 * vehicle's parameter tree and aligns them; a nested page shows the aligned children it is given.
 */
export class CarConfigurationModel extends XDataModel<null> {
  compareList: CarDetailInfoEntity[] = []
  /** A picked vehicle whose parameters are still loading; it joins `compareList` with its load. */
  addingCar: CarDetailInfoEntity | null = null
  configList: Node[] = []
  compare1List: Node[] = []
  compare2List: Node[] = []
  readonly labelWidth = 90
  cellWidth = 125
  readonly minRowHeight = 32
  /** Counts loads, so only the newest one's answers are applied. */
  private _loads = 0

  constructor(
    readonly carInfo: CarDetailInfoEntity,
    readonly deepCompareList: CarDetailInfoEntity[] | null = null,
    readonly deepList: Node[][] | null = null,
    private readonly measure: TextMeasurer = measureText,
  ) {
    super()
    makeObservable(this, {
      compareList: observable.ref,
      addingCar: observable.ref,
      configList: observable.ref,
      compare1List: observable.ref,
      compare2List: observable.ref,
      cellWidth: observable,
      goToAddCompareCar: action.bound,
      addCar: action.bound,
      removeCar: action.bound,
      openChildren: action.bound,
    })
  }

  /** A page is nested when it shows the children of a row tapped beneath it. */
  get isNested(): boolean {
    return this.deepList !== null
  }

  override onInit(): void {
    if (this.inited) return
    if (this.deepCompareList) this.compareList = [...this.deepCompareList]
    super.onInit()
  }

  async getData(): Promise<null> {
    if (this.deepList) {
      this._apply(this.deepList, this.compareList)
      return null
    }
    const load = ++this._loads
    const cars = this.addingCar ? [...this.compareList, this.addingCar] : [...this.compareList]
    // All trees at once; a vehicle whose request fails shows "--" throughout.
    const trees = await Promise.all(
      [this.carInfo, ...cars].map(car =>
        this.request(() => CarDetailAPI.getCarConfigList(car.id), { orDefault: true }),
      ),
    )
    if (load !== this._loads || this.closed) return null
    const [base, second, third] = trees
    const aligned =
      third !== undefined
        ? compareData3(base, second, third)
        : second !== undefined
          ? compareData2(base, second)
          : [base]
    runInAction(() => {
      this._apply(aligned, cars)
      this.addingCar = null
    })
    return null
  }

  private _apply(lists: Node[][], cars: CarDetailInfoEntity[]): void {
    this.configList = lists[0] ?? []
    if (lists.length >= 2) this.compare1List = lists[1]
    if (lists.length >= 3) this.compare2List = lists[2]
    this.cellWidth = lists.length >= 3 ? 120 : lists.length === 2 ? 125 : 250
    this.compareList = cars
  }

  /** What the tables are built from. */
  private get _tables(): TableInput {
    const deep = this.deepList?.length ?? 0
    const second = this.compareList.length > 0 || deep >= 2
    const third = this.compareList.length >= 2 || deep >= 3
    return {
      configList: this.configList,
      compare1List: this.compare1List,
      compare2List: this.compare2List,
      columns: third ? 3 : second ? 2 : 1,
      labelWidth: this.labelWidth,
      cellWidth: this.cellWidth,
      minRowHeight: this.minRowHeight,
      measure: this.measure,
    }
  }

  /** One table per section of the base vehicle's list. */
  tableList(tag: string): CarTableData[] {
    return buildTables(tag, this._tables)
  }

  getTabList(section: Node): string[] {
    return tabList(section)
  }

  getContent(section: Node, k: number): TableItemModel[][] {
    return content(section, k, this._tables)
  }

  getTableRowHeight(labels: string[], cells: TableItemModel[][]): number[] {
    return rowHeights(labels, cells, this._tables)
  }

  /**
   * The aligned children of one row for every shown column, base vehicle first; null when any column's
   * row has no child list.
   */
  childrenOf(section: number, row: number): Node[][] | null {
    const lists = [this.configList]
    if (this.compareList.length >= 1) lists.push(this.compare1List)
    if (this.compareList.length >= 2) lists.push(this.compare2List)
    const out: Node[][] = []
    for (const l of lists) {
      const children = l[section]?.children?.[row]?.children
      if (!children) return null
      out.push(children)
    }
    return out
  }

  /** A tapped `canTap` cell opens the same page on that row's sub-parameters. */
  openChildren(section: number, row: number): void {
    if (this.closed) return
    const deepList = this.childrenOf(section, row)
    if (!deepList) return
    void routes.CarConfigurationPage.go(this.carInfo, { deepList, deepCompareList: [...this.compareList] })
  }

  goToAddCompareCar(): void {
    if (this.closed || this.isNested) return
    void routes.CarBrandListPage.go(car => this.addCar(car))
  }

  addCar(car: CarDetailInfoEntity): void {
    if (this.closed) return
    this.addingCar = car
    void this.refreshWithLoading()
  }

  removeCar(car: CarDetailInfoEntity): void {
    if (this.closed || this.isNested) return
    this.compareList = this.compareList.filter(c => c !== car)
    void this.refreshWithLoading()
  }
}
