import type { LazyPage } from '@/x_base/lazy_page'

/**
 * Opens a page of the route table and completes with the value it was closed with; a page the app does not
 * have toasts as its opener does and completes at once with nothing.
 */
export async function openAndWait<A extends unknown[]>(row: LazyPage<A>, ...args: A): Promise<unknown> {
  const page = await row.load()
  if (!page) {
    row.go(...args)
    return undefined
  }
  return page.go(...args)
}
