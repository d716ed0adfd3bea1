import './select_picker.css'

import type { ReactNode } from 'react'

import { assetUrl } from '@/x_common/widgets/assets'
import { XButton } from '@/x_common/widgets/x_button'

const MARK_CHOSEN = 'images/car/brand/select_s.webp'
const MARK_NOT_CHOSEN = 'images/car/brand/select_n.webp'

/** One row of a picker: the selection mark at the left, the card beside it; the whole row is the tap target. */
export function PickerRow(props: { chosen: boolean; label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className="select-picker-row"
      role="checkbox"
      aria-checked={props.chosen}
      aria-label={props.label}
      onClick={props.onTap}
    >
      <img
        className="select-picker-mark"
        src={assetUrl(props.chosen ? MARK_CHOSEN : MARK_NOT_CHOSEN)}
        alt=""
        draggable={false}
      />
      <div className="select-picker-card">{props.children}</div>
    </button>
  )
}

/** The red "确定" across the bottom with the limit written under it. */
export function PickerFoot(props: { note: string; onCommit: () => void }) {
  return (
    <div className="select-picker-foot">
      <XButton text="确定" height={44} onPressed={props.onCommit} />
      <div className="select-picker-note">{props.note}</div>
    </div>
  )
}
