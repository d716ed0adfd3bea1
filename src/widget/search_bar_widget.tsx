/*
 * Renders a search form whose text lives in an XTextController, either the caller's or one it
 * makes itself. Typing writes to the controller first and then reports the change; submitting
 * drops the focus before reporting the text. Clearing is split over two steps, with the callback
 * and icon at once and the text on the next animation frame. With `onTap` the same form acts as a
 * single button and its input is disabled.
 */
import './search_bar_widget.css'

import { observer } from 'mobx-react-lite'
import { type SyntheticEvent, useEffect, useRef, useState } from 'react'

import { screen } from '@/config/screen_util'
import type { FocusNode } from '@/x_base/focus_node'
import { XTextController } from '@/x_common/widgets/x_text_controller'

export interface SearchBarWidgetProps {
  onChanged?: (text: string) => void
  controller?: XTextController
  onSubmitted?: (text: string) => void
  onClear?: () => void
  hintText?: string
  focusNode?: FocusNode
  /** Makes the whole field one tap target that opens a search page; the field takes no typing. */
  onTap?: () => void
}

function SearchIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#666666" strokeWidth={2} />
      <path d="m15.5 15.5 5 5" stroke="#666666" strokeWidth={2} strokeLinecap="round" />
    </svg>
  )
}

function CancelIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="#9e9e9e" />
      <path d="m8.5 8.5 7 7m0-7-7 7" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
    </svg>
  )
}

/** The rounded search field of every search; the keyboard's action key searches. */
export const SearchBarWidget = observer(function SearchBarWidget(props: SearchBarWidgetProps) {
  const { onChanged, onSubmitted, onClear, hintText, focusNode, onTap } = props
  // Made once, and used as a fallback whenever no controller is passed. The next line looks at the
  // props on every render, so a controller swapped in later takes effect.
  const [own] = useState(() => props.controller ?? new XTextController())
  const controller = props.controller ?? own
  // Kept apart from the text because the two differ for a moment: after a tap on the clear icon
  // this is false while the controller still holds the old text until the next frame.
  const [showClear, setShowClear] = useState(false)
  const input = useRef<HTMLInputElement | null>(null)
  // Id of the pending clear, or null when none is waiting.
  const frame = useRef<number | null>(null)

  useEffect(() => {
    // Covers text emptied from outside, where no change event reaches the input. It only hides the
    // icon; showing it is left to typing.
    const stop = controller.addListener(() => {
      if (controller.text === '') setShowClear(false)
    })
    return () => {
      stop()
      // A clear still waiting is dropped on unmount or when the controller changes, so it cannot
      // empty the text or call `onChanged` afterwards.
      if (frame.current !== null) cancelAnimationFrame(frame.current)
    }
  }, [controller])

  const submit = (e: SyntheticEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault()
    // Leaving the field closes the on-screen keyboard.
    input.current?.blur()
    onSubmitted?.(controller.text)
  }

  const clear = () => {
    onClear?.()
    setShowClear(false)
    // A second clear before the frame replaces the first, so the text is emptied and `onChanged`
    // gets '' once, not twice.
    if (frame.current !== null) cancelAnimationFrame(frame.current)
    frame.current = requestAnimationFrame(() => {
      frame.current = null
      controller.clear()
      // Changing the value from code fires no change event on the input, so the empty text is
      // reported by hand.
      onChanged?.('')
    })
  }

  return (
    <form
      className="search-bar"
      // In tap mode the whole bar is one button, named by its hint.
      role={onTap ? 'button' : 'search'}
      aria-label={onTap ? (hintText ?? '请输入关键字') : undefined}
      tabIndex={onTap ? 0 : undefined}
      action=""
      onSubmit={submit}
      onClick={onTap}
      onKeyDown={
        onTap
          ? e => {
              // A form with the button role gets no key handling from the browser, so Enter and
              // Space are mapped here; preventing the default also keeps Space from scrolling the
              // page.
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault()
                onTap()
              }
            }
          : undefined
      }
      data-tap={onTap ? 'true' : undefined}
      style={{ height: 36, borderRadius: 18 }}
    >
      <span className="search-bar-icon">
        <SearchIcon />
      </span>
      <input
        ref={el => {
          // One callback feeds both holders of the element: the local ref used to blur on submit,
          // and the caller's focus node. Both receive null on unmount.
          input.current = el
          focusNode?.ref(el)
        }}
        className="search-bar-input"
        type="search"
        enterKeyHint="search"
        disabled={onTap !== undefined}
        placeholder={hintText ?? '请输入关键字'}
        value={controller.text}
        style={{ fontSize: screen.sp(14) }}
        onChange={e => {
          const text = e.target.value
          controller.setText(text)
          setShowClear(text !== '')
          onChanged?.(controller.text)
        }}
      />
      {showClear ? (
        <button type="button" className="search-bar-clear" aria-label="清除" onClick={clear}>
          <CancelIcon />
        </button>
      ) : null}
    </form>
  )
})
