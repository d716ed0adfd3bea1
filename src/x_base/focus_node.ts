/** A handle on one text field, so a model can move the focus between its fields. */
export class FocusNode {
  element: HTMLElement | null = null

  /** Pass as the field's `ref`. */
  readonly ref = (el: HTMLElement | null): void => {
    this.element = el
  }

  requestFocus(): void {
    this.element?.focus()
  }

  unfocus(): void {
    this.element?.blur()
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement
  }
}
