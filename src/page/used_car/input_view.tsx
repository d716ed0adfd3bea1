import './input_view.css'

import { DotLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'

import { screen } from '@/config/screen_util'
import { defineOverlay, type OverlayHandle } from '@/x_common/util/overlay'
import { OverlaySheet } from '@/x_common/util/overlay_sheet'

/**
 * Receives the text on "发送". A caller that sends it returns whether it went through: the sheet stays open
 * and busy until then, closes on true and keeps the text on false. A caller that returns nothing closes it.
 */
export type InputViewCallback = (text: string) => void | Promise<boolean>

export interface InputViewProps {
  hintText?: string
  callback: InputViewCallback
  handle: OverlayHandle
  /** Holds the keyboard open from the opening tap until the field takes the focus over. */
  proxy: HTMLInputElement | null
}

/** The one-line sheet for a comment, a reply or an answer; the caller decides what an empty text means. */
export const InputView = Object.assign(
  observer(function InputView({ hintText, callback, handle, proxy }: InputViewProps) {
    const [text, setText] = useState('')
    const [sending, setSending] = useState(false)
    // Read in the tap itself: a second tap before React re-renders must not send again.
    const busy = useRef(false)
    const field = useRef<HTMLInputElement | null>(null)

    const send = () => {
      if (busy.current) return
      const pending = callback(text)
      if (!(pending instanceof Promise)) {
        handle.close()
        return
      }
      busy.current = true
      setSending(true)
      void pending
        .catch(() => false)
        .then(accepted => {
          busy.current = false
          if (accepted) handle.close()
          else setSending(false)
        })
    }

    useEffect(() => {
      const el = field.current
      el?.focus()
      proxy?.remove()
      return () => {
        el?.blur()
        proxy?.remove()
      }
    }, [proxy])

    return (
      <OverlaySheet handle={handle}>
        <div className="input-view" role="dialog" aria-label="输入" style={{ padding: 8 }}>
          <div className="input-view-box" style={{ borderRadius: 12, paddingLeft: 16, height: 36 }}>
            <input
              ref={field}
              className="input-view-field"
              type="text"
              enterKeyHint="search"
              placeholder={hintText ?? '请输入关键字'}
              value={text}
              style={{ fontSize: 14 }}
              onChange={e => setText(e.target.value)}
              onKeyDown={e => {
                // The keyboard's action key neither sends nor closes.
                if (e.key === 'Enter') e.preventDefault()
              }}
            />
          </div>
          <div style={{ width: screen.w(24), flex: 'none' }} />
          <button
            type="button"
            className="input-view-send"
            style={{ width: 70, height: 36, fontSize: 14 }}
            aria-busy={sending}
            aria-disabled={sending}
            aria-label="发送"
            onClick={send}
          >
            {sending ? <DotLoading color="white" /> : '发送'}
          </button>
        </div>
      </OverlaySheet>
    )
  }),
  {
    /**
     * Opens the sheet; call it from the tap itself, so the keyboard may open with it. Completes with the
     * sent text, or undefined when the sheet was dismissed (or was open already).
     */
    show(callback: InputViewCallback, { hintText }: { hintText?: string } = {}): Promise<string | undefined> {
      return inputSheet.go(hintText, callback)
    },
  },
)

let proxy: HTMLInputElement | null = null

const inputSheet = defineOverlay<[hintText: string | undefined, callback: InputViewCallback], string>({
  name: 'InputView',
  prepare: () => {
    // iOS web views open the keyboard only for a focus given inside the user's tap: a stand-in field
    // takes it now and hands it to the sheet's field once that is mounted.
    const p = document.createElement('input')
    p.className = 'input-view-proxy'
    p.setAttribute('aria-hidden', 'true')
    p.tabIndex = -1
    document.body.appendChild(p)
    p.focus()
    proxy = p
    return () => p.remove()
  },
  render: (ctx, hintText, callback) => (
    <InputView
      hintText={hintText}
      callback={text => {
        const sent = callback(text)
        // The opener completes with the text only once the caller has taken it.
        if (!(sent instanceof Promise)) {
          ctx.answer(text)
          return
        }
        return sent.then(ok => {
          if (ok) ctx.answer(text)
          return ok
        })
      }}
      handle={ctx.handle}
      proxy={proxy}
    />
  ),
})
