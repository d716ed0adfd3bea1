import { definePage } from '@/x_base/page'

import { canPublish } from './push_gate'
import { UsedCarPushModel } from './used_car_push_model'
import { UsedCarPushView } from './used_car_push_view'

/**
 * "发布二手车": a new listing opens after the verification check; an edit opens with its listing's id and
 * fills itself from it.
 */
export const UsedCarPushPage = definePage({
  name: 'UsedCarPushPage',
  gate: canPublish,
  model: (listingId?: number) => new UsedCarPushModel(listingId),
  view: ({ model }) => <UsedCarPushView model={model} />,
})
