import { createContext, useContext } from 'react'

import type { RefreshController, XListModel } from '@/x_base/x_list_model'

/** What the list views read of their model's paging state. */
export type ListPaging = Pick<XListModel<unknown>, 'footerState' | 'canAutoLoad' | 'canPullUp'>

export interface RefreshScope {
  controller: RefreshController
  paging: ListPaging
  /** Starts a load-more, as pulling up does (the failed footer's tap). */
  loadMore: () => void
}

export const RefreshScopeContext = createContext<RefreshScope | null>(null)

export function useRefreshScope(): RefreshScope {
  const scope = useContext(RefreshScopeContext)
  if (!scope) throw new Error('The refresh header and footer live inside a pull-to-refresh list.')
  return scope
}
