/*
 * Shows the age labels in the shared chip sheet and reports each tapped label through a callback,
 * while local state keeps the outline current.
 */
import { useState } from 'react'

import { ChipSheet, PRICE_LOOK } from '@/page/select_car/select_sheets'
import { defineOverlay, type OverlayHandle } from '@/x_common/util/overlay'

const LICENSING_LOOK = { ...PRICE_LOOK, title: '年限' }

/** "年限" keeps its own choice: it starts on the label it was given and never clears it. */
function LicensingSheet(props: {
  handle: OverlayHandle
  onSelect: (label: string) => void
  selected: string | null
  labels: readonly string[]
}) {
  const { handle, onSelect, labels } = props
  // Read from the prop on the first render only; after that, taps alone change it.
  const [current, setCurrent] = useState(props.selected)
  // Gives -1 both for no label and for one missing from the list, and the sheet receives either as
  // null. With labels "1-3年" and "3-5年", a current "3-5年" gives 1.
  const chosen = current === null ? -1 : labels.indexOf(current)
  return (
    <ChipSheet
      handle={handle}
      look={LICENSING_LOOK}
      labels={labels}
      chosen={() => (chosen < 0 ? null : chosen)}
      onTap={i => {
        setCurrent(labels[i])
        onSelect(labels[i])
      }}
    />
  )
}

const licensingSheet = defineOverlay<
  [onSelect: (label: string) => void, selected: string | null, labels: readonly string[]]
>({
  name: 'UsedCarLicensingTimePage',
  render: (ctx, onSelect, selected, labels) => (
    <LicensingSheet handle={ctx.handle} onSelect={onSelect} selected={selected} labels={labels} />
  ),
})

export const UsedCarLicensingTimePage = {
  go: (onSelect: (label: string) => void, selected: string | null, labels: readonly string[]) =>
    licensingSheet.go(onSelect, selected, labels),
}
