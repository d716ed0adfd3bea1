import { observer } from 'mobx-react-lite'
import type { FunctionComponent } from 'react'

import { XLog } from '@/extensions/x_log'

import { Get, type ModelType } from './model_registry'
import { Nav, type RouteOptions } from './navigator'
import { XBaseModel } from './x_base_model'

let extraTags = 0

/** How a screen is declared, once: everything its openers need. */
export interface PageOptions<A extends unknown[], M extends object> {
  /** The page's name, e.g. "WebPage"; also the route's name on the stack. */
  name: string
  /** Makes the screen's model from the opener's arguments. */
  model: (...args: A) => M
  /** The registry tag, for a page that can stand on the stack twice (one per record id). */
  tag?: (...args: A) => string
  /** Allow opening the page on top of a page of its own name. */
  allowDuplicate?: boolean
  /** The page's own back rule, asked instead of popping while it is the top page. */
  onBack?: (model: M) => void
  /** Registers further models under the page's route (the tab shell's tab models); they leave with it. */
  register?: (...args: A) => void
  /** Asked before each opening (a confirmation, a sign-in check); the page opens only on true. */
  gate?: (...args: A) => Promise<boolean>
  /** The screen; it receives the model made for this opening. */
  view: FunctionComponent<{ model: M }>
}

/** A declared screen and its typed openers. */
export interface Page<A extends unknown[] = [], M extends object = object> {
  readonly name: string
  readonly View: FunctionComponent<{ model: M }>
  /** The route of one opening, for the navigator's push, replace or root replacement. */
  route(...args: A): RouteOptions
  /** Pushes the page; completes with the result handed to `Nav.back` when it leaves. */
  go(...args: A): Promise<unknown>
  /** Replaces the top page with this one. */
  replace(...args: A): Promise<unknown>
  /** Replaces the whole stack with this page. */
  root(...args: A): Promise<unknown>
}

/**
 * Declares a screen. Opening it makes the model, registers it under the page's route (it is disposed
 * when the page leaves the stack) and runs `onInit` there, before the first render, so the first load
 * starts in one place whoever opens the page.
 */
export function definePage<A extends unknown[], M extends object>(opts: PageOptions<A, M>): Page<A, M> {
  const View = observer(opts.view)
  View.displayName = opts.name
  const route = (...args: A): RouteOptions => {
    let model: M | null = null
    return {
      name: opts.name,
      allowDuplicate: opts.allowDuplicate,
      bind: () => {
        opts.register?.(...args)
        const m = opts.model(...args)
        const type = m.constructor as ModelType<M>
        const tag = opts.tag?.(...args)
        // A page of the same kind lower on the stack keeps its model; this one is registered beside it.
        Get.put(type, m, { tag: Get.isRegistered(type, tag) ? `${tag ?? ''}#${++extraTags}` : tag })
        if (m instanceof XBaseModel) m.onInit()
        model = m
      },
      build: () => {
        if (!model) throw new Error(`${opts.name} was built before its model was made`)
        return <View model={model} />
      },
      onBack: opts.onBack
        ? () => {
            if (model) opts.onBack?.(model)
          }
        : undefined,
    }
  }
  // Without a gate the page opens at once, in the caller's turn.
  const open =
    (nav: (r: RouteOptions) => Promise<unknown>) =>
    (...args: A): Promise<unknown> =>
      opts.gate
        ? opts.gate(...args).then(
            ok => (ok ? nav(route(...args)) : undefined),
            (e: unknown) => XLog.e(`${opts.name}: opening failed`, e),
          )
        : nav(route(...args))
  return {
    name: opts.name,
    View,
    route,
    go: open(r => Nav.push(r)),
    replace: open(r => Nav.replace(r)),
    root: open(r => Nav.offAll(r)),
  }
}
