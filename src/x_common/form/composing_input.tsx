import { type CSSProperties, useRef, useState } from 'react'

interface Props {
  value: string
  /** Called with the whole text after each change, but not in the middle of an IME composition. */
  onText: (text: string) => void
  multiline?: boolean
  rows?: number
  placeholder?: string
  ariaLabel?: string
  className?: string
  style?: CSSProperties
}

/**
 * A text field whose owner limits what is typed. While an input method composes (pinyin), the field shows
 * the composition as it is; the owner sees the text once it is committed, so a limit never cuts a syllable.
 */
export function ComposingInput(props: Props) {
  const composing = useRef(false)
  const [draft, setDraft] = useState<string | null>(null)
  const common = {
    className: props.className,
    style: props.style,
    placeholder: props.placeholder,
    'aria-label': props.ariaLabel,
    value: draft ?? props.value,
    onCompositionStart: () => (composing.current = true),
    onCompositionEnd: (e: { currentTarget: { value: string } }) => {
      composing.current = false
      setDraft(null)
      props.onText(e.currentTarget.value)
    },
    onChange: (e: { target: { value: string } }) => {
      if (composing.current) setDraft(e.target.value)
      else props.onText(e.target.value)
    },
  }
  return props.multiline ? <textarea rows={props.rows} {...common} /> : <input type="text" {...common} />
}
