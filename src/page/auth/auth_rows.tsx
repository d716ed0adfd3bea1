import './auth.css'

import type { ReactNode } from 'react'

import { D } from '@/config/screen_util'
import { XButton } from '@/x_common/widgets/x_button'

/** A labelled one-line form row; a disabled row cannot be edited. */
export function EditRow(props: {
  label: string
  value: string
  hint: string
  onChanged: (v: string) => void
  enabled?: boolean
  unit?: string
}) {
  return (
    <div className="auth-row">
      <span className="auth-row-label">{props.label}</span>
      <input
        type="text"
        aria-label={props.label}
        placeholder={props.hint}
        value={props.value}
        disabled={props.enabled === false}
        onChange={e => props.onChanged(e.target.value)}
      />
      {props.unit ? <span className="auth-row-unit">{props.unit}</span> : null}
    </div>
  )
}

/** A labelled single choice; the row changes nothing itself, it hands the tapped option on. */
export function RadioRow(props: {
  label: string
  options: readonly string[]
  selected: string
  onSelect: (option: string) => void
}) {
  return (
    <div className="auth-row" role="radiogroup" aria-label={props.label}>
      <span className="auth-row-label">{props.label}</span>
      <div>
        {props.options.map(o => (
          <button
            key={o}
            type="button"
            role="radio"
            aria-checked={o === props.selected}
            className="auth-radio"
            onClick={() => props.onSelect(o)}
          >
            {o}
          </button>
        ))}
      </div>
    </div>
  )
}

/** The red 200 × 44 button at the foot, 64 units above the end of the page. */
export function AuthFootButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <div className="auth-foot">
      <XButton
        text={text}
        onPressed={onTap}
        width={D.h(200)}
        height={D.h(44)}
        radius={22}
        fontSize={D.h(16)}
      />
    </div>
  )
}
