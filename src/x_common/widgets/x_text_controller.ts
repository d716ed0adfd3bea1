import { action, makeObservable, observable } from 'mobx'

type Listener = () => void

/** The text of one input field, owned by a model so it can read and set the field without the view. */
export class XTextController {
  text: string
  private listeners = new Set<Listener>()

  constructor(text = '') {
    this.text = text
    makeObservable(this, { text: observable, setText: action, clear: action })
  }

  setText(v: string): void {
    if (v === this.text) return
    this.text = v
    for (const l of [...this.listeners]) l()
  }

  clear(): void {
    this.setText('')
  }

  /** Called after every change of the text; returns the function that stops listening. */
  addListener(l: Listener): () => void {
    this.listeners.add(l)
    return () => this.listeners.delete(l)
  }

  dispose(): void {
    this.listeners.clear()
  }
}
