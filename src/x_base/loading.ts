import { action, makeObservable, observable } from 'mobx'

/** The one shared loading overlay; any request may dismiss it, as the HTTP client's rules say. */
export class LoadingOverlay {
  visible = false
  text: string | null = null

  constructor() {
    makeObservable(this, { visible: observable, text: observable, show: action, dismiss: action })
  }

  show(text?: string | null): void {
    this.visible = true
    this.text = text ?? null
  }

  dismiss(): void {
    this.visible = false
    this.text = null
  }
}

export const Loading = new LoadingOverlay()
