/*
 * Decides which page, sheet or popup opens for a filter entry and hands it the selector model to
 * change. Taps on the filter bar and the selector's delayed first opening both come through show.
 */
import { SelectModel } from '@/page/select_car/select_model'
import { SelectCarPriceRangePage, SelectCarTypePage } from '@/page/select_car/select_sheets'
import { routes } from '@/routes'

import { type SelectCarModel, SelectCarTapType } from './select_car_model'

/** What each filter entry opens, always over the selector's own model; tests watch these. */
export const selectCarTargets = {
  // This module and select_car_model import each other, so the enum may be read only when show
  // runs, not while the modules load.
  show(model: SelectCarModel, tapType: SelectCarTapType): void {
    switch (tapType) {
      case SelectCarTapType.brand:
        void routes.CarBrandListPage.go({ isSelect: true, selectModel: model })
        return
      case SelectCarTapType.price:
        void SelectCarPriceRangePage.go(model, SelectModel.pricelist)
        return
      case SelectCarTapType.carType:
        void SelectCarTypePage.go(SelectModel.carTypeList, model)
        return
      case SelectCarTapType.config:
        void routes.SelectCarConfigPage.go(model)
        return
      // Opens no page: the popup belongs to the selector page, and openSort does nothing if its
      // button is not on screen.
      case SelectCarTapType.filter:
        model.openSort()
    }
  },
}
