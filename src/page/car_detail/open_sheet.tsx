import type { ReactNode } from 'react'

import type { PageOpeners } from '@/x_base/lazy_page'
import type { RouteOptions } from '@/x_base/navigator'
import type { XBaseModel } from '@/x_base/x_base_model'
import { type OverlayHandle, showOverlay } from '@/x_common/util/overlay'

/**
 * Opens a bottom sheet with a model of its own: the model starts here and ends with the sheet, so no
 * opening sees an earlier one's state. Completes when the sheet has closed.
 */
export function openModelSheet<M extends XBaseModel>(
  model: M,
  render: (handle: OverlayHandle, model: M) => ReactNode,
): Promise<void> {
  model.onInit()
  return new Promise(resolve => {
    showOverlay(
      handle => render(handle, model),
      () => {
        model.onClose()
        resolve()
      },
    )
  })
}

/** A sheet as a row of the route table: every opener opens it over the current page. */
export function sheetOpeners<A extends unknown[]>(
  name: string,
  open: (...args: A) => Promise<void>,
): PageOpeners<A> {
  return {
    name,
    route: (): RouteOptions => {
      throw new Error(`${name} is a sheet, not a page of the stack`)
    },
    go: open,
    replace: open,
    root: open,
  }
}
