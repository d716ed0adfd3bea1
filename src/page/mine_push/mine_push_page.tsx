/*
 * Shows the user's own listings as a list of swipeable cards backed by one MinePushModel. Each
 * card comes from PushedUsedCarItem, which hands back the label of the tapped button, and PushRow
 * turns that label into a call on the model. Deleting hangs on the swipe action, outside the card.
 * Each row sits in its own ErrorBoundary with an empty fallback, so a listing that fails to render
 * drops out while the rest stay on screen.
 */
import './mine_push_page.css'

import { SwipeAction } from 'antd-mobile'
import { observer } from 'mobx-react-lite'

import { D, P, screen } from '@/config/screen_util'
import type { PushedCarListEntity } from '@/entity/pushed_car_list_entity'
import { routes } from '@/routes'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import { definePage } from '@/x_base/page'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { DeleteIcon } from '@/x_common/widgets/delete_icon'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { MinePushModel } from './mine_push_model'
import { PushedUsedCarItem } from './pushed_used_car_item'

/**
 * Listing 7 gets "7"; a listing without an id at index 2 gets "row2". The prefix keeps such a key
 * from clashing with a real id of 2. The same key goes to the list builder and to the boundary, so
 * both must keep using this function.
 */
const rowKey = (car: PushedCarListEntity, index: number): string =>
  car.id === null ? `row${String(index)}` : String(car.id)

const PushRow = observer(function PushRow({
  model,
  car,
}: {
  model: MinePushModel
  car: PushedCarListEntity
}) {
  const id = car.id ?? 0
  return (
    <SwipeAction
      className="mine-push-swipe"
      closeOnAction
      rightActions={[
        {
          key: 'delete',
          text: (
            <span
              className="mine-push-delete"
              aria-label="删除"
              style={{
                width: screen.w((375 - 2 * 14) * 0.25),
                borderRadius: `0 ${String(D.h(12))}px ${String(D.h(12))}px 0`,
              }}
            >
              <DeleteIcon />
            </span>
          ),
          color: 'transparent',
          // Passes the listing's id, unlike the favourites page, whose method of the same name
          // takes a row index.
          onClick: () => void model.unCollect(id),
        },
      ]}
    >
      <PushedUsedCarItem
        car={car}
        onOpen={() => void routes.UsedCarDetailPage.go(id)}
        onButton={label => {
          // Button['label'] has three values, so the last branch stands for 上架. A fourth label
          // added to LISTING_STATES would compile and land there too, so give it a branch of its
          // own here.
          if (label === '编辑') void model.edit(id)
          else if (label === '下架') void model.down(id)
          else void model.up(id)
        }}
      />
    </SwipeAction>
  )
})

/** "我的发布": the user's own listings; a swipe to the left deletes one at once. */
export const MinePushPage = definePage({
  name: 'MinePushPage',
  model: () => new MinePushModel(),
  view: ({ model }) => (
    <XScaffoldBG
      appBar={<XAppBar title="我的发布" />}
      body={
        <XStatesLayout model={model}>
          <XListViewBuilder
            model={model}
            padding={P.hv(14)}
            separator={<div style={{ height: screen.w(16) }} />}
            itemCount={model.list.length}
            itemKey={i => rowKey(model.list[i], i)}
            itemBuilder={i => (
              <ErrorBoundary
                key={rowKey(model.list[i], i)}
                label="我的发布"
                fallback={nothing}
                resetKey={model.list[i]}
              >
                <PushRow model={model} car={model.list[i]} />
              </ErrorBoundary>
            )}
          />
        </XStatesLayout>
      }
    />
  ),
})
