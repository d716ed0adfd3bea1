import { useEffect, useState } from 'react'

import { RefreshController } from '@/x_base/x_list_model'

/**
 * The list view's own pull-to-refresh controller, handed to the model on every render so a model that
 * outlives a rebuilt list talks to the current one; disposed when the view goes away.
 */
export function useRefreshController(model: {
  refreshController: RefreshController | null
}): RefreshController {
  const [controller] = useState(() => new RefreshController())
  model.refreshController = controller
  useEffect(() => {
    controller.revive()
    model.refreshController = controller
    return () => {
      if (model.refreshController === controller) model.refreshController = null
      controller.dispose()
    }
  }, [model, controller])
  return controller
}
