import { action, makeObservable, observable } from 'mobx'
import { createContext, useContext } from 'react'

/** The selected index of a row of tabs and the pages under it. */
export class XTabController {
  index: number

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0))
    makeObservable(this, { index: observable, animateTo: action })
  }

  animateTo(i: number): void {
    if (i >= 0 && i < this.length) this.index = i
  }
}

/** The enclosing tab scope, for tab bars given no controller of their own. */
export const XTabScope = createContext<XTabController | null>(null)

export function useTabController(own?: XTabController): XTabController {
  const scoped = useContext(XTabScope)
  const c = own ?? scoped
  if (!c) throw new Error('XTabBar needs a controller or an enclosing XTabScope')
  return c
}
