/*
 * Draws the blocks of a post as text areas and pictures and passes each edit to one RichEditState,
 * which the host also reaches through `ref`. Typing goes from a field into its block without a
 * rebuild. Inserting or removing a block bumps `version`; reading it during render subscribes the
 * observer, and as part of each key it makes React mount new fields that start from the changed
 * blocks.
 */
import './rich_edit.css'

import { TextArea, type TextAreaRef } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { type Ref, useImperativeHandle, useState } from 'react'

import { screen } from '@/config/screen_util'

import type { RichEditController, RichEditDecoration } from './rich_edit_controller'
import type { RichEditData } from './rich_edit_data'
import { RichEditState } from './rich_edit_state'

export interface RichEditProps {
  controller: RichEditController
  /** The editor's state, through which the host inserts its pictures. */
  ref?: Ref<RichEditState>
}

/** The block editor of long posts: text fields and pictures in one scrolling column. */
export const RichEdit = observer(function RichEdit({ controller, ref }: RichEditProps) {
  // The initializer runs on the first render only, so the host must keep one controller for the
  // editor's life. Another one passed later would supply hints and picture views, but the blocks
  // would still come from the first.
  const [state] = useState(() => new RichEditState(controller))
  useImperativeHandle(ref, () => state, [state])
  // Every build creates the fields afresh; each registers itself as it mounts and leaves as it goes.
  const version = state.version
  const gap = screen.w(10)
  return (
    <div className="rich-edit">
      {state.blocks.map((block, i) => (
        <div key={`${version}-${i}`} style={{ padding: `${gap}px 0` }}>
          {block.isText ? (
            <RichEditField
              state={state}
              index={i}
              block={block}
              decoration={i === 0 ? controller.firstDecoration : controller.nextDecoration}
            />
          ) : (
            <div className="rich-edit-image">
              {controller.generateImageView(block)}
              <button
                type="button"
                className="rich-edit-remove"
                aria-label="删除图片"
                onClick={() => state.remove(i)}
              >
                <CancelIcon size={screen.w(22)} />
              </button>
            </div>
          )}
        </div>
      ))}
    </div>
  )
})

/**
 * The field is uncontrolled: `defaultValue` counts only at mount, so a block split or merged
 * elsewhere shows its new text only through the remount that a version bump forces.
 */
function RichEditField(props: {
  state: RichEditState
  index: number
  block: RichEditData
  decoration: RichEditDecoration
}) {
  const { state, index, block, decoration } = props
  const pad = screen.h(8)
  // The ref callback is a new function on each render, so React calls the old one with null and
  // then the new one with the element. The entry for this index is deleted and set again, ending
  // on the live textarea.
  return (
    <TextArea
      ref={(r: TextAreaRef | null) => state.registerField(index, r?.nativeElement ?? null)}
      defaultValue={block.content}
      placeholder={decoration.hint}
      autoSize={{ minRows: 1, maxRows: 50 }}
      onFocus={() => state.noteFocus(index)}
      onChange={v => state.write(index, v)}
      style={{
        '--font-size': `${screen.sp(12)}px`,
        '--color': '#333333',
        '--placeholder-color': '#AAAAAA',
        padding: `${pad}px 0`,
      }}
    />
  )
}

/** A round cancel mark: a dark disc with a white cross. */
function CancelIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.55)" />
      <path d="M8 8 L16 16 M16 8 L8 16" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
    </svg>
  )
}
