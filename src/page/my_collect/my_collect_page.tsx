/*
 * Lists the signed-in user's favourites and lets a swipe remove one. The page draws from
 * MyCollectModel's list: a removal goes to the model by row index, and the row disappears when the
 * model replaces its list after the back end agrees. Each row is wrapped in an ErrorBoundary that
 * shows nothing on failure and resets when another vehicle object takes its place.
 */
import './my_collect_page.css'

import { SwipeAction } from 'antd-mobile'
import { observer } from 'mobx-react-lite'

import { D, P, screen } from '@/config/screen_util'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { isSet } from '@/entity/record'
import { routes } from '@/routes'
import { CarInfoCard } from '@/widget/car_info_card'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import { definePage } from '@/x_base/page'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { DeleteIcon } from '@/x_common/widgets/delete_icon'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { MyCollectModel } from './my_collect_model'

/** Keys a row by its vehicle, so a removal does not hand one row's swipe state to the next. */
function idKey(car: CarDetailInfoEntity, index: number): string {
  // Asks isSet before reading the id, so a vehicle that came without one still gets a key: id 201
  // gives "201", a vehicle without an id at index 1 gives "row1".
  return isSet(car, 'id') ? String(car.id) : `row${index}`
}

/**
 * The index travels along with the car because the model removes by position. It has to be the
 * car's present position in model.list, which holds as long as the item builder passes both from
 * the same i.
 */
const CollectRow = observer(function CollectRow(props: {
  model: MyCollectModel
  car: CarDetailInfoEntity
  index: number
}) {
  const { model, car, index } = props
  return (
    <SwipeAction
      className="my-collect-swipe"
      rightActions={[
        {
          key: 'delete',
          text: (
            <span
              className="my-collect-delete"
              aria-label="删除"
              style={{
                width: screen.w((375 - 2 * 16) * 0.25),
                borderRadius: `0 ${D.h(12)}px ${D.h(12)}px 0`,
              }}
            >
              <DeleteIcon />
            </span>
          ),
          color: 'transparent',
          // The model reads the vehicle's id from this index at the moment of the tap and works
          // with the id from then on, so rows that move while the request is under way do no harm.
          // The promise is dropped; the outcome shows through the list.
          onClick: () => void model.unCollect(index),
        },
      ]}
    >
      <CarInfoCard car={car} radius={16} onTap={() => routes.CarDetailPage.go(car.id)} />
    </SwipeAction>
  )
})

/** The favourite vehicles: tap opens a vehicle, a swipe to the left offers its removal. */
export const MyCollectPage = definePage({
  name: 'MyCollectPage',
  model: () => new MyCollectModel(),
  // Both pull gestures are switched off because the model is meant to show page 1 alone; turning
  // on the upward pull would ask it for further pages. XStatesLayout takes its state from the same
  // model, and that state does not change when the last row is removed, so the list area is then
  // simply blank.
  view: ({ model }) => (
    <XScaffoldBG
      appBar={<XAppBar title="我的收藏" />}
      body={
        <XStatesLayout model={model}>
          <XListViewBuilder
            model={model}
            enablePullDown={false}
            enablePullUp={false}
            padding={P.hv(16)}
            separator={<div style={{ height: screen.w(10) }} />}
            itemCount={model.list.length}
            itemKey={i => idKey(model.list[i], i)}
            itemBuilder={i => (
              <ErrorBoundary
                key={idKey(model.list[i], i)}
                label="收藏车型"
                fallback={nothing}
                resetKey={model.list[i]}
              >
                <CollectRow model={model} car={model.list[i]} index={i} />
              </ErrorBoundary>
            )}
          />
        </XStatesLayout>
      }
    />
  ),
})
