import { observer } from 'mobx-react-lite'
import type { FunctionComponent } from 'react'

import { XLog } from '@/extensions/x_log'

import { Get, type ModelType } from './model_registry'
import { Nav, type RouteOptions } from './navigator'
import { XBaseModel } from './x_base_model'

let extraTags = 0

/** The type of what a page hands back when it closes (`Nav.back(result)`): `result: resultOf<string>()`. */
export interface ResultOf<R> {
  readonly __result?: R
}

/** Names the type a page's `go` completes with. */
export function resultOf<R>(): ResultOf<R> {
  return {}
}

/** How a screen is declared, once: everything its openers need. */
export interface PageOptions<A extends unknown[], M extends object, R> {
  /** The page's name, e.g. "WebPage"; also the route's name on the stack. */
  name: string
  /** Makes the screen's model from the opener's arguments. */
  model: (...args: A) => M
  /**
   * The registry tag of a page that can stand on the stack twice, one per record id. A second opening
   * under a tag already registered shows the registered model: it is not made or started again.
   */
  tag?: (...args: A) => string
  /** Allow opening the page on top of a page of its own name. */
  allowDuplicate?: boolean
  /** What the page hands back to its opener when it closes. */
  result?: ResultOf<R>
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
export interface Page<A extends unknown[] = [], M extends object = object, R = unknown> {
  readonly name: string
  readonly View: FunctionComponent<{ model: M }>
  /** The route of one opening, for the navigator's push, replace or root replacement. */
  route(...args: A): RouteOptions
  /** Pushes the page; completes with the result handed to `Nav.back` when it leaves. */
  go(...args: A): Promise<R | undefined>
  /** Replaces the top page with this one. */
  replace(...args: A): Promise<R | undefined>
  /** Replaces the whole stack with this page. */
  root(...args: A): Promise<R | undefined>
}

/**
 * Declares a screen. Opening it makes the model, registers it under the page's route (it is disposed
 * when the page leaves the stack) and runs `onInit` there, before the first render, so the first load
 * starts in one place whoever opens the page.
 *
 * One tap opens one page: while the gate asks, or the page is pushed but not drawn yet, a second opening
 * (a tap on the screen it opens from) does nothing.
 */
export function definePage<A extends unknown[], M extends object, R = unknown>(
  opts: PageOptions<A, M, R>,
): Page<A, M, R> {
  const View = observer(opts.view)
  View.displayName = opts.name
  /** The model's class, known from the first opening. */
  let modelType: ModelType<M> | null = null
  const route = (...args: A): RouteOptions => {
    let model: M | null = null
    return {
      name: opts.name,
      allowDuplicate: opts.allowDuplicate,
      bind: () => {
        opts.register?.(...args)
        const tag = opts.tag?.(...args)
        if (tag !== undefined && modelType && Get.isRegistered(modelType, tag)) {
          // The same record opened again: both pages show the one model, owned by the first opening.
          model = Get.find(modelType, tag)
          return
        }
        const made = opts.model(...args)
        const type = made.constructor as ModelType<M>
        modelType = type
        // An untagged page of the same kind lower on the stack keeps its model; this one stands beside it.
        Get.put(type, made, { tag: Get.isRegistered(type, tag) ? `#${++extraTags}` : tag })
        if (made instanceof XBaseModel) made.onInit()
        model = made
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

  // While the gate asks, a second opening (a double tap) does nothing.
  let asking = false
  const open =
    (nav: (r: RouteOptions) => Promise<unknown>) =>
    (...args: A): Promise<R | undefined> => {
      const go = () => nav(route(...args)) as Promise<R | undefined>
      if (!opts.gate) return go()
      if (asking) return Promise.resolve(undefined)
      asking = true
      return opts.gate(...args).then(
        ok => {
          asking = false
          return ok ? go() : undefined
        },
        (e: unknown) => {
          asking = false
          XLog.e(`${opts.name}: opening failed`, e)
          return undefined
        },
      )
    }
  return {
    name: opts.name,
    View,
    route,
    go: open(r => Nav.push(r)),
    replace: open(r => Nav.replace(r)),
    root: open(r => Nav.offAll(r)),
  }
}
