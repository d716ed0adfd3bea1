import { action, makeObservable, observable } from 'mobx'

export const DESIGN_WIDTH = 375
export const DESIGN_HEIGHT = 812

/** The one scale layer: the app column's size against the 375 × 812 design canvas. */
export class ScreenUtil {
  width = DESIGN_WIDTH
  height = DESIGN_HEIGHT

  constructor() {
    makeObservable(this, { width: observable, height: observable, setSize: action })
  }

  get scaleWidth(): number {
    return this.width / DESIGN_WIDTH
  }

  get scaleHeight(): number {
    return this.height / DESIGN_HEIGHT
  }

  get scaleRadius(): number {
    return Math.min(this.scaleWidth, this.scaleHeight)
  }

  setSize(width: number, height: number): void {
    if (width > 0) this.width = width
    if (height > 0) this.height = height
  }
}

export const screen = new ScreenUtil()
