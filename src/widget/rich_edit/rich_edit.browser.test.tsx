/*
 * Checks in a real browser that a picture lands at the remembered caret although clicking the
 * button has moved the focus away. Real clicks and key presses drive the editor, and the result is
 * read from both the generated mark-up and the text fields.
 */
import '@/app.css'

import { act, createRef } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, expect, it } from 'vitest'
import { userEvent } from 'vitest/browser'

import { RichEdit } from './rich_edit'
import { RichEditController } from './rich_edit_controller'
import { RichEditData } from './rich_edit_data'
import type { RichEditState } from './rich_edit_state'

// React's act() is used directly here.
;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true

/**
 * The fixed height gives the picture a place in the layout even when its address does not load.
 */
class Composer extends RichEditController {
  generateImageView(block: RichEditData) {
    return <img src={block.content} alt="配图" style={{ width: '100%', height: 40 }} />
  }
}

let root: ReturnType<typeof createRoot> | null = null
afterEach(() => {
  // Unmounting comes first, so React takes down its own tree before the body is emptied.
  act(() => root?.unmount())
  document.body.replaceChildren()
})

it('a picture button that takes the focus still inserts where the caret was', async () => {
  const host = new Composer()
  const edit = createRef<RichEditState>()
  const el = document.createElement('div')
  document.body.appendChild(el)
  root = createRoot(el)
  act(() =>
    root!.render(
      <div>
        <RichEdit controller={host} ref={edit} />
        <button
          type="button"
          onClick={() => edit.current!.addView(RichEditData.image('https://img.example.com/a.jpg'))}
        >
          插入图片
        </button>
      </div>,
    ),
  )
  const field = document.querySelector<HTMLTextAreaElement>('textarea:not([aria-hidden])')!
  await userEvent.click(field)
  // Typing leaves the caret at 11; six presses of the left arrow bring it to 5.
  await userEvent.keyboard('Hello world')
  // The caret goes back to just after "Hello".
  for (let i = 0; i < ' world'.length; i++) await userEvent.keyboard('{ArrowLeft}')
  await userEvent.click(document.querySelector('button')!)
  await act(async () => {})

  // Proves that the button really took the focus; otherwise the test would not cover a remembered
  // caret.
  expect(document.activeElement).not.toBe(field)
  expect(host.generateHtml()).toBe(
    '<p>Hello</p><p><image src="https://img.example.com/a.jpg"/></p><p> world</p>',
  )
  expect(
    [...document.querySelectorAll<HTMLTextAreaElement>('textarea:not([aria-hidden])')].map(t => t.value),
  ).toEqual(['Hello', ' world'])
})
