import type { RouteQuery } from './jump_routes'

/**
 * The screens shared code opens, handed in once by the app at start-up, so this layer never imports a
 * screen.
 */
export interface AppLinks {
  /** Opens the static document with this id. */
  openDocument(id: number): void
  /** The in-app route of a banner; undefined when the app has no such route. */
  routeOf(path: string): ((q: RouteQuery) => void) | undefined
  /** Opens the share sheet. */
  share(link: string, description: string, thumbnailUrl: string, title: string): void
}

let links: AppLinks | null = null

export function setAppLinks(l: AppLinks): void {
  links = l
}

export function appLinks(): AppLinks {
  if (!links) throw new Error('The app has not handed in its links yet (setAppLinks at start-up).')
  return links
}
