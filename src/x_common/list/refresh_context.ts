import { createContext, useContext } from 'react'

import type { RefreshController } from '@/x_base/x_list_model'

export interface RefreshScope {
  controller: RefreshController
  /** Starts a load-more, as pulling up does (the failed footer's tap). */
  loadMore: () => void
}

export const RefreshScopeContext = createContext<RefreshScope | null>(null)

export function useRefreshScope(): RefreshScope {
  const scope = useContext(RefreshScopeContext)
  if (!scope) throw new Error('The refresh header and footer live inside a pull-to-refresh list.')
  return scope
}
