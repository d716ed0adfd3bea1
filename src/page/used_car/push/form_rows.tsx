import './form_rows.css'

import { type CSSProperties, type ReactNode, useRef, useState } from 'react'

import { screen } from '@/config/screen_util'
import { assetUrl } from '@/x_common/widgets/assets'

let titleStyle: CSSProperties | null = null

/** The label style of the form rows and of a row's unit: 14 units, bold, dark grey; made on first use. */
export function _titleStyle(): CSSProperties {
  titleStyle ??= { fontSize: screen.sp(14), fontWeight: 700, color: '#333333', flexShrink: 0 }
  return titleStyle
}

const DIGITS = /[^0-9.]/g

/** Only digits and points, in any arrangement: nothing is parsed here. */
export function digitsOnly(text: string): string {
  return text.replace(DIGITS, '')
}

/**
 * A controlled field: it shows its owner's text (a text set from outside puts the cursor after its last
 * character, as the browser does for a new value). An input method's composition (pinyin) is left alone
 * until it commits, so the digit filter never cuts a syllable.
 */
export function RowField(props: {
  value: string
  onText?: (text: string) => void
  filter?: (text: string) => string
  label?: string
  hint: string
  numeric?: boolean
  disabled?: boolean
  multiline?: boolean
  rows?: number
  className?: string
}) {
  const { value, onText, filter = (t: string) => t } = props
  const composing = useRef(false)
  const [draft, setDraft] = useState<string | null>(null)
  const hand = (raw: string) => onText?.(filter(raw))
  const common = {
    className: props.className ?? 'push-row-field',
    'aria-label': props.label,
    placeholder: props.hint,
    value: draft ?? value,
    disabled: props.disabled,
    onCompositionStart: () => (composing.current = true),
    onCompositionEnd: (e: { currentTarget: { value: string } }) => {
      composing.current = false
      setDraft(null)
      hand(e.currentTarget.value)
    },
    onChange: (e: { target: { value: string } }) => {
      if (composing.current) setDraft(e.target.value)
      else hand(e.target.value)
    },
  }
  if (props.multiline) return <textarea rows={props.rows} {...common} />
  return <input type="text" inputMode={props.numeric ? 'decimal' : 'text'} {...common} />
}

export interface EditWidgetOptions {
  /** px; 40 scaled units by default. */
  height?: number | null
  hint?: string
  isDigitsOnly?: boolean
  isEnable?: boolean
  isMargin?: boolean
  unit?: string | null
  asset?: string | null
  onChanged?: (text: string) => void
  onTapFunction?: () => void
}

/** The standard outer margin of form rows: 15 units at each side, 16 above. */
export function rowMargin(): string {
  return `${screen.w(16)}px ${screen.w(15)}px 0`
}

/**
 * A labelled one-line row: a text field, or, disabled, the tap target of a picker (the tap on the field or
 * the label reaches `onTapFunction`).
 */
export function editWidget(label: string, text: string, opts: EditWidgetOptions = {}): ReactNode {
  const {
    height,
    hint = '请输入',
    isDigitsOnly = false,
    isEnable = true,
    isMargin = true,
    unit,
    asset,
    onChanged,
    onTapFunction,
  } = opts
  const picker = !isEnable
  return (
    <div
      className={picker ? 'push-row push-row-picker' : 'push-row'}
      role={picker ? 'button' : undefined}
      aria-label={picker ? label : undefined}
      style={{
        height: height ?? screen.w(40),
        margin: isMargin ? rowMargin() : 0,
        padding: `0 ${screen.w(10)}px`,
        borderRadius: screen.w(8),
      }}
      onClick={onTapFunction}
    >
      <span style={_titleStyle()}>{label}</span>
      <span style={{ width: screen.w(30), flexShrink: 0 }} />
      <RowField
        value={text}
        label={label}
        hint={hint}
        numeric={isDigitsOnly}
        filter={isDigitsOnly ? digitsOnly : undefined}
        disabled={picker}
        onText={onChanged}
      />
      {asset ? (
        <img
          src={assetUrl(asset)}
          alt=""
          style={{ width: screen.w(14), height: screen.w(14), flexShrink: 0 }}
        />
      ) : null}
      {unit ? <span style={{ ..._titleStyle(), marginLeft: screen.w(4) }}>{unit}</span> : null}
    </div>
  )
}

/** One option of a choice row: the check image and the text; the owner stores the choice. */
export function RadioOption({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={chosen} className="push-radio" onClick={onTap}>
      <img
        src={assetUrl(chosen ? 'images/car/brand/select_s.webp' : 'images/car/brand/select_n.webp')}
        alt=""
        style={{ width: screen.w(14), height: screen.w(14) }}
      />
      <span style={{ fontSize: screen.sp(14), color: '#333333', marginLeft: screen.w(5) }}>{text}</span>
    </button>
  )
}

/** A labelled single choice; the row changes nothing itself, it hands the tapped option on. */
export function radioWidget(
  label: string,
  options: readonly string[],
  chosen: string,
  onSelect: (option: string) => void,
  verticalPadding: number,
): ReactNode {
  return (
    <div
      className="push-radio-row"
      role="radiogroup"
      aria-label={label}
      style={{
        margin: rowMargin(),
        padding: `${verticalPadding}px ${screen.w(10)}px`,
        borderRadius: screen.w(8),
        columnGap: screen.w(40),
        rowGap: screen.w(20),
      }}
    >
      <span style={_titleStyle()}>{label}</span>
      {options.map(o => (
        <RadioOption key={o} text={o} chosen={o === chosen} onTap={() => onSelect(o)} />
      ))}
    </div>
  )
}
