import type { RouteQuery } from './jump_routes'

/**
 * The screens shared code opens, handed in once by the app at start-up, so this layer never imports a
 * screen.
 */
export interface AppLinks {
  /** Opens the static document with this id. */
  openDocument(id: number): Promise<unknown>
  /** The in-app route of a banner; undefined when the app has no such route. */
  routeOf(path: string): ((q: RouteQuery) => unknown) | undefined
  /** Opens the share sheet. */
  share(link: string, description: string, thumbnailUrl: string, title: string): Promise<void>
}

/** Where the links come from: the app hands in a loader, so they stay out of the first screen's code. */
export interface AppLinksSource {
  get(): Promise<AppLinks>
  with(fn: (links: AppLinks) => void): void
}

let source: AppLinksSource | null = null

export function setAppLinks(s: AppLinksSource): void {
  source = s
}

function links(): AppLinksSource {
  if (!source) throw new Error('The app has not handed in its links yet (setAppLinks at start-up).')
  return source
}

/** The links, once they have arrived. */
export function appLinks(): Promise<AppLinks> {
  return links().get()
}

/** Runs `fn` with the links: at once when they have arrived, else when they do. */
export function withAppLinks(fn: (links: AppLinks) => void): void {
  links().with(fn)
}
