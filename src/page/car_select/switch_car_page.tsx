/*
 * Shows the models of a series as one tab and one swipeable page per year, and passes a tapped
 * model to `SwitchCarModel.pick`. The tab bar and the pages share one controller, which keeps them
 * on the same year. The view does not know which mode it is in: the model derives the title and
 * the way a pick is delivered from the callback it was given.
 */
import '@/page/car_detail/car_detail.css'

import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'

import { P, screen } from '@/config/screen_util'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { lateOr } from '@/entity/late_field'
import { CarModelList, yearLabel } from '@/page/car_detail/car_model_list'
import { UINavigationBar } from '@/widget/navigation_bar'
import { definePage } from '@/x_base/page'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'
import { XTabBar } from '@/x_common/widgets/x_tab_bar'
import { XTabController } from '@/x_common/widgets/x_tab_controller'
import { XTabPages } from '@/x_common/widgets/x_tab_pages'

import { SwitchCarModel } from './switch_car_model'

const Years = observer(function Years({ model }: { model: SwitchCarModel }) {
  // The list is replaced as a whole and not changed in place, so a new answer is a new array,
  // which is what the memo below depends on.
  const years = model.yearList
  // A new answer starts again at the newest year.
  const tabs = useMemo(() => new XTabController(years.length), [years])
  // Comes after the hook, because React needs the same hooks on every render; nothing is drawn
  // before the answer or for an empty one.
  if (years.length === 0) return null
  return (
    <div className="cd-switch">
      <XTabBar labels={years.map(yearLabel)} controller={tabs} padding={P.hv(14)} />
      <XTabPages
        controller={tabs}
        page={i => (
          <div className="cd-switch-list" style={{ padding: `0 ${String(screen.w(8))}px` }}>
            <CarModelList
              list={lateOr(() => years[i].carList, [])}
              currentId={model.carId}
              onTap={c => model.pick(c)}
            />
          </div>
        )}
      />
    </div>
  )
})

/** The models of one series by year: "切换车型" for the detail, "选择车辆" at the end of the pick chain. */
export const SwitchCarPage = definePage({
  name: 'SwitchCarPage',
  // A null callback selects the mode that returns the pick as the page's result.
  model: (
    brandId: number,
    carClassId: number,
    carId: number,
    selectCallBack: ((car: CarDetailInfoEntity) => void) | null,
  ) => new SwitchCarModel(brandId, carClassId, carId, selectCallBack),
  view: ({ model }) => (
    <XScaffoldBG appBar={<UINavigationBar title={model.title} isBlack />} body={<Years model={model} />} />
  ),
})
