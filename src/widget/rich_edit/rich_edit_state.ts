import { action, makeObservable, observable } from 'mobx'

import type { RichEditController } from './rich_edit_controller'
import { RichEditData } from './rich_edit_data'

/** What the editor needs of a text field on screen: its text and where its selection ends. */
export interface RichEditField {
  readonly value: string
  readonly selectionEnd: number
}

/**
 * The editor's side: which fields are on screen, where the caret was, and the two edits (insert at the
 * caret, remove an image). The blocks themselves belong to the host.
 */
export class RichEditState {
  /** Bumped for every rebuild; the fields are then created afresh from the blocks. */
  version = 0
  /** The text fields of the current build, by block index. */
  readonly fields = new Map<number, RichEditField>()
  /**
   * The field that last had the focus in this build. The host's picture button takes the focus away before
   * it inserts, so the insertion goes where the caret was, not to the end.
   */
  private lastFocused: number | null = null

  constructor(readonly controller: RichEditController) {
    makeObservable<RichEditState, 'rebuild'>(this, { version: observable, rebuild: action })
  }

  get blocks(): RichEditData[] {
    return this.controller.data
  }

  registerField(index: number, field: RichEditField | null): void {
    if (field) this.fields.set(index, field)
    else this.fields.delete(index)
  }

  noteFocus(index: number): void {
    this.lastFocused = index
  }

  /** Typing goes straight into the block: no rebuild, which would move the caret. */
  write(index: number, text: string): void {
    const block = this.blocks[index] as RichEditData | undefined
    if (block?.isText) block.content = text
  }

  /** Inserts a block at the caret, splitting the text there; without a caret at the end. */
  addView(block: RichEditData): void {
    const data = this.blocks
    let at = data.length
    let after = ''
    const focused = this.lastFocused
    const field = focused === null ? undefined : this.fields.get(focused)
    if (focused !== null && field && (data[focused] as RichEditData | undefined)?.isText) {
      const end = Math.max(0, Math.min(field.selectionEnd, field.value.length))
      at = focused + 1
      after = field.value.slice(end)
      data[focused].content = field.value.slice(0, end)
    }
    // A fresh editor's lone empty block gives way to the new block; with blocks after it, it stays.
    if (at === 1 && data.length === 1 && data[0].isText && data[0].content === '') {
      data.splice(0, 1)
      at = 0
    }
    data.splice(at, 0, block, RichEditData.text(after))
    this.rebuild()
  }

  /** Removes the image at `index`; its following text joins the text before it. */
  remove(index: number): void {
    const data = this.blocks
    const image = data[index] as RichEditData | undefined
    if (!image || image.isText) return
    const following = data[index + 1] as RichEditData | undefined
    const previous = index > 0 ? data[index - 1] : undefined
    if (following === undefined || !following.isText) {
      // Nothing to merge: only the image goes.
      data.splice(index, 1)
    } else if (following.content === '') {
      data.splice(index, 2)
    } else if (previous?.isText) {
      previous.content += `\n${following.content}`
      data.splice(index, 2)
    } else {
      // The leading image with text after it stays: there is no text block to take that text.
      return
    }
    if (data.length === 0) data.push(RichEditData.text())
    this.rebuild()
  }

  private rebuild(): void {
    this.lastFocused = null
    this.version++
  }
}
