import { action, makeObservable, observable, runInAction } from 'mobx'

import { dataSingle } from '@/config/data_single'
import { Nav } from '@/x_base/navigator'
import { XDataModel } from '@/x_base/x_data_model'
import { type IndexedRow, indexTagOf, sortIndexedRows } from '@/x_common/list/index_tags'
import { XTextController } from '@/x_common/widgets/x_text_controller'

import { xCityList } from './city_list'

/** One row of the region list; the header row has an empty name and tag. */
export class CityModel implements IndexedRow {
  isShowSuspension = false

  constructor(
    readonly name: string,
    public tagIndex = '',
  ) {}

  toJson(): { name: string } {
    return { name: this.name }
  }

  toString(): string {
    return JSON.stringify(this.toJson())
  }
}

/** The region picker: all regions by letter, a name search, the chosen and the located region. */
export class LocationModel extends XDataModel<null> {
  allRows: CityModel[] = []
  chosenCity = ''
  locatedCity = ''
  searchResults: CityModel[] = []
  readonly searchController = new XTextController()

  constructor() {
    super()
    makeObservable(this, {
      allRows: observable.ref,
      chosenCity: observable,
      locatedCity: observable,
      searchResults: observable.ref,
      searchAction: action,
      selectSearchItem: action,
    })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    this.own(() => this.searchController.dispose())
    runInAction(() => (this.locatedCity = dataSingle.locationCity ?? ''))
    void this.relocate()
  }

  getData(): Promise<null> {
    this._handleList()
    runInAction(() => (this.chosenCity = dataSingle.getCurrentCity()))
    return Promise.resolve(null)
  }

  /**
   * Asks for a fresh location fix and shows its region (empty without permission or fix). While one is
   * asked for, a tap on "重新定位" asks nothing more.
   */
  relocate(): Promise<void> {
    return this.run('relocate', async () => {
      const city = await dataSingle.getLocation()
      if (this.closed) return
      runInAction(() => (this.locatedCity = city))
    })
  }

  private _handleList(): void {
    const rows = xCityList.map(e => new CityModel(e.name))
    for (const r of rows) r.tagIndex = indexTagOf(r.name)
    const sorted = sortIndexedRows(rows)
    runInAction(() => (this.allRows = [new CityModel(''), ...sorted]))
  }

  /** Shows the regions whose name contains the text; an empty text hides the results. */
  searchAction(text: string): void {
    this.searchResults = text === '' ? [] : this.allRows.filter(r => r.name !== '' && r.name.includes(text))
  }

  /**
   * Stores the choice and closes the picker, handing the region to its opener (an empty one, the located
   * region before any fix, is no choice). A tap after the picker has left does nothing.
   */
  selectSearchItem(name: string): void {
    if (this.closed) return
    dataSingle.selectCity = name
    this.chosenCity = name
    this.searchResults = []
    this.searchController.clear()
    Nav.back(name === '' ? undefined : name)
  }
}
